/*
 * Runs the masonry and the concrete floors pages over the one ORIZZONTAMENTI row they share, and
 * checks what passes from one to the other. A test stores a record or saves one through a page,
 * opens a page, acts through its handlers, then compares the record on screen, the row and
 * `livellosez5`. Fields common to both pages carry over, while each page keeps its own type lists
 * and levels. Every test starts from a fresh run with survey "S" open.
 */
import { formRun, type FormRun } from '../../../test/node/form-run'
import { openSection, pick, storedRow, storeRecord } from '../../../test/node/section-run'
import { orizzontamenti } from '../orizzontamenti/orizzontamenti-view-model'
import { orizzontamentiMUR } from './orizzontamentiMUR-view-model'

const concrete = 'Pages/orizzontamenti/orizzontamenti'
const masonry = 'Pages/orizzontamentiMUR/orizzontamentiMUR'
/**
 * These texts are written out instead of imported from the options, so a change of wording there
 * makes the tests fail.
 */
const rigid = 'Rigidi e ben collegati comprese volte con catene'
const deformable = 'Deformabili comprese volte senza catene'
const joists = ['Gettati in opera con le travi', 'Travetti precompressi']
/**
 * Replaced before each test; the helpers read it at call time, so they work on the current run.
 */
let r: FormRun

/**
 * `isEditing` comes before the spread, so a record that carries its own flag keeps it and only one
 * without it is stored as "false".
 */
const store = (record: object) => storeRecord(r, 'ORIZZONTAMENTI', 'orizzontamenti', { isEditing: 'false', ...record })

