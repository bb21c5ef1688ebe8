/*
 * Runs the concrete plan form from opening to storage and checks what the rule's own tests cannot:
 * the start level, manual choice, clearing by the switch, and view against edit mode. Each case
 * opens its own run, then sets record fields directly and calls handlers by name as the screen
 * would.
 */
import { sectionRun } from '../../../test/node/section-run'

const page = 'Pages/configplanimetrica/configplanimetrica'

describe('plan configuration form, reinforced concrete', () => {
  it('a new record computes "Livello 3" (no sides typed); a level picked afterwards is what goes into slot 6 and the snapshot', async () => {
    const r = await sectionRun('ca')
    await r.openSection(page)
    expect(r.record()).toMatchObject({ selconfigplanimetricaE22: 'Livello 2', selIconfigplanimetricaE22: 1, isEditing: 'true' })
    await r.invoke('livello_calcola')
    expect(r.record()).toMatchObject({ selconfigplanimetricaE22: 'Livello 3', selIconfigplanimetricaE22: 2 })
    // Setting the index alone is not the whole choice; the end_ handler invoked next completes it,
    // and the stored text then agrees with index 0.
    r.record().selIconfigplanimetricaE22 = 0
    await r.invoke('end_selconfigplanimetricaE22')
    await r.invoke('salva')
    expect(r.slots()).toEqual({ 6: 'Livello 1' })
    expect(await r.snapshot()).toMatchObject({ livellosez6: 'Livello 1' })
    expect(await r.stored('CONFIGPIANIMETRICA')).toMatchObject({ selconfigplanimetricaE22: 'Livello 1', selIconfigplanimetricaE22: 0 })
  })

  it('turning the appendix switch off empties c and b at once; the next computation ignores the appendix', async () => {
    const r = await sectionRun('ca')
    await r.openSection(page)
    Object.assign(r.record(), { E22a: '8', E22l: '10', chkappendicisporgentiE22: true })
    Object.assign(r.record(), { E22c: '1', E22b: '10' })
    // The sides give 0.8, level 1, but c/b is 1/10 = 0.1, below 0.25, so the appendix raises the
    // result to 3.
    await r.invoke('livello_calcola')
    expect(r.record().selconfigplanimetricaE22).toBe('Livello 3')
    r.record().chkappendicisporgentiE22 = false
    expect(r.record()).toMatchObject({ E22c: '', E22b: '' })
    // Turning the switch on again must not bring the old lengths back; with both empty the ratio
    // is 0 and the appendix counts as level 1.
    r.record().chkappendicisporgentiE22 = true
    expect(r.record()).toMatchObject({ E22c: '', E22b: '' })
    await r.invoke('livello_calcola')
    expect(r.record().selconfigplanimetricaE22).toBe('Livello 1')
  })

  it('a stored record opens in view mode, where computing changes nothing; a visit resets what "Annulla" left', async () => {
    const r = await sectionRun('ca')
    await r.openSection(page)
    // Shape E has B1 0.43 and would compute to level 3, but the record is saved uncomputed at its
    // start level 2, which makes any later computation visible.
    Object.assign(r.record(), { selformapiantaE22: 'E', selIformapiantaE22: 4, E22a: '7,5', E22l: '10' })
    await r.invoke('salva')
    await r.openSection(page)
    expect(r.record()).toMatchObject({ selformapiantaE22: 'E', E22a: '7,5', isEditing: 'false', selconfigplanimetricaE22: 'Livello 2' })
    await r.invoke('livello_calcola')
    expect(r.record().selconfigplanimetricaE22).toBe('Livello 2')
    await r.invoke('modifica')
    await r.invoke('livello_calcola')
    expect(r.record().selconfigplanimetricaE22).toBe('Livello 3')
    // Leaves without salva, so the computed Livello 3 must be gone on the next visit.
    await r.invoke('indietro')
    await r.openSection(page)
    expect(r.record()).toMatchObject({ selconfigplanimetricaE22: 'Livello 2', isEditing: 'false' })
  })
})
