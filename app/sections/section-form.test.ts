/*
 * Runs two small section forms through whole visits: open, compute, edit, save, reopen. Each test
 * builds its own run with sectionRun, drives the page through its handlers, then compares three
 * places that must agree after a save: the eleven level slots in state, the record in the form's
 * own table and the survey snapshot. The later cases cover the masonry flag, a save that fails and
 * a declaration that is refused.
 */
import type { PageModule } from '@toolkit/frame/frame'
import { basePage, formRun, type FormRun } from '../../test/node/form-run'
import { parseStored } from '../store/snapshot'
import type { FormRecord, Visit } from '../forms/form'
import type { SectionFormConfig } from './section-form'

// Two stand-in section forms at places of the slot table whose slot or level field depends on the
// structure type: the non-structural elements' (by the survey's type, slot 9 or 10) and the low
// ductility's (by the menu's flag, slot 8 with one of two level fields).
const nonStructural = 'Pages/elemnonstrutturali/elemnonstrutturali'
const ductility = 'Pages/bassaduttilita/bassaduttilita'

type Overrides = Partial<SectionFormConfig<FormRecord>>

/**
 * The overrides are spread last into each configuration, so a test can swap the rule or add a flag
 * and keep the rest of the form as it is.
 */
async function sectionRun(overrides: { nonStructural?: Overrides; ductility?: Overrides } = {}): Promise<FormRun> {
  const run = await formRun(async () => {
    const { createSectionForm } = await import('./section-form')
    const { byMasonryFlag, byStructureType } = await import('./slots')
    const { defineRecord, formTail, formTailDefaults } = await import('../forms/define-record')
    const { levelOptions } = await import('./levels')
    // Level 1 with the switch on, 3 without.
    const rule = (record: FormRecord) => (record.chkokE99 ? 1 : 3)

    // Start index 2 of three options is "Livello 3", the level a new record saves when nothing is
    // computed. The test rule gives the same level with the switch off, so tests turn the switch
    // on when they need to see a computation.
    const e25 = defineRecord({
      fields: ['chkokE99', 'selelemnonstrutturaliE25', 'selIelemnonstrutturaliE25', 'show_selelemnonstrutturaliE25', 'elemnonstrutturaliE25', ...formTail],
      defaults: { chkokE99: false, ...formTailDefaults('30%') },
      choices: { elemnonstrutturaliE25: { options: levelOptions(3), start: 2, list: 'elemnonstrutturaliE25' } },
    })
    // Both level fields live in one record and the menu's flag picks which one is computed.
    // muratura has to stay the last field, after the form tail, or createSectionForm throws.
    const e24 = defineRecord({
      fields: [
        'chkokE99', 'selbassaduttilitaE24', 'selIbassaduttilitaE24', 'sbassaduttilitaE24', 'seldistanzamurE24', 'selIdistanzamurE24',
        'sdistanzamurE24', ...formTail, 'muratura',
      ],
      defaults: { chkokE99: false, muratura: false, ...formTailDefaults('30%') },
      choices: {
        bassaduttilitaE24: { options: levelOptions(3), start: 2, show: null },
        distanzamurE24: { options: levelOptions(4), start: 3, show: null },
      },
    })
    const a = createSectionForm<FormRecord>({
      moduleName: nonStructural, record: e25, table: 'ELEMENTINONSTRUTTURALI', tipo: 'elemnonstrutturali', eCode: 'E25',
      rule, structure: byStructureType, ...overrides.nonStructural,
    })
    const b = createSectionForm<FormRecord>({
      moduleName: ductility, record: e24, table: 'BASSADUTILITA', tipo: 'bassaduttilita', eCode: 'E24',
      rule, structure: byMasonryFlag, masonryFlag: true, ...overrides.ductility,
    })
    return { [nonStructural]: { handlers: a.handlers } as PageModule, [ductility]: { handlers: b.handlers } as PageModule }
  })
  // The same identifier "S" is what the two query helpers below select by.
  await run.survey('S')
  return run
}

