/*
 * Checks how report fragments are joined into one body, both through the plain functions and
 * through the class that keeps the text in pieces. The functions are tested on exact text first,
 * then serve as the reference for the class. Small section properties numbered by page width show
 * which section ended up where.
 */
import { JoinedDocument, appendFragment, closeDocument } from './joining'

const sect = (n: number) => `<w:sectPr><w:pgSz w:w="${n}"/></w:sectPr>`
const start = `<?xml version="1.0"?><w:document><w:body><w:p>start</w:p>${sect(1)}`

describe('joining the fragments', () => {
  it('each section ending before another keeps its properties in a break paragraph; the last stays last', () => {
    // Appending section 2 wraps the properties of section 1 in a paragraph; section 2 is wrapped
    // in turn when section 3 arrives, and section 3 stays bare at the end.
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
    // The start is filled before the reduce, matching the order the class demands. The index and
    // array that reduce also passes are ignored by appendFragment.
    const whole = closeDocument(fragments.reduce(appendFragment, start.replace('start', 'filled')), '</w:body></w:document>')
    const joined = new JoinedDocument(start)
    joined.fill((text) => text.replace('start', 'filled'))
    for (const fragment of fragments) joined.append(fragment)
    joined.close('</w:body></w:document>')
    expect(joined.toString()).toBe(whole)
    // Four pieces exist by now, so even a filling that changes nothing is refused; the append
    // fails because the last piece ends with the closing text.
    expect(() => joined.fill((text) => text)).toThrow()
    expect(() => joined.append(fragments[0])).toThrow()
  })

  it('the closing text goes in once', () => {
    const closed = closeDocument(closeDocument(start, '</w:body></w:document>'), '</w:body></w:document>')
    expect(closed.split('</w:document>')).toHaveLength(2)
  })
})
