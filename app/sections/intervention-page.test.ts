/*
 * Drives the two intervention-level pages through the test harness, from opening to the stored
 * row. A helper prepares a survey with its structure type, municipality and section slots, the
 * page is opened, its handlers are invoked by name, and both the displayed record and the
 * LIVINTERVENTO row are checked. State has to be in place before a page opens, because the display
 * rebuilds the rows and computes the result from it. The shared group runs once per page; the last
 * two tests open the masonry page over a record saved by the concrete one.
 */
import { recordText } from '@app/store/records'
import { comuniFixture } from '../../test/node/comuni-fixture'
import { sectionRun, type SectionRun } from '../../test/node/section-run'
import { closings, interventionTexts } from './intervention-texts'

// The two intervention-level pages as the hub opens them: what each display shows, computes and
// stores, and what a failed read leaves behind.

const concrete = {
  case: 'concrete',
  page: 'Pages/livinterventoCA/livinterventoCA',
  tipo: 'ca',
  rows: 10,
  keys: [
    'E31descrlivellointervento', 'E31priorita', 'chkorganizzazioneE31', 'chkqltaE31', 'chkfondazioniE31', 'chkorizzE31', 'chkconfigPlanE31',
    'chkconfigElevE31', 'chkdistmaxE31', 'chkelemNonstruE31', 'chkvulnerabilitaE31', 'chksdfE31',
    'E31LivSez1', 'E31LivSez2', 'E31LivSez3', 'E31LivSez4', 'E31LivSez5', 'E31LivSez6', 'E31LivSez7', 'E31LivSez8', 'E31LivSez9', 'E31LivSez10',
    'color1', 'color2', 'color3', 'color4', 'color5', 'color6', 'color7', 'color8', 'color9', 'color10',
    'E31interventoimmediato', 'E31imgLivello', 'isEditing', 'topheight', 'bottomheight',
  ],
}
/**
 * The keys are spelled out here and not taken from the page's own table, so a change of the stored
 * order there fails the test. In masonry the note stands between levels 6 and 7.
 */
const masonry = {
  case: 'masonry',
  page: 'Pages/livinterventoMUR/livinterventoMUR',
  tipo: 'muratura',
  rows: 11,
  keys: [
    'E31descrlivellointervento', 'E31priorita', 'chkorganizzazioneE31', 'chkqltaE31', 'chkfondazioniE31', 'chkorizzE31', 'chkconfigPlanE31',
    'chkconfigElevE31', 'chkdistmaxE31', 'chkcopertureE31', 'chkelemNonstruE31', 'chkvulnerabilitaE31', 'chksdfE31',
    'E31LivSez1', 'E31LivSez2', 'E31LivSez3', 'E31LivSez4', 'E31LivSez5', 'E31LivSez6', 'E31interventoimmediato',
    'E31LivSez7', 'E31LivSez8', 'E31LivSez9', 'E31LivSez10', 'E31LivSez11',
    'color1', 'color2', 'color3', 'color4', 'color5', 'color6', 'color7', 'color8', 'color9', 'color10', 'color11',
    'E31imgLivello', 'isEditing', 'topheight', 'bottomheight',
  ],
}
const pages = [concrete, masonry]

const notice = { kind: 'alert', options: { title: interventionTexts.noticeTitle, message: interventionTexts.noticeMessage, okButtonText: 'OK, ho capito' } }

/**
 * Slots that are not passed stay as the harness sets them. An empty municipality name gives an
 * object without a zone, which leads to no priority.
 */
async function survey(p: typeof concrete, levels: Record<number, string> = {}, comune = 'Forlì') {
  const r = await sectionRun(p.tipo)
  r.h.state.comune = comune ? comuniFixture()[comune] : {}
  for (const [slot, level] of Object.entries(levels)) r.h.state[`livellosez${slot}` as 'livellosez1'] = level
  return r
}

/**
 * Writes a state-of-repair record straight into its table and leaves the section slots alone. The
 * note can therefore be due while the matching row is switched off.
 */
const repair = (r: SectionRun, chkprobaltriE26: boolean) =>
  r.h.run('INSERT INTO SDF (prjGuid, tipo, data) VALUES (?, ?, ?)', [r.h.state.guid, 'sdf', recordText({ chkprobaltriE26, selsdfE26: 'Livello 3' })])

