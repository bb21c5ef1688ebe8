// A lint of a Word package as readers rely on it: well-formed parts, relationships and content types
// that resolve, one body closed once, unique drawing ids, and no template token left unfilled.
import { XMLValidator } from 'fast-xml-parser'
import JSZip from 'jszip'

// Run texts shaped like the field names the template uses as tokens.
const TOKEN = /^(?:chk\w+(?:SI|NO)|sel[A-Za-z0-9_]+|E\d\d[A-Za-z0-9_]+|Cli[A-Z]\w+|n[A-Z][a-z]+|altriGeneratori|controlloclasse|nomescheda)$/

/**
 * `problems` is empty when the package passes; `document` is the raw XML of the main part, so a
 * caller can make further checks without unzipping again.
 */
export interface Lint {
  problems: string[]
  document: string
}

export async function lintDocx(bytes: Uint8Array): Promise<Lint> {
  const problems: string[] = []
  const zip = await JSZip.loadAsync(bytes)
  // Folder entries go out here, since they carry no content type and would be reported below.
  const parts = Object.keys(zip.files).filter((name) => !zip.files[name].dir)
  const text = (name: string) => zip.file(name)!.async('string')

  for (const name of parts.filter((n) => /\.(xml|rels)$/.test(n))) {
    const checked = XMLValidator.validate(await text(name))
    // A failure comes back as a truthy error object, so only a strict comparison with `true` tells
    // success.
    if (checked !== true) problems.push(`${name}: not well-formed (${checked.err.msg}, line ${checked.err.line})`)
  }

  const types = await text('[Content_Types].xml')
  const defaults = new Set([...types.matchAll(/<Default Extension="([^"]+)"/g)].map((m) => m[1]))
  const overrides = new Set([...types.matchAll(/<Override PartName="\/([^"]+)"/g)].map((m) => m[1]))
  for (const part of overrides) if (!parts.includes(part)) problems.push(`content type names a missing part: /${part}`)
  for (const part of parts) {
    // One declaration is enough: an override for the part itself, or a default for its extension,
    // such as `png` for `word/media/a.png`.
    if (part !== '[Content_Types].xml' && !overrides.has(part) && !defaults.has(part.split('.').pop()!)) problems.push(`no content type: ${part}`)
  }

  // `base` is the folder the targets are relative to: `styles.xml` in the document's relationships
  // is looked up as `word/styles.xml`. The ids go back to the caller for the reference check.
  const relationships = async (relsPart: string, base: string) => {
    const rels = await text(relsPart)
    const ids = [...rels.matchAll(/<Relationship Id="([^"]+)"[^>]*Target="([^"]+)"/g)]
    for (const [, , target] of ids) if (!parts.includes(base + target)) problems.push(`${relsPart}: target missing: ${target}`)
    const list = ids.map((m) => m[1])
    if (new Set(list).size !== list.length) problems.push(`${relsPart}: repeated relationship ids`)
    return new Set(list)
  }
  await relationships('_rels/.rels', '')
  const ids = await relationships('word/_rels/document.xml.rels', 'word/')

  const document = await text('word/document.xml')
  const count = (pattern: RegExp) => (document.match(pattern) ?? []).length
  if (count(/<w:body>/g) !== 1) problems.push(`${count(/<w:body>/g)} w:body elements`)
  if (count(/<\/w:document>/g) !== 1) problems.push(`${count(/<\/w:document>/g)} closing tags of the document`)
  for (const [, id] of document.matchAll(/r:(?:embed|id)="([^"]+)"/g)) if (!ids.has(id)) problems.push(`unresolved relationship ${id}`)
  const drawings = [...document.matchAll(/<wp:docPr id="(\d+)"/g)].map((m) => m[1])
  if (new Set(drawings).size !== drawings.length) problems.push('repeated drawing ids')
  const sections = count(/<w:sectPr>/g)
  // The last section's properties stand directly in the body and the earlier ones in a paragraph,
  // so three sections need exactly two paragraph breaks.
  if (count(/<w:pPr><w:sectPr>/g) !== sections - 1) problems.push('section breaks do not match the sections')
  if (!/<\/w:sectPr><\/w:body><\/w:document>\s*$/.test(document)) problems.push('the body does not end with its section properties')
  // The pattern is anchored, so only a run that is a token as a whole counts; a field name inside
  // a longer text passes.
  for (const [, run] of document.matchAll(/<w:t(?: [^>]*)?>([^<]*)<\/w:t>/g)) if (TOKEN.test(run)) problems.push(`token left: ${run}`)
  return { problems, document }
}
