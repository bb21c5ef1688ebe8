/*
 * Runs the whole export on a single section named `s` and compares only the lines inside it.
 * Left-out keys go to the `skipped` array instead of the console log.
 */
import { xmlDocument } from './xml'

// The document's lines below the declaration line and the root, for one section holding `record`.
const section = (record: Record<string, unknown>, skipped: string[] = []) =>
  xmlDocument(new Map([['s', record]]), (key, path, why) => skipped.push(`${path}: ${key} ${why}`))
    .split('\n')
    .slice(3, -3)

describe('export document writer', () => {
  it.each([
    { case: 'lists inside a list: more repetitions, empty ones nothing', record: { a: [['x', []], [], ['y']], b: [[]] }, lines: ['<a>x</a>', '<a>y</a>'] },
    { case: 'a list holding a record and null', record: { a: [{ b: 1 }, null] }, lines: ['<a>', '  <b>1</b>', '</a>', '<a/>'] },
    { case: 'a record whose keys are all unfit: an empty element', record: { a: { '1x': 1 } }, lines: ['<a/>'] },
    { case: 'numbers as their shortest text, none for what is not one', record: { a: -0, b: 1e21, c: NaN, d: 0.5 }, lines: ['<a>-0</a>', '<b>1e+21</b>', '<c/>', '<d>0.5</d>'] },
    { case: 'quotes and apostrophes escaped too', record: { a: `l'ala "nord" & <sud>` }, lines: ['<a>l&apos;ala &quot;nord&quot; &amp; &lt;sud&gt;</a>'] },
  ])('$case', ({ record, lines }) => {
    // Four spaces, because `root` is level 0 and `s` level 1, so a record's own keys are written
    // at level 2.
    expect(section(record)).toEqual(lines.map((line) => `    ${line}`))
  })

  it('a nested key that cannot be a name is told with its path', () => {
    const skipped: string[] = []
    expect(section({ a: { b: { 'c d': 1, e: 2 } } }, skipped)).toEqual(['    <a>', '      <b>', '        <e>2</e>', '      </b>', '    </a>'])
    // The path starts at the section, since `root` is written with an empty path, and it stops at
    // the parent of the refused key.
    expect(skipped).toEqual(['s/a/b: c d is not an XML name'])
  })

  it('a record nested deeper than XML readers take is refused', () => {
    let deep: Record<string, unknown> = { a: 1 }
    // The section's record is at depth 2 and each wrap adds one, so 98 wraps already reach the
    // limit of 100.
    for (let i = 0; i < 100; i++) deep = { b: deep }
    expect(() => section(deep)).toThrow()
  })
})
