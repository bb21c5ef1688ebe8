/*
 * Drives the standards-compliance form through a test run, from opening the page to reading the
 * NORMA row back. Most tests follow the energy class, whose list must match the before-2015 switch
 * after a turn, a save, an abandoned visit or a load. The others cover the stored keys, a failed
 * read and the switches that do or do not empty their fields. A new run with survey "g1" precedes
 * each test.
 */
import { formRun, type FormRun } from '../../../test/node/form-run'
import { norma } from './norma-view-model'

const page = 'Pages/norma/norma'
const texts = ['E05libretto', 'E15Epi', 'E15Epeinv'] as const
const dal2015 = ['A1', 'A2', 'A3', 'A4', 'B', 'C', 'D', 'E', 'F', 'G']
const ante2015 = ['A+', 'A', 'B', 'C', 'D', 'E', 'F', 'G']
let r: FormRun

/**
 * Both results are undefined when the survey has no row, so a caller can tell "never saved" from
 * an empty record.
 */
async function storedRow(guid = 'g1') {
  const [row] = await r.h.rows('SELECT tipo, data FROM NORMA where prjGuid = ?', [guid])
  const { parseStored } = await import('@app/store/snapshot')
  return { tipo: row?.[0], data: row ? parseStored(row[1] as string) : undefined }
}

/** Opens the class panel and taps "Fine" with the picker at `index` (the widget reports its position). */
async function chooseClass(index?: number) {
  // While the panel is open the top part shrinks to 70%, leaving room for the 30% panel. The flag
  // is the text 'true' when open but the boolean false when closed.
  await r.invoke('show_selclasseE15')
  expect(r.record()).toMatchObject({ show_selclasseE15: 'true', topheight: '70%' })
  await r.invoke('end_selclasseE15', index)
  expect(r.record()).toMatchObject({ show_selclasseE15: false, topheight: '100%' })
}

