/*
 * Pins how a record's defaults follow from its field names and a spec. The cases go from the full
 * set of defaults through precedence and refused names to freezing. Each case builds its own
 * record, so none relies on another having run.
 */
import { newRecord } from './new-record'

describe('newRecord', () => {
  it('gives each kind of field its default, in field order', () => {
    const fields = [
      'pathimmagineE99', 'E99nome', 'chkfattoE99', 'selcosaE99', 'selIcosaE99', 'show_selcosaE99', 'scosaE99',
      'showAltro', 'isEditing', 'topheight', 'bottomheight',
    ] as const
    // The one choice cosaE99 fills four fields by prefix. showAltro must be named in booleans: it
    // begins with neither chk nor show_, so it would otherwise default to an empty text.
    const record = newRecord(fields, { choices: { cosaE99: ['uno', 'due'] }, booleans: ['showAltro'] })
    // Comparing entries as an array makes the order count; toEqual on two objects would ignore it.
    expect(Object.entries(record)).toEqual([
      ['pathimmagineE99', ''], ['E99nome', ''], ['chkfattoE99', false], ['selcosaE99', 'uno'], ['selIcosaE99', 0],
      ['show_selcosaE99', false], ['scosaE99', ['uno', 'due']], ['showAltro', false], ['isEditing', 'true'],
      ['topheight', '100%'], ['bottomheight', '30%'],
    ])
  })

  it.each([
    {
      case: 'a choice without a list or panel in the record sets only its text and index',
      fields: ['selcosaE99', 'selIcosaE99'],
      spec: { choices: { cosaE99: ['uno'] } },
      expected: { selcosaE99: 'uno', selIcosaE99: 0 },
    },
    {
      case: 'a given value wins over the choice',
      fields: ['selcosaE99', 'selIcosaE99', 'scosaE99'],
      spec: { choices: { cosaE99: ['uno ', 'due'] }, values: { selcosaE99: 'uno' } },
      expected: { selcosaE99: 'uno', selIcosaE99: 0, scosaE99: ['uno ', 'due'] },
    },
  ])('$case', ({ fields, spec, expected }) => expect(newRecord(fields, spec)).toEqual(expected))

  it.each([
    { case: 'a choice whose text field is missing', spec: { choices: { altroE99: ['x'] } } },
    { case: 'a boolean that is no field', spec: { booleans: ['showAtro'] } },
    { case: 'a value that is no field', spec: { values: { E99nom: 'x' } } },
  ])('$case throws', ({ spec }) => {
    // With altroE99 the first name tried, selaltroE99, is already missing, so the throw comes
    // before a record exists.
    expect(() => newRecord(['selcosaE99', 'selIcosaE99', 'E99nome'], spec)).toThrow(/not a field/)
  })

  it('is frozen, lists included, so that no visit can change what the next one starts from', () => {
    const record = newRecord(['selcosaE99', 'selIcosaE99', 'scosaE99'], { choices: { cosaE99: ['uno'] } })
    expect(() => ((record as Record<string, unknown>).selcosaE99 = 'due')).toThrow(TypeError)
    // Freezing the record is shallow, so this passes only because the list is frozen too.
    expect(() => (record.scosaE99 as string[]).push('due')).toThrow(TypeError)
  })
})