describe.each(pages)('the $case intervention-level page', (p) => {
  afterEach(() => vi.restoreAllMocks())

  it('shows the notice at every display, before anything is read', async () => {
    const r = await survey(p)
    const open = vi.spyOn(r.tk.databases, 'open')
    const opensBefore: number[] = []
    // The original has to be bound before the spy replaces it; calling the method by name inside
    // the mock would call the mock again.
    const alert = r.tk.dialogs.alert.bind(r.tk.dialogs)
    // Notes how many times the database had been opened when the notice appeared, then passes the
    // call on so that the notice is still recorded as shown.
    vi.spyOn(r.tk.dialogs, 'alert').mockImplementation(async (options) => (opensBefore.push(open.mock.calls.length), alert(options)))
    await r.openSection(p.page)
    await r.invoke('indietro')
    await r.openSection(p.page)
    expect(r.tk.dialogs.shown).toEqual([notice, notice])
    // One display opens the database twice, for the state of repair and for the stored result. The
    // second notice therefore finds 2, which also shows that going back opened nothing.
    expect(opensBefore).toEqual([0, 2])
  })

  it('rebuilds the rows from the slots, computes, stores its keys in order with no tipo, and shows the same after a reload', async () => {
    // Three sections: intrinsic vulnerability 4, foundations 3, elevation 2.
    const r = await survey(p, { 1: 'Livello 4', 4: 'Livello 3', 7: 'Livello 2' })
    await r.openSection(p.page)
    const shown = r.record()
    // A row taken from a slot holds a number, as E31LivSez7 does, while a row with an empty slot
    // keeps the text digit of the new record, as E31LivSez2 does.
    expect(shown).toMatchObject({
      isEditing: 'true', chkvulnerabilitaE31: true, E31LivSez1: 4, color1: 'red', chkfondazioniE31: true, E31LivSez4: 3,
      chkconfigElevE31: true, E31LivSez7: 2, color7: 'orange', chkorganizzazioneE31: false, E31LivSez2: '2', color2: 'orange', chksdfE31: false,
    })
    // 22.5 + 45 + 10 = 77.5, over 4.725 (concrete) 16.40 or 5.175 (masonry) 14.98
    const band = p === concrete ? { picture: '~/Images/02_BASSA.png' } : { picture: '~/Images/02_MOLTO_BASSA.png' }
    expect(shown.E31imgLivello).toBe(band.picture)
    // Elevation at level 2 adds 10 to the sum but is not named: the text of W1 and W2 lists the
    // level 3 and 4 sections alone.
    expect(shown.E31descrlivellointervento).toBe(`Sono presenti alcuni elementi di vulnerabilità per gli aspetti \n - Vulnerabilità intrinseca\n - Fondazioni  \n${closings.C1}`)
    // One letter fits both pages although their bands differ, W2 for concrete and W1 for masonry,
    // because zone 2 gives β to both.
    expect(shown.E31priorita).toBe('β')
    expect(shown.E31interventoimmediato).toBe('')
    await r.invoke('salva')
    expect(r.page().moduleName).not.toBe(p.page)

    const [[tipo, data]] = await r.h.rows('SELECT tipo, data FROM LIVINTERVENTO WHERE prjGuid = ?', ['S'])
    expect(tipo).toBeNull()
    const stored = await r.stored('LIVINTERVENTO')
    // Comparing the key arrays checks the order as well as the names, which toMatchObject would
    // not do.
    expect(Object.keys(stored!)).toEqual(p.keys)
    expect(stored).toMatchObject({ isEditing: 'false', E31imgLivello: band.picture, E31priorita: 'β', E31LivSez1: 4, chkorganizzazioneE31: false })
    expect(typeof data).toBe('string')

    await r.openSection(p.page)
    expect(r.record()).toMatchObject({ isEditing: 'false', E31imgLivello: band.picture, E31descrlivellointervento: shown.E31descrlivellointervento, E31priorita: 'β' })
  })

  it('a row switched off by the user weighs nothing until the next display rebuilds it from its slot', async () => {
    const r = await survey(p, { 1: 'Livello 4', 4: 'Livello 3' })
    await r.openSection(p.page)
    // Changing the switch recomputes nothing by itself: the old description stays until
    // "calcola_livello" runs.
    r.record().chkfondazioniE31 = false
    expect(r.record().E31descrlivellointervento).toContain('Fondazioni')
    await r.invoke('calcola_livello')
    expect(r.record().E31descrlivellointervento).not.toContain('Fondazioni')
    await r.invoke('salva')
    expect(await r.stored('LIVINTERVENTO')).toMatchObject({ chkfondazioniE31: false })
    // The slot still says "Livello 3", so the new display turns the row on again, over the false
    // that was just stored.
    await r.openSection(p.page)
    expect(r.record()).toMatchObject({ chkfondazioniE31: true, isEditing: 'false' })
    expect(r.record().E31descrlivellointervento).toContain('Fondazioni')
  })

  it('a row turned on over an empty slot counts with the digit it shows', async () => {
    const r = await survey(p)
    await r.openSection(p.page)
    expect(r.record()).toMatchObject({ chkvulnerabilitaE31: false, E31imgLivello: '~/Images/02_MOLTO_BASSA.png' })
    r.record().chkvulnerabilitaE31 = true
    await r.invoke('calcola_livello')
    // The start digit of row 1 is "4", which weighs 22.5. That is an index of 4.76 or 4.35, still
    // W1, whose text lists level 4 sections.
    expect(r.record().E31descrlivellointervento).toContain(' - Vulnerabilità intrinseca')
  })

  // No section is assessed in these cases, so the band is W1 and the letter depends on the zone
  // alone.
  it.each([
    { case: 'zone "2B" takes the row of zone "2"', comune: 'Cerreto', priority: 'β' },
    { case: 'zone "3"', comune: 'Milano', priority: 'α' },
    { case: 'no municipality gives no priority, and no key', comune: '', priority: undefined },
  ])('$case', async ({ comune, priority }) => {
    const r = await survey(p, {}, comune)
    await r.openSection(p.page)
    expect(r.record().E31priorita).toBe(priority)
    await r.invoke('salva')
    const stored = await r.stored('LIVINTERVENTO')
    if (priority) expect(stored!.E31priorita).toBe(priority)
    else expect(stored).not.toHaveProperty('E31priorita')
  })

  it('the note follows the stored state of repair at every display, also with its row off', async () => {
    const r = await survey(p)
    await repair(r, true)
    await r.openSection(p.page)
    expect(r.record()).toMatchObject({ E31interventoimmediato: interventionTexts.immediateAction, chksdfE31: false })
    await r.invoke('indietro')
    // The helper only inserts, so the earlier record is removed first to leave a single one to
    // read.
    await r.h.run('DELETE FROM SDF')
    await repair(r, false)
    await r.openSection(p.page)
    expect(r.record().E31interventoimmediato).toBe('')
  })

  // The number is the position of the failing database open within one display: the state of
  // repair is read first, the stored result second.
  it.each([
    { case: 'the state of repair', failing: 1 },
    { case: 'the stored result', failing: 2 },
  ])('a failed read of $case leaves the reset record in view mode; "Salva" stores nothing over the stored one', async ({ failing }) => {
    const r = await survey(p, { 1: 'Livello 4', 4: 'Livello 3' })
    await repair(r, true)
    await r.openSection(p.page)
    await r.invoke('salva')
    const before = await r.stored('LIVINTERVENTO')
    expect(before!.E31interventoimmediato).toBe(interventionTexts.immediateAction)
    const open = r.tk.databases.open.bind(r.tk.databases)
    let calls = 0
    // The counter starts after the first save, so it counts the opens of the second display. The
    // others go through to the real database.
    vi.spyOn(r.tk.databases, 'open').mockImplementation(async (name) =>
      ++calls === failing ? { ok: false, error: 'unavailable', message: 'storage gone' } : open(name),
    )
    vi.spyOn(console, 'log').mockImplementation(() => {})
    await r.openSection(p.page)
    // The text "3" and the start picture show a new record: a row rebuilt from its slot would hold
    // the number 3, and a computed result would have another picture.
    expect(r.record()).toMatchObject({
      isEditing: 'false', E31imgLivello: '~/Images/02_CLASSI.png', E31descrlivellointervento: '', E31interventoimmediato: '', chkfondazioniE31: true, E31LivSez4: '3',
    })
    // Storage works again from here on, so the unchanged row below is due to the page declining to
    // save, not to a failing write.
    vi.restoreAllMocks()
    await r.invoke('modifica')
    await r.invoke('salva')
    expect(r.page().moduleName).toBe(p.page)
    expect(await r.stored('LIVINTERVENTO')).toEqual(before)
  })
})

