// How the level rules read what the user typed: the text is stored as typed, so "12,5" and " 3 " are
// numbers, and anything that is not a plain decimal must fail every comparison instead of becoming
// a hexadecimal, an exponent or Infinity.
const plainDecimal = /^[+-]?(\d+\.?\d*|\.\d+)$/

/**
 * A typed number: the first comma becomes a point, blanks around are ignored, the empty or blank
 * text reads 0, and anything else that is not a plain decimal reads NaN.
 */
export function readTypedNumber(typed: unknown): number {
  if (typed === undefined || typed === null) return 0
  const text = String(typed).replace(',', '.').trim()
  if (text === '') return 0
  return plainDecimal.test(text) ? Number(text) : Number.NaN
}
