/*
 * Pins the shape of the geometry record: its field list, the values of a new record and the way
 * `CreateViewModel` filters and orders what it is given.
 */
import { toRaw } from 'vue'
import { CreateViewModel, datigeometrici, roomAreas } from './datigeometrici-view-model'

describe('geometry record constructor', () => {
  it('lists 24 fields and the new record holds every one of them', () => {
    // 21 form fields plus the three of the shared tail: isEditing, topheight and bottomheight.
    expect(datigeometrici.fields).toHaveLength(24)
    expect(Object.keys(datigeometrici.newRecord())).toEqual([...datigeometrici.fields])
  })

  it('the new record has every text empty, every switch off, edit mode on', () => {
    const record = datigeometrici.newRecord() as unknown as Record<string, unknown>
    // The slice leaves out the tail, whose defaults are checked below.
    for (const field of datigeometrici.fields.slice(0, 21)) expect(record[field]).toBe(field.startsWith('chk') ? false : '')
    expect(record).toMatchObject({ isEditing: 'true', topheight: '100%', bottomheight: '20%' })
  })

  it('each room switch governs an area that follows it in the record', () => {
    for (const [room, area] of Object.entries(roomAreas) as [keyof typeof roomAreas, (typeof roomAreas)[keyof typeof roomAreas]][]) {
      expect(datigeometrici.fields.indexOf(area)).toBe(datigeometrici.fields.indexOf(room) + 1)
    }
  })

  // The second case passes E02altrilocali before E02Stotscuola and gets them back in listed order,
  // without the fields that were not passed. `toRaw` unwraps a Vue proxy before its keys are read.
  it.each([
    { case: 'a record in another order comes back in the listed order', info: Object.fromEntries(Object.entries(datigeometrici.newRecord()).reverse()), keys: [...datigeometrici.fields] },
    { case: 'foreign keys are dropped', info: { E02altrilocali: 'a', muratura: true, E02Stotscuola: '1' }, keys: ['E02Stotscuola', 'E02altrilocali'] },
    { case: 'an array does not fail', info: [] as unknown as Record<string, unknown>, keys: [] },
  ])('$case', ({ info, keys }) => expect(Object.keys(toRaw(CreateViewModel(info)))).toEqual(keys))
})
