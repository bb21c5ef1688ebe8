/*
 * Checks how site-hazard records are made: `newRecord` gives a full one with start values, while
 * `CreateViewModel` only takes over the listed fields it finds.
 */
import { toRaw } from 'vue'
import { CreateViewModel, pericolositasito } from './pericolositasito-view-model'

describe('site-hazard record constructor', () => {
  it('the new record holds the 17 fields in order with their start values', () => {
    // Comparing the key arrays checks the order as well as the names.
    expect(Object.keys(pericolositasito.newRecord())).toEqual([...pericolositasito.fields])
    expect(pericolositasito.fields).toHaveLength(17)
    expect(pericolositasito.newRecord()).toMatchObject({ selzonaE16: 'Zona 1', selIzonaE16: 0, chkinfogeoE16: false, E16PGA: '', isEditing: 'true', bottomheight: '30%' })
  })

  // `CreateViewModel` follows the order of the field list, not of its input: `E16PGA` comes first
  // in the foreign-key case but last in the result. Fields that are absent are not filled in, and
  // null gives an empty record.
  it.each([
    { case: 'a stored record comes back whole and in order', info: { ...pericolositasito.newRecord(), isEditing: 'false' }, keys: [...pericolositasito.fields] },
    { case: 'foreign keys are dropped', info: { muratura: true, E16PGA: '0.3', selzonaE16: 'Zona 2' }, keys: ['selzonaE16', 'E16PGA'] },
    { case: 'null does not fail', info: null as unknown as Record<string, unknown>, keys: [] },
  ])('$case', ({ info, keys }) => expect(Object.keys(toRaw(CreateViewModel(info)))).toEqual(keys))

  // If the records shared one array, the zone pushed into the first would show up as a fifth
  // option in the second.
  it('the option lists of two new records are separate arrays', () => {
    const a = pericolositasito.newRecord()
    a.szonaE16.push('Zona 5')
    expect(pericolositasito.newRecord().szonaE16).toEqual(['Zona 1', 'Zona 2', 'Zona 3', 'Zona 4'])
  })
})
