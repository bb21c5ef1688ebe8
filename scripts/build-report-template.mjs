// Writes the report's template package and fragments into app/DOCS/ from scripts/report-template/
// and the forms' declarations, which give the rows of the answer tables.
// Run after changing either: node scripts/build-report-template.mjs
// The output is committed; rebuilding an unchanged source gives the same bytes.
import { writeFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import JSZip from 'jszip'
import { register } from 'tsx/esm/api'

// The forms are TypeScript modules of the application.
register()
const { fragments } = await import('./report-template/fragments.mjs')
const parts = await import('./report-template/package-parts.mjs')
const { NS, sectPr } = await import('./report-template/wml.mjs')

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const docs = resolve(root, 'app/DOCS')

for (const { file, xml } of fragments) writeFileSync(resolve(docs, file), xml)
writeFileSync(resolve(docs, 'template.xml.rels'), parts.documentRelsStart)
writeFileSync(resolve(docs, 'Content_Types.xml'), parts.contentTypes)

// The package's own document is a blank page: the report always replaces it.
const blank =
  '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n' +
  `<w:document xmlns:w="${NS.w}" xmlns:r="${NS.r}"><w:body><w:p/>${sectPr}</w:body></w:document>`

const zip = new JSZip()
const date = new Date('2025-01-01T00:00:00Z')
const put = (name, text) => zip.file(name, text, { date, createFolders: false })
put('[Content_Types].xml', parts.contentTypes)
put('_rels/.rels', parts.packageRels)
put('word/document.xml', blank)
put('word/_rels/document.xml.rels', parts.documentRelsStart + '</Relationships>\n')
put('word/styles.xml', parts.styles)
put('word/settings.xml', parts.settings)
put('word/webSettings.xml', parts.webSettings)
put('word/footnotes.xml', parts.footnotes)
put('word/endnotes.xml', parts.endnotes)
put('word/fontTable.xml', parts.fontTable)
put('word/theme/theme1.xml', parts.theme)
put('docProps/core.xml', parts.core)
put('docProps/app.xml', parts.app)
const bytes = await zip.generateAsync({ type: 'uint8array', compression: 'DEFLATE', compressionOptions: { level: 9 }, platform: 'UNIX' })
writeFileSync(resolve(docs, 'template.docx'), bytes)

console.log(`${fragments.length} fragments, template.docx ${(bytes.length / 1024).toFixed(1)} KB in ${docs}`)
