/*
 * Drives the building-maintenance form through a test run: set record fields, invoke handlers,
 * then compare the app state, the database and the dialogs. A new run with survey "g1" is made
 * before each test, so the tests share only the variable `r`. A visit begins with opening the page
 * and usually ends with "salva" or "indietro"; opening it again shows what was stored. The
 * structure type gets the closest look, because a save puts it in three places: the state, the
 * project snapshot and the row's `tipo` column.
 */
import { formRun, type FormRun } from '../../../test/node/form-run'
import { manutenzioneedilizia } from './manutenzioneedilizia-view-model'

// The seven component states: the choice field names without their `sel` prefix.
const stateChoicesE03 = ['pavrivestimentiE03', 'parestE03', 'parintE03', 'serviziigienieciE03', 'serrestE03', 'serrintE03', 'copE03']

const page = 'Pages/manutenzioneedilizia/manutenzioneedilizia'
const texts = ['E03investimenti', 'E03manediliziaaltro'] as const
let r: FormRun

/**
 * Reads back what a save left for one survey: its rows with the stored text parsed, and the
 * project snapshot. `data` is undefined when the column holds no text, as in a row inserted with a
 * type alone. The project must exist, since taking its snapshot apart fails on an empty result.
 */
async function surveyRows(guid = 'g1') {
  const { parseStored } = await import('@app/store/snapshot')
  const found = await r.h.rows('SELECT tipo, data FROM MANUTENZIONEEDILIZIA where prjGuid = ?', [guid])
  const [[snapshot]] = await r.h.rows('SELECT dataInfoGen FROM PROGETTO where prjGuid = ?', [guid])
  return {
    rows: found.map(([tipo, data]) => ({ tipo, data: (typeof data === 'string' ? parseStored(data) : undefined) as Record<string, any> })),
    snapshot: parseStored(snapshot as string),
  }
}

/** Chooses a construction type as the drop-down does. */
async function chooseType(index: number) {
  // The index goes in before the handler runs, because the handler is called without a position
  // and works from the record.
  r.record().selItipocostruttivaE03 = index
  await r.invoke('end_seltipocostruttivaE03')
}

