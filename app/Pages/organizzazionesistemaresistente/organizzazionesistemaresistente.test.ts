/*
 * Drives the resisting-system form through its handlers and checks the record on screen, the
 * stored row and the section level in the shared state. The cases follow the visit's masonry flag:
 * which levels are offered, what a computation gives, and what happens when a record saved under
 * one structure type is opened under the other. Opening, computing, saving and going back are
 * separate steps, and several cases depend on leaving one of them out.
 */
import { formRun, type FormRun } from '../../../test/node/form-run'
import { openSection, pick, storedRow, storeRecord } from '../../../test/node/section-run'
import { organizzazionesistemaresistente } from './organizzazionesistemaresistente-view-model'

/**
 * Must equal the `moduleName` given to the form.
 */
const page = 'Pages/organizzazionesistemaresistente/organizzazionesistemaresistente'
const four = ['Livello 1', 'Livello 2', 'Livello 3', 'Livello 4']
let r: FormRun

describe('resisting system form', () => {
  // Each case starts in a new run on survey 'S', so rows saved by one case do not reach the next.
  beforeEach(async () => {
    r = await formRun()
    await r.survey('S')
  })

  it.each([
    { case: 'the concrete menu', muratura: false, levels: four.slice(0, 3) },
    { case: 'the masonry menu', muratura: true, levels: four },
  ])('from $case a new record offers $levels.length levels and proposes "Livello 2"', async ({ muratura, levels }) => {
    // The index counts from 0, so "Livello 2" is position 1 in the list of three and in the list
    // of four.
    await openSection(r, page, muratura)
    expect(r.record()).toMatchObject({ ssistresistenteE18: levels, selsistresistenteE18: 'Livello 2', selIsistresistenteE18: 1, muratura })
  })

  it('anomalies: "Livello 4" on the masonry menu, "Livello 3" on the concrete one', async () => {
    await openSection(r, page, true)
    // The answer is put straight into the record; the level is then worked out by
    // `livello_calcola`.
    r.record().chkanomalieE18 = true
    await r.invoke('livello_calcola')
    expect(r.record()).toMatchObject({ selsistresistenteE18: 'Livello 4', selIsistresistenteE18: 3 })
    // Going back without `salva` stores nothing, so the concrete page also opens on a new record.
    await r.invoke('indietro')
    await openSection(r, page, false)
    r.record().chkanomalieE18 = true
    await r.invoke('livello_calcola')
    expect(r.record()).toMatchObject({ selsistresistenteE18: 'Livello 3', selIsistresistenteE18: 2 })
  })

  // "Livello 4" is not among the three concrete levels, so the selection opens as an empty text
  // with index -1.
  it('a masonry "Livello 4" opened from the concrete menu: three levels offered, the level not computed until computed', async () => {
    await openSection(r, page, true)
    r.record().chkanomalieE18 = true
    await r.invoke('livello_calcola')
    await r.invoke('salva')
    // Saving copies the chosen level into the state, which is what the later check for an empty
    // value relies on.
    expect(r.h.state.livellosez2).toBe('Livello 4')

    await openSection(r, page, false)
    expect(r.record()).toMatchObject({ ssistresistenteE18: four.slice(0, 3), selsistresistenteE18: '', selIsistresistenteE18: -1, muratura: false })
    // Saved without a computation: the section is not assessed, not at a level the page never showed.
    await r.invoke('modifica')
    await r.invoke('salva')
    expect(r.h.state.livellosez2).toBe('')
    expect((await storedRow(r, 'SISTEMARESISTENTE'))!.data).toMatchObject({ selsistresistenteE18: '', muratura: false })

    await openSection(r, page, false)
    await r.invoke('modifica')
    await r.invoke('livello_calcola')
    // The anomaly answer set on the masonry page is still in the record, so the concrete rule
    // gives its worst level: 3, at index 2.
    expect(r.record()).toMatchObject({ selsistresistenteE18: 'Livello 3', selIsistresistenteE18: 2 })
    await r.invoke('salva')
    expect((await storedRow(r, 'SISTEMARESISTENTE'))!.data).toMatchObject({ ssistresistenteE18: four.slice(0, 3), muratura: false })

    // And back: the masonry visit offers four levels again over the concrete record.
    await openSection(r, page, true)
    // The list comes from the visit and not from the row, which was last saved with three levels.
    expect(r.record().ssistresistenteE18).toEqual(four)
  })

  it('the structural type may be changed while viewing; only a later "Salva" stores it', async () => {
    // `isEditing` is a text, and 'false' opens the stored record for viewing.
    await storeRecord(r, 'SISTEMARESISTENTE', 'organizzazionesistemaresistente', { ...organizzazionesistemaresistente.newRecord(), isEditing: 'false' })
    await openSection(r, page, true)
    await pick(r, 'tipostruCAE18', 1)
    expect(r.record()).toMatchObject({ seltipostruCAE18: 'Muri portanti in una direzione', isEditing: 'false' })
    await r.invoke('indietro')
    // The change lived only in the open record; the row keeps the first type because no save came
    // between.
    expect((await storedRow(r, 'SISTEMARESISTENTE'))!.data.seltipostruCAE18).toBe('Muri portanti in due direzioni ortogonali, ammorsati')
  })

  // Guards against answers of survey 'S' staying on screen when 'T', which has no row, is opened.
  it('a survey without a record, opened after another survey\'s, shows every field at its new value', async () => {
    await storeRecord(r, 'SISTEMARESISTENTE', 'organizzazionesistemaresistente', {
      ...organizzazionesistemaresistente.newRecord(), seltipostruCAE18: 'Muri portanti in una direzione', selItipostruCAE18: 1,
      chkaggregaCAE18: true, selposaggregCAE18: 'Terminale', chkanomalieE18: true, isEditing: 'false',
    })
    await openSection(r, page, true)
    expect(r.record().chkaggregaCAE18).toBe(true)
    await r.invoke('indietro')
    await r.survey('T')
    await openSection(r, page, true)
    // `isEditing` is checked on its own below. The new record's three levels and concrete flag are
    // overridden there too, since this visit is a masonry one.
    const { isEditing: _, ...fresh } = organizzazionesistemaresistente.newRecord()
    expect(r.record()).toMatchObject({ ...fresh, ssistresistenteE18: four, muratura: true, isEditing: 'true' })
  })
})
