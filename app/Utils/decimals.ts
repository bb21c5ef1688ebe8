/**
 * `value` as a text with exactly `decimals` decimals and a point, rounded half up on the value's
 * shortest decimal form: 1.0005 gives "1.001" although the binary double lies just below it.
 */
export function fixedDecimals(value: number, decimals: number): string {
  if (!Number.isFinite(value)) return (0).toFixed(decimals)
  const text = String(value)
  const scaled = text.includes('e') ? Math.round(value * 10 ** decimals) : Math.round(Number(`${text}e${decimals}`))
  return (scaled / 10 ** decimals).toFixed(decimals)
}
