// Prints the user manual (docs/manuale/manuale.html) to app/DOCS/Manuale_Brivora_4_0_rev_1.pdf with
// headless Chromium.
//
//   node scripts/build-manual.mjs                 print the PDF with the screenshots in docs/manuale/img/
//   node scripts/build-manual.mjs --screenshots   first build the app, take its screenshots, then print
//   node scripts/build-manual.mjs --out x.pdf     print somewhere else
//
// A screenshot that does not exist yet is printed as a marked empty frame, and listed at the end.
// Chromium has no target-counter(), so the page numbers of the contents come from a first print:
// the headings are looked up in its text, written into the contents, and the manual is printed again.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, statSync, writeFileSync } from 'node:fs'
import { delimiter, dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { chromium } from 'playwright-core'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const source = join(root, 'docs/manuale/manuale.html')
const defaultOut = join(root, 'app/DOCS/Manuale_Brivora_4_0_rev_1.pdf')

function parseArgs(argv) {
  const options = { screenshots: false, out: defaultOut }
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--screenshots') options.screenshots = true
    else if (argv[i] === '--out') options.out = resolve(argv[++i] ?? '')
    else throw new Error(`unknown option ${argv[i]} (use --screenshots, --out <file>)`)
  }
  return options
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const dir of (process.env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of ['chromium', 'chromium-browser']) {
      if (existsSync(join(dir, name))) return join(dir, name)
    }
  }
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium'
  throw new Error('Chromium not found: set CHROMIUM_PATH or put chromium on PATH')
}

// Headings are compared without blanks and case, so that line breaks and upper-case styling of the
// print do not matter.
const squeeze = (text) => text.replace(/\s+/g, '').toLowerCase()

async function pageTexts(pdf) {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs')
  const doc = await pdfjs.getDocument({ data: new Uint8Array(pdf), verbosity: 0, isEvalSupported: false }).promise
  const texts = []
  for (let n = 1; n <= doc.numPages; n++) {
    const content = await (await doc.getPage(n)).getTextContent()
    texts.push(squeeze(content.items.map((item) => item.str ?? '').join(' ')))
  }
  await doc.destroy()
  return texts
}

// Page number of every entry of the contents: a chapter where its heading starts a page, a section
// on the first page from its chapter's on where its numbered title stands.
function locate(entries, texts) {
  const pages = {}
  let chapterPage = 0
  for (const entry of entries) {
    const from = entry.level === 1 ? chapterPage : chapterPage - 1
    const wanted = entry.level === 1 ? squeeze(`Capitolo ${entry.num} ${entry.title}`) : squeeze(`${entry.num} ${entry.title}`)
    const index = texts.findIndex((text, i) => i >= Math.max(from, 0) && text.includes(wanted))
    if (index < 0) throw new Error(`heading not found in the printed manual: ${entry.num} ${entry.title}`)
    pages[entry.id] = index + 1
    if (entry.level === 1) chapterPage = index + 1
  }
  return pages
}

const printOptions = { format: 'A4', preferCSSPageSize: true, printBackground: true, outline: true, tagged: true }

export async function buildManual({ out = defaultOut, browser } = {}) {
  const owned = browser ? undefined : await chromium.launch({ executablePath: findChromium() })
  try {
    const page = await (browser ?? owned).newPage()
    await page.goto(pathToFileURL(source).href, { waitUntil: 'load' })
    await page.emulateMedia({ media: 'print' })
    const missing = await page.evaluate(() => {
      const absent = []
      for (const figure of document.querySelectorAll('figure.shot')) {
        const img = figure.querySelector('img')
        if (img && img.complete && img.naturalWidth > 0) continue
        const frame = document.createElement('div')
        frame.className = 'missing'
        frame.textContent = 'Schermata in preparazione'
        img?.replaceWith(frame)
        absent.push(figure.dataset.shot)
      }
      return absent
    })
    const entries = await page.evaluate(() =>
      [...document.querySelectorAll('.toc-list li')].map((li) => {
        const a = li.querySelector('a')
        return {
          id: a.getAttribute('href').slice(1),
          level: li.classList.contains('toc-1') ? 1 : 2,
          num: li.querySelector('.toc-num').textContent,
          title: li.querySelector('.toc-text').textContent,
        }
      }),
    )
    if (entries.length === 0) throw new Error('the contents are empty: manuale.js did not run')

    // The numbers are at most two digits wide, so filling them in never moves a line; still, print
    // until two prints agree.
    let pdf
    let shown = JSON.stringify({})
    await page.evaluate(() => document.querySelectorAll('.toc-page').forEach((el) => (el.textContent = '00')))
    for (let pass = 1; ; pass++) {
      pdf = await page.pdf(printOptions)
      const pages = locate(entries, await pageTexts(pdf))
      const now = JSON.stringify(pages)
      if (now === shown) break
      if (pass === 4) throw new Error('the page numbers of the contents do not settle')
      shown = now
      await page.evaluate((pages) => {
        for (const el of document.querySelectorAll('.toc-page')) el.textContent = String(pages[el.dataset.for])
      }, pages)
    }
    mkdirSync(dirname(out), { recursive: true })
    writeFileSync(out, pdf)
    return { out, bytes: statSync(out).size, missing }
  } finally {
    await owned?.close()
  }
}

async function main() {
  const options = parseArgs(process.argv.slice(2))
  if (options.screenshots) {
    const { takeScreenshots } = await import('./manual-shots.mjs')
    await takeScreenshots({ executablePath: findChromium() })
    // The report's pages come from the report code itself, which needs the TypeScript loader.
    const pages = spawnSync(process.execPath, ['--import', 'tsx', join(root, 'scripts/manual-report-pages.mjs')], { cwd: root, stdio: 'inherit' })
    if (pages.status !== 0) console.log('report pages: not taken')
  }
  const { out, bytes, missing } = await buildManual({ out: options.out })
  console.log(`${relative(root, out)}: ${(bytes / 1024).toFixed(0)} KiB`)
  if (missing.length > 0) {
    console.log(`screenshots still missing (${missing.length}): ${missing.join(', ')}`)
    console.log('take them from the running app with: node scripts/build-manual.mjs --screenshots')
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((err) => {
    console.error(err instanceof Error ? err.message : err)
    process.exit(1)
  })
}
