// The committed fragments against their sources: the template and the forms whose items give the rows
// of its answer tables. A label changed on a form shows here until the fragments are written again
// (node scripts/build-report-template.mjs).
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fragments } from '../../scripts/report-template/fragments.mjs'

const docs = join(import.meta.dirname, '../../app/DOCS')

describe('report fragments', () => {
  it.each(fragments.map(({ file, xml }) => ({ file, xml })))('$file is what its source writes', ({ file, xml }) => {
    expect(readFileSync(join(docs, file), 'utf8')).toBe(xml)
  })
})
