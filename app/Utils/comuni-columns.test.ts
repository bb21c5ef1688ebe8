/*
 * Checks the column form of the municipality data in both directions: the shipped file must
 * survive encoding and decoding unchanged, and data that does not fit must give `undefined`
 * instead of a damaged result. The encoder is tried with entries it could not give back, the
 * decoder with columns that were altered. Most cases start from a small sample, changed in one
 * place.
 */
import { readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { comuniPath, type Comune } from './comuni'
import { decodeComuni, encodeComuni, type ComuniColumns } from './comuni-columns'

const root = resolve(import.meta.dirname, '../..')
const shippedText = readFileSync(join(root, 'app', comuniPath), 'utf8')
/**
 * Parses the file anew on each call, so a case that changes its data leaves the others untouched.
 */
const sample = () => JSON.parse(readFileSync(join(root, 'test/node/dbComuni.sample.json'), 'utf8')) as Record<string, Comune>

describe('the municipality columns', () => {
  it('decode into the shipped file, entries and fields in the same order', () => {
    const columns = encodeComuni(JSON.parse(shippedText))
    // Through JSON as the build writes them; the text of the decoded data equals the file's own.
    const decoded = decodeComuni(JSON.parse(JSON.stringify(columns)))
    // Texts are compared because `toEqual` ignores the order of keys. Parsing and writing the
    // shipped text again removes its spacing, so that just content and order count.
    expect(JSON.stringify(decoded)).toBe(JSON.stringify(JSON.parse(shippedText)))
  })

  it('keep one copy of each value of a field', () => {
    const columns = encodeComuni(sample())!
    // Each column is a pair: its distinct values at 0 and, at 1, an entry for every name. The
    // region suits this check because many municipalities share one, so its list must come out
    // shorter than the names.
    const region = columns.columns[2][0]
    expect(new Set(region).size).toBe(region.length)
    expect(region.length).toBeLessThan(columns.names.length)
  })

  // Changes one entry, Padova, and leaves the rest valid: a single misfit has to be enough to
  // refuse the whole data.
  const withEntry = (change: (entry: Record<string, unknown>) => void) => {
    const data: Record<string, Record<string, unknown>> = sample()
    change(data.Padova)
    return data
  }
  // `JSON.parse` makes `__proto__` an ordinary key, whereas a plain assignment to that name would
  // set the prototype and lose the entry; such a name must therefore be refused at encoding.
  it.each([
    { case: 'an entry without a field', data: withEntry((e) => delete e.Ag) },
    { case: 'an entry with one field more', data: withEntry((e) => (e.Note = '')) },
    {
      case: 'an entry with its fields in another order',
      data: withEntry((e) => {
        // Text keys keep their order of insertion, so deleting the field and setting it again
        // moves it to the end with its value unchanged.
        const cap = e.CAP
        delete e.CAP
        e.CAP = cap
      }),
    },
    { case: 'a value that is no text', data: withEntry((e) => (e.Altitudine = 14)) },
    { case: 'an entry that is no object', data: { ...sample(), Padova: 'Padova' } },
    { case: 'a name the decoder could not set', data: JSON.parse(`{"__proto__":${JSON.stringify(sample().Padova)}}`) },
    { case: 'a list', data: [sample().Padova] },
  ])('stand for no data they could not give back: $case', ({ data }) => {
    expect(encodeComuni(data)).toBeUndefined()
  })

  // Starts from valid columns, so that each case is refused for its one change. The `!` holds
  // because the unchanged sample can be encoded.
  const columnsWith = (change: (columns: ComuniColumns) => void) => {
    const columns = encodeComuni(sample())!
    change(columns)
    return columns
  }
  // The cases cover both wrong structure and wrong lengths: a column one entry short would leave
  // the last name without a value. Plain data that was never encoded, and `null`, must give
  // `undefined` too, without throwing.
  it.each([
    { case: 'other fields', data: columnsWith((c) => c.fields.reverse()) },
    { case: 'a field missing', data: columnsWith((c) => c.columns.pop()) },
    { case: 'a column shorter than the names', data: columnsWith((c) => c.columns[5][1].pop()) },
    { case: 'no names', data: columnsWith((c) => delete (c as Partial<ComuniColumns>).names) },
    { case: 'the file itself', data: sample() },
    { case: 'null', data: null },
  ])('decode nothing that is not columns of the app: $case', ({ data }) => {
    expect(decodeComuni(data)).toBeUndefined()
  })
})
