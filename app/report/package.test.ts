import JSZip from 'jszip'
import { JoinedDocument, appendFragment, buildPackage, closeDocument, numberDrawings, relationshipsText } from './package'

const sect = (n: number) => `<w:sectPr><w:pgSz w:w="${n}"/></w:sectPr>`
const start = `<?xml version="1.0"?><w:document><w:body><w:p>start</w:p>${sect(1)}`

describe('joining the fragments', () => {
  it('each section ending before another keeps its properties in a break paragraph; the last stays last', () => {
    let doc = appendFragment(start, `<w:p>two</w:p>${sect(2)}`)
    doc = appendFragment(doc, `<w:p>three</w:p>${sect(3)}`)
    doc = closeDocument(doc, '</w:body></w:document>')
    expect(doc).toBe(
      '<?xml version="1.0"?><w:document><w:body><w:p>start</w:p>' +
        `<w:p><w:pPr>${sect(1)}</w:pPr></w:p><w:p>two</w:p>` +
        `<w:p><w:pPr>${sect(2)}</w:pPr></w:p><w:p>three</w:p>${sect(3)}</w:body></w:document>`,
    )
  })

  it.each([
    { case: 'after the closing text', doc: `${start}</w:body></w:document>` },
    { case: 'to a document not ending with its section properties', doc: `${start}<w:p>stray</w:p>` },
  ])('nothing is appended $case', ({ doc }) => {
    expect(() => appendFragment(doc, `<w:p/>${sect(2)}`)).toThrow()
  })

  it('joined in pieces, the document is the text joined whole; its start is filled only before any join', () => {
    const fragments = [`<w:p>two</w:p>${sect(2)}`, `<w:p>three</w:p>${sect(3)}`, `<w:p>four</w:p>${sect(4)}`]
    const whole = closeDocument(fragments.reduce(appendFragment, start.replace('start', 'filled')), '</w:body></w:document>')
    const joined = new JoinedDocument(start)
    joined.fill((text) => text.replace('start', 'filled'))
    for (const fragment of fragments) joined.append(fragment)
    joined.close('</w:body></w:document>')
    expect(joined.toString()).toBe(whole)
    expect(() => joined.fill((text) => text)).toThrow()
    expect(() => joined.append(fragments[0])).toThrow()
  })

  it('the closing text goes in once', () => {
    const closed = closeDocument(closeDocument(start, '</w:body></w:document>'), '</w:body></w:document>')
    expect(closed.split('</w:document>')).toHaveLength(2)
  })

  it('drawings are numbered one by one through the document', () => {
    expect(numberDrawings('<wp:docPr id="1" name="a"/><wp:docPr id="1" name="b"/><wp:docPr id="7"/>')).toBe(
      '<wp:docPr id="1" name="a"/><wp:docPr id="2" name="b"/><wp:docPr id="3"/>',
    )
  })
})

describe('the package', () => {
  it('keeps the template parts, replaces three, adds the pictures, drops pictures the template carried', async () => {
    const template = new JSZip()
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
    expect(await zip.file('word/document.xml')!.async('string')).toBe('doc value')
    expect(await zip.file('word/styles.xml')!.async('string')).toBe('<styles/>')
    // Deflated, and made on UNIX: the upper byte of "version made by" in the central directory is 3.
    const central = bytes.findIndex((_, i) => bytes[i] === 0x50 && bytes[i + 1] === 0x4b && bytes[i + 2] === 1 && bytes[i + 3] === 2)
    expect(bytes[central + 5]).toBe(3)
    expect(bytes[central + 10]).toBe(8)
  })

  it('relationships: one line per picture in the order given, then the end tag', () => {
    const text = relationshipsText('<R>\n', [{ id: 200, bytes: new Uint8Array() }, { id: 910, bytes: new Uint8Array() }])
    expect(text.split('\n').map((l) => /Id="(rId\d+)".*Target="([^"]+)"/.exec(l)?.slice(1).join(' ') ?? l)).toEqual([
      '<R>',
      'rId200 media/image200.png',
      'rId910 media/image910.png',
      '</Relationships>',
      '',
    ])
  })
})
