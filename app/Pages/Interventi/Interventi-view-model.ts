import { reactive } from 'vue'
import { listedFields } from '@app/forms/listed-fields'

/** The eight intervention texts, in their stored order. */
export const testiInterventi = [
  'E32InterventoConsumi', 'E32InterventoH', 'E32InterventoW', 'E32InterventoC', 'E32InterventoV', 'E32InterventoL',
  'E32InterventoR', 'E32InterventoInvolucro',
] as const

export type TestoIntervento = (typeof testiInterventi)[number]

/** The fields of the page record, in their stored order; a save adds `isEditing` after them. */
export const interventiFields = [...testiInterventi, 'topheight', 'bottomheight'] as const

export type InterventiRecord = Record<TestoIntervento, string> & { topheight: string; bottomheight: string }

/** The page record at the start of a computation: the eight texts empty. */
export function nuovoRecord(): InterventiRecord {
  const testi = Object.fromEntries(testiInterventi.map((campo) => [campo, ''])) as Record<TestoIntervento, string>
  return { ...testi, topheight: '100%', bottomheight: '20%' }
}

/** The stored form of the record: its ten fields, then `isEditing` "false". */
export function recordSalvato(record: InterventiRecord): InterventiRecord & { isEditing: 'false' } {
  return { ...(listedFields(record, interventiFields) as InterventiRecord), isEditing: 'false' }
}

/**
 * Builds the page record from a parsed one: exactly its listed fields, in order. A field the parsed
 * record lacks stays absent; other keys are dropped.
 */
export function CreateViewModel(info: Record<string, unknown>): Partial<InterventiRecord> {
  return reactive(listedFields(info, interventiFields)) as Partial<InterventiRecord>
}
