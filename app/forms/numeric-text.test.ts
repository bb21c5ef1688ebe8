/*
 * Runs readsAsNumber over a table of typed texts, with and without a sign allowed, to pin down
 * which count as a number. The sign check comes first and the parse second, so '-6' in an unsigned
 * field is refused before any parsing, while '-' and '--6' in a signed field pass that check and
 * must fail in the parse.
 */
import { readsAsNumber } from './numeric-text'

describe('readsAsNumber', () => {
  // Only the first comma becomes a decimal point: '12,5' reads as 12.5, but '1,2,3' keeps a comma
  // and '1.200,50' ends up with two points, so neither reads. Blank text reads as a number, which
  // lets an empty field pass.
  it.each([
    { case: 'nothing typed', text: '', signed: false, expected: true },
    { case: 'blanks only', text: '  ', signed: false, expected: true },
    { case: 'a whole number', text: '2383', signed: false, expected: true },
    { case: 'a decimal comma', text: '12,5', signed: false, expected: true },
    { case: 'a decimal point', text: '12.5', signed: false, expected: true },
    { case: 'blanks around', text: ' 14 ', signed: false, expected: true },
    { case: 'a comma with nothing before it', text: ',5', signed: false, expected: true },
    { case: 'a second comma', text: '1,2,3', signed: false, expected: false },
    { case: 'a comma and a point', text: '1,2.3', signed: false, expected: false },
    { case: 'a thousands point and a comma', text: '1.200,50', signed: false, expected: false },
    { case: 'a unit after the number', text: '120 m', signed: false, expected: false },
    { case: 'a word', text: 'circa cento', signed: false, expected: false },
    { case: 'an exponent', text: '1e3', signed: false, expected: false },
    { case: 'a hexadecimal', text: '0x1A', signed: false, expected: false },
    { case: 'Infinity', text: 'Infinity', signed: false, expected: false },
    { case: 'a point alone', text: '.', signed: false, expected: false },
    { case: 'a minus in an unsigned field', text: '-6', signed: false, expected: false },
    { case: 'a minus in a signed field', text: '-6', signed: true, expected: true },
    { case: 'a negative decimal comma in a signed field', text: '-2,5', signed: true, expected: true },
    { case: 'a minus alone in a signed field', text: '-', signed: true, expected: false },
    { case: 'a minus after the number', text: '6-', signed: true, expected: false },
    { case: 'two minus signs', text: '--6', signed: true, expected: false },
    { case: 'a plus', text: '+6', signed: true, expected: false },
  ])('$case: $text', ({ text, signed, expected }) => {
    expect(readsAsNumber(text, signed)).toBe(expected)
  })
})