describe('floors forms, both pages over one row', () => {
  beforeEach(async () => {
    r = await formRun()
    await r.survey('S')
  })

  // 75 is at least 70 but not 100, and without split levels the rule gives 2; the list position is
  // zero-based, hence 1.
  it('masonry, 75 % rigid floors without split levels: "Livello 2", saved into slot 5', async () => {
    await openSection(r, masonry)
    // The floor type is left alone because a new masonry record already starts on the rigid type,
    // the only one for which the percentage counts.
    r.record().E21percOriz = '75'
    await r.invoke('livello_calcola')
    await r.invoke('salva')
    expect(r.h.state.livellosez5).toBe('Livello 2')
    expect((await storedRow(r, 'ORIZZONTAMENTI'))!.data).toMatchObject({ E21percOriz: '75', selorizzontamentiE21: 'Livello 2', selIorizzontamentiE21: 1 })
  })

  it('a masonry record on the concrete page: the concrete new record with the shared fields, its "Livello 4" not computed', async () => {
    await store({ ...orizzontamentiMUR.newRecord(), chkpianisfalzatiE21: true, seltipoorizzontamentiE21: deformable, selItipoorizzontamentiE21: 1, E21percOriz: '10' })
    // Set before the page opens, so the empty text expected after the save proves that the save
    // itself overwrote the level.
    r.h.state.livellosez5 = 'Livello 4'
    await openSection(r, concrete)
    // The concrete list ends at "Livello 3", so the stored "Livello 4" has no place in it: the
    // text becomes empty and the position -1. The split-level switch exists on both pages and
    // keeps its value.
    expect(r.record()).toMatchObject({
      chkpianisfalzatiE21: true, seltipotravettiE21: joists[0], selItipotravettiE21: 0, stipotravettiE21: joists,
      sorizzontamentiE21: ['Livello 1', 'Livello 2', 'Livello 3'], selorizzontamentiE21: '', selIorizzontamentiE21: -1, isEditing: 'false',
    })
    expect(r.record()).not.toHaveProperty('E21percOriz')
    // Saved without a computation: the section is not assessed, not at a level the page never showed.
    await r.invoke('modifica')
    await r.invoke('salva')
    expect(r.h.state.livellosez5).toBe('')
    expect((await storedRow(r, 'ORIZZONTAMENTI'))!.data).toMatchObject({ selorizzontamentiE21: '', selIorizzontamentiE21: -1 })
    // Opens the row that was just saved without a level; this time the level is computed before
    // saving.
    await openSection(r, concrete)
    await r.invoke('modifica')
    await r.invoke('livello_calcola')
    expect(r.record()).toMatchObject({ selorizzontamentiE21: 'Livello 2', selIorizzontamentiE21: 1 })
    await r.invoke('salva')
    const { data } = (await storedRow(r, 'ORIZZONTAMENTI'))!
    // `toEqual` on the key list checks the order too, so a leftover masonry field or a changed
    // field order fails here.
    expect(Object.keys(data)).toEqual(orizzontamenti.fields)
    expect(r.h.state.livellosez5).toBe('Livello 2')
  })

  it('a concrete record on the masonry page: the masonry new record with the shared fields', async () => {
    // "Livello 3" stands at position 2 in both pages' lists, so unlike "Livello 4" in the test
    // above it survives the change of page.
    await store({ ...orizzontamenti.newRecord(), chkpianisfalzatiE21: true, seltipotravettiE21: joists[1], selItipotravettiE21: 1, selorizzontamentiE21: 'Livello 3', selIorizzontamentiE21: 2 })
    await openSection(r, masonry)
    expect(r.record()).toMatchObject({
      chkpianisfalzatiE21: true, seltipoorizzontamentiE21: rigid, selItipoorizzontamentiE21: 0, stipoorizzontamentiE21: [rigid, deformable],
      E21percOriz: '', sorizzontamentiE21: ['Livello 1', 'Livello 2', 'Livello 3', 'Livello 4'], selorizzontamentiE21: 'Livello 3',
    })
    expect(r.record()).not.toHaveProperty('seltipotravettiE21')
  })

  // Each stored value is broken in another way: absent, of the wrong type, or a text outside the
  // list. Opening must not fail, and the option lists must come from the page's definition, not
  // from the row.
  it.each([
    { case: 'nothing but the edit flag', stored: {} },
    { case: 'lists that are no lists', stored: { stipoorizzontamentiE21: 'abc', stipotravettiE21: null, sorizzontamentiE21: 5 } },
    { case: 'a level text of no level', stored: { selorizzontamentiE21: 'Livello 9', selIorizzontamentiE21: 'x' } },
  ])('a record holding $case opens on both pages, with the pages\' own lists', async ({ stored }) => {
    await store(stored)
    await openSection(r, concrete)
    expect(r.record()).toMatchObject({ stipotravettiE21: joists, sorizzontamentiE21: ['Livello 1', 'Livello 2', 'Livello 3'] })
    // Leaves without saving, so the masonry page meets the same stored values and not a record
    // already repaired by the concrete page.
    await r.invoke('indietro')
    await openSection(r, masonry)
    expect(r.record()).toMatchObject({ stipoorizzontamentiE21: [rigid, deformable], isEditing: 'false' })
  })

  // The older list had four types and today's has two, so the stored position cannot be reused.
  // Position 1 was "Volte con catene", a rigid type, but is the deformable one today, and position
  // 3 no longer exists. The chosen text has to decide.
  it.each([
    { case: '"Volte con catene"', chosen: 'Volte con catene', index: 1, type: rigid, at: 0 },
    { case: '"Volte"', chosen: 'Volte', index: 3, type: deformable, at: 1 },
  ])('an older masonry record with $case loads with today\'s two types', async ({ chosen, index, type, at }) => {
    const older = ['Rigidi e ben collegati', 'Volte con catene', 'Deformabili', 'Volte']
    await store({ ...orizzontamentiMUR.newRecord(), stipoorizzontamentiE21: older, seltipoorizzontamentiE21: chosen, selItipoorizzontamentiE21: index, selorizzontamentiE21: 'Livello 3', selIorizzontamentiE21: 2 })
    await openSection(r, masonry)
    // The level stays as stored: the percentage is empty here, so computing on load would have
    // turned the rigid case into level 4.
    expect(r.record()).toMatchObject({ stipoorizzontamentiE21: [rigid, deformable], seltipoorizzontamentiE21: type, selItipoorizzontamentiE21: at, selorizzontamentiE21: 'Livello 3' })
  })

  it('the masonry save after the concrete one replaces the row; one photo file serves both', async () => {
    await openSection(r, concrete)
    await r.invoke('foto')
    // Both pages are expected to use this one file name, so the path stored by the concrete page
    // still holds on the masonry page.
    const photo = r.tk.documents.path('SE21.png')
    expect(r.record().pathimmagine).toBe(photo)
    await r.invoke('salva')
    await openSection(r, masonry)
    expect(r.record()).toMatchObject({ pathimmagine: photo, immagine: photo })
    await r.invoke('modifica')
    // Position 1 is the deformable type, which gives level 3 without split levels, whatever the
    // percentage.
    await pick(r, 'tipoorizzontamentiE21', 1)
    await r.invoke('livello_calcola')
    await r.invoke('salva')
    const row = (await storedRow(r, 'ORIZZONTAMENTI'))!
    expect(row.data).toMatchObject({ seltipoorizzontamentiE21: deformable, selorizzontamentiE21: 'Livello 3', pathimmagine: photo })
    // The row holds only the record of the page that saved last; the concrete joist type must not
    // remain in it.
    expect(row.data).not.toHaveProperty('seltipotravettiE21')
    expect(r.h.state.livellosez5).toBe('Livello 3')
  })

  it('the floor type and the level may be changed while viewing; only a later "Salva" stores them', async () => {
    await store(orizzontamentiMUR.newRecord())
    await openSection(r, masonry)
    await pick(r, 'tipoorizzontamentiE21', 1)
    // Picked by hand, the level stands on its own: the rule would give 3 for deformable floors,
    // yet "Livello 1" stays on screen.
    await pick(r, 'orizzontamentiE21', 0)
    expect(r.record()).toMatchObject({ seltipoorizzontamentiE21: deformable, selorizzontamentiE21: 'Livello 1', isEditing: 'false' })
    await r.invoke('indietro')
    // The row still has the start values of the new record that was stored, since going back
    // writes neither pick.
    expect((await storedRow(r, 'ORIZZONTAMENTI'))!.data).toMatchObject({ seltipoorizzontamentiE21: rigid, selorizzontamentiE21: 'Livello 4' })
  })
})
