/*
 * Runs the masonry plan form through its handlers, checking how the shape choice governs the
 * projection and how the computed level reaches slot 6 and the snapshot.
 */
import { sectionRun } from '../../../test/node/section-run'

const page = 'Pages/configplanimetricaMUR/configplanimetricaMUR'

/**
 * Completes a choice in two steps: the index goes into the record first, then the end_ handler
 * reads it to set showAltro. In the opposite order the handler would see the previous shape.
 */
async function chooseShape(r: Awaited<ReturnType<typeof sectionRun>>, index: number) {
  r.record().selIformapiantaE28 = index
  await r.invoke('end_selformapiantaE28')
}

describe('plan configuration form, masonry', () => {
  it('shape A empties the projection and closes it; another shape opens it again, still empty; the flag is stored', async () => {
    const r = await sectionRun('muratura')
    await r.openSection(page)
    expect(r.record()).toMatchObject({ selformapiantaE28: 'A', showAltro: false, selconfigplanimetricaMURE28: 'Livello 4' })
    await chooseShape(r, 2)
    expect(r.record()).toMatchObject({ selformapiantaE28: 'C', showAltro: true })
    r.record().E28b = '3'
    await chooseShape(r, 0)
    expect(r.record()).toMatchObject({ selformapiantaE28: 'A', showAltro: false, E28b: '' })
    // Opening the field again must not restore the '3' typed earlier.
    await chooseShape(r, 1)
    expect(r.record()).toMatchObject({ showAltro: true, E28b: '' })
    await r.invoke('salva')
    await r.openSection(page)
    expect(r.record()).toMatchObject({ selformapiantaE28: 'B', showAltro: true, isEditing: 'false' })
  })

  it('computes from what is on screen and copies the level into slot 6 alone', async () => {
    const r = await sectionRun('muratura')
    await r.openSection(page)
    await chooseShape(r, 2)
    // B1 is 90 and B2 is 20, so first row and second column: level 2.
    Object.assign(r.record(), { E28a: '9', E28l: '10', E28b: '2' })
    await r.invoke('livello_calcola')
    expect(r.record()).toMatchObject({ selconfigplanimetricaMURE28: 'Livello 2', selIconfigplanimetricaMURE28: 1 })
    await r.invoke('salva')
    expect(r.slots()).toEqual({ 6: 'Livello 2' })
    expect(await r.snapshot()).toMatchObject({ tipoStruttura: 'muratura', livellosez6: 'Livello 2' })
  })
})
