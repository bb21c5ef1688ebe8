import { markRaw } from 'vue'
import { state } from '../state'
import type { Comune } from './comuni'
import { prepareSuggestions, suggestComuni } from './comuni-suggestions'

// The municipality field of the technician and general-data forms: the names it offers, and the
// entry a picked name stands for.

/** The entry of a picked name: exactly that key of the loaded data, or undefined. */
export function municipalityNamed(comuniA: Record<string, Comune | undefined>, name: string): Comune | undefined {
  return Object.hasOwn(comuniA, name) ? comuniA[name] : undefined
}

/** A postcode as the user writes it: the data leaves out a leading 0 ("118" for Roma's "00118"). */
export function fiveDigitCap(cap: unknown): string | undefined {
  if (typeof cap !== 'string') return undefined
  return /^\d{1,4}$/.test(cap) ? cap.padStart(5, '0') : cap
}

/** What picking a municipality writes into the technician record: its name, and the postcode and province of its entry. */
export function technicianPick(
  comuniA: Record<string, Comune | undefined>,
  name: string,
): { E00comune: string; E00cap?: string; E00provincia?: string } {
  const entry = municipalityNamed(comuniA, name)
  if (!entry) return { E00comune: name }
  return { E00comune: name, E00cap: fiveDigitCap(entry.CAP), E00provincia: entry.Provincia }
}

// The names, filled once per run from the keys of the loaded data, the first time a visit finds it.
let names: string[] = []

/** The names the field offers: none until the data is loaded, then all of them, in the data's order. */
export function offeredNames(): string[] {
  if (names.length === 0) names = markRaw(Object.keys(state.comuniA))
  return names
}

const loadedForVisit = (record: { comuni?: unknown }) => Array.isArray(record.comuni) && record.comuni.length > 0

/** Names suggested for a typed text; none while the visit found no data loaded. */
export function suggest(typed: string, record: { comuni?: unknown }): string[] {
  return loadedForVisit(record) ? suggestComuni(state.comuniA, typed) : []
}

/** Readies the search of `suggest` when the field takes the focus, so that the first keystroke only looks up. */
export function prepareSuggest(record: { comuni?: unknown }): void {
  if (loadedForVisit(record)) prepareSuggestions(state.comuniA)
}
