/*
 * Checks the manual page from two sides. The first group drives the app from the home page through
 * help and back, and reads the PDF through the app folder; the second opens the same PDF from disk
 * with pdfjs and compares its text with the chapter titles of the HTML source.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { freshApp } from '../../../test/node/harness'
import { MANUALE } from './Manuale'

async function atHome() {
  const tk = freshApp({ os: 'other' })
  await tk.frame.navigate('main-page')
  return tk
}

describe('manual page', () => {
  it('"Aiuto" opens it on the shipped manual, "Indietro" returns home, and a second visit shows it again', async () => {
    const tk = await atHome()
    // The page binds one record kept at module level, so a second visit shows that reuse works.
    for (let visit = 0; visit < 2; visit++) {
      await tk.frame.invoke('help')
      expect(tk.frame.currentPage?.moduleName).toBe('Pages/Manuale/Manuale')
      expect(tk.frame.currentPage?.bindingContext).toEqual({ src: 'DOCS/Manuale_Brivora_4_0_rev_1.pdf' })
      await tk.frame.invoke('indietro')
      expect(tk.frame.currentPage?.moduleName).toBe('main-page')
    }
  })

  it('names a PDF that ships in the app folder', async () => {
    const tk = await atHome()
    const bytes = await tk.appFolder.readBytes(MANUALE)
    // Without this check a failed read would skip the next line and the test would pass.
    expect(bytes.ok).toBe(true)
    if (bytes.ok) expect(new TextDecoder().decode(bytes.value.subarray(0, 5))).toBe('%PDF-')
  })
})

// The manual ships with the app and is opened on a phone: it must stay a real, small A4 document
// whose contents match its source.
describe('the shipped manual', () => {
  // Letter spacing and upper-case styling split and change the printed words.
  const squeeze = (text: string) => text.replace(/\s+/g, '').toLowerCase()
  const file = resolve(import.meta.dirname, '../../DOCS/Manuale_Brivora_4_0_rev_1.pdf')
  const source = readFileSync(resolve(import.meta.dirname, '../../../docs/manuale/manuale.html'), 'utf8')
  // Finds only titles of plain text in an h1 directly after the section tag; inner markup would
  // drop the chapter from the list.
  const chapters = [...source.matchAll(/<section class="chapter">\s*<h1[^>]*>([^<]+)<\/h1>/g)].map((m) => m[1].trim())

  it('is a few MB at most, with A4 pages, a cover, the contents and every chapter of its source', async () => {
    const bytes = readFileSync(file)
    expect(bytes.length).toBeLessThan(5 * 1024 * 1024)
    const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs')
    const doc = await pdfjs.getDocument({ data: new Uint8Array(bytes), verbosity: 0, isEvalSupported: false }).promise
    const texts: string[] = []
    for (let n = 1; n <= doc.numPages; n++) {
      const page = await doc.getPage(n)
      const { width, height } = page.getViewport({ scale: 1 })
      // At scale 1 the size is in points; A4 is about 595.28 by 841.89, hence the rounding.
      expect([Math.round(width), Math.round(height)], `page ${n}`).toEqual([595, 842])
      const content = await page.getTextContent()
      texts.push(squeeze(content.items.map((item) => ('str' in item ? item.str : '')).join('')))
    }
    await doc.destroy()

    expect(texts[0]).toContain(squeeze("Manuale d'uso Brivora 4.0"))
    expect(texts[1]).toContain('indice')
    // Guards the loop below, which would check nothing if the pattern matched no chapter.
    expect(chapters.length).toBeGreaterThan(8)
    const all = texts.join(' ')
    // Numbers come from the order in the source, so the first title is sought as "capitolo1" plus
    // the squeezed title.
    for (const [i, title] of chapters.entries()) expect(all, title).toContain(squeeze(`Capitolo ${i + 1} ${title}`))
  })
})
