/*
 * Checks the plant-services form from opening to the stored row. The usual path is to prepare a
 * survey, open the page, change the live record and invoke the salva handler, after which the
 * tests read the shared service flags, the database or the current page. A dropdown pick takes two
 * moves, setting the index and then invoking the matching end_ handler. The option lists and the
 * field order are compared with the record definition itself, so the tests follow it when it
 * changes.
 */
import { formRun, type FormRun } from '../../../test/node/form-run'
import { percentUnescape } from '../../store/escape'
import { energyCarriers, impianti as impiantiRecord, maintenanceStates } from './impianti-view-model'

/**
 * The same text as the moduleName in impianti.ts. The imported definition is renamed
 * impiantiRecord because this constant takes its name.
 */
const impianti = 'Pages/impianti/impianti'

/**
 * Prepares survey S1 before a page opens; the queries below look for this id.
 */
async function run(): Promise<FormRun> {
  const r = await formRun()
  await r.survey('S1')
  return r
}

/**
 * The data column holds percent-escaped JSON, so it is unescaped before parsing. The nested
 * destructuring takes the first column of the first row and throws when nothing has been saved
 * yet.
 */
async function stored(r: FormRun) {
  const [[data]] = await r.h.rows("SELECT data FROM IMPIANTI WHERE prjGuid = 'S1'")
  return JSON.parse(percentUnescape(String(data))) as Record<string, unknown>
}

/**
 * Copies just the eight service flags out of the shared state, so that toEqual can compare them
 * exactly without the rest of the state getting in the way.
 */
const flags = (r: FormRun) => {
  const { chkH, chkC, chkW, chkV, chkN, chkL, chkRT, chkRF } = r.h.state
  return { chkH, chkC, chkW, chkV, chkN, chkL, chkRT, chkRF }
}

