/*
 * Checks how the envelope record constructor treats parsed input: it puts known fields in
 * declaration order, drops foreign keys, leaves lacking ones out and keeps each value unchanged.
 * toRaw strips the Vue proxy so that plain objects are compared.
 */
import { isReactive, toRaw } from 'vue'
import { CreateViewModel, involucro } from './involucro-view-model'

const full = () => Object.fromEntries(involucro.fields.map((f, i) => [f, `v${i}`]))

describe('envelope record constructor', () => {
  it('copies the 41 fields in their order, whatever order the parsed record has', () => {
    const reversed = Object.fromEntries(Object.entries(full()).reverse())
    const record = CreateViewModel(reversed)
    expect(involucro.fields).toHaveLength(41)
    // toEqual ignores key order, so the keys are compared as an array of their own.
    expect(Object.keys(toRaw(record))).toEqual([...involucro.fields])
    expect(toRaw(record)).toEqual(full())
    expect(isReactive(record)).toBe(true)
  })

  it.each([
    { case: 'foreign keys are dropped', info: { ...full(), comuni: ['x'], extra: 1 }, keys: [...involucro.fields] },
    { case: 'a lacking field stays absent', info: { E06tmin: '-5', selzonaE06: 'E', nope: 1 }, keys: ['selzonaE06', 'E06tmin'] },
    { case: 'an empty object gives an empty record', info: {}, keys: [] },
    { case: 'an array reads as no fields', info: ['E06tmin'] as unknown as Record<string, unknown>, keys: [] },
    { case: 'null does not fail', info: null as unknown as Record<string, unknown>, keys: [] },
  ])('$case', ({ info, keys }) => {
    expect(Object.keys(toRaw(CreateViewModel(info)))).toEqual(keys)
  })

  // The false and empty values matter here: a constructor that copied only truthy values would
  // lose three of the five.
  it('keeps stored values of every kind as they are', () => {
    const info = { selIzonaE06: 4, chksottotettoE06: false, szonaE06: ['A', 'B'], isEditing: false, E06umidita: '' }
    expect(toRaw(CreateViewModel(info))).toEqual(info)
  })
})
