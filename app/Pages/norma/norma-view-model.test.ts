/*
 * Checks the standards-compliance record without opening the form: which fields a new record
 * holds, what the constructor keeps, and which class list goes with the before-2015 switch.
 */
import { toRaw } from 'vue'
import { before2015Turned, classListE15, CreateViewModel, norma } from './norma-view-model'

const dal2015 = ['A1', 'A2', 'A3', 'A4', 'B', 'C', 'D', 'E', 'F', 'G']
const ante2015 = ['A+', 'A', 'B', 'C', 'D', 'E', 'F', 'G']

describe('standards-compliance record constructor', () => {
  it('lists 20 fields; the new record holds all but the class index', () => {
    expect(norma.fields).toHaveLength(20)
    // 20 fields are listed but a new record has 19 keys: the class index is a known field that
    // gets no starting value.
    expect(Object.keys(norma.newRecord())).toEqual(norma.fields.filter((f) => f !== 'selIclasseE15'))
  })

  it('the new record: every switch off, class "G" from the list since 01/10/2015, edit mode on', () => {
    const record = norma.newRecord() as unknown as Record<string, unknown>
    for (const field of norma.fields.filter((f) => f.startsWith('chk'))) expect(record[field]).toBe(false)
    expect(record).toMatchObject({
      E05libretto: '', E15Epi: '', E15Epeinv: '', selclasseE15: 'G', show_selclasseE15: false, sclasseE15: dal2015,
      isEditing: 'true', topheight: '100%', bottomheight: '30%',
    })
  })

  // Keys are compared in order, on the raw object behind the reactive one. The constructor neither
  // adds missing fields nor keeps unlisted ones, so two stored fields give a record of two.
  it.each([
    { case: 'a record in another order comes back in the listed order', info: Object.fromEntries(Object.entries(norma.newRecord()).reverse()), keys: Object.keys(norma.newRecord()) },
    { case: 'a stored class index is kept by the constructor', info: { selIclasseE15: 2, selclasseE15: 'C' }, keys: ['selclasseE15', 'selIclasseE15'] },
    { case: 'foreign keys are dropped', info: { E05libretto: 'x', classe: 'A' }, keys: ['E05libretto'] },
  ])('$case', ({ info, keys }) => expect(Object.keys(toRaw(CreateViewModel(info)))).toEqual(keys))
})

describe('class lists', () => {
  it.each([
    { case: 'before 01/10/2015', ante: true, list: ante2015 },
    { case: 'from 01/10/2015', ante: false, list: dal2015 },
    { case: 'no value', ante: undefined, list: dal2015 },
  ])('$case', ({ ante, list }) => {
    expect(classListE15(ante)).toEqual(list)
    // "G" is expected for both lists, since it is the class that a turn of the switch falls back
    // to.
    expect(before2015Turned(ante)).toEqual({ sclasseE15: list, selclasseE15: 'G' })
  })

  it('each list is a fresh copy', () => {
    // Shortens one returned list; the next call must still give all eight entries.
    classListE15(true).pop()
    expect(classListE15(true)).toEqual(ante2015)
  })
})