it('both pages keep one row per survey, whichever saved last', async () => {
  const r = await survey(concrete, { 1: 'Livello 4' })
  await r.openSection(concrete.page)
  await r.invoke('salva')
  r.h.state.tipoStruttura = 'muratura'
  await r.openSection(masonry.page)
  expect(r.record()).toMatchObject({ isEditing: 'false', E31LivSez1: 4, chkcopertureE31: false })
  await r.invoke('salva')
  // The query has no filter, so a second row under another type would be counted too.
  expect(await r.h.rows('SELECT data FROM LIVINTERVENTO')).toHaveLength(1)
  expect(await r.stored('LIVINTERVENTO')).toMatchObject({ chkcopertureE31: false, E31LivSez1: 4 })
})

it('the masonry page over a record the concrete page saved: the eleventh row as on a new record, every key stored', async () => {
  const r = await survey(concrete, { 1: 'Livello 4', 10: 'Livello 3' })
  await r.openSection(concrete.page)
  await r.invoke('salva')
  r.h.state.tipoStruttura = 'muratura'
  // Slot 10 held the state of repair for concrete but feeds the non-structural elements in
  // masonry. It is cleared before the page opens so that the old level does not enter that row.
  r.h.state.livellosez10 = ''
  await r.openSection(masonry.page)
  // The concrete record has no level or colour for row 11, so these come from the masonry start
  // values: the text "3" and red.
  expect(r.record()).toMatchObject({ chksdfE31: false, E31LivSez11: '3', color11: 'red', chkcopertureE31: false })
  await r.invoke('modifica')
  await r.invoke('salva')
  const stored = await r.stored('LIVINTERVENTO')
  // The keys follow the masonry order even though the record was first saved in the concrete
  // order, with the note after the colours.
  expect(Object.keys(stored!)).toEqual(masonry.keys)
  expect(stored).toMatchObject({ E31LivSez11: '3', color11: 'red', chksdfE31: false })
})
