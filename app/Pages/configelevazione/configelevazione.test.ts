/*
 * Drives the elevation form through its handlers in a test run whose structure type is given to
 * sectionRun. The cases follow one record from opening, through computing and saving, to
 * reopening, and check the record on screen, the slots and the stored table. The order matters:
 * salva stores the level that livello_calcola has just put into the record.
 */
import { sectionRun } from '../../../test/node/section-run'

const page = 'Pages/configelevazione/configelevazione'

describe('elevation configuration form', () => {
  it.each([
    { case: 'a concrete survey', tipo: 'ca', muratura: 'ca' },
    { case: 'a masonry survey', tipo: 'muratura', muratura: 'muratura' },
    { case: 'a survey without a type', tipo: {}, muratura: '' },
  ])('a new record of $case follows its type, and the level goes into slot 7', async ({ tipo, muratura }) => {
    const r = await sectionRun(tipo)
    await r.openSection(page)
    // Before any computation the record already shows Livello 4, so the Livello 1 found in slot 7
    // proves that the rule ran.
    expect(r.record()).toMatchObject({ muratura, selconfigelevazioneE23: 'Livello 4', chkporticatoE23: false })
    await r.invoke('livello_calcola')
    await r.invoke('salva')
    expect(r.slots()).toEqual({ 7: 'Livello 1' })
    expect(await r.stored('CONFIGELEVAZIONE')).toMatchObject({ muratura })
  })

  it('a record saved for reinforced concrete keeps its type after the survey changes to masonry', async () => {
    const r = await sectionRun('ca')
    await r.openSection(page)
    r.record().chkporticatoE23 = true
    await r.invoke('livello_calcola')
    expect(r.record().selconfigelevazioneE23).toBe('Livello 4')
    await r.invoke('salva')
    // Changed after the save, so a form that took the type from state again would show muratura
    // here.
    r.h.state.tipoStruttura = 'muratura'
    await r.openSection(page)
    expect(r.record()).toMatchObject({ muratura: 'ca', chkporticatoE23: true })
  })

  it('turning the geometry switch off empties the percentage at once', async () => {
    const r = await sectionRun('ca')
    await r.openSection(page)
    Object.assign(r.record(), { chkvargeoimpalcatiE23: true })
    r.record().E23deltaareapianta = '30,5'
    await r.invoke('livello_calcola')
    expect(r.record().selconfigelevazioneE23).toBe('Livello 3')
    r.record().chkvargeoimpalcatiE23 = false
    expect(r.record().E23deltaareapianta).toBe('')
  })
})
