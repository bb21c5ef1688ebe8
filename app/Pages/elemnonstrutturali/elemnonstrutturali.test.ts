/*
 * Drives the form through its handlers and checks where a saved level goes, what a presence switch
 * clears and what a failed read leaves behind. Each test makes its own run with `sectionRun`,
 * opens the page and then writes to the record directly. Those writes set off the form's switch
 * reactions, so the record can be checked right after them.
 */
import { sectionRun } from '../../../test/node/section-run'

const page = 'Pages/elemnonstrutturali/elemnonstrutturali'

describe('non-structural elements form', () => {
  it.each([
    { case: 'a concrete survey', tipo: 'ca', slot: 9 },
    { case: 'a masonry survey', tipo: 'muratura', slot: 10 },
    { case: 'a survey without a type', tipo: {}, slot: 10 },
  ])('saved uncomputed in $case, "Livello 3" goes into slot $slot alone', async ({ tipo, slot }) => {
    const r = await sectionRun(tipo)
    await r.openSection(page)
    await r.invoke('salva')
    // The whole slots object is compared, so a level written to a second slot as well would fail
    // here.
    expect(r.slots()).toEqual({ [slot]: 'Livello 3' })
  })

  it('turning a presence switch off clears its connection switch and its share; on again leaves both cleared', async () => {
    const r = await sectionRun('ca')
    await r.openSection(page)
    Object.assign(r.record(), { chkelemnonstruestE25: true, chkelemnonstruintE25: true })
    Object.assign(r.record(), { chknonstruestokE25: true, E25incidesterni: '40', chknonstruintokE25: false, E25incidinterni: '31' })
    await r.invoke('livello_calcola')
    expect(r.record().selelemnonstrutturaliE25).toBe('Livello 3')
    r.record().chkelemnonstruintE25 = false
    expect(r.record()).toMatchObject({ chknonstruintokE25: false, E25incidinterni: '', chknonstruestokE25: true, E25incidesterni: '40' })
    r.record().chkelemnonstruestE25 = false
    r.record().chkelemnonstruestE25 = true
    expect(r.record()).toMatchObject({ chknonstruestokE25: false, E25incidesterni: '' })
    // The external group is now present, unconnected and without a share, and the internal one is
    // absent: "Livello 2". Before, the unconnected internal group at 31% had led to "Livello 3".
    await r.invoke('livello_calcola')
    expect(r.record().selelemnonstrutturaliE25).toBe('Livello 2')
  })

  it('a read that fails leaves the form out of edit mode, so nothing typed over the defaults can be saved', async () => {
    const r = await sectionRun('ca')
    await r.openSection(page)
    expect(r.record().isEditing).toBe('true')
    await r.invoke('indietro')
    // Only the next `open` fails, so the mock has to come after the first opening, which shows
    // that this form otherwise starts in edit mode.
    vi.spyOn(r.tk.databases, 'open').mockResolvedValueOnce({ ok: false, error: 'unavailable', message: 'storage gone' })
    vi.spyOn(console, 'log').mockImplementation(() => {})
    await r.openSection(page)
    expect(r.record()).toMatchObject({ isEditing: 'false', selelemnonstrutturaliE25: 'Livello 3' })
    vi.restoreAllMocks()
  })
})
