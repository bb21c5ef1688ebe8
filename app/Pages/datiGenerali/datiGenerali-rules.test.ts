/*
 * Checks the two pure rules of the general-data form, year to epoch band and climate code to zone,
 * with literal inputs and no page or database. The band cases sit on both sides of the bounds,
 * because each bound is exclusive. The odd inputs pin down what happens to text that is empty,
 * padded or not a number.
 */
import { epochOfYear, climateZone } from './datiGenerali-rules'

describe('epochOfYear', () => {
  // `' 1974 '` misses the exact-text check, but `Number` trims it to 1974; that is not below 1974
  // and is below 1985, so it gets index 8, not 7.
  it.each([
    { case: '1908 is still before 1908', anno: '1908', band: 'prima del 1908', index: 0 },
    { case: '1909 opens the second band', anno: '1909', band: '1909-1914', index: 1 },
    { case: '1914 closes it', anno: '1914', band: '1909-1914', index: 1 },
    { case: '1926', anno: '1926', band: '1915-1926', index: 2 },
    { case: '1927', anno: '1927', band: '1927-1934', index: 3 },
    { case: '1937', anno: '1937', band: '1935-1937', index: 4 },
    { case: '1962', anno: '1962', band: '1938-1962', index: 5 },
    { case: '1973', anno: '1973', band: '1963-1973', index: 6 },
    { case: '1974 has a band of its own', anno: '1974', band: '1974', index: 7 },
    { case: '1975', anno: '1975', band: '1975-1984', index: 8 },
    { case: '2002', anno: '2002', band: '1985-2002', index: 9 },
    { case: '2003', anno: '2003', band: 'dopo il 2002', index: 10 },
    { case: 'empty text counts as 0', anno: '', band: 'prima del 1908', index: 0 },
    { case: 'decimal comma is no number', anno: '19,5', band: 'dopo il 2002', index: 10 },
    { case: 'letters are no number', anno: 'abcd', band: 'dopo il 2002', index: 10 },
    { case: 'a far future year', anno: '3000', band: 'dopo il 2002', index: 10 },
    { case: '1974 with blanks is read as a number', anno: ' 1974 ', band: '1975-1984', index: 8 },
    { case: 'a partly typed year', anno: '196', band: 'prima del 1908', index: 0 },
  ])('$case', ({ anno, band, index }) => {
    expect(epochOfYear(anno)).toEqual({ selepocaE01: band, selIepocaE01: index })
  })

  // A partly typed year is a small number, so 196 is below 1909 and gives the first band until the
  // fourth digit arrives.
  it('typing 1965 digit by digit ends in its band', () => {
    expect(['1', '19', '196', '1965'].map((t) => epochOfYear(t).selepocaE01)).toEqual([
      'prima del 1908', 'prima del 1908', 'prima del 1908', '1963-1973',
    ])
  })
})

describe('climateZone', () => {
  // Zones are looked up by digit, not by letter: "4" would give E, while "E" itself gives
  // undefined.
  it.each([
    { case: '"0" is A', code: '0', expected: { selzonaE06: 'A', selIzonaE06: 0 } },
    { case: '"3" is D', code: '3', expected: { selzonaE06: 'D', selIzonaE06: 3 } },
    { case: '"5" is F', code: '5', expected: { selzonaE06: 'F', selIzonaE06: 5 } },
    { case: '"6" changes nothing', code: '6', expected: undefined },
    { case: 'empty text changes nothing', code: '', expected: undefined },
    { case: 'a letter changes nothing', code: 'E', expected: undefined },
  ])('$case', ({ code, expected }) => expect(climateZone(code)).toEqual(expected))
})
