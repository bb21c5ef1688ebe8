/*
 * Exercises the lighting form against test storage: starting values, the second lamp switch,
 * stored choices and the handling of an unsaved photo. Each test gets a fresh run with survey "S1"
 * and no record, so what is stored comes from its own "salva". Some checks read the live record,
 * others the saved one through `stored`.
 */
import { choose as chooseIn, storedRecords } from '../../../test/node/form-records'
import { formRun, type FormRun } from '../../../test/node/form-run'

const page = 'Pages/generatorel/generatorel'
let r: FormRun

/**
 * Takes the first record of the table, which is enough because each test saves for a single
 * survey.
 */
const stored = async () => (await storedRecords(r, 'GENERATOREL'))[0].record
const choose = (field: string, index: number) => chooseIn(r, field, index)

describe('lighting and electricity form', () => {
  beforeEach(async () => {
    r = await formRun()
    await r.survey('S1')
  })

  it('a survey without a record opens editing on incandescent lamps, manual control, no sensor and nothing typed', async () => {
    await r.open(page)
    expect(r.record()).toMatchObject({
      isEditing: 'true', CliIllOre: '', CliIllGiorni: '', seltipo1LE12: 'Lampade ad incandescenza', selluceArtificialeE12: 'Manuale',
      selPresenzaE12: 'Senza sensore, manuale ON/OFF', E12Percincidenza1L: '', chkaltraLE12: false, seltipo2LE12: 'Lampade ad incandescenza',
      E12Percincidenza2L: '', E12tipoControlloFlusso: '', E12tipoControlloPresenza: '',
    })
  })

  it('the second lamp switch turned off empties only the second share; turned on again the type is back, the share empty', async () => {
    await r.open(page)
    r.record().chkaltraLE12 = true
    await choose('tipo2LE12', 1)
    Object.assign(r.record(), { E12Percincidenza1L: '70', E12Percincidenza2L: '30', CliIllOre: '8' })
    // Turning the switch off empties the share of 30 at once and leaves the lamp type at index 1;
    // the prevailing share of 70 and the hours are untouched.
    r.record().chkaltraLE12 = false
    expect(r.record()).toMatchObject({ E12Percincidenza2L: '', seltipo2LE12: 'Lampade fluorescenti', selItipo2LE12: 1, E12Percincidenza1L: '70', CliIllOre: '8' })
    r.record().chkaltraLE12 = true
    expect(r.record()).toMatchObject({ E12Percincidenza2L: '', seltipo2LE12: 'Lampade fluorescenti' })
    // Saved with the switch off, the record still holds the second lamp type, so the choice
    // survives storage too.
    r.record().chkaltraLE12 = false
    await r.invoke('salva')
    expect(await stored()).toMatchObject({ chkaltraLE12: false, seltipo2LE12: 'Lampade fluorescenti', E12Percincidenza2L: '' })
  })

  // None of the rows picks index 0, the starting option, so a choice that had no effect would be
  // noticed.
  it.each([
    { case: 'LED lamps as prevailing type', field: 'tipo1LE12', index: 2, text: 'Lampade a led' },
    { case: 'the fourth presence control', field: 'PresenzaE12', index: 3, text: 'Con sensore, autoON/autoOFF' },
    { case: 'the second presence control, without a blank', field: 'PresenzaE12', index: 1, text: 'Senza sensore, manualeON/notturnoOFF' },
    { case: 'automatic light control', field: 'luceArtificialeE12', index: 1, text: 'Automatico' },
  ])('$case is stored as "$text" with its index', async ({ field, index, text }) => {
    await r.open(page)
    await choose(field, index)
    await r.invoke('salva')
    expect(await stored()).toMatchObject({ [`sel${field}`]: text, [`selI${field}`]: index })
  })

  it('a photo taken and left with "Annulla" is offered again, unless its file has gone meanwhile', async () => {
    await r.open(page)
    // Saving first gives the survey a record. Without one the form would open in edit mode anyway,
    // and the last check for `isEditing: 'false'` could not hold.
    await r.invoke('salva')
    await r.open(page)
    await r.invoke('modifica')
    await r.invoke('fotoE12')
    await r.invoke('indietro')
    await r.open(page)
    // The photo's file name is the survey code followed by the form's `eCode`: "S1" and "E12".
    const photo = r.tk.documents.path('S1E12.png')
    expect(r.record()).toMatchObject({ pathimmagineE12: photo, immagineE12: photo, isEditing: 'true' })
    await r.invoke('indietro')
    // With the file gone, the next opening falls back to the saved record, which has no photo, and
    // stays out of edit mode.
    await r.tk.documents.remove('S1E12.png')
    await r.open(page)
    expect(r.record()).toMatchObject({ pathimmagineE12: '', immagineE12: '', isEditing: 'false' })
  })
})
