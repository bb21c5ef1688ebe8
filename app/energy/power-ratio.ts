import { twoDecimals } from './energy-numbers'

/** The fields of a sheet's power ratios; `volume` and `perVolume` are absent where the sheet has no volume. */
export interface RatioFields {
  power: string
  area: string
  perArea: string
  volume?: string
  perVolume?: string
}

// The leading number of a text, as a typed power or area is read: "24,5 kW" reads 24.5, "kW" nothing.
const leadingNumber = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?/

/**
 * A typed text as a number: its first comma becomes a point and its leading number counts. Undefined
 * when it does not begin with a number, and for "Infinity" or a number too large to hold, which must
 * never reach a ratio field.
 */
function leadingValue(typed: unknown): number | undefined {
  if (typeof typed === 'number') return Number.isFinite(typed) ? typed : undefined
  if (typeof typed !== 'string') return undefined
  const found = leadingNumber.exec(typed.replace(',', '.'))
  if (!found) return undefined
  const value = Number(found[0])
  return Number.isFinite(value) ? value : undefined
}

/**
 * Power (kW) × 1000 / operand (m² or m³) with two decimals and a point, rounded as `toFixed(2)`
 * rounds the binary value ("-0.13" for -0.125), in full digits also from 1e21 on. Undefined, so that
 * the ratio keeps its text, when either is no number, the operand is 0, or the result would not be finite.
 */
export function powerRatio(power: unknown, operand: unknown): string | undefined {
  const p = leadingValue(power)
  const o = leadingValue(operand)
  if (p === undefined || o === undefined || o === 0) return undefined
  const ratio = (p * 1000) / o
  return Number.isFinite(ratio) ? twoDecimals(ratio) : undefined
}

/** Which watched field changed: the power (`pot`), the area (`sup`) or the volume (`vol`). */
export type RatioInput = 'pot' | 'sup' | 'vol'

/**
 * The ratio fields to write after `changed` took its new value in `record`: a change of the power
 * recomputes both ratios, one of the area or the volume only its own. A ratio whose condition fails
 * is left out, so it keeps its text.
 */
export function ratiosAfterChange(
  record: Readonly<Record<string, unknown>>,
  fields: RatioFields,
  changed: RatioInput,
): Record<string, string> {
  const patch: Record<string, string> = {}
  const power = record[fields.power]
  if (changed !== 'vol') {
    const perArea = powerRatio(power, record[fields.area])
    if (perArea !== undefined) patch[fields.perArea] = perArea
  }
  if (changed !== 'sup' && fields.volume && fields.perVolume) {
    const perVolume = powerRatio(power, record[fields.volume])
    if (perVolume !== undefined) patch[fields.perVolume] = perVolume
  }
  return patch
}