describe('plant-services form', () => {
  it('a new survey\'s form opens in edit mode: every service on, "Gas naturale", every state "Da ripristinare", no meters', async () => {
    const r = await run()
    await r.open(impianti)
    const record = r.record()
    expect(record).toMatchObject({
      isEditing: 'true', topheight: '100%', bottomheight: '30%', chkcontatoregasE04: false, chkcontatoreeeE04: false,
      chklE04: true, chkhE04: true, chkwE04: true, chkcE04: true, chkrE04: true, chkvE04: true, chkascensoreE04: true, chkcucineE04: true,
      selvettenergeticoHE04: 'Gas naturale', selIvettenergeticoHE04: 0, selvettenergeticoaltroE04: 'Gas naturale',
    })
    // The field names are built from the dropdown's base name: illestE04 becomes selillestE04,
    // selIillestE04 and sillestE04.
    for (const field of ['illestE04', 'illintE04', 'impelettricoE04', 'impidricoE04', 'sistCaloreE04', 'impclimE04', 'impacsE04', 'impcE04', 'impvE04', 'immsollevamentoE04']) {
      expect([record[`sel${field}`], record[`selI${field}`], record[`s${field}`]]).toEqual(['Da ripristinare', 0, maintenanceStates])
    }
    expect(record.svettenergeticoHE04).toEqual(energyCarriers)
  })

  it('saved with "Pannelli solari" and "Climatizzazione invernale" off: both solar flags and heating off, lighting on; the 74 fields in order', async () => {
    const r = await run()
    await r.open(impianti)
    r.record().chkrE04 = false
    r.record().chkhE04 = false
    // Setting the index does not change the chosen text by itself. The end_ handler below looks up
    // entry 2 of the states and stores "Medio" in selimpclimE04.
    r.record().selIimpclimE04 = 2
    await r.invoke('end_selimpclimE04')
    await r.invoke('salva')
    expect(flags(r)).toEqual({ chkH: false, chkC: true, chkW: true, chkV: true, chkN: true, chkL: true, chkRT: false, chkRF: false })
    const record = await stored(r)
    // Comparing the keys as arrays makes their order count, not just their presence.
    expect(Object.keys(record)).toEqual([...impiantiRecord.fields])
    expect(impiantiRecord.fields).toHaveLength(74)
    // Turning the heating off keeps its maintenance states.
    expect(record).toMatchObject({ isEditing: 'false', chkhE04: false, selimpclimE04: 'Medio', selIimpclimE04: 2, selsistCaloreE04: 'Da ripristinare' })
    expect(await r.h.rows("SELECT tipo FROM IMPIANTI WHERE prjGuid = 'S1'")).toEqual([['impianti']])
    // A successful save also leaves the form, so the current page is no longer the one opened
    // above.
    expect(r.page().moduleName).toBe('Pages/base/base')
  })

  it.each([
    { case: 'solar panels on', changes: {}, expected: { chkRT: true, chkRF: true, chkL: true } },
    { case: 'cooling, hot water, ventilation and kitchens off', changes: { chkcE04: false, chkwE04: false, chkvE04: false, chkcucineE04: false }, expected: { chkC: false, chkW: false, chkV: false, chkN: false, chkH: true, chkL: true } },
  ])('service flags with $case', async ({ changes, expected }) => {
    const r = await run()
    // Starts these flags at false so that a true after the save must have been written by it.
    // Without this, values left by the setup could satisfy the first case.
    Object.assign(r.h.state, { chkRT: false, chkRF: false, chkL: false })
    await r.open(impianti)
    Object.assign(r.record(), changes)
    await r.invoke('salva')
    expect(flags(r)).toMatchObject(expected)
  })

  it('writes the snapshot with the new flags into the survey row before its own row, in the one transaction of the save, also on the first insert', async () => {
    const r = await run()
    const transactions: string[][] = []
    // Keeps the real open, bound to its owner, before the spy replaces it. Calling
    // r.tk.databases.open inside the mock would call the mock again without end.
    const open = r.tk.databases.open.bind(r.tk.databases)
    vi.spyOn(r.tk.databases, 'open').mockImplementation(async (name) => {
      const opened = await open(name)
      if (!opened.ok) return opened
      const db = opened.value
      // Notes the SQL of a transaction as one array and then runs the real transaction; the comma
      // expression returns the latter's result. The suffix makes a conditional statement visible
      // in the comparison.
      const transaction: typeof db.transaction = (statements) => (transactions.push(statements.map((s) => (s.onlyIfNoneChanged ? `${s.sql}, if none changed` : s.sql))), db.transaction(statements))
      return { ok: true, value: { ...db, transaction } }
    })
    await r.open(impianti)
    r.record().chkvE04 = false
    await r.invoke('salva')
    // One inner array means one transaction, so the snapshot and the form's row are written
    // together or not at all. On this first save the UPDATE of IMPIANTI matches no row, which is
    // what lets the conditional INSERT run.
    expect(transactions).toEqual([
      [
        'UPDATE PROGETTO SET dataInfoGen = ? where prjGuid = ?',
        'UPDATE IMPIANTI SET data = ? where prjGuid = ?',
        'INSERT INTO IMPIANTI (prjGuid, tipo, data) VALUES (?, ?, ?), if none changed',
      ],
    ])
    const [[snapshot]] = await r.h.rows("SELECT dataInfoGen FROM PROGETTO WHERE prjGuid = 'S1'")
    // chkV is already false in the snapshot, which shows that beforeSave sets the flags before the
    // snapshot is taken.
    expect(JSON.parse(percentUnescape(String(snapshot)))).toMatchObject({ chkV: false, chkRT: true, chkL: true })
    expect(await r.h.rows("SELECT count(*) FROM IMPIANTI WHERE prjGuid = 'S1'")).toEqual([[1]])
    vi.restoreAllMocks()
  })

  it.each([
    { case: '"Contatore"', toggle: 'chkcontatoregasE04', fields: ['E04ncontatorigas', 'E04pdr'] },
    { case: '"Contatore energia elettrica"', toggle: 'chkcontatoreeeE04', fields: ['E04ncontatoriee', 'E04pod'] },
    { case: '"Cucine"', toggle: 'chkcucineE04', fields: ['E04altroimpianto'] },
    { case: '"Presenza di fattori inquinanti esterni"', toggle: 'chkinquinantiE04', fields: ['E04problematiche'] },
  ])('turning $case off empties its fields at once', async ({ toggle, fields }) => {
    const r = await run()
    await r.open(impianti)
    // Two meter switches start off, so the toggle is turned on first to make the later false a
    // real change.
    r.record()[toggle] = true
    const everyText = ['E04ncontatorigas', 'E04pdr', 'E04ncontatoriee', 'E04pod', 'E04altroimpianto', 'E04problematiche', 'E04manimpiantoaltro']
    for (const key of everyText) r.record()[key] = `${key} typed`
    r.record()[toggle] = false
    // Nothing is awaited or invoked after the toggle, so the clearing has to happen within the
    // assignment. The texts outside the case's list must survive; E04manimpiantoaltro belongs to
    // no switch and is kept in all four cases.
    for (const key of everyText) expect(r.record()[key]).toBe(fields.includes(key) ? '' : `${key} typed`)
  })

  it('the second carrier is stored, text and index, also while "E\' presente un altro vettore energetico" is off', async () => {
    const r = await run()
    await r.open(impianti)
    r.record().chkaltroE04 = true
    // Index 2 of the carriers is "GPL", after "Gas naturale" at 0 and "Gasolio" at 1.
    r.record().selIvettenergeticoaltroE04 = 2
    await r.invoke('end_selvettenergeticoaltroE04')
    r.record().chkaltroE04 = false
    await r.invoke('salva')
    expect(await stored(r)).toMatchObject({ chkaltroE04: false, selvettenergeticoaltroE04: 'GPL', selIvettenergeticoaltroE04: 2 })
  })
})
