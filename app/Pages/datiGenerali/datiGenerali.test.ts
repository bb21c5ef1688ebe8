/*
 * Drives the general-data form through a simulated page run: it opens the page, writes into the
 * live record, calls handlers by name and reads the stored rows back from the database. `start`
 * builds a new run before a test, with the municipality fixture in the state and survey `g1`
 * chosen, and the helpers work on that shared `r`. Rows that stand for an earlier save are put in
 * with `store` before the page opens. The cases cover saving and loading, the year and switch
 * rules, the municipality pick, the position, the photo and the name list.
 */
import { comuniFixture } from '../../../test/node/comuni-fixture'
import { basePage, formRun, type FormRun } from '../../../test/node/form-run'
import { datiGenerali } from './datiGenerali-view-model'

const page = 'Pages/datiGenerali/datiGenerali'
let r: FormRun

const parse = async (text: unknown) => (await import('@app/store/snapshot')).parseStored(String(text))

/**
 * Gives undefined when the survey has no row in the table. A null `data` is passed on as null,
 * because `parse` would turn it into the text "null" first. The table name is placed in the SQL
 * text, since a table cannot be a bound parameter.
 */
async function storedRow(table = 'DATIGENERALI', guid = 'g1') {
  const [row] = await r.h.rows(`SELECT tipo, data FROM ${table} where prjGuid = ?`, [guid])
  return row && { tipo: row[0], data: row[1] === null ? null : await parse(row[1]) }
}

/**
 * Encodes the record with the app's own `recordText`, so the form reads a seeded row just as it
 * reads one it saved itself.
 */
async function store(table: string, tipo: string | null, record: object, guid = 'g1') {
  const { recordText } = await import('@app/store/records')
  await r.h.run(`INSERT INTO ${table} (prjGuid, tipo, data) VALUES (?, ?, ?)`, [guid, tipo, recordText(record)])
}

/**
 * The municipalities must be in the state before a page opens, because the form copies their names
 * into the record while loading.
 */
async function start() {
  r = await formRun()
  r.h.state.comuniA = comuniFixture()
  await r.survey('g1')
}

// Texts a user may type that a careless encoding or SQL would mangle.
const hostile = (field: string, i: number) =>
  [`"${field}" l'altro`, `50% %u20AC %41 %%`, `🏫 scuola 👩‍🏫 €`, `<b>${field}</b>; DROP TABLE PROGETTO; --`, 'x'.repeat(500)][i % 5]

/**
 * Picks the keys that start with `E01` and hold a string in a new record. This leaves out the
 * lists `E01epoca`, `E01tipoedificio` and `E01media`, which are arrays, and the `sel…` and `chk…`
 * keys.
 */
const textFields = datiGenerali.fields.filter((f) => typeof datiGenerali.newRecord()[f as keyof ReturnType<typeof datiGenerali.newRecord>] === 'string' && f.startsWith('E01'))