describe('building-maintenance form', () => {
  beforeEach(async () => {
    r = await formRun()
    await r.survey('g1')
  })

  it('saves its 40 keys in order, the edit flag as the text "false", the snapshot first', async () => {
    await r.open(page)
    expect(r.record().isEditing).toBe('true')
    // The index and its text are separate fields: 3 is set here and the handler derives "Buono"
    // from it, and both are stored.
    r.record().selIcopE03 = 3
    await r.invoke('end_selcopE03')
    await r.invoke('salva')
    const { rows, snapshot } = await surveyRows()
    expect(rows).toHaveLength(1)
    // Comparing arrays makes the order of the keys count, not just their presence.
    expect(Object.keys(rows[0].data)).toEqual([...manutenzioneedilizia.fields])
    expect(rows[0].data).toMatchObject({ selcopE03: 'Buono', selIcopE03: 3, isEditing: 'false', immagineE03: '', pathimmagineE03: '' })
    // Nobody chose a type here: index 0 is the default, and `beforeSave` turns it into "ca" in the
    // state. Finding it in the snapshot shows that the state is set before the snapshot is
    // written.
    expect(snapshot).toMatchObject({ tipoStruttura: 'ca' })
  })

  it.each([
    { case: '"Muratura"', index: 1, tipo: 'muratura' },
    { case: '"Cemento armato"', index: 0, tipo: 'ca' },
  ])('saving with $case sets the structure type, the snapshot and the inserted row', async ({ index, tipo }) => {
    await r.open(page)
    await chooseType(index)
    await r.invoke('salva')
    // Index 1 gives "muratura" and index 0 gives "ca"; the same value must turn up in the state,
    // the snapshot and the row.
    expect(r.h.state.tipoStruttura).toBe(tipo)
    const { rows, snapshot } = await surveyRows()
    expect(snapshot!.tipoStruttura).toBe(tipo)
    expect(rows.map((row) => row.tipo)).toEqual([tipo])
  })

  it('a type changed on an existing row is written into the row and read back by the next load', async () => {
    await r.open(page)
    await chooseType(1)
    await r.invoke('salva')
    await r.open(page)
    expect(r.record()).toMatchObject({ seltipocostruttivaE03: 'Muratura', selItipocostruttivaE03: 1, isEditing: 'false' })
    // A saved form reopens for viewing, so editing has to be turned on again before the second
    // change.
    await r.invoke('modifica')
    await chooseType(0)
    await r.invoke('salva')
    // The ordinary update writes only `data`; the `tipo` column follows through the extra
    // statement of `alsoWrite`. A single entry also shows that no second row was added.
    expect((await surveyRows()).rows.map((row) => row.tipo)).toEqual(['ca'])

    // As after reopening the survey with a snapshot that lost the type: the row tells it.
    r.h.state.tipoStruttura = 'muratura'
    // The state now says "muratura" while the row says "ca". `afterLoad` copies the row's type
    // into the state, so the row wins.
    await r.open(page)
    expect(r.h.state.tipoStruttura).toBe('ca')
    expect(r.record()).toMatchObject({ seltipocostruttivaE03: 'Cemento armato', selItipocostruttivaE03: 0 })
  })

  it('a row the hub inserted with "muratura" opens editing with "Muratura"; saving keeps it and updates that row', async () => {
    // The row has a type but no `data`, so the load finds no stored record and `afterLoad` fills
    // the drop-down from the type instead.
    await r.h.run('INSERT INTO MANUTENZIONEEDILIZIA (prjGuid, tipo) VALUES (?, ?)', ['g1', 'muratura'])
    r.h.state.tipoStruttura = 'muratura'
    await r.open(page)
    expect(r.record()).toMatchObject({ seltipocostruttivaE03: 'Muratura', selItipocostruttivaE03: 1, isEditing: 'true' })
    await r.invoke('salva')
    const { rows, snapshot } = await surveyRows()
    // Still one row: the save updated the inserted one rather than adding its own.
    expect(rows).toHaveLength(1)
    expect(rows[0]).toMatchObject({ tipo: 'muratura', data: { seltipocostruttivaE03: 'Muratura' } })
    expect(snapshot!.tipoStruttura).toBe('muratura')
  })

  it('with no structure type the form shows "Cemento armato" and saving sets "ca"', async () => {
    // An empty object, not an empty string, stands for "no type yet"; the form has to accept it
    // and fall back to index 0.
    expect(r.h.state.tipoStruttura).toEqual({})
    await r.open(page)
    expect(r.record()).toMatchObject({ seltipocostruttivaE03: 'Cemento armato', selItipocostruttivaE03: 0 })
    await r.invoke('salva')
    expect(r.h.state.tipoStruttura).toBe('ca')
  })

  it('a new survey after a saved one shows every state, the roof included, "Da ripristinare", and its own type', async () => {
    await r.open(page)
    for (const stato of stateChoicesE03) {
      // Index 2 differs from the starting index 0 in all seven choices, so a value carried over to
      // the next survey would show up.
      r.record()[`selI${stato}`] = 2
      await r.invoke(`end_sel${stato}`)
    }
    await chooseType(1)
    await r.invoke('salva')
    await r.survey('g2')
    // The save above put "muratura" in the state, and `visitDefaults` takes the drop-down's start
    // from there; the new survey must begin without a type.
    r.h.state.tipoStruttura = {}
    await r.open(page)
    for (const stato of stateChoicesE03) expect([r.record()[`sel${stato}`], r.record()[`selI${stato}`]]).toEqual(['Da ripristinare', 0])
    expect(r.record()).toMatchObject({ seltipocostruttivaE03: 'Cemento armato', isEditing: 'true' })
  })

  it('turning the investments switch off empties the amount; no other switch clears anything', async () => {
    await r.open(page)
    Object.assign(r.record(), { chkinvestimenti10anniE03: true, chkmanutensioniE03: true, E03investimenti: '5000', E03manediliziaaltro: 'n' })
    // This switch has no entry in `switchClears`, so both texts must survive; they are checked
    // before the investments switch is turned, which empties one of them.
    r.record().chkmanutensioniE03 = false
    expect(r.record()).toMatchObject({ E03investimenti: '5000', E03manediliziaaltro: 'n' })
    r.record().chkinvestimenti10anniE03 = false
    expect(r.record().E03investimenti).toBe('')
  })

  it('a state changed while viewing: "Indietro" asks first, and leaving stores nothing', async () => {
    await r.open(page)
    await r.invoke('salva')
    await r.open(page)
    // Nothing was changed on this visit, so leaving must not ask.
    await r.invoke('indietro')
    expect(r.tk.dialogs.shown).toEqual([])
    await r.open(page)
    // The page is open for viewing, yet the state choice still takes a change, and that change
    // counts as unsaved.
    r.record().selIparestE03 = 3
    await r.invoke('end_selparestE03')
    expect(r.record().selparestE03).toBe('Buono')
    // Two answers are queued in order: the first "Indietro" is declined and stays on the page, the
    // second is confirmed and leaves.
    r.tk.dialogs.answer({ confirm: false }, { confirm: true })
    await r.invoke('indietro')
    expect(r.tk.dialogs.shown.map((d) => d.options.message)).toEqual(['Uscire senza salvare le modifiche?'])
    expect(r.page().moduleName).toBe(page)
    // Declining keeps the unsaved choice on the record and does not switch to editing.
    expect(r.record()).toMatchObject({ selparestE03: 'Buono', isEditing: 'false' })
    await r.invoke('indietro')
    expect(r.page().moduleName).not.toBe(page)
    // The row still has the values of the first save, index 0, although the record showed index 3
    // when the page was left.
    expect((await surveyRows()).rows[0].data).toMatchObject({ selparestE03: 'Da ripristinare', selIparestE03: 0 })
  })

  it('the photo is stored as its path text, in both photo fields', async () => {
    await r.open(page)
    await r.invoke('fotoE03')
    // The file name is the survey's guid followed by the form's code: "g1" and "E03" give
    // "g1E03.png".
    const path = r.tk.documents.path('g1E03.png')
    expect(await r.tk.documents.exists(path)).toBe(true)
    await r.invoke('salva')
    expect((await surveyRows()).rows[0].data).toMatchObject({ pathimmagineE03: path, immagineE03: path })
  })

  describe('a save that changes the structure type', () => {
    const line = 'I livelli delle sezioni 8-11 sono stati azzerati: compilare di nuovo le schede.'
    // Numbers the slots from 1 and leaves an empty one empty: [1, ''] becomes livellosez1 "Livello
    // 1" and livellosez2 "".
    const levels = (digits: (number | '')[]) => Object.fromEntries(digits.map((d, i) => [`livellosez${i + 1}`, d === '' ? '' : `Livello ${d}`]))
    const all = [1, 2, 3, 1, 2, 3, 4, 1, 2, 3, 4] as const
    // Keeps alerts only, so a confirm question is not counted as a notice.
    const notices = () => r.tk.dialogs.shown.filter((d) => d.kind === 'alert').map((d) => (d.options as { title: string; message: string }))

    // Saves the form for a survey that already has a type and levels. Both go into the state
    // before the page opens, because opening reads the type from there; `index` then picks the new
    // type, 0 for "ca" and 1 for "muratura".
    async function saveWith(tipo: unknown, digits: readonly (number | '')[], index: number) {
      r.h.state.tipoStruttura = tipo as string
      Object.assign(r.h.state, levels([...digits]))
      await r.open(page)
      await chooseType(index)
      await r.invoke('salva')
    }

    it.each([
      { case: 'masonry to reinforced concrete', tipo: 'muratura', index: 0 },
      { case: 'reinforced concrete to masonry', tipo: 'ca', index: 1 },
    ])('$case empties slots 8 to 11 in the state and the snapshot and says so in one line', async ({ tipo, index }) => {
      await saveWith(tipo, all, index)
      // Slots 1 to 7 keep their levels and the last four become empty, whichever way the type
      // changes.
      const expected = levels([1, 2, 3, 1, 2, 3, 4, '', '', '', ''])
      expect(r.h.state).toMatchObject(expected)
      const { snapshot } = await surveyRows()
      // The emptied slots and the new type are in the same snapshot, so no saved state pairs the
      // new type with the old levels.
      expect(snapshot).toMatchObject({ ...expected, tipoStruttura: index === 1 ? 'muratura' : 'ca' })
      // Four slots were emptied, but the user gets a single alert, shown after the save has gone
      // through.
      expect(notices()).toEqual([{ title: 'Attenzione', message: line, okButtonText: 'OK' }])
      expect(r.page().moduleName).not.toBe(page)
    })

    it.each([
      { case: 'the same type saved again', tipo: 'muratura', index: 1, digits: all },
      { case: 'a first type where there was none', tipo: {}, index: 0, digits: all },
    ])('$case keeps every slot and tells nothing', async ({ tipo, index, digits }) => {
      // `typeChanged` is false in both cases: "muratura" to "muratura" is no change, and an empty
      // object is neither of the two known types.
      await saveWith(tipo, digits, index)
      expect(r.h.state).toMatchObject(levels([...digits]))
      expect(notices()).toEqual([])
    })

    it('a change with slots 8 to 11 already empty tells nothing', async () => {
      // The type does change here, but `clearTypedSlots` finds nothing in slots 8 to 11 and
      // returns false, so there is nothing to announce.
      await saveWith('muratura', [1, 2, '', '', '', '', '', '', '', '', ''], 0)
      expect(r.h.state).toMatchObject(levels([1, 2, '', '', '', '', '', '', '', '', '']))
      expect(notices()).toEqual([])
    })

    it('a failed save leaves the type and the slots as they were', async () => {
      r.h.state.tipoStruttura = 'muratura'
      Object.assign(r.h.state, levels([...all]))
      await r.open(page)
      await chooseType(0)
      // Set after the page has loaded, so that the one failing open is met by the save and not by
      // the load.
      vi.spyOn(r.tk.databases, 'open').mockResolvedValueOnce({ ok: false, error: 'unavailable', message: 'storage gone' })
      vi.spyOn(console, 'log').mockImplementation(() => {})
      await r.invoke('salva')
      // `beforeSave` changes the state ahead of the write, so a failed write has to bring back
      // both the old type and the emptied levels.
      expect(r.h.state).toMatchObject({ ...levels([...all]), tipoStruttura: 'muratura' })
      expect(notices().map((n) => n.title)).toEqual(['Errore'])
      expect(r.page().moduleName).toBe(page)
      vi.restoreAllMocks()
    })
  })

  // The percent case catches a text decoded once too often: "%41" would come back as "A". In the
  // long case the four symbols take five UTF-16 units, as the emoji needs two, so 100 repeats make
  // 500.
  it.each([
    { case: 'quotes and backslash', text: `l'ala "nord" \\ \`x\`` },
    { case: 'percent signs and escapes', text: '100% %41 %u0041 %' },
    { case: 'emoji and accents', text: 'perché 🏚️ €' },
    { case: '500 characters', text: 'a"%🙂'.repeat(100) },
  ])('every text field reads back exactly: $case', async ({ text }) => {
    await r.open(page)
    r.record().chkinvestimenti10anniE03 = true
    // The field's name is put in front of the text so that two fields swapped in storage would be
    // noticed.
    for (const field of texts) r.record()[field] = `${field}:${text}`
    await r.invoke('salva')
    await r.open(page)
    for (const field of texts) expect(r.record()[field]).toBe(`${field}:${text}`)
  })
})
