/*
 * Runs the masonry form through its handlers: the first test fixes what a new record holds, the
 * second goes from the choices through calculation, photo and saving to a reopened record.
 */
import { formRun, type FormRun } from '../../../test/node/form-run'
import { openSection, pick, storedRow } from '../../../test/node/section-run'

const page = 'Pages/qualitasistemaresistenteMUR/qualitasistemaresistenteMUR'
let r: FormRun

describe('structural quality form, masonry', () => {
  beforeEach(async () => {
    r = await formRun()
    await r.survey('S')
  })

  it('a new record: bricks, four levels from "Livello 4", in edit mode', async () => {
    await openSection(r, page)
    // The level index counts from zero, so "Livello 4" goes with 3. `isEditing` holds the text
    // 'true' or 'false', not a boolean.
    expect(r.record()).toMatchObject({
      seltipocostruMUE27: 'Muratura in mattoni', selItipocostruMUE27: 0, selqltasistresistenteMURE27: 'Livello 4', selIqltasistresistenteMURE27: 3,
      sqltasistresistenteMURE27: ['Livello 1', 'Livello 2', 'Livello 3', 'Livello 4'], selmedia: 'Foto', isEditing: 'true',
    })
  })

  it('rubble core, good, homogeneous, connected leaves: "Livello 2" into slot 3 with its photo; reopened in view mode', async () => {
    // The slot is filled beforehand with another level, so the check after saving proves that the
    // save overwrites it.
    r.h.state.livellosez3 = 'Livello 1'
    await openSection(r, page)
    // The four regular types take indexes 0 to 3, which makes 4 the first irregular one.
    await pick(r, 'tipocostruMUE27', 4)
    expect(r.record().seltipocostruMUE27).toBe('Muratura a sacco')
    Object.assign(r.record(), { chkMURbuonaE27: true, chkMURomogeneaE27: true, chkMURcollegamentitrasversaliE27: true })
    await r.invoke('livello_calcola')
    await r.invoke('foto')
    const photo = r.tk.documents.path('SE27.png')
    // The photo file is there before the record is saved.
    expect(await r.tk.documents.exists(photo)).toBe(true)
    await r.invoke('salva')
    expect(r.h.state.livellosez3).toBe('Livello 2')
    expect((await storedRow(r, 'QUALITASISTEMARESISTENTEMUR'))!.data).toMatchObject({ selqltasistresistenteMURE27: 'Livello 2', pathimmagine: photo })
    // Opening the section again now finds a stored row, so the saved choices and photo come back
    // and editing is off.
    await openSection(r, page)
    expect(r.record()).toMatchObject({ seltipocostruMUE27: 'Muratura a sacco', selqltasistresistenteMURE27: 'Livello 2', immagine: photo, isEditing: 'false' })
  })
})
