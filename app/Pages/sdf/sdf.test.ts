/*
 * Runs the state-of-repair form through its page handlers against a test database. A test stores
 * general data if it needs them, opens the section with the masonry flag of the visit, changes the
 * record and calls a handler. It then looks at the record, the stored row or the menu slots.
 */
import { recordText } from '@app/store/records'
import { sectionRun, type SectionRun } from '../../../test/node/section-run'
import { CreateViewModel } from './sdf-view-model'

const page = 'Pages/sdf/sdf'

/**
 * Has to run before the section is opened, since the page reads the epoch and year during the
 * opening.
 */
const generalData = (r: SectionRun, fields: Record<string, unknown>) =>
  r.h.run('INSERT INTO DATIGENERALI (prjGuid, data) VALUES (?, ?)', [r.h.state.guid, recordText(fields)])

// Lesions and decay absent: level 1 before the epoch is looked at.
const inGoodRepair = (r: SectionRun) =>
  Object.assign(r.record(), { sellesionielevE26: 'Assenti', selIlesionielevE26: 2, selconservazionenonstruE26: 'Assenti', selIconservazionenonstruE26: 2 })

describe('state-of-repair form', () => {
  it.each([
    { case: 'epoch "1938-1962", year 1947', data: { selepocaE01: '1938-1962', E01annocostruzione: '1947' }, level: 'Livello 2' },
    { case: 'epoch "1938-1962", year 1948', data: { selepocaE01: '1938-1962', E01annocostruzione: '1948' }, level: 'Livello 1' },
    { case: 'epoch "prima del 1908"', data: { selepocaE01: 'prima del 1908' }, level: 'Livello 2' },
    { case: 'no general data', data: undefined, level: 'Livello 1' },
  ])('in good repair with $case the level is $level', async ({ data, level }) => {
    const r = await sectionRun('ca')
    if (data) await generalData(r, data)
    // The second argument is the masonry flag the menu passes, which ends up in the record as
    // muratura.
    await r.openSection(page, false)
    inGoodRepair(r)
    await r.invoke('livello_calcola')
    expect(r.record().selsdfE26).toBe(level)
  })

  // The epoch lives in a variable of the page's module, which outlasts a visit. It has to be
  // emptied before each read: survey B has no general data, and a leftover "prima del 1908" would
  // give it "Livello 2".
  it('an epoch of the survey worked on before never reaches another survey', async () => {
    const r = await sectionRun('ca', 'A')
    await generalData(r, { selepocaE01: 'prima del 1908' })
    await r.openSection(page, false)
    await r.invoke('indietro')
    await r.survey('B')
    await r.openSection(page, false)
    inGoodRepair(r)
    await r.invoke('livello_calcola')
    expect(r.record().selsdfE26).toBe('Livello 1')
  })

  it('"Calcola il livello" does nothing until the general data have answered', async () => {
    const r = await sectionRun('ca')
    await generalData(r, { selepocaE01: 'prima del 1908' })
    // Bound before the spy replaces it, so the held call can still go on to the real database.
    const open = r.tk.databases.open.bind(r.tk.databases)
    let release = () => {}
    let reading = () => {}
    const reached = new Promise<void>((resolve) => (reading = resolve))
    // Holds one opening of the database, the one that reads the general data. It reports that it
    // was reached, then waits for release.
    vi.spyOn(r.tk.databases, 'open').mockImplementationOnce(async (name) => {
      reading()
      await new Promise<void>((resolve) => (release = resolve))
      return open(name)
    })
    const opening = r.openSection(page, false)
    await reached
    inGoodRepair(r)
    await r.invoke('livello_calcola')
    // "Livello 3" is the starting value, untouched. A computation without the epoch would have
    // written "Livello 1".
    expect(r.record().selsdfE26).toBe('Livello 3')
    release()
    await opening
    // Sets the choices again, so the result does not depend on what the finished opening did to
    // the record.
    inGoodRepair(r)
    await r.invoke('livello_calcola')
    expect(r.record().selsdfE26).toBe('Livello 2')
    vi.restoreAllMocks()
  })

  it.each([
    { case: 'the concrete menu of a concrete survey', tipo: 'ca', context: false, slot: 10 },
    { case: 'the masonry menu of a masonry survey', tipo: 'muratura', context: true, slot: 11 },
    { case: 'a survey without a type', tipo: {}, context: true, slot: 11 },
  ])('saved from $case: "Livello 3" into slot $slot alone, the flag stored last', async ({ tipo, context, slot }) => {
    const r = await sectionRun(tipo)
    await r.openSection(page, context)
    await r.invoke('salva')
    // Compares the whole object, so a value in any further slot would fail too.
    expect(r.slots()).toEqual({ [slot]: 'Livello 3' })
    const stored = await r.stored('SDF')
    // Entries keep their insertion order, so the last one shows where the flag was stored.
    expect(Object.entries(stored!).at(-1)).toEqual(['muratura', context])
    expect(stored!.sedia).toEqual(['Foto'])
  })

  it('the constructor keeps the media list but not the flag; the page takes the flag of each visit', async () => {
    const r = await sectionRun('muratura')
    await r.openSection(page, true)
    await r.invoke('salva')
    const stored = await r.stored('SDF')
    expect(CreateViewModel(stored!)).not.toHaveProperty('muratura')
    expect(CreateViewModel(stored!).sedia).toEqual(['Foto'])
    // The stored row was saved with the flag true; the false of this visit must win.
    await r.openSection(page, false)
    expect(r.record().muratura).toBe(false)
  })

  it('turning the immediate-measures switch off keeps the note, and it is saved', async () => {
    const r = await sectionRun('ca')
    await r.openSection(page, false)
    r.record().chkprobaltriE26 = true
    r.record().E26note = 'puntellare la trave'
    // The switch governs whether the note can be edited, not whether it exists: turning it off
    // must not clear the text.
    r.record().chkprobaltriE26 = false
    expect(r.record().E26note).toBe('puntellare la trave')
    await r.invoke('salva')
    expect(await r.stored('SDF')).toMatchObject({ chkprobaltriE26: false, E26note: 'puntellare la trave' })
  })
})
