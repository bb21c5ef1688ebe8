/*
 * Checks the rounding and padding of numbers written with a fixed count of decimals.
 */
import { fixedDecimals } from './decimals'

describe('fixedDecimals', () => {
  // 1.0005 is rescaled through its text, "1.0005e3", to exactly 1000.5, which rounds to 1001 and
  // gives "1.001". 1e-7 already has an exponent in its text, so it is multiplied instead: 0.0001
  // rounds to 0. NaN is written as zero.
  it.each([
    { case: 'pads to the decimals asked', value: 0.166, decimals: 3, expected: '0.166' },
    { case: 'rounds down below half', value: 0.3337392, decimals: 3, expected: '0.334' },
    { case: 'halfway rounds up', value: 0.0005, decimals: 3, expected: '0.001' },
    { case: 'halfway the double holds just below', value: 1.0005, decimals: 3, expected: '1.001' },
    { case: 'six decimals of a coordinate', value: 9.1899825, decimals: 6, expected: '9.189983' },
    { case: 'a negative value', value: -2.1871559, decimals: 3, expected: '-2.187' },
    { case: 'a tiny value in exponent form', value: 1e-7, decimals: 3, expected: '0.000' },
    { case: 'a whole number', value: 45, decimals: 6, expected: '45.000000' },
    { case: 'not a number', value: NaN, decimals: 3, expected: '0.000' },
  ])('$case', ({ value, decimals, expected }) => expect(fixedDecimals(value, decimals)).toBe(expected))
})
