/*
 * Checks the two pure site rules with worked numbers. `sitePGA` multiplies the soil factor, the
 * topographic factor and `Ag`, and gives a text with three decimals; `seismicZone` turns a
 * municipality's zone text into a dropdown choice, or undefined.
 */
import { sitePGA, seismicZone } from './sito-rules'

describe('sitePGA', () => {
  // For C and T2, F0 x Ag is 2.43 x 0.166 = 0.40338; the soil factor is 1.7 - 0.6 x 0.40338 / 9.81
  // = 1.675328, and x 1.2 x 0.166 gives 0.333725, so "0.334". With F0 at 0 and A and T1, the
  // result is `Ag` itself, which leaves only the rounding to be tested.
  it.each([
    { case: 'worked example, C and T2', Ag: '0.166', F0: '2.43', sottosuolo: 'C', topografia: 'T2', expected: '0.334' },
    { case: 'worked example, A and T1 gives Ag', Ag: '0.166', F0: '2.43', sottosuolo: 'A', topografia: 'T1', expected: '0.166' },
    // 1.4 - 0.4*2.5*0.25/9.81 = 1.374516; x 1.4 x 0.25 = 0.481081
    { case: 'B on a ridge (T4)', Ag: '0.25', F0: '2.5', sottosuolo: 'B', topografia: 'T4', expected: '0.481' },
    // 2 - 1.1*2.4*0.2/9.81 = 1.946177; x 1.2 x 0.2 = 0.467082
    { case: 'E on a slope (T3)', Ag: '0.2', F0: '2.4', sottosuolo: 'E', topografia: 'T3', expected: '0.467' },
    // 2.4 - 1.5*30*1/9.81 = -2.187156: no lower bound
    { case: 'D with a large F0 x Ag stays unbounded', Ag: '1', F0: '30', sottosuolo: 'D', topografia: 'T1', expected: '-2.187' },
    { case: 'no municipality: empty Ag and F0', Ag: '', F0: '', sottosuolo: 'B', topografia: 'T1', expected: '0.000' },
    { case: 'no municipality: fields absent', Ag: undefined, F0: undefined, sottosuolo: 'C', topografia: 'T2', expected: '0.000' },
    { case: 'text that is no number reads as 0', Ag: 'n.d.', F0: '2.4', sottosuolo: 'A', topografia: 'T1', expected: '0.000' },
    { case: 'exactly halfway rounds up', Ag: '0.0005', F0: '0', sottosuolo: 'A', topografia: 'T1', expected: '0.001' },
    { case: 'halfway that binary floats put below', Ag: '1.0005', F0: '0', sottosuolo: 'A', topografia: 'T1', expected: '1.001' },
  ])('$case', ({ Ag, F0, sottosuolo, topografia, expected }) => {
    // Compares texts, so trailing zeros count: "0.000" is expected, not "0".
    expect(sitePGA({ Ag, F0, sottosuolo, topografia })).toBe(expected)
  })
})

describe('seismicZone', () => {
  // The first character decides, so "2B" is zone 2. An empty text, a digit outside 1 to 4 and a
  // value that is no text all give undefined, which leaves the fallback to the caller.
  it.each([
    { case: 'zone 1', text: '1', expected: { selzonaE16: 'Zona 1', selIzonaE16: 0 } },
    { case: '2B reads as zone 2', text: '2B', expected: { selzonaE16: 'Zona 2', selIzonaE16: 1 } },
    { case: 'zone 3', text: '3', expected: { selzonaE16: 'Zona 3', selIzonaE16: 2 } },
    { case: 'zone 4', text: '4', expected: { selzonaE16: 'Zona 4', selIzonaE16: 3 } },
    { case: 'empty text', text: '', expected: undefined },
    { case: 'other digit', text: '5', expected: undefined },
    { case: 'not a text', text: undefined, expected: undefined },
  ])('$case', ({ text, expected }) => expect(seismicZone(text)).toEqual(expected))
})
