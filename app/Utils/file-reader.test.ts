/*
 * Checks that `readJSON` returns the parsed content of a file in the app folder and turns each
 * kind of failure into a rejected promise. Real files in a temporary folder stand behind the
 * toolkit.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { installNodeToolkit } from '@toolkit/node'
import { readJSON } from './file-reader'

let dir: string

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'file-reader-'))
  mkdirSync(join(dir, 'app/DOCS'), { recursive: true })
  writeFileSync(join(dir, 'app/DOCS/dati.json'), '{"Forlì":{"CAP":"47121"},"Roma":{"CAP":"0118"}}')
  // Cut off inside an object, so the read succeeds and only the parse fails.
  writeFileSync(join(dir, 'app/DOCS/rotto.json'), '{"Forlì":{"CAP":')
  // Lies beside the app folder and holds valid JSON, so a rejection for it has to come from the
  // read and not from the parse.
  writeFileSync(join(dir, 'segreto.json'), '{}')
  installNodeToolkit({ registry: { codeBehind: async () => undefined, layout: async () => undefined }, dir, appDir: join(dir, 'app') })
})

afterEach(() => rmSync(dir, { recursive: true, force: true }))

describe('readJSON', () => {
  it('resolves with the parsed file, keys in file order', async () => {
    const data = await readJSON('DOCS/dati.json')
    expect(data).toEqual({ Forlì: { CAP: '47121' }, Roma: { CAP: '0118' } })
    expect(Object.keys(data as object)).toEqual(['Forlì', 'Roma'])
  })

  // Each message must name the path asked for.
  it.each([
    { case: 'missing file', path: 'DOCS/manca.json', message: /DOCS\/manca\.json/ },
    { case: 'text that is no JSON', path: 'DOCS/rotto.json', message: /DOCS\/rotto\.json: no JSON/ },
    { case: 'a path outside the app folder', path: '../segreto.json', message: /segreto\.json/ },
  ])('rejects with an Error: $case', async ({ path, message }) => {
    await expect(readJSON(path)).rejects.toThrow(message)
  })
})
