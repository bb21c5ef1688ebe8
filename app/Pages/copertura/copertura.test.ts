/*
 * Runs the roof form through its handlers, with a new run and an open survey for each test.
 */
import { formRun, type FormRun } from '../../../test/node/form-run'
import { openSection, pick, storedRow } from '../../../test/node/section-run'

const page = 'Pages/copertura/copertura'
let r: FormRun

describe('roof form', () => {
  beforeEach(async () => {
    r = await formRun()
    await r.survey('S')
  })

  it('a new record shows and computes "Livello 4"; group C with ring beams computes "Livello 1"', async () => {
    await openSection(r, page)
    expect(r.record()).toMatchObject({ selformacoperturaE29: 'A', selcoperturaE29: 'Livello 4', selIcoperturaE29: 3 })
    await r.invoke('livello_calcola')
    expect(r.record().selcoperturaE29).toBe('Livello 4')
    // Index 2 is group C, which starts at 2; ring beams bring it to 1, stored as the text "Livello
    // 1" with index 0.
    await pick(r, 'formacoperturaE29', 2)
    r.record().chkcordoliE29 = true
    await r.invoke('livello_calcola')
    expect(r.record()).toMatchObject({ selcoperturaE29: 'Livello 1', selIcoperturaE29: 0 })
  })

  // Deleting clears both image fields on screen and leaves the form in edit mode; the row is
  // checked after a second save, which writes the empty path.
  it('a photo deleted in the viewer is gone from the record saved next', async () => {
    await openSection(r, page)
    await r.invoke('foto')
    await r.invoke('salva')
    await openSection(r, page)
    await r.invoke('modifica')
    await r.invoke('apriImmagine')
    await r.invoke('cancella')
    expect(r.record()).toMatchObject({ pathimmagine: '', immagine: '', isEditing: 'true' })
    await r.invoke('salva')
    expect((await storedRow(r, 'COPERTURA'))!.data.pathimmagine).toBe('')
  })
})
