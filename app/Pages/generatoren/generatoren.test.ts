/*
 * Checks one form from opening to storage: defaults, saving, view mode, cancelled edits and the
 * change to another survey. The tests write to the live record, call handlers by name and compare
 * what reopening shows with the stored rows; each starts on a fresh run with survey S1.
 */
import { storedRecords } from '../../../test/node/form-records'
import { formRun, type FormRun } from '../../../test/node/form-run'

const page = 'Pages/generatoren/generatoren'
let r: FormRun

const storedRows = (guid = 'S1') => storedRecords(r, 'GENERATOREN', guid)

describe('cooking form', () => {
  beforeEach(async () => {
    r = await formRun()
    await r.survey('S1')
  })

  it('a saved record reopens in view mode; "Modifica", changes and "Annulla" store nothing', async () => {
    await r.open(page)
    expect(r.record()).toMatchObject({ isEditing: 'true', chkcontatoresepNE11: false, selvettNE11: 'Gas naturale', selIvettNE11: 0, E11PotN: '', E11PastiservitiN: '' })
    r.record().chkcontatoresepNE11 = true
    r.record().selIvettNE11 = 2
    // Runs once the index is set to 2; the reopened record then carries the matching text,
    // 'Energia Elettrica'.
    await r.invoke('end_selvettNE11')
    r.record().E11PastiservitiN = '350'
    await r.invoke('salva')
    await r.open(page)
    expect(r.record()).toMatchObject({ isEditing: 'false', selvettNE11: 'Energia Elettrica', E11PastiservitiN: '350' })
    await r.invoke('modifica')
    r.record().E11PastiservitiN = '20'
    // Leaves without saving, so the 20 typed above must be gone and the stored 350 back.
    await r.invoke('indietro')
    await r.open(page)
    expect(r.record()).toMatchObject({ isEditing: 'false', E11PastiservitiN: '350' })
    expect(await storedRows()).toEqual([{ tipo: 'generatoren', record: expect.objectContaining({ E11PastiservitiN: '350', chkcontatoresepNE11: true }) }])
  })

  it('a survey without a record, opened right after one with, shows the defaults in edit mode', async () => {
    await r.open(page)
    r.record().E11PotN = '42'
    await r.invoke('salva')
    await r.open(page)
    await r.invoke('indietro')
    await r.survey('S2')
    await r.open(page)
    // The 42 typed for S1 must not leak into S2.
    expect(r.record()).toMatchObject({ isEditing: 'true', E11PotN: '', selvettNE11: 'Gas naturale', chkcontatoresepNE11: false })
    expect(await storedRows('S2')).toEqual([])
  })
})