describe('general-data form', () => {
  beforeEach(start)
  afterEach(() => vi.restoreAllMocks())

  it('a first save writes the snapshot, then a row without tipo holding the 40 stored keys in order', async () => {
    await r.open(page)
    expect(r.record()).toMatchObject({ isEditing: 'true', selepocaE01: 'prima del 1908', seltipologiascuolaE01: 'Materna' })
    // `comuni` is filled by the form's `afterLoad`, not by the record's defaults, where it is
    // empty.
    expect(r.record().comuni).toEqual(Object.keys(comuniFixture()))
    await r.invoke('comuneTap', 'Milano')
    r.record().E01nomescuola = 'Liceo Volta'
    await r.invoke('salva')
    expect(r.page().moduleName).toBe(basePage)

    const { tipo, data } = await storedRow()
    // The form is created without a `tipo`, so the column stays null.
    expect(tipo).toBeNull()
    // `comuni` belongs to the page and the other two keys have no value, so none of the three
    // reaches the row.
    const stored = datiGenerali.fields.filter((f) => !['comuni', 'show_E01tipoedificio', 'h_chkvincoloE01'].includes(f))
    expect(stored).toHaveLength(43 - 3)
    expect(Object.keys(data!)).toEqual(stored)
    // The record was being edited with `isEditing` at 'true', but the row holds 'false', so a
    // saved form opens for reading.
    expect(data).toMatchObject({ E01nomescuola: 'Liceo Volta', E01comune: 'Milano', isEditing: 'false', immagineE01: '' })

    const [[snapshot]] = await r.h.rows("SELECT dataInfoGen FROM PROGETTO WHERE prjGuid = 'g1'")
    expect((await parse(snapshot))!.comune).toEqual(comuniFixture().Milano)

    await r.open(page)
    expect(r.record()).toMatchObject({ E01nomescuola: 'Liceo Volta', isEditing: 'false' })
    // The four names come from the state again on this visit, as the row does not contain them.
    expect(r.record().comuni).toHaveLength(4)
  })

  it('every text field keeps quotes, percent signs, emoji and 500 characters exactly', async () => {
    await r.open(page)
    // The year is the tenth text field, index 9, and 9 % 5 = 4 gives it the 500 x's. That is no
    // number, so the band expected below is the last one.
    textFields.forEach((field, i) => (r.record()[field] = hostile(field, i)))
    // The year drives the epoch band; the band must follow it, whatever is typed.
    const year = r.record().E01annocostruzione
    await r.invoke('salva')
    await r.open(page)
    for (const [i, field] of textFields.entries()) expect(r.record()[field], field).toBe(hostile(field, i))
    // Guards the filter: if it matched nothing, the loops above would pass without checking a
    // field.
    expect(textFields).toHaveLength(15)
    expect(r.record().E01annocostruzione).toBe(year)
    expect(r.record().selepocaE01).toBe('dopo il 2002')
  })

  // Three of the cases replace the stored band by the one worked out from the year. With an empty
  // year the rule does not run on loading: `epochOfYear('')` would give "prima del 1908", yet
  // "1963-1973" stays.
  it.each([
    { case: 'a year below its band', year: '1960', band: '1963-1973', shown: '1938-1962', index: 5 },
    { case: '1974 exactly', year: '1974', band: 'prima del 1908', shown: '1974', index: 7 },
    { case: 'an empty year keeps its band', year: '', band: '1963-1973', shown: '1963-1973', index: 6 },
    { case: 'a year with a decimal comma', year: '19,5', band: '1985-2002', shown: 'dopo il 2002', index: 10 },
  ])('a stored record is shown with the band of its year: $case', async ({ year, band, shown, index }) => {
    const epoca = datiGenerali.newRecord().E01epoca
    // The stored index is looked up from the stored band, so the pair agrees before loading and
    // the test can tell that both halves were replaced.
    await store('DATIGENERALI', null, { ...datiGenerali.newRecord(), isEditing: 'false', E01annocostruzione: year, selepocaE01: band, selIepocaE01: epoca.indexOf(band) })
    await r.open(page)
    expect(r.record()).toMatchObject({ selepocaE01: shown, selIepocaE01: index, E01annocostruzione: year })
  })

  it('typing a year sets the band at every keystroke; the band can still be chosen afterwards', async () => {
    await r.open(page)
    // The comma expression sets the year and reads the band in the same step, so the change rule
    // has to run synchronously.
    const bands = ['1', '19', '196', '1965'].map((typed) => ((r.record().E01annocostruzione = typed), r.record().selepocaE01))
    expect(bands).toEqual(['prima del 1908', 'prima del 1908', 'prima del 1908', '1963-1973'])
    // A dropdown choice arrives as an index first; the handler then writes the matching text.
    // Index 9 gives "1985-2002", and the year stays 1965 because the rule goes from year to band
    // and not back.
    r.record().selIepocaE01 = 9
    await r.invoke('end_selepocaE01')
    r.record().selItipologiascuolaE01 = 3
    await r.invoke('end_seltipoedificioE01')
    expect(r.record()).toMatchObject({ selepocaE01: '1985-2002', E01annocostruzione: '1965', seltipologiascuolaE01: 'Secondaria superiore (tranne istituti tecnici)' })
  })

  it.each([
    { case: '"Fabbricato singolo" turned on empties the number of buildings', toggle: 'chkfabbricatosingoloE01', from: false, to: true, field: 'E01nfabbricati' },
    { case: 'vincolo turned off empties its kind', toggle: 'chkvincoloE01', from: true, to: false, field: 'E01tipologiavincolo' },
  ])('$case', async ({ toggle, from, to, field }) => {
    await r.open(page)
    // A new record has the opposite value in both cases, so this step is needed: without it,
    // setting `to` would change nothing and the field would not be emptied.
    r.record()[toggle] = from
    r.record()[field] = '3'
    r.record()[toggle] = to
    expect(r.record()[field]).toBe('')
    // The field is emptied at the moment the switch changes, not for as long as it stays there. A
    // value written afterwards remains, also when the switch goes back.
    r.record()[field] = '4'
    r.record()[toggle] = from
    expect(r.record()[field]).toBe('4')
  })

  describe('municipality pick', () => {
    // Start values that differ from the fixture's, so a rewritten field shows. The extra keys,
    // such as `E16PGA`, must come through a pick unchanged.
    const envelope = { selzonaE06: 'E', selIzonaE06: 4, E06ngradigionro: '100', E06nlivmare: '1', E06tmin: '0', isEditing: 'false' }
    const hazard = { selzonaE16: 'Zona 4', selIzonaE16: 3, E16PGA: '0.050', isEditing: 'false' }
    // Cerreto: "2B" and climate code "6"; Milano: zone "3", climate code "4", no design temperature, so
    // the typed one stays.
    const afterCerreto = {
      envelope: { ...envelope, E06ngradigionro: '4200', E06nlivmare: '1540', E06tmin: '-12' },
      hazard: { ...hazard, selzonaE16: 'Zona 2', selIzonaE16: 1 },
    }
    const afterMilano = {
      envelope: { ...envelope, E06ngradigionro: '2404', E06nlivmare: '122', E06tmin: '0' },
      hazard: { ...hazard, selzonaE16: 'Zona 3', selIzonaE16: 2 },
    }
    const snapshotComune = async () => {
      const [[snapshot]] = await r.h.rows("SELECT dataInfoGen FROM PROGETTO WHERE prjGuid = 'g1'")
      return (await parse(snapshot))!.comune
    }
    // For the evaluation a row count is enough, because a saved pick deletes that row instead of
    // rewriting it.
    const others = async () => ({
      envelope: (await storedRow('INVOLUCRO'))!.data,
      hazard: (await storedRow('PERICOLOSITASITO'))!.data,
      evaluation: (await r.h.rows('SELECT prjGuid FROM GENERATOREVAL')).length,
    })
    async function given() {
      await store('INVOLUCRO', 'involucro', envelope)
      await store('PERICOLOSITASITO', 'pericolositasito', hazard)
      await store('GENERATOREVAL', 'generatoreval', { x: 1 })
    }

    it('fills the fields at once; the survey and the other records take it with the save, in its transaction', async () => {
      await given()
      await r.open(page)
      Object.assign(r.record(), { E01latIn: '1.000000', E01longIn: '2.000000' })
      await r.invoke('comuneTap', 'Cerreto')
      expect(r.record()).toMatchObject({ E01comune: 'Cerreto', E01latIn: '45.000', E01longIn: '10.000' })
      // A photo taken meanwhile keeps the pick with the record.
      await r.invoke('fotoE01')
      // Until the save the pick is tied to the record alone; the survey in memory and the two
      // other forms' rows are still as they were.
      expect(r.h.state.comune).toEqual({})
      expect(await others()).toEqual({ envelope, hazard, evaluation: 1 })

      await r.invoke('salva')
      expect(r.h.state.comune).toEqual(comuniFixture().Cerreto)
      expect(await others()).toEqual({ ...afterCerreto, evaluation: 0 })
      expect(await snapshotComune()).toEqual(comuniFixture().Cerreto)
      expect((await storedRow())!.data).toMatchObject({ E01comune: 'Cerreto', E01latIn: '45.000' })
    })

    it('saved with Milano, then "Modifica", a pick and "Annulla": everything stays Milano', async () => {
      await given()
      await r.open(page)
      await r.invoke('comuneTap', 'Milano')
      await r.invoke('salva')
      // The first save removed the evaluation, so a new row is needed to show that neither the
      // cancelled pick nor the later save removes it.
      await store('GENERATOREVAL', 'generatoreval', { x: 2 })
      const saved = await storedRow()

      await r.open(page)
      // A saved form opens for reading, so editing has to be switched on before the pick.
      await r.invoke('modifica')
      await r.invoke('comuneTap', 'Cerreto')
      await r.invoke('indietro')
      expect(r.h.state.comune).toEqual(comuniFixture().Milano)
      expect(await others()).toEqual({ ...afterMilano, evaluation: 1 })
      expect(await snapshotComune()).toEqual(comuniFixture().Milano)
      expect(await storedRow()).toEqual(saved)
      // Opened again, the form shows the saved municipality and a save without a pick rewrites nothing.
      await r.open(page)
      expect(r.record()).toMatchObject({ E01comune: 'Milano', E01latIn: '45.464' })
      await r.invoke('modifica')
      await r.invoke('salva')
      // The pick belonged to the record of the earlier visit. This visit's record has none, so the
      // save adds no statements for the other tables and the evaluation stays.
      expect(await others()).toEqual({ ...afterMilano, evaluation: 1 })
    })

    it('a save that fails stores nothing of the pick and leaves the survey on its municipality', async () => {
      await given()
      r.h.state.comune = comuniFixture().Milano
      // With this table gone the pick's extra statements fail, and the form's own row has to be
      // undone along with them.
      await r.h.run('DROP TABLE GENERATOREVAL')
      vi.spyOn(console, 'log').mockImplementation(() => {})
      await r.open(page)
      await r.invoke('comuneTap', 'Cerreto')
      await r.invoke('salva')
      expect(r.page().moduleName).toBe(page)
      expect(r.record()).toMatchObject({ E01comune: 'Cerreto', isEditing: 'true' })
      // `beforeSave` had already put Cerreto into the state, so a failed save must also bring the
      // former municipality back in memory.
      expect(r.h.state.comune).toEqual(comuniFixture().Milano)
      expect(await r.h.rows('SELECT * FROM DATIGENERALI')).toEqual([])
      expect({ envelope: (await storedRow('INVOLUCRO'))!.data, hazard: (await storedRow('PERICOLOSITASITO'))!.data }).toEqual({ envelope, hazard })
      expect(await snapshotComune()).toBeUndefined()
    })

    it('a name that is not in the data only goes into the field, and nothing fails', async () => {
      await given()
      const errors = vi.spyOn(console, 'error')
      await r.open(page)
      await r.invoke('comuneTap', 'Atlantide')
      await r.invoke('salva')
      expect(r.h.state.comune).toEqual({})
      expect(await others()).toEqual({ envelope, hazard, evaluation: 1 })

      await r.open(page)
      await r.invoke('modifica')
      await r.invoke('comuneTap', 'Milano')
      // Names are matched exactly, so "milano" finds nothing. "constructor" is a name that plain
      // objects inherit, and it must not pass for a municipality. None of the four replaces the
      // Milano pick or its coordinates; they change the name field alone.
      for (const typed of ['Atlantide', 'milano', '', 'constructor']) await r.invoke('comuneTap', typed)
      expect(r.record()).toMatchObject({ E01comune: 'constructor', E01latIn: '45.464', E01longIn: '9.190' })
      await r.invoke('salva')
      // The last name found in the data decides what the survey and the other records receive,
      // while the form's own row keeps the typed text.
      expect(r.h.state.comune).toEqual(comuniFixture().Milano)
      expect(await others()).toEqual({ ...afterMilano, evaluation: 0 })
      expect((await storedRow())!.data).toMatchObject({ E01comune: 'constructor' })
      expect(errors).not.toHaveBeenCalled()
    })
  })

  describe('position', () => {
    const granted = { latitude: 45.46420351, longitude: 9.1899825, accuracy: 8 }

    it('writes the position rounded to six decimals, asked with high accuracy, 5 s of age and 5 s of wait', async () => {
      await r.open(page)
      r.tk.geolocation.next = granted
      await r.invoke('localizza')
      // 45.46420351 is cut after 45.464203 and the remaining 51 rounds it up to 45.464204; in
      // 9.1899825 the final 5 rounds up to 9.189983.
      expect(r.record()).toMatchObject({ E01latIn: '45.464204', E01longIn: '9.189983' })
      expect(r.tk.geolocation.requests).toEqual([{ highAccuracy: true, maximumAge: 5000, timeout: 5000 }])
      // A pick afterwards replaces the position by the municipality's coordinates.
      await r.invoke('comuneTap', 'Forlì')
      expect(r.record()).toMatchObject({ E01latIn: '44.222', E01longIn: '12.040' })
    })

    // The three cases stop at different points: before a position is requested, at a refused
    // request, and at a request that runs out of time. The last one alone is logged, since a
    // refusal is the user's own answer.
    it.each([
      { case: 'access refused: silent', script: { access: false }, line: undefined },
      { case: 'refused at the request: silent', script: { next: { error: 'denied' as const, message: 'User denied' } }, line: undefined },
      { case: 'no position', script: { next: { error: 'timeout' as const, message: 'Timeout expired' } }, line: 'Error: Timeout expired' },
    ])('$case leaves the coordinates as they were', async ({ script, line }) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => {})
      await r.open(page)
      Object.assign(r.record(), { E01latIn: '1', E01longIn: '2' })
      Object.assign(r.tk.geolocation, script)
      await r.invoke('localizza')
      expect(r.record()).toMatchObject({ E01latIn: '1', E01longIn: '2' })
      // Filters by the "Error" prefix, so other log output during the run does not affect the
      // result.
      expect(log.mock.calls.filter(([l]) => String(l).startsWith('Error'))).toEqual(line ? [[line]] : [])
    })

    it('does nothing outside edit mode', async () => {
      await store('DATIGENERALI', null, { ...datiGenerali.newRecord(), isEditing: 'false', E01latIn: '7' })
      await r.open(page)
      r.tk.geolocation.next = granted
      await r.invoke('localizza')
      expect(r.record().E01latIn).toBe('7')
      // The empty request list shows that the edit check comes before the device is asked, not
      // merely before the fields are written.
      expect(r.tk.geolocation.requests).toEqual([])
    })
  })

  it('stores the photo as its path text, never as a picture', async () => {
    await r.open(page)
    await r.invoke('fotoE01')
    // The file name is the survey's guid followed by the form's code, `g1` and `E01`.
    const path = r.tk.documents.path('g1E01.png')
    expect(r.record()).toMatchObject({ pathimmagineE01: path, immagineE01: path })
    await r.invoke('salva')
    expect((await storedRow())!.data).toMatchObject({ pathimmagineE01: path, immagineE01: path })
  })

  it('the name list waits for the data: empty on a visit before it loaded, filled on the next', async () => {
    r.h.state.comuniA = {}
    await r.open(page)
    expect(r.record().comuni).toEqual([])
    const { suggest } = await import('@app/Utils/comuni-pick')
    r.h.state.comuniA = comuniFixture()
    // `suggest` searches the list held by the record, not the state, so data that arrives during a
    // visit has no effect until the page is opened again.
    expect(suggest('mil', r.record())).toEqual([])
    await r.invoke('indietro')
    await r.open(page)
    expect(r.record().comuni).toEqual(Object.keys(comuniFixture()))
    // The search ignores case and accents: "forli" finds "Forlì".
    expect(suggest('forli', r.record())).toEqual(['Forlì'])
  })
})
