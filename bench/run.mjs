// Loading of the municipality data and the name suggestions, the survey export and the host under
// upload load, timed in one run.
// Times are printed, never checked: compare the ratios between runs and machines.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { readFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { installNodeToolkit } from '../toolkit/node.ts'
import { caricaComuni, comuniPath } from '../app/Utils/comuni.ts'
import { suggestComuni } from '../app/Utils/comuni-suggestions.ts'
import { comuniColumnsPath, encodeComuni } from '../app/Utils/comuni-columns.ts'
import { benchExport } from './export.mjs'
import { benchHostLoad } from './host-load.mjs'
import { fullMunicipalityFile } from './municipality-file.mjs'
import { timeInTurn, timeRuns } from './timing.mjs'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const dataFile = join(root, 'app', comuniPath)
const { text, count } = fullMunicipalityFile(dataFile)

const ms = (value) => `${value.toFixed(3)} ms`
const line = (label, value) => console.log(`${label}:`.padEnd(44) + value)

const dir = mkdtempSync(join(tmpdir(), 'rilievi-bench-'))
try {
  const data = JSON.parse(text)
  // The app folder holds the columns alone, as the build makes them: the load can read nothing else.
  const appDir = join(dir, 'app')
  const columnsFile = join(appDir, comuniColumnsPath)
  mkdirSync(dirname(columnsFile), { recursive: true })
  writeFileSync(columnsFile, JSON.stringify(encodeComuni(data)))
  installNodeToolkit({ registry: { codeBehind: async () => undefined, layout: async () => undefined }, dir, appDir })
  console.log(`data: ${dataFile} (${(Buffer.byteLength(text) / 1e6).toFixed(2)} MB, ${count} comuni)`)

  // The home page's load: caricaComuni into an empty state, as on the first home page of a run.
  const [parse, load] = await timeInTurn(25, 3, [
    { run: async () => JSON.parse(await readFile(columnsFile, 'utf8')) },
    {
      prepare: () => ({ comuniA: {} }),
      run: async (fresh) => {
        await caricaComuni(fresh)
        if (!Object.hasOwn(fresh.comuniA, 'Milano')) throw new Error('caricaComuni loaded nothing')
      },
    },
  ])
  line('columns file read and JSON.parse alone', `${ms(parse)} (median of 25)`)
  line('municipality data decoded', `${ms(load)} (median of 25, caricaComuni)`)
  line('ratio load / read and parse', (load / parse).toFixed(2))

  // A fresh data object each run, so every run builds the name index again.
  for (const typed of ['Mi', 'sa']) {
    const first = await timeRuns(30, 3, {
      prepare: () => ({ ...data }),
      run: (fresh) => suggestComuni(fresh, typed),
    })
    line(`first suggestions "${typed}" (index built)`, `${ms(first)} (median of 30)`)
  }

  suggestComuni(data, 'x')
  for (const typed of ['Mi', 'sa', 'Mil', 'san g', 'xyz']) {
    const found = suggestComuni(data, typed).length
    const keystroke = await timeRuns(500, 50, { run: () => suggestComuni(data, typed) })
    line(`keystroke "${typed}" (${found} shown)`, `${ms(keystroke)} (median of 500)`)
  }
} finally {
  rmSync(dir, { recursive: true, force: true })
}
await import('./report.mjs')

await benchExport({ line, ms })

await benchHostLoad({ line, ms })
