/*
 * Checks how a stored floors record is adopted by the concrete or the masonry page, which share
 * one row. The builders below give each page's new record and a saved one, and each case compares
 * the whole adopted object, so a field lost or carried over by mistake shows up. Covered are older
 * masonry floor types, records saved by the other page, a page's own records and malformed data.
 */
import { adoptFloorsRecord } from './orizzontamenti-record'

// The new records of both pages, as far as a test needs them.
const freshCa = () => ({ immagine: '', pathimmagine: '', chkpianisfalzatiE21: false, seltipotravettiE21: 'Gettati in opera con le travi', selItipotravettiE21: 0, selmedia: 'Foto', selorizzontamentiE21: 'Livello 3', selIorizzontamentiE21: 2 })
/**
 * The floor type is the field that marks a record as masonry; the joist type does the same for
 * concrete. The percentage exists only here, so it is not carried over to the concrete page.
 */
const freshMur = () => ({ immagine: '', pathimmagine: '', chkpianisfalzatiE21: false, seltipoorizzontamentiE21: 'Rigidi e ben collegati comprese volte con catene', selItipoorizzontamentiE21: 0, selmedia: 'Foto', selorizzontamentiE21: 'Livello 4', selIorizzontamentiE21: 3, E21percOriz: '' })

const savedCa = () => ({ ...freshCa(), pathimmagine: '/docs/xE21.png', chkpianisfalzatiE21: true, seltipotravettiE21: 'Travetti precompressi', selItipotravettiE21: 1, selorizzontamentiE21: 'Livello 3', selIorizzontamentiE21: 2, stipotravettiE21: ['Gettati in opera con le travi', 'Travetti precompressi'] })
/**
 * Every shared answer that can differ from the new record does so where a test needs it, for
 * example the photo path and the split levels.
 */
const savedMur = () => ({ ...freshMur(), pathimmagine: '/docs/xE21.png', chkpianisfalzatiE21: true, E21percOriz: '75,5', selorizzontamentiE21: 'Livello 4', selIorizzontamentiE21: 3, stipoorizzontamentiE21: ['Rigidi e ben collegati comprese volte con catene', 'Deformabili comprese volte senza catene'] })

const rigid = { seltipoorizzontamentiE21: 'Rigidi e ben collegati comprese volte con catene', selItipoorizzontamentiE21: 0 }
const deformable = { seltipoorizzontamentiE21: 'Deformabili comprese volte senza catene', selItipoorizzontamentiE21: 1 }
/**
 * The older list had four types, so the stored index must change with the text: "Deformabili" was
 * at 2 and becomes 1 in today's list of two.
 */
const olderList = ['Rigidi e ben collegati', 'Volte con catene', 'Deformabili', 'Volte']

describe('a floors record opened on either page', () => {
  // Unknown texts pass through with their index. The 'constructor' row holds because the older
  // types are in a `Map`; a lookup in a plain object would find the inherited property of that
  // name.
  it.each([
    { case: '"Rigidi e ben collegati"', chosen: 'Rigidi e ben collegati', index: 0, becomes: rigid },
    { case: '"Volte con catene"', chosen: 'Volte con catene', index: 1, becomes: rigid },
    { case: '"Deformabili"', chosen: 'Deformabili', index: 2, becomes: deformable },
    { case: '"Volte"', chosen: 'Volte', index: 3, becomes: deformable },
    { case: 'a current type', chosen: deformable.seltipoorizzontamentiE21, index: 1, becomes: deformable },
    { case: 'an unknown text, kept as stored', chosen: 'Misti', index: 2, becomes: { seltipoorizzontamentiE21: 'Misti', selItipoorizzontamentiE21: 2 } },
    { case: 'a text that names an object property, kept', chosen: 'constructor', index: 0, becomes: { seltipoorizzontamentiE21: 'constructor', selItipoorizzontamentiE21: 0 } },
  ])('masonry page, older floor type $case: today\'s type, the rest as stored', ({ chosen, index, becomes }) => {
    // The older option list is stored too and is expected back unchanged, as adoption replaces
    // only the type and its index.
    const stored = { ...savedMur(), seltipoorizzontamentiE21: chosen, selItipoorizzontamentiE21: index, stipoorizzontamentiE21: olderList }
    expect(adoptFloorsRecord(stored, 'muratura', freshMur())).toEqual({ ...stored, ...becomes })
  })

  // The joist answers are dropped and the floor type starts at its new value. The level is carried
  // over as "Livello 3" at index 2, not computed again.
  it('masonry page, a concrete record: the new masonry record with the photo, split levels and level kept', () => {
    expect(adoptFloorsRecord(savedCa(), 'muratura', freshMur())).toEqual({
      ...freshMur(),
      pathimmagine: '/docs/xE21.png',
      chkpianisfalzatiE21: true,
      selorizzontamentiE21: 'Livello 3',
      selIorizzontamentiE21: 2,
    })
  })

  // Adoption copies the shared fields without checking them against the page's levels, so index 3
  // survives although the concrete list ends at 2.
  it('concrete page, a masonry record: the new concrete record with the shared fields kept, its "Livello 4" too', () => {
    expect(adoptFloorsRecord(savedMur(), 'ca', freshCa())).toEqual({
      ...freshCa(),
      pathimmagine: '/docs/xE21.png',
      chkpianisfalzatiE21: true,
      selorizzontamentiE21: 'Livello 4',
      selIorizzontamentiE21: 3,
    })
  })

  it.each([
    { case: 'concrete page, its own record', stored: savedCa(), variant: 'ca' as const },
    { case: 'masonry page, its own record', stored: savedMur(), variant: 'muratura' as const },
  ])('$case is kept as stored', ({ stored, variant }) => {
    // The new record is passed in as well, but none of its values may show, since the stored one
    // has the page's own field.
    expect(adoptFloorsRecord(stored, variant, variant === 'ca' ? freshCa() : freshMur())).toEqual(stored)
  })

  // The empty object has neither page's own field, so both pages fall back to the new record. A
  // key holding null still counts as present, so the masonry page keeps that record with its
  // nulls. The option list is never read, whatever its type.
  it.each([
    { case: 'an empty object', stored: {} },
    { case: 'null values', stored: { seltipoorizzontamentiE21: null, stipoorizzontamentiE21: null, pathimmagine: null } },
    { case: 'a list that is a text', stored: { seltipotravettiE21: 'Travetti precompressi', stipotravettiE21: 'abc' } },
  ])('$case never throws on either page', ({ stored }) => {
    expect(() => adoptFloorsRecord(stored, 'muratura', freshMur())).not.toThrow()
    expect(() => adoptFloorsRecord(stored, 'ca', freshCa())).not.toThrow()
  })
})