async function stored(run: FormRun, table: string) {
  const [[data]] = await run.h.rows(`SELECT data FROM ${table} WHERE prjGuid = ?`, ['S'])
  return parseStored(String(data)) as Record<string, unknown>
}
async function snapshot(run: FormRun) {
  const [[data]] = await run.h.rows('SELECT dataInfoGen FROM PROGETTO WHERE prjGuid = ?', ['S'])
  return parseStored(String(data)) as Record<string, unknown>
}
/**
 * Keys are the slot numbers 1 to 11, so a comparison with emptySlots plus one entry also proves
 * that no other slot was written.
 */
const slots = (run: FormRun) => Object.fromEntries(Array.from({ length: 11 }, (_, i) => [i + 1, run.h.state[`livellosez${i + 1}` as 'livellosez1']]))
const emptySlots = () => Object.fromEntries(Array.from({ length: 11 }, (_, i) => [i + 1, '']))

describe('section form', () => {
  // Puts back the spies on the database and the console, which would otherwise reach into the next
  // test.
  afterEach(() => vi.restoreAllMocks())

  it('"Calcola il livello" sets the text and index of the rule\'s level; a level picked afterwards is the one saved', async () => {
    const r = await sectionRun()
    r.h.state.tipoStruttura = 'ca'
    await r.open(nonStructural)
    r.record().chkokE99 = true
    await r.invoke('livello_calcola')
    expect(r.record()).toMatchObject({ selelemnonstrutturaliE25: 'Livello 1', selIelemnonstrutturaliE25: 0, chkokE99: true })
    // Changing the index alone leaves the text at "Livello 1"; the end_ handler brings the text in
    // line, and the text is what the save copies into the slot.
    r.record().selIelemnonstrutturaliE25 = 1
    await r.invoke('end_selelemnonstrutturaliE25')
    await r.invoke('salva')
    expect(r.page().moduleName).toBe(basePage)
    expect(slots(r)).toEqual({ ...emptySlots(), 9: 'Livello 2' })
    expect(await stored(r, 'ELEMENTINONSTRUTTURALI')).toMatchObject({ selelemnonstrutturaliE25: 'Livello 2', selIelemnonstrutturaliE25: 1, isEditing: 'false' })
    expect(await snapshot(r)).toMatchObject({ tipoStruttura: 'ca', livellosez9: 'Livello 2' })
  })

  it('computing outside edit mode changes nothing, and nothing is recomputed by itself', async () => {
    const r = await sectionRun()
    await r.open(nonStructural)
    // This first save is needed so that the next open finds a stored record and shows it outside
    // edit mode.
    await r.invoke('salva')
    await r.open(nonStructural)
    expect(r.record().isEditing).toBe('false')
    r.record().chkokE99 = true
    await r.invoke('livello_calcola')
    // The handler returns early outside edit mode, so the start level stays although the rule
    // would now give 1.
    expect(r.record().selelemnonstrutturaliE25).toBe('Livello 3')
    await r.invoke('modifica')
    await r.invoke('livello_calcola')
    // Switching off after the computation would make the rule give 3; the text stays at "Livello
    // 1" because the rule runs in livello_calcola alone.
    r.record().chkokE99 = false
    expect(r.record().selelemnonstrutturaliE25).toBe('Livello 1')
  })

  // The structure is asked again at save time, so the type held in state decides between slot 9
  // and slot 10. The row with an empty object has no type chosen and lands in the masonry slot.
  it.each([
    { case: 'reinforced concrete', tipo: 'ca', slot: 9 },
    { case: 'masonry', tipo: 'muratura', slot: 10 },
    { case: 'no type yet (the masonry branch)', tipo: {}, slot: 10 },
  ])('saved uncomputed in a $case survey, its start level goes into slot $slot alone', async ({ tipo, slot }) => {
    const r = await sectionRun()
    r.h.state.tipoStruttura = tipo
    await r.open(nonStructural)
    await r.invoke('salva')
    expect(slots(r)).toEqual({ ...emptySlots(), [slot]: 'Livello 3' })
    expect(await snapshot(r)).toMatchObject({ [`livellosez${slot}`]: 'Livello 3' })
  })

  it.each([
    { case: 'the concrete menu', context: false, field: 'bassaduttilitaE24', level: 'Livello 3' },
    { case: 'the masonry menu', context: true, field: 'distanzamurE24', level: 'Livello 1' },
  ])('from $case the level field is sel$field, and muratura is stored last as $context', async ({ context, field, level }) => {
    // This rule reads the flag from the record, so level 1 under the masonry menu shows that
    // muratura was set before the computation. Slot 8 is the same for both menus; only the level
    // field differs.
    const r = await sectionRun({ ductility: { rule: (record) => (record.muratura ? 1 : 3) } })
    await r.tk.frame.navigate({ moduleName: ductility, context })
    await r.invoke('livello_calcola')
    await r.invoke('salva')
    expect(slots(r)[8]).toBe(level)
    const record = await stored(r, 'BASSADUTILITA')
    expect(record[`sel${field}`]).toBe(level)
    // String keys keep their insertion order, so the last entry shows where the field was written
    // as well as its value.
    expect(Object.entries(record).at(-1)).toEqual(['muratura', context])
  })

  it('the flag comes from the visit, never from the stored record', async () => {
    const r = await sectionRun()
    await r.tk.frame.navigate({ moduleName: ductility, context: true })
    await r.invoke('salva')
    // The row now holds muratura true while the visit says false. The form sets the flag again
    // after loading, so the visit wins; isEditing "false" confirms that the stored record was the
    // one loaded.
    await r.tk.frame.navigate({ moduleName: ductility, context: false })
    expect(r.record()).toMatchObject({ muratura: false, isEditing: 'false' })
    await r.invoke('modifica')
    await r.invoke('salva')
    expect((await stored(r, 'BASSADUTILITA')).muratura).toBe(false)
  })

  it('the visit reaches the rule', async () => {
    const seen: unknown[] = []
    // The comma expression notes the context and then returns 2, a valid level for the form to
    // set.
    const r = await sectionRun({ nonStructural: { rule: (_record, visit: Visit) => (seen.push(visit.context), 2) } })
    await r.tk.frame.navigate({ moduleName: nonStructural, context: 'ctx' })
    await r.invoke('livello_calcola')
    expect(seen).toEqual(['ctx'])
  })

  it('a failed save alerts, stays editing and leaves the slot as it was', async () => {
    const r = await sectionRun()
    r.h.state.tipoStruttura = 'ca'
    r.h.state.livellosez9 = 'Livello 2'
    await r.open(nonStructural)
    r.record().chkokE99 = true
    await r.invoke('livello_calcola')
    // Just one open fails, so the spy is set after the page has loaded and the level is computed;
    // set earlier, the page's own read could use it up.
    vi.spyOn(r.tk.databases, 'open').mockResolvedValueOnce({ ok: false, error: 'unavailable', message: 'storage gone' })
    vi.spyOn(console, 'log').mockImplementation(() => {})
    await r.invoke('salva')
    expect(r.tk.dialogs.shown.map((d) => d.kind)).toEqual(['alert'])
    expect(r.page().moduleName).toBe(nonStructural)
    expect(r.record()).toMatchObject({ isEditing: 'true', selelemnonstrutturaliE25: 'Livello 1' })
    // beforeSave writes the slot in state ahead of the transaction, so after a failure the former
    // "Livello 2" has to be back in place of the computed "Livello 1".
    expect(r.h.state.livellosez9).toBe('Livello 2')
  })

  it('a record whose last field is not muratura cannot keep the flag', async () => {
    // The check runs while the form is being created, before any page opens, so the error surfaces
    // as a rejection of sectionRun itself.
    await expect(
      sectionRun({ nonStructural: { masonryFlag: true } }),
    ).rejects.toThrow('muratura must be the record\'s last field')
  })
})
