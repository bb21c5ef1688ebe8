/*
 * Checks the loading of the municipality data into a state object, against real files in a
 * temporary app folder, and then the shipped data file itself. A load waits for the first paint,
 * tries the columns file, falls back to the full JSON file, and assigns the result only once its
 * outer shape is accepted. A key "Milano" in the state ends later loads at once, so several tests
 * vary that key or change the files between two loads. The last group reads the shipped file
 * directly, without the loader.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { installNodeToolkit } from '@toolkit/node'
import { tk } from '@toolkit/toolkit'
import { caricaComuni, comuniPath, type Comune, type ComuniState } from './comuni'
import { comuniColumnsPath, encodeComuni } from './comuni-columns'

const root = resolve(import.meta.dirname, '../..')
const sampleText = readFileSync(join(root, 'test/node/dbComuni.sample.json'), 'utf8')
const sample = () => JSON.parse(sampleText) as Record<string, Comune>

/**
 * Both are set anew before each test; the helpers below read `dir` when called, so they work only
 * inside a running test.
 */
let dir: string
let log: ReturnType<typeof vi.spyOn>

const writeData = (text: string) => writeFileSync(join(dir, 'app/DOCS/dbComuni.json'), text)
const removeData = () => rmSync(join(dir, 'app/DOCS/dbComuni.json'))
const writeColumns = (text: string) => writeFileSync(join(dir, 'app', comuniColumnsPath), text)
/**
 * A full entry in which only the province differs, so that a test can tell which source an entry
 * came from.
 */
const entry = (provincia: string): Comune => ({ ...sample().Padova, Provincia: provincia })

// Only the full JSON file is written here. A test that does not call `writeColumns` therefore goes
// through the fallback to that file.
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'comuni-'))
  mkdirSync(join(dir, 'app/DOCS'), { recursive: true })
  writeData(sampleText)
  installNodeToolkit({ registry: { codeBehind: async () => undefined, layout: async () => undefined }, dir, appDir: join(dir, 'app') })
  log = vi.spyOn(console, 'log').mockImplementation(() => {})
})

afterEach(() => {
  // One test also spies on `tk.screen`; restoring every spy keeps its held-back paint from
  // reaching later tests.
  vi.restoreAllMocks()
  log.mockRestore()
  rmSync(dir, { recursive: true, force: true })
})

