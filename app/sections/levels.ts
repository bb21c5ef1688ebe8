import type { SectionLevel } from '../state'

// A section's level: "Livello 1" (best) to "Livello 4", with its list index 0 to 3; the empty text is
// a section not assessed.
const levelTexts = ['Livello 1', 'Livello 2', 'Livello 3', 'Livello 4'] as const
export type LevelText = (typeof levelTexts)[number]
export type Level = 1 | 2 | 3 | 4

/** The options of a level field with three or four levels. */
export const levelOptions = (count: 3 | 4): string[] => levelTexts.slice(0, count)

/** The two fields a computed level sets: the text `sel<sec>` and its index `selI<sec>`. */
export function levelFields(field: string, level: Level): Record<string, string | number> {
  return { [`sel${field}`]: levelTexts[level - 1], [`selI${field}`]: level - 1 }
}

/** The level a slot text stands for, or undefined for a section not assessed (or any other text). */
export function levelOfText(text: unknown): Level | undefined {
  const index = levelTexts.indexOf(text as LevelText)
  return index < 0 ? undefined : ((index + 1) as Level)
}

export type Structure = 'ca' | 'muratura'

/** The slot of `livellosez1`..`livellosez11` a number stands for. */
export const slotKey = (slot: number): SectionLevel => `livellosez${slot}` as SectionLevel
