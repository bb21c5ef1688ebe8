// Numbers the chapters and sections, fills the cross-references and lists the headings in the table of
// contents. The page numbers of the contents are written by scripts/build-manual.mjs once it knows them.
;(function () {
  const keys = {}
  const entries = []
  document.querySelectorAll('section.chapter').forEach((chapter, c) => {
    const h1 = chapter.querySelector('h1')
    const n = String(c + 1)
    h1.id = 'cap-' + n
    const title = h1.textContent.trim()
    h1.innerHTML = '<span class="kicker">Capitolo ' + n + '</span><span class="num">' + n + '</span> ' + title
    if (h1.dataset.key) keys[h1.dataset.key] = n
    entries.push({ level: 1, id: h1.id, num: n, title })
    chapter.querySelectorAll('h2').forEach((h2, s) => {
      const m = n + '.' + (s + 1)
      h2.id = 'par-' + m
      const text = h2.textContent.trim()
      h2.innerHTML = '<span class="num">' + m + '</span> ' + text
      if (h2.dataset.key) keys[h2.dataset.key] = m
      entries.push({ level: 2, id: h2.id, num: m, title: text })
    })
  })
  document.querySelectorAll('.ref[data-ref]').forEach((ref) => {
    ref.textContent = keys[ref.dataset.ref] || '?'
  })
  const list = document.querySelector('#indice .toc-list')
  for (const e of entries) {
    const li = document.createElement('li')
    li.className = 'toc-' + e.level
    li.innerHTML =
      '<a href="#' + e.id + '"><span class="toc-num">' + e.num + '</span><span class="toc-text">' + e.title +
      '</span><span class="toc-dots"></span><span class="toc-page" data-for="' + e.id + '"></span></a>'
    list.appendChild(li)
  }
})()
