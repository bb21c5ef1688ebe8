import JSZip from 'jszip'
import { finalText } from './compila'

// The report as a Word package: the template package with the main document part, its relationships,
// the content types and the pictures. Deflating it is the report worker's.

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
