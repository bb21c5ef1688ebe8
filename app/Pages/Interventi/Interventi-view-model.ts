import { defineRecord, type RecordOf } from '@app/forms/define-record'

/** The eight intervention texts, in their stored order. */
export const testiInterventi = [
  'E32InterventoConsumi', 'E32InterventoH', 'E32InterventoW', 'E32InterventoC', 'E32InterventoV', 'E32InterventoL',
  'E32InterventoR', 'E32InterventoInvolucro',
] as const

export type TestoIntervento = (typeof testiInterventi)[number]

const testiVuoti = Object.fromEntries(testiInterventi.map((campo) => [campo, ''])) as Record<TestoIntervento, ''>

/**
 * The interventions record; a computation starts from its defaults, the eight texts empty. The
 * constructor takes the first ten fields: `isEditing` is stored last, always "false".
 */
export const Interventi = defineRecord({
  fields: [...testiInterventi, 'topheight', 'bottomheight', 'isEditing'],
  defaults: { ...testiVuoti, topheight: '100%', bottomheight: '20%', isEditing: 'false' },
  notCopied: ['isEditing'],
})

export type InterventiRecord = RecordOf<typeof Interventi>

/** Builds the page record from a parsed one: exactly its ten listed fields, in order. */
export const CreateViewModel = Interventi.CreateViewModel
