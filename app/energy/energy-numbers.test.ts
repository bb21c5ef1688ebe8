/*
 * Fixes how the number readers and twoDecimals treat each kind of input. One table feeds the same
 * text to three readers, so their differences show along a row: leadingNumber accepts a number
 * followed by other text, wholeNumber wants nothing but a number, and typedNumber differs from it
 * in reading blank text as 0. None of them understands a decimal comma, so firstCommaToPoint has
 * to run first where one may occur.
 */
import { firstCommaToPoint, leadingNumber, twoDecimals, typedNumber, wholeNumber } from './energy-numbers'

describe('energy number readers', () => {
  // Empty and absent differ only in typedNumber, with 0 for '' and NaN for undefined. In '0x10'
  // leadingNumber stops at the x and gives 0, while the other two give NaN where Number() would
  // give 16. An overflow such as '1e400' ends as NaN, not as Infinity.
  it.each([
    { case: 'decimal comma, after its replacement', text: firstCommaToPoint('12,5'), leading: 12.5, whole: 12.5, typed: 12.5 },
    { case: 'decimal comma as stored', text: '120,5', leading: 120, whole: NaN, typed: NaN },
    { case: 'only the first comma is replaced', text: firstCommaToPoint('1,5,0'), leading: 1.5, whole: NaN, typed: NaN },
    { case: 'a unit after the number', text: '8 ore', leading: 8, whole: NaN, typed: NaN },
    { case: 'blanks around', text: '  2100 ', leading: 2100, whole: 2100, typed: 2100 },
    { case: 'empty', text: '', leading: NaN, whole: NaN, typed: 0 },
    { case: 'blanks only', text: '   ', leading: NaN, whole: NaN, typed: 0 },
    { case: 'absent', text: undefined, leading: NaN, whole: NaN, typed: NaN },
    { case: 'letters', text: 'abc', leading: NaN, whole: NaN, typed: NaN },
    { case: 'a typed zero', text: '0', leading: 0, whole: 0, typed: 0 },
    { case: 'negative', text: '-3.5', leading: -3.5, whole: -3.5, typed: -3.5 },
    { case: 'explicit plus', text: '+4', leading: 4, whole: 4, typed: 4 },
    { case: 'leading point', text: '.5', leading: 0.5, whole: 0.5, typed: 0.5 },
    { case: 'trailing point', text: '7.', leading: 7, whole: 7, typed: 7 },
    { case: 'exponent', text: '1.2e3', leading: 1200, whole: 1200, typed: 1200 },
    { case: 'exponent without digits', text: '5e', leading: 5, whole: NaN, typed: NaN },
    { case: 'an exponent that overflows', text: '1e400', leading: NaN, whole: NaN, typed: NaN },
    { case: 'Infinity', text: 'Infinity', leading: NaN, whole: NaN, typed: NaN },
    { case: 'hexadecimal', text: '0x10', leading: 0, whole: NaN, typed: NaN },
    { case: 'sign alone', text: '-', leading: NaN, whole: NaN, typed: NaN },
    { case: 'a blank inside', text: '1 000', leading: 1, whole: NaN, typed: NaN },
  ])('$case', ({ text, leading, whole, typed }) => {
    // toBe compares with Object.is, so an expected NaN matches NaN, which === would not do.
    expect(leadingNumber(text)).toBe(leading)
    expect(wholeNumber(text)).toBe(whole)
    expect(typedNumber(text)).toBe(typed)
  })

  it('a value that is not a number fails every comparison', () => {
    // The comma is left in place, so the value is NaN and both comparisons below are false. In an
    // if/else such a value would land in the else branch.
    const value = typedNumber('3,5')
    expect(value < 4 || value >= 4).toBe(false)
  })
})

describe('two decimals', () => {
  // Rounding works on the double, not on the decimal written here: 1.005 is held slightly below
  // and gives 1.00, while 0.125 is held exactly and goes up to 0.13. Values that are not finite
  // give '-'. From 1e21 on toFixed switches to exponent notation, so the last case cannot come
  // from toFixed alone.
  it.each([
    { case: 'the average of the worked example', value: 10200, expected: '10200.00' },
    { case: 'the heating indicator of the worked example', value: 3.4935, expected: '3.49' },
    { case: 'the same with mean temperature 18', value: 3.91272, expected: '3.91' },
    { case: 'a corrected wall indicator', value: 9.2032, expected: '9.20' },
    { case: 'a value just above a class bound', value: 11.504, expected: '11.50' },
    { case: 'an exact half rounds up', value: 0.125, expected: '0.13' },
    { case: 'an exact half below zero rounds away from zero', value: -0.125, expected: '-0.13' },
    { case: 'a decimal half the double holds just below', value: 1.005, expected: '1.00' },
    { case: 'another one', value: 2.675, expected: '2.67' },
    { case: 'zero', value: 0, expected: '0.00' },
    { case: 'minus zero', value: -0, expected: '0.00' },
    { case: 'not a number', value: NaN, expected: '-' },
    { case: 'a division by zero', value: 1 / 0, expected: '-' },
    { case: 'minus infinity', value: -1 / 0, expected: '-' },
    { case: 'too large for fixed notation in toFixed', value: 1e21, expected: '1000000000000000000000.00' },
  ])('$case', ({ value, expected }) => expect(twoDecimals(value)).toBe(expected))
})
