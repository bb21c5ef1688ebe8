/*
 * Runs the reinforced-concrete form from opening to saving, through the handlers a user's taps
 * would call. Each test starts from a fresh run with survey "S" and checks the stored row, the
 * first one the shared state as well.
 */
import { formRun, type FormRun } from '../../../test/node/form-run'
import { openSection, pick, storedRow } from '../../../test/node/section-run'

const page = 'Pages/qualitasistemaresistente/qualitasistemaresistente'
let r: FormRun

describe('structural quality form, reinforced concrete', () => {
  beforeEach(async () => {
    r = await formRun()
    await r.survey('S')
  })

  it('computed "Livello 3", then "Livello 1" chosen: "Livello 1" with index 0 is saved and goes into slot 3', async () => {
    await openSection(r, page)
    expect(r.record().selqltasistresistenteE19).toBe('Livello 3')
    await r.invoke('livello_calcola')
    expect(r.record()).toMatchObject({ selqltasistresistenteE19: 'Livello 3', selIqltasistresistenteE19: 2 })
    // Picking by hand after the calculation replaces its result, and saving must keep the pick:
    // "Livello 1", index 0, although all the findings are still off.
    await pick(r, 'qltasistresistenteE19', 0)
    await r.invoke('salva')
    expect(r.h.state.livellosez3).toBe('Livello 1')
    expect((await storedRow(r, 'QUALITASISTEMARESISTENTE'))!.data).toMatchObject({ selqltasistresistenteE19: 'Livello 1', selIqltasistresistenteE19: 0, chkmurokE19: false })
  })

  it('all four findings positive: "Livello 1"; the photo is the survey\'s E19 file', async () => {
    await openSection(r, page)
    // The switches are set before `livello_calcola`, which works from their current values;
    // without that call the level would stay at the starting "Livello 3".
    Object.assign(r.record(), { chkCAbuonoE19: true, chkripresegettoE19: true, chkbarrearmaturaE19: true, chkinfosistresE19: true })
    await r.invoke('livello_calcola')
    await r.invoke('foto')
    await r.invoke('salva')
    // The file name joins the survey "S" and the section code "E19".
    expect((await storedRow(r, 'QUALITASISTEMARESISTENTE'))!.data).toMatchObject({ selqltasistresistenteE19: 'Livello 1', pathimmagine: r.tk.documents.path('SE19.png') })
  })
})
