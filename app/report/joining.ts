// The fragments of the report joined into one main document part: one body, each fragment a section
// of it.

const SECT_START = '<w:sectPr'
const SECT_END = '</w:sectPr>'
const CLOSING = '</w:document>'

/**
 * Adds a fragment (its content and its own section properties) to the document text: the section that
 * ended so far keeps its properties in an empty paragraph, a section break, so that the body stays one.
 */
export function appendFragment(documento: string, fragment: string): string {
  if (isClosed(documento)) throw new Error('the document is already closed')
  const at = documento.lastIndexOf(SECT_START)
  const end = at < 0 ? -1 : documento.indexOf(SECT_END, at)
  if (end < 0 || documento.slice(end + SECT_END.length).trim() !== '') throw new Error('the document does not end with its section properties')
  const properties = documento.slice(at, end + SECT_END.length)
  return documento.slice(0, at) + `<w:p><w:pPr>${properties}</w:pPr></w:p>` + fragment
}

/** Ends the document with the closing text, once: a closed document stays as it is. */
export function closeDocument(documento: string, chiusura: string): string {
  return isClosed(documento) ? documento : documento + chiusura
}

const isClosed = (documento: string) => documento.trimEnd().endsWith(CLOSING)

/**
 * The document text as it is joined, kept in pieces: a join looks at the last piece alone, where the
 * current section ends, instead of copying the whole text at every fragment.
 */
export class JoinedDocument {
  private readonly pieces: string[]

  constructor(start: string) {
    this.pieces = [start]
  }

  /** Fills the document start; nothing may have been joined to it yet. */
  fill(filling: (text: string) => string): void {
    if (this.pieces.length > 1) throw new Error('the document start is filled before any fragment is joined')
    this.pieces[0] = filling(this.pieces[0])
  }

  /** As `appendFragment`. */
  append(fragment: string): void {
    const last = this.pieces.length - 1
    const joined = appendFragment(this.pieces[last], fragment)
    this.pieces[last] = joined.slice(0, joined.length - fragment.length)
    this.pieces.push(fragment)
  }

  /** As `closeDocument`. */
  close(chiusura: string): void {
    const last = this.pieces.length - 1
    this.pieces[last] = closeDocument(this.pieces[last], chiusura)
  }

  toString(): string {
    return this.pieces.join('')
  }
}
