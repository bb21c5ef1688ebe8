import JSZip from 'jszip'
import { finalText } from './compila'

// The report as a Word package: the fragments joined into one main document part, then the template
// package with that part, its relationships, the content types and the pictures.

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

/** Gives every drawing of the document its own id, as Word requires: the fragments repeat theirs. */
export function numberDrawings(documento: string): string {
  let next = 0
  return documento.replace(/<wp:docPr id="\d+"/g, () => `<wp:docPr id="${++next}"`)
}

/** A picture of the package: relationship rId<id>, part word/media/image<id>.png. */
export interface PackageImage {
  id: number
  bytes: Uint8Array
}

export interface PackageParts {
  /** The template package "DOCS/template.docx". */
  template: Uint8Array
  /** The start of the document relationships, "DOCS/template.xml.rels". */
  relationships: string
  /** The content types, "DOCS/Content_Types.xml". */
  contentTypes: string
  /** The document text as joined and filled. */
  documento: string
  /** In the order their relationships are listed. */
  images: readonly PackageImage[]
}

const IMAGE_TYPE = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships/image'

/** The relationships part: the template's, then one line per picture, then the end tag. */
export function relationshipsText(start: string, images: readonly PackageImage[]): string {
  const lines = images.map(({ id }) => `<Relationship Id="rId${id}" Type="${IMAGE_TYPE}" Target="media/image${id}.png"/>\n`)
  return start + lines.join('') + '</Relationships>\n'
}

/** The report package's bytes: every entry deflated at level 9, made on UNIX. */
export async function buildPackage(parts: PackageParts): Promise<Uint8Array> {
  const zip = await JSZip.loadAsync(parts.template)
  // A template is never expected to carry pictures; none of another print may reach this one.
  zip.remove('word/media')
  // No folder entries: a Word package holds parts only.
  const put = (name: string, data: string | Uint8Array) => zip.file(name, data, { createFolders: false })
  for (const { id, bytes } of parts.images) put(`word/media/image${id}.png`, bytes)
  put('word/_rels/document.xml.rels', relationshipsText(parts.relationships, parts.images))
  put('[Content_Types].xml', parts.contentTypes)
  put('word/document.xml', numberDrawings(finalText(parts.documento)))
  return zip.generateAsync({ type: 'uint8array', compression: 'DEFLATE', compressionOptions: { level: 9 }, platform: 'UNIX' })
}