describe('standards-compliance form', () => {
  beforeEach(async () => {
    r = await formRun()
    await r.survey('g1')
  })

  it('a never-saved form opens editing with no certificate, class "G" and the list from 01/10/2015', async () => {
    await r.open(page)
    expect(r.record()).toMatchObject({ isEditing: 'true', chkcertifeneE15: false, selclasseE15: 'G', sclasseE15: dal2015 })
  })

  it('saves 19 keys in order, never the class index, and touches neither the state nor the snapshot', async () => {
    // The snapshot text is taken before the visit so that the save can be shown to leave it
    // exactly as it was.
    const [[before]] = await r.h.rows('SELECT dataInfoGen FROM PROGETTO')
    await r.open(page)
    await r.invoke('salva')
    const { tipo, data } = await storedRow()
    expect(tipo).toBe('norma')
    expect(Object.keys(data!)).toEqual(norma.fields.filter((f) => f !== 'selIclasseE15'))
    expect(data!.isEditing).toBe('false')
    expect((await r.h.rows('SELECT dataInfoGen FROM PROGETTO'))[0][0]).toBe(before)
  })

  it('a stored record that lacks its class list gets it back at its place among the stored keys', async () => {
    const { recordText } = await import('@app/store/records')
    // Builds a stored record without its class list. With `isEditing` at 'false' it opens for
    // viewing, hence the "modifica" before saving.
    const { sclasseE15: _, ...lacking } = { ...norma.newRecord(), isEditing: 'false' }
    await r.h.run("INSERT INTO NORMA (prjGuid, tipo, data) VALUES ('g1', 'norma', ?)", [recordText(lacking)])
    await r.open(page)
    await r.invoke('modifica')
    await r.invoke('salva')
    // The order counts: a list simply appended after loading would end up last and fail here.
    expect(Object.keys((await storedRow()).data!)).toEqual(norma.fields.filter((f) => f !== 'selIclasseE15'))
  })

  it('before 2015, "A+" chosen and saved, reopens as "A+" with the 8-entry list', async () => {
    await r.open(page)
    r.record().chkcertifeneE15 = true
    r.record().chkante2015E15 = true
    expect(r.record()).toMatchObject({ sclasseE15: ante2015, selclasseE15: 'G' })
    // Position 0 is "A+" in the older list but "A1" in the newer, so the result also shows which
    // list the picker used.
    await chooseClass(0)
    expect(r.record().selclasseE15).toBe('A+')
    await r.invoke('salva')
    expect((await storedRow()).data).toMatchObject({ chkante2015E15: true, selclasseE15: 'A+', sclasseE15: ante2015 })

    await r.open(page)
    // `afterLoad` rebuilds the list from the stored switch, without putting the class back to "G"
    // as a turn of the switch would.
    expect(r.record()).toMatchObject({ chkante2015E15: true, selclasseE15: 'A+', sclasseE15: ante2015, isEditing: 'false' })
  })

  it.each([
    { case: 'on', turns: [true], list: ante2015 },
    { case: 'on then off', turns: [true, false], list: dal2015 },
    { case: 'on, off and on again', turns: [true, false, true], list: ante2015 },
  ])('turning the before-2015 switch $case swaps the list and sets "G" each time', async ({ turns, list }) => {
    await r.open(page)
    r.record().chkcertifeneE15 = true
    for (const on of turns) {
      // Position 1 is "A2" in the newer list and "A" in the older, so the class is away from "G"
      // before each turn and the reset can be seen.
      await chooseClass(1)
      expect(r.record().selclasseE15).not.toBe('G')
      r.record().chkante2015E15 = on
      expect(r.record().selclasseE15).toBe('G')
    }
    expect(r.record().sclasseE15).toEqual(list)
  })

  it('"Fine" without moving the picker chooses the first entry', async () => {
    await r.open(page)
    // With no position reported the first entry is taken, "A1", even though the form was showing
    // "G".
    await chooseClass()
    expect(r.record().selclasseE15).toBe('A1')
  })

  it('the class panel opens only while editing', async () => {
    await r.open(page)
    // The save makes the next visit open for viewing, where the request to open the panel must
    // have no effect.
    await r.invoke('salva')
    await r.open(page)
    await r.invoke('show_selclasseE15')
    expect(r.record()).toMatchObject({ show_selclasseE15: false, topheight: '100%' })
  })

  it('a before-2015 switch left on with "Annulla" does not leave its list on the next visit', async () => {
    await r.open(page)
    // Turning the switch puts the older list on the record, and the visit is then left without
    // saving.
    r.record().chkante2015E15 = true
    await r.invoke('indietro')
    await r.open(page)
    // The reset at the start of a visit keeps option lists, so the list is right only because
    // `afterLoad` derives it again from the switch, now off.
    expect(r.record()).toMatchObject({ chkante2015E15: false, sclasseE15: dal2015, selclasseE15: 'G' })
  })

  it('a read that fails leaves the reset record on screen, outside edit mode, and nothing can be saved', async () => {
    await r.open(page)
    // Leftovers from an earlier visit: they must be gone after the failed read, not shown as if
    // they belonged to the survey.
    Object.assign(r.record(), { chkcollaudostaticoE05: true, E05libretto: 'L-1' })
    await r.invoke('indietro')
    vi.spyOn(console, 'log').mockImplementation(() => {})
    // Set just before the page opens, so the single failure hits the read and not an earlier step.
    vi.spyOn(r.tk.databases, 'open').mockResolvedValueOnce({ ok: false, error: 'unavailable', message: 'storage gone' })
    await r.open(page)
    expect(r.record()).toMatchObject({ isEditing: 'false', chkcollaudostaticoE05: false, E05libretto: '', selclasseE15: 'G' })
    // Editing and saving are both tried after the failed read; the page stays and no row appears,
    // so defaults cannot replace data that was not read.
    await r.invoke('modifica')
    await r.invoke('salva')
    expect(r.page().moduleName).toBe(page)
    expect(await r.h.rows('SELECT * FROM NORMA')).toEqual([])
    vi.restoreAllMocks()
  })

  it('turning the certificate off keeps its values; turning the logbook off empties its code', async () => {
    await r.open(page)
    Object.assign(r.record(), { chkcertifeneE15: true, E15Epi: '12', E15Epeinv: '3,4', chklibrettoE05: true, E05libretto: 'L-1' })
    r.record().chkante2015E15 = true
    // Position 2 of the older list is "B"; in the newer one it would be "A3".
    await chooseClass(2)
    r.record().chkcertifeneE15 = false
    // The certificate switch has no entry in `switchClears`: turning it off keeps the values,
    // whereas the logbook switch below empties its code.
    expect(r.record()).toMatchObject({ chkante2015E15: true, selclasseE15: 'B', E15Epi: '12', E15Epeinv: '3,4' })
    r.record().chklibrettoE05 = false
    expect(r.record().E05libretto).toBe('')
  })

  it.each([
    { case: 'quotes and backslash', text: `cod. "L'1" \\ \`x\`` },
    { case: 'percent signs and escapes', text: '100% %41 %u0041 %' },
    { case: 'emoji and accents', text: 'kWh/m² 🔥 è' },
    { case: '500 characters', text: 'a"%🙂'.repeat(100) },
  ])('every text field reads back exactly: $case', async ({ text }) => {
    await r.open(page)
    Object.assign(r.record(), { chkcertifeneE15: true, chklibrettoE05: true })
    // Each text starts with its field's name, so a value read back into the wrong field is caught.
    for (const field of texts) r.record()[field] = `${field}:${text}`
    await r.invoke('salva')
    await r.open(page)
    for (const field of texts) expect(r.record()[field]).toBe(`${field}:${text}`)
  })
})
