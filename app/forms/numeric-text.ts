import { readTypedNumber } from '../sections/number'

/**
 * Whether the text of a numeric field reads as a number the way the app reads it (its first comma
 * a decimal point, blanks around ignored). Nothing typed reads; a leading minus only in a signed
 * field, a plus in none.
 */
export function readsAsNumber(text: unknown, signed: boolean): boolean {
  const typed = typeof text === 'string' ? text.trim() : ''
  if (typed.startsWith('+') || (typed.startsWith('-') && !signed)) return false
  return !Number.isNaN(readTypedNumber(typed))
}