describe('caricaComuni', () => {
  // The load is started without awaiting it: it pauses at the wait for the first paint, so the
  // state is still empty when the caller goes on.
  it('fills comuniA once, after the caller went on; later loads read nothing', async () => {
    const state: ComuniState = { comuniA: {} }

    const loading = caricaComuni(state)
    expect(state.comuniA).toEqual({})
    await loading
    expect(Object.keys(state.comuniA)).toEqual(Object.keys(sample()))
    const loaded = state.comuniA

    // First the file is missing, then it holds different data. Either read would show, as a
    // console line or as a replaced object, so the same object and a silent console prove that
    // nothing was read.
    removeData()
    await caricaComuni(state)
    writeData(JSON.stringify({ Milano: entry('Altro') }))
    await caricaComuni(state)
    expect(state.comuniA).toBe(loaded)
    expect(log).not.toHaveBeenCalled()
  })

  // The promise's executor runs as soon as the promise is created, so `painted` is already its
  // resolver when the load starts. The load stays held until the test calls it.
  it('parses nothing before the page is painted', async () => {
    let painted = () => {}
    vi.spyOn(tk.screen, 'afterFirstPaint').mockReturnValue(new Promise<void>((done) => (painted = done)))
    const state: ComuniState = { comuniA: {} }
    const loading = caricaComuni(state)
    // Time enough to read the file.
    await new Promise((done) => setTimeout(done, 50))
    expect(state.comuniA).toEqual({})
    painted()
    await loading
    expect(Object.keys(state.comuniA)).toEqual(Object.keys(sample()))
  })

  // Data without "Milano" is still accepted and assigned, but it does not stop the next load. Each
  // new text therefore replaces the state, until the full sample arrives.
  it('reads again on every load while the data has no "Milano"', async () => {
    const state: ComuniState = { comuniA: {} }
    writeData(JSON.stringify({ Padova: entry('Padova') }))
    await caricaComuni(state)
    expect(Object.keys(state.comuniA)).toEqual(['Padova'])

    writeData(JSON.stringify({ Padova: entry('Padova'), Roma: entry('Roma') }))
    await caricaComuni(state)
    expect(Object.keys(state.comuniA)).toEqual(['Padova', 'Roma'])

    writeData(sampleText)
    await caricaComuni(state)
    expect(state.comuniA).toEqual(sample())
  })

  // The cases fail at different steps: the read, the parse (twice), and the shape check, which
  // refuses an array although it is valid JSON. All of them end in the same catch, before the
  // assignment, so the previous object stays in place.
  it.each([
    { case: 'file missing', prepare: removeData },
    { case: 'text cut short', prepare: () => writeData(sampleText.slice(0, 500)) },
    { case: 'text that is no JSON', prepare: () => writeData('Milano;Padova;Roma') },
    { case: 'JSON that is no object', prepare: () => writeData('["Milano"]') },
  ])('a failed read writes the console line and leaves comuniA: $case', async ({ prepare }) => {
    prepare()
    const before = { Padova: entry('Padova') }
    const state: ComuniState = { comuniA: before }

    await caricaComuni(state)

    expect(log.mock.calls).toEqual([['Errore database comuni']])
    expect(state.comuniA).toBe(before)
    expect(state.comuniA).toEqual({ Padova: entry('Padova') })
  })

  // The full file holds another province for Padova, so the expected result can only come from the
  // columns. Comparing the JSON texts also checks the order of names and fields, which `toEqual`
  // ignores.
  it('reads the columns the build made beside the file, when there are', async () => {
    const data = { ...sample(), Padova: entry('Da colonne') }
    writeColumns(JSON.stringify(encodeComuni(data)))
    const state: ComuniState = { comuniA: {} }
    await caricaComuni(state)
    expect(JSON.stringify(state.comuniA)).toBe(JSON.stringify(data))
  })

  // The cut text makes the parse throw, and the sample parses but is refused by `decodeComuni`,
  // which returns undefined. Both lead to the full file and count as no failure, so the console
  // stays silent.
  it.each([
    { case: 'text cut short', text: () => JSON.stringify(encodeComuni(sample())).slice(0, 300) },
    { case: 'JSON that is no columns', text: () => sampleText },
  ])('broken columns: the file itself is read, with no console line: $case', async ({ text }) => {
    writeColumns(text())
    const state: ComuniState = { comuniA: {} }
    await caricaComuni(state)
    expect(state.comuniA).toEqual(sample())
    expect(log).not.toHaveBeenCalled()
  })

  it('after a failure the next load tries again', async () => {
    removeData()
    const state: ComuniState = { comuniA: {} }
    await caricaComuni(state)
    expect(state.comuniA).toEqual({})

    writeData(sampleText)
    await caricaComuni(state)
    expect(state.comuniA).toEqual(sample())
  })

  // The loaded object is keyed by the names as written, with no folding of accents, capitals or
  // apostrophes; that tolerance belongs to the suggestions alone.
  it.each([
    { case: 'accented name as written', name: 'Cefalù', found: true },
    { case: 'accent left out', name: 'Cefalu', found: false },
    { case: 'accented capital letter changed', name: 'cefalù', found: false },
    { case: 'name with lower-case words', name: 'Città di Castello', found: true },
    { case: 'lower-case word capitalised', name: 'Città Di Castello', found: false },
    { case: 'accent of a name with lower-case words left out', name: 'Citta di Castello', found: false },
    { case: 'apostrophe as written', name: "Reggio nell'Emilia", found: true },
    { case: 'typographic apostrophe', name: 'Reggio nell’Emilia', found: false },
  ])('an entry is found only under its exact name: $case', async ({ name, found }) => {
    const state: ComuniState = { comuniA: {} }
    await caricaComuni(state)
    expect(state.comuniA[name] !== undefined).toBe(found)
  })

  // The loader keeps postcodes as stored, so Roma stays "0118"; `fiveDigitCap` restores the zeros
  // only when a name is picked.
  it.each([
    { case: 'Roma', name: 'Roma', cap: '0118' },
    { case: 'Città di Castello', name: 'Città di Castello', cap: '6012' },
    { case: 'a postcode without a leading 0 keeps five digits', name: 'Milano', cap: '20121' },
  ])('postcode text: $case', async ({ name, cap }) => {
    const state: ComuniState = { comuniA: {} }
    await caricaComuni(state)
    expect(state.comuniA[name].CAP).toBe(cap)
  })
})

describe('the shipped data file', () => {
  // The order matters as well as the names: `encodeComuni` returns undefined for data whose
  // entries list their fields in another order.
  const fields = [
    'Provincia', 'Sigla_Provincia', 'Regione', 'CAP', 'Zona_Sismica', 'longitudine', 'latitudine', 'Altitudine',
    'Zona_Vento', 'Zona_Neve', 'Zona_Temperatura', 'GradiGiorno', 'Trif', 'ZonaGeografica', 'TMax',
    'Zona_climatica', 'Ag', 'F0',
  ]
  const shipped = JSON.parse(readFileSync(join(root, 'app', comuniPath), 'utf8')) as Record<string, Comune>

  it('holds every municipality, each with the 18 text fields in order', () => {
    expect(Object.keys(shipped)).toHaveLength(7896)
    // The name is passed as the message of each check, so a failure tells which of the thousands
    // of entries is wrong.
    for (const [name, comune] of Object.entries(shipped)) {
      expect(Object.keys(comune), name).toEqual(fields)
      expect(Object.values(comune).every((value) => typeof value === 'string'), name).toBe(true)
    }
  })

  it.each([
    { name: 'Milano', Zona_Sismica: '3', Ag: '0.050', F0: '2.65' },
    { name: "L'Aquila", Zona_Sismica: '1', Ag: '0.261', F0: '2.36' },
    { name: 'Roma', Zona_Sismica: '2', Ag: '0.121', F0: '2.63' },
  ])('carries the seismic values of $name', ({ name, ...values }) => {
    expect(shipped[name]).toMatchObject(values)
  })

  it.each(['Torino', "Sant'Omobono Terme", 'Castro (BG)', 'Castro (LE)'])('offers %s', (name) => {
    expect(Object.hasOwn(shipped, name)).toBe(true)
  })

  // The loading tests above run on the sample, so its entries must equal the shipped ones of the
  // same name.
  it('agrees with the sample the tests use', () => {
    for (const [name, comune] of Object.entries(sample())) expect(comune, name).toEqual(shipped[name])
  })
})
