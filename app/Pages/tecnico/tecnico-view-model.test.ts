/*
 * Checks the technician record's field list, its defaults and how CreateViewModel rebuilds a
 * record from parsed data. The order of keys matters throughout, so key lists are compared as
 * arrays.
 */
import { toRaw } from 'vue'
import { CreateViewModel, tecnico } from './tecnico-view-model'

const texts = [
  'E00cognome', 'E00nome', 'E00titolo', 'E00ordineIscrizione', 'E00Niscrizione', 'E00indirizzo', 'E00civico',
  'E00comune', 'E00cap', 'E00provincia', 'E00telefono', 'E00mail', 'E00pec',
] as const

describe('technician record constructor', () => {
  it('lists 18 fields; the new record holds all but the one never given a value', () => {
    expect(tecnico.fields).toHaveLength(18)
    expect(Object.keys(tecnico.newRecord())).toEqual(tecnico.fields.filter((f) => f !== 'ComuneSalva'))
    // The first 14 fields are the 13 texts plus ComuneSalva at index 8; filtering that one out
    // must leave `texts` in the same order.
    expect(texts).toEqual(tecnico.fields.slice(0, 14).filter((f) => f !== 'ComuneSalva'))
  })

  it('the new record is empty, in edit mode, with the form heights', () => {
    const record = tecnico.newRecord()
    for (const field of texts) expect(record[field]).toBe('')
    expect(record).toMatchObject({ comuni: [], isEditing: 'true', topheight: '100%', bottomheight: '20%' })
  })

  // Keys are read from the raw object behind the reactive one. Output follows the listed order,
  // not the input's: E00pec given first still comes last, after E00cognome and ComuneSalva.
  it.each([
    { case: 'a record in another order comes back in the listed order', info: Object.fromEntries(Object.entries(tecnico.newRecord()).reverse()), keys: Object.keys(tecnico.newRecord()) },
    { case: 'foreign keys are dropped, ComuneSalva kept when given', info: { E00pec: 'p', x: 1, ComuneSalva: 'y', E00cognome: 'c' }, keys: ['E00cognome', 'ComuneSalva', 'E00pec'] },
    { case: 'a missing field stays absent', info: { isEditing: false }, keys: ['isEditing'] },
    { case: 'null does not fail', info: null as unknown as Record<string, unknown>, keys: [] },
  ])('$case', ({ info, keys }) => expect(Object.keys(toRaw(CreateViewModel(info)))).toEqual(keys))
})
