/*
 * Checks the building-maintenance record: its field order, the values of a new record, and the
 * mapping between the survey's structure type and the construction type in both directions. Both
 * directions fall back to reinforced concrete: an unknown type shows index 0, and anything other
 * than the number 1 gives "ca".
 */
import { toRaw } from 'vue'
import { constructionType, CreateViewModel, manutenzioneedilizia, newRecord, structureTypeOf } from './manutenzioneedilizia-view-model'

// The seven component states: the choice field names without their `sel` prefix.
const stateChoicesE03 = ['pavrivestimentiE03', 'parestE03', 'parintE03', 'serviziigienieciE03', 'serrestE03', 'serrintE03', 'copE03']

/**
 * Written out here because the view model does not export its scale; a changed step has to be
 * changed in both places.
 */
const scale = ['Da ripristinare', 'Scarso', 'Medio', 'Buono']

describe('building-maintenance record constructor', () => {
  it('lists 40 fields, the roof state after the panel flags, and the new record holds every one', () => {
    expect(manutenzioneedilizia.fields).toHaveLength(40)
    // Of the 40 fields the last three, 37 to 39, are the form tail, so 34 to 36 are the roof
    // state, list first and chosen text last.
    expect(manutenzioneedilizia.fields.slice(34, 37)).toEqual(['scopE03', 'selIcopE03', 'selcopE03'])
    expect(Object.keys(newRecord('ca'))).toEqual([...manutenzioneedilizia.fields])
  })

  it('the new record has all seven states "Da ripristinare" at index 0 over the four-step scale', () => {
    const record = newRecord() as unknown as Record<string, unknown>
    for (const stato of stateChoicesE03) {
      expect([record[`sel${stato}`], record[`selI${stato}`], record[`s${stato}`]]).toEqual(['Da ripristinare', 0, scale])
    }
    expect(record).toMatchObject({
      pathimmagineE03: '', immagineE03: '', chkmanutensioniE03: false, chkinvestimenti10anniE03: false, E03investimenti: '',
      E03manediliziaaltro: '', stipocostruttivaE03: ['Cemento armato', 'Muratura'], isEditing: 'true', topheight: '100%',
      bottomheight: '30%',
    })
  })

  it('every list of a new record is its own copy', () => {
    const a = newRecord()
    // All seven states are declared over the same scale array; were it shared, this push would add
    // a step to other records too.
    a.sparestE03.push('x')
    expect(newRecord().sparestE03).toEqual(scale)
  })

  it.each([
    { case: 'a record in another order comes back in the listed order', info: Object.fromEntries(Object.entries(newRecord()).reverse()), keys: [...manutenzioneedilizia.fields] },
    { case: 'foreign keys are dropped', info: { selcopE03: 'Buono', tipo: 'ca', pathimmagineE03: '' }, keys: ['pathimmagineE03', 'selcopE03'] },
  ])('$case', ({ info, keys }) => expect(Object.keys(toRaw(CreateViewModel(info)))).toEqual(keys))
})

describe('construction type and structure type', () => {
  // The comparison is exact, so "Muratura" with a capital, the shown label, does not count as the
  // type "muratura".
  it.each([
    { case: 'masonry', tipo: 'muratura', shown: 'Muratura', index: 1 },
    { case: 'reinforced concrete', tipo: 'ca', shown: 'Cemento armato', index: 0 },
    { case: 'no type (the empty object)', tipo: {}, shown: 'Cemento armato', index: 0 },
    { case: 'an unknown text', tipo: 'Muratura', shown: 'Cemento armato', index: 0 },
  ])('shown for $case', ({ tipo, shown, index }) => {
    expect(constructionType(tipo)).toEqual({ seltipocostruttivaE03: shown, selItipocostruttivaE03: index })
    expect(newRecord(tipo)).toMatchObject({ seltipocostruttivaE03: shown, selItipocostruttivaE03: index })
  })

  // The index is compared strictly, so the text "1" does not count as masonry.
  it.each([
    { case: 'index 1', index: 1, tipo: 'muratura' },
    { case: 'index 0', index: 0, tipo: 'ca' },
    { case: 'no index', index: undefined, tipo: 'ca' },
    { case: 'index as text', index: '1', tipo: 'ca' },
  ])('set at saving from $case', ({ index, tipo }) => expect(structureTypeOf(index)).toBe(tipo))
})
