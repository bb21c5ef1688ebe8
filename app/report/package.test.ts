/*
 * Checks the report package at three levels: drawing ids in the document text, the relationships
 * text, and the finished zip. The zip test builds a tiny template in memory, runs it through
 * buildPackage and reads the result back, both as entries and as raw header bytes.
 */
import JSZip from 'jszip'
import { buildPackage, numberDrawings, relationshipsText } from './package'

describe('the package', () => {
  it('drawings are numbered one by one through the document', () => {
    // Only the id is rewritten, so names survive, and numbering follows position: the 7 becomes 3.
    expect(numberDrawings('<wp:docPr id="1" name="a"/><wp:docPr id="1" name="b"/><wp:docPr id="7"/>')).toBe(
      '<wp:docPr id="1" name="a"/><wp:docPr id="2" name="b"/><wp:docPr id="3"/>',
    )
  })

  it('keeps the template parts, replaces three, adds the pictures, drops pictures the template carried', async () => {
    const template = new JSZip()
    // Without this option JSZip would add folder entries to the template, and they would show up
    // in the exact list of names below.
    const put = (name: string, text: string) => template.file(name, text, { createFolders: false })
    put('word/styles.xml', '<styles/>')
    put('word/document.xml', 'old')
    put('word/media/image5.png', 'stale')
    const bytes = await buildPackage({
      template: await template.generateAsync({ type: 'uint8array' }),
      relationships: '<Relationships>\n',
      contentTypes: '<Types/>',
      documento: 'doc \u0001value\u0002',
      images: [{ id: 901, bytes: new Uint8Array([1, 2]) }],
    })
    const zip = await JSZip.loadAsync(bytes)
    expect(Object.keys(zip.files).sort()).toEqual(['[Content_Types].xml', 'word/_rels/document.xml.rels', 'word/document.xml', 'word/media/image901.png', 'word/styles.xml'])
    // The control characters around the value must not reach the document part.
    expect(await zip.file('word/document.xml')!.async('string')).toBe('doc value')
    expect(await zip.file('word/styles.xml')!.async('string')).toBe('<styles/>')
    // Deflated, and made on UNIX: the upper byte of "version made by" in the central directory is 3.
    const central = bytes.findIndex((_, i) => bytes[i] === 0x50 && bytes[i + 1] === 0x4b && bytes[i + 2] === 1 && bytes[i + 3] === 2)
    expect(bytes[central + 5]).toBe(3)
    // Two bytes at offset 10 of a central directory entry hold the compression method, low byte
    // first; 8 is deflate.
    expect(bytes[central + 10]).toBe(8)
  })

  it('relationships: one line per picture in the order given, then the end tag', () => {
    const text = relationshipsText('<R>\n', [{ id: 200, bytes: new Uint8Array() }, { id: 910, bytes: new Uint8Array() }])
    // Lines that are not relationships fall through unchanged, and the last empty string comes
    // from the newline after the end tag.
    expect(text.split('\n').map((l) => /Id="(rId\d+)".*Target="([^"]+)"/.exec(l)?.slice(1).join(' ') ?? l)).toEqual([
      '<R>',
      'rId200 media/image200.png',
      'rId910 media/image910.png',
      '</Relationships>',
      '',
    ])
  })
})
