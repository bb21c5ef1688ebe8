/*
 * Runs the foundations form from opening to saving, checking the computed level and the slot it
 * lands in. Every test starts from a fresh run with survey "S", opens the page, edits the record
 * and invokes the handlers by name.
 */
import { formRun, type FormRun } from '../../../test/node/form-run'
import { openSection, pick } from '../../../test/node/section-run'

const page = 'Pages/fondazioni/fondazioni'
let r: FormRun

describe('foundations form', () => {
  beforeEach(async () => {
    r = await formRun()
    await r.survey('S')
  })

  it('a new record computes "Livello 2"; loose soil at different heights "Livello 3"; the foundation type changes nothing', async () => {
    await openSection(r, page, false)
    expect(r.record()).toMatchObject({ selfondazioniE20: 'Livello 3', sfondazioniE20: ['Livello 1', 'Livello 2', 'Livello 3'] })
    await r.invoke('livello_calcola')
    // Undocumented and at one height gives level 2, stored as text and as zero-based index 1.
    expect(r.record()).toMatchObject({ selfondazioniE20: 'Livello 2', selIfondazioniE20: 1 })
    // Index 1 is "Terreni sciolti"; with different heights it forces level 3.
    await pick(r, 'tipoterrenoE20', 1)
    r.record().chkfondazionequoteE20 = true
    for (const index of [0, 1, 2, 3]) {
      await pick(r, 'tipofondazioneE20', index)
      await r.invoke('livello_calcola')
      expect(r.record().selfondazioniE20).toBe('Livello 3')
    }
  })

  it.each([
    { case: 'a concrete survey', tipo: 'ca', context: false },
    { case: 'a masonry survey', tipo: 'muratura', context: true },
  ])('saving in $case sets slot 4', async ({ tipo, context }) => {
    // The structure type is set before the page opens; slot 4 is expected for both types.
    r.h.state.tipoStruttura = tipo
    await openSection(r, page, context)
    r.record().chkproveE20 = true
    await r.invoke('livello_calcola')
    await r.invoke('salva')
    expect(r.h.state.livellosez4).toBe('Livello 1')
  })
})
