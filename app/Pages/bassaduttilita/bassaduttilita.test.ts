/*
 * Runs the form through its handlers, from opening a visit to the saved record and the slot it
 * fills. The flag passed on opening decides the title, the level that is computed and the level
 * copied into slot 8, while the other variant's values stay on the record.
 */
import { sectionRun } from '../../../test/node/section-run'

const page = 'Pages/bassaduttilita/bassaduttilita'

describe('low ductility and wall spacing form', () => {
  // Traced: 2/5 is 0.4, between 0.25 and 0.5, and 4/0,25 is 16, between 15 and 18, so both give
  // Livello 2. The level of the variant not shown stays at its start, Livello 4 or Livello 3.
  it.each([
    { case: 'the concrete menu', context: false, title: 'ELEMENTI CRITICI', typed: { E24hcorto: '2', E24haltri: '5' }, level: { selbassaduttilitaE24: 'Livello 2', seldistanzamurE24: 'Livello 4' } },
    { case: 'the masonry menu', context: true, title: 'DISTANZA MURI', typed: { E24s: '0,25', E24I: '4' }, level: { selbassaduttilitaE24: 'Livello 3', seldistanzamurE24: 'Livello 2' } },
  ])('from $case: title "$title", only its variant computed and copied into slot 8', async ({ context, title, typed, level }) => {
    const r = await sectionRun(context ? 'muratura' : 'ca')
    await r.openSection(page, context)
    expect(r.record()).toMatchObject({ muratura: context, E24titolo: title })
    Object.assign(r.record(), typed)
    await r.invoke('livello_calcola')
    expect(r.record()).toMatchObject(level)
    await r.invoke('salva')
    // The comparison covers the whole slots object, so a level written to a second slot would fail
    // here.
    expect(r.slots()).toEqual({ 8: context ? level.seldistanzamurE24 : level.selbassaduttilitaE24 })
  })

  it('a record saved from the concrete menu opened from the masonry one: masonry title and level, the concrete values kept', async () => {
    const r = await sectionRun('ca')
    await r.openSection(page, false)
    Object.assign(r.record(), { E24hcorto: '3', E24haltri: '5' })
    await r.invoke('livello_calcola')
    await r.invoke('salva')
    // The survey's structure type changes together with the flag passed on the next opening, so
    // both describe a masonry building.
    r.h.state.tipoStruttura = 'muratura'
    await r.openSection(page, true)
    // 3/5 is 0.6, hence the Livello 1 kept from the concrete visit. The saved record comes back
    // with `isEditing` "false", so `modifica` runs before new values are typed.
    expect(r.record()).toMatchObject({ muratura: true, E24titolo: 'DISTANZA MURI', E24hcorto: '3', selbassaduttilitaE24: 'Livello 1', isEditing: 'false' })
    await r.invoke('modifica')
    Object.assign(r.record(), { E24s: '0', E24I: '4' })
    await r.invoke('livello_calcola')
    await r.invoke('salva')
    // A thickness of "0" counts as missing, which gives Livello 4 whatever the span.
    expect(r.slots()).toEqual({ 8: 'Livello 4' })
    expect(await r.stored('BASSADUTILITA')).toMatchObject({ muratura: true, E24titolo: 'DISTANZA MURI', selbassaduttilitaE24: 'Livello 1', seldistanzamurE24: 'Livello 4' })
  })

  it('a normal visit empties the four lengths and resets both levels of a record never saved', async () => {
    const r = await sectionRun('ca')
    await r.openSection(page, false)
    // The values are set by hand and left through `indietro` without `salva`, so the second
    // opening must show none of them.
    Object.assign(r.record(), { E24hcorto: '1', E24haltri: '1', E24s: '1', E24I: '1', selbassaduttilitaE24: 'Livello 1', selIbassaduttilitaE24: 0 })
    await r.invoke('indietro')
    await r.openSection(page, false)
    expect(r.record()).toMatchObject({ E24hcorto: '', E24haltri: '', E24s: '', E24I: '', selbassaduttilitaE24: 'Livello 3', seldistanzamurE24: 'Livello 4' })
  })
})
