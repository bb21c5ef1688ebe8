/*
 * Pins how typed texts become power ratios and which ratio fields a change rewrites. The first
 * suite calls powerRatio directly, where undefined means there is nothing fit to write. The second
 * shows ratiosAfterChange turning that undefined into an absent key, which is what lets the field
 * keep its earlier text.
 */
import { powerRatio, ratiosAfterChange } from './power-ratio'
import type { RatioFields } from './power-ratio'

// Every result is power × 1000 / operand as a text: "24,5" is read as 24.5, and 24.5 × 1000 / 100
// gives "245.00".
describe('powerRatio', () => {
  // The less obvious rows: "1,5,5" becomes "1.5,5", whose leading number 1.5 gives 1500 / 10 =
  // 150.00. "-0" is refused because -0 === 0 holds in JavaScript. 0.125 is exact in binary, so it
  // is a true halfway case, unlike 1.005. "1e400" already fails while being read, whereas "1e306"
  // is read and overflows once multiplied by 1000. Plain toFixed switches to exponent notation
  // from 1e21 on, so the full-digit rows guard against that; 1e23 prints as
  // 99999999999999991611392.00 because that is the nearest double.
  it.each([
    { case: 'a decimal comma in the power', power: '24,5', operand: '100', expected: '245.00' },
    { case: 'a ratio per area', power: '10', operand: '200', expected: '50.00' },
    { case: 'a ratio per volume rounded down', power: '10', operand: '600', expected: '16.67' },
    { case: 'a heat pump on 80 m²', power: '10', operand: '80', expected: '125.00' },
    { case: 'a zero power is a number', power: '0', operand: '100', expected: '0.00' },
    { case: 'a negative power', power: '-5', operand: '100', expected: '-50.00' },
    { case: 'halfway below zero rounds away from it', power: '-0,125', operand: '1000', expected: '-0.13' },
    { case: 'halfway above zero rounds away from it', power: '0,125', operand: '1000', expected: '0.13' },
    // 1.005 is held as a double just below it, and toFixed rounds that value.
    { case: 'a decimal halfway only on paper', power: '1,005', operand: '1000', expected: '1.00' },
    { case: 'the leading number of a text counts', power: '12 kW', operand: '100 m²', expected: '120.00' },
    { case: 'only the first comma becomes a point', power: '1,5,5', operand: '10', expected: '150.00' },
    { case: 'leading blanks are skipped', power: ' 5', operand: '10', expected: '500.00' },
    { case: 'a bare decimal fraction', power: '.5', operand: '1', expected: '500.00' },
    { case: 'an exponent belongs to the number', power: '1e3', operand: '100', expected: '10000.00' },
    { case: 'operand 0', power: '24,5', operand: '0', expected: undefined },
    { case: 'operand 0,0', power: '24,5', operand: '0,0', expected: undefined },
    { case: 'operand -0', power: '24,5', operand: '-0', expected: undefined },
    { case: 'an empty operand', power: '24,5', operand: '', expected: undefined },
    { case: 'an empty power', power: '', operand: '100', expected: undefined },
    { case: 'a power that is no number', power: 'abc', operand: '100', expected: undefined },
    { case: 'a comma alone', power: ',', operand: '100', expected: undefined },
    { case: 'Infinity as power', power: 'Infinity', operand: '100', expected: undefined },
    { case: 'Infinity as operand', power: '24,5', operand: 'Infinity', expected: undefined },
    { case: 'a number too large to hold', power: '1e400', operand: '100', expected: undefined },
    { case: 'a result of 1e21 in full digits', power: '1e18', operand: '1', expected: '1000000000000000000000.00' },
    { case: 'a result of 1e23 in full digits', power: '1e20', operand: '1', expected: '99999999999999991611392.00' },
    { case: 'a large negative result in full digits', power: '-1e20', operand: '1', expected: '-99999999999999991611392.00' },
    { case: 'a result too large to hold', power: '1e306', operand: '0,001', expected: undefined },
    { case: 'a field never valued', power: undefined, operand: '100', expected: undefined },
  ])('$case', ({ power, operand, expected }) => expect(powerRatio(power, operand)).toBe(expected))
})

describe('ratiosAfterChange', () => {
  // Names both the volume and its ratio, which the volume branch needs before it computes
  // anything.
  const cooling: RatioFields = {
    power: 'E08potenzaT', area: 'E08Sservita', volume: 'E08Vservito', perArea: 'E08PintsupH', perVolume: 'E08PintvolH',
  }
  // Leaves out volume and perVolume, so a change of the power can yield the area ratio alone.
  const areaOnly: RatioFields = { power: 'E09PDCpotenzaT', area: 'E09PDCSservita', perArea: 'E09PDCPintsupH' }

  // Here expected is the patch, not the whole record. With power 10, area 200 and volume 600 the
  // ratios are 10000 / 200 = 50.00 and 10000 / 600 = 16.67. The last case keeps a volume in the
  // record on purpose: the field names passed in decide what is computed, not what the record
  // happens to hold.
  it.each([
    {
      case: 'the power recomputes both ratios',
      fields: cooling, changed: 'pot' as const,
      record: { E08potenzaT: '10', E08Sservita: '200', E08Vservito: '600', E08PintsupH: '1', E08PintvolH: '2' },
      expected: { E08PintsupH: '50.00', E08PintvolH: '16.67' },
    },
    {
      case: 'the area recomputes only its ratio',
      fields: cooling, changed: 'sup' as const,
      record: { E08potenzaT: '10', E08Sservita: '200', E08Vservito: '600' },
      expected: { E08PintsupH: '50.00' },
    },
    {
      case: 'the volume recomputes only its ratio',
      fields: cooling, changed: 'vol' as const,
      record: { E08potenzaT: '10', E08Sservita: '200', E08Vservito: '600' },
      expected: { E08PintvolH: '16.67' },
    },
    {
      case: 'a zero area keeps its ratio while the volume one is written',
      fields: cooling, changed: 'pot' as const,
      record: { E08potenzaT: '10', E08Sservita: '0', E08Vservito: '600' },
      expected: { E08PintvolH: '16.67' },
    },
    {
      case: 'an emptied power keeps both ratios',
      fields: cooling, changed: 'pot' as const,
      record: { E08potenzaT: '', E08Sservita: '200', E08Vservito: '600' },
      expected: {},
    },
    {
      case: 'a sheet without a volume writes no volume ratio',
      fields: areaOnly, changed: 'pot' as const,
      record: { E09PDCpotenzaT: '10', E09PDCSservita: '200', E08Vservito: '600' },
      expected: { E09PDCPintsupH: '50.00' },
    },
  ])('$case', ({ record, fields, changed, expected }) => {
    expect(ratiosAfterChange(record, fields, changed)).toEqual(expected)
  })
})
