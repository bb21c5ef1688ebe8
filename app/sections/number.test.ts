/*
 * Checks how typed text becomes a number: one table for input that reads as a decimal or as 0, one
 * for input that must read NaN.
 */
import { readTypedNumber } from './number'

describe('typed numbers of the level rules', () => {
  // toBe compares with Object.is, so the minus zero row would fail on a plain 0.
  it.each([
    { case: 'empty', typed: '', expected: 0 },
    { case: 'blanks only', typed: '   ', expected: 0 },
    { case: 'absent', typed: undefined, expected: 0 },
    { case: 'whole number', typed: '75', expected: 75 },
    { case: 'decimal comma', typed: '12,5', expected: 12.5 },
    { case: 'decimal point', typed: '12.5', expected: 12.5 },
    { case: 'blanks around', typed: '  30,1 ', expected: 30.1 },
    { case: 'negative', typed: '-5', expected: -5 },
    { case: 'explicit plus', typed: '+5', expected: 5 },
    { case: 'leading point', typed: ',5', expected: 0.5 },
    { case: 'trailing point', typed: '5,', expected: 5 },
    { case: 'minus zero', typed: '-0', expected: -0 },
  ])('$case reads $expected', ({ typed, expected }) => expect(readTypedNumber(typed)).toBe(expected))

  // Replacing just the first comma turns "1,5,0" into "1.5,0", which the decimal pattern refuses.
  it.each([
    { case: 'letters', typed: 'abc' },
    { case: 'hexadecimal', typed: '0x10' },
    { case: 'exponent', typed: '1e3' },
    { case: 'Infinity', typed: 'Infinity' },
    { case: 'two commas', typed: '1,5,0' },
    { case: 'comma then point', typed: '1,5.0' },
    { case: 'unit after the number', typed: '12 m' },
    { case: 'blank inside', typed: '1 000' },
    { case: 'sign alone', typed: '-' },
    { case: 'point alone', typed: '.' },
  ])('$case is not a number and fails every comparison', ({ typed }) => {
    const value = readTypedNumber(typed)
    expect(value).toBeNaN()
    // NaN makes both comparisons false, so a threshold rule matches neither side.
    expect(value <= 0 || value > 0).toBe(false)
  })
})
