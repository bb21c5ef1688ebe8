// How the energy evaluation and the interventions read the numbers typed into the forms. Records hold
// texts as typed; the readers never let a hexadecimal, "Infinity" or an overflowing exponent through as
// a number, so such a text fails every comparison like any other text that is not a number.

const decimal = String.raw`[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?`
const decimalPrefix = new RegExp(`^${decimal}`)
const decimalWhole = new RegExp(`^${decimal}$`)

/** The stored value as a text: an absent value is the empty text. */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** The text with its first comma turned into a point, so that "12,5" reads 12.5. */
export function firstCommaToPoint(text: unknown): string {
  return textOf(text).replace(',', '.')
}

/**
 * The leading number of a text: leading blanks skipped, then the longest prefix that forms a decimal
 * number ("12.5 m²" reads 12.5). A text without one, or whose number does not fit a double, is NaN.
 */
export function leadingNumber(text: unknown): number {
  const match = decimalPrefix.exec(textOf(text).trimStart())
  return match ? finite(Number(match[0])) : Number.NaN
}

/** The whole text as one decimal number, blanks around ignored: any other character makes it NaN. */
export function wholeNumber(text: unknown): number {
  const trimmed = textOf(text).trim()
  return decimalWhole.test(trimmed) ? finite(Number(trimmed)) : Number.NaN
}

/**
 * A typed value as the intervention rules compare it: blanks around ignored, the empty or blank text
 * reads 0, a decimal written with a point reads its value, and anything else (a decimal comma, an
 * absent field) is NaN. No comma is turned into a point here.
 */
export function typedNumber(value: unknown): number {
  if (value === undefined || value === null) return Number.NaN
  const trimmed = String(value).trim()
  return trimmed === '' ? 0 : wholeNumber(trimmed)
}

/** How a computed value that cannot be computed is shown: on the evaluation page and in the report. */
export const notComputed = '-'

/**
 * `value` with exactly two decimals and a point, as `toFixed(2)` rounds it: from the exact value of the
 * double, an exact half away from zero (0.125 gives "0.13", 1.005, held just below, "1.00"). A value
 * that is not a finite number (a mistyped input somewhere in its computation) is "-", never "NaN".
 */
export function twoDecimals(value: number): string {
  if (!Number.isFinite(value)) return notComputed
  // toFixed switches to exponent form from 1e21 on; such doubles are whole numbers anyway.
  if (Math.abs(value) >= 1e21) return `${BigInt(value)}.00`
  return value.toFixed(2)
}

function finite(value: number): number {
  return Number.isFinite(value) ? value : Number.NaN
}
