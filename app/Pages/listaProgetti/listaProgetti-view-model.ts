/*
 * Declares a record of just the shared tail fields, with a bottom height of 20%.
 */
import { defineRecord, formTail, formTailDefaults, type RecordOf } from '@app/forms/define-record'

export const listaProgetti = defineRecord({ fields: [...formTail], defaults: formTailDefaults('20%'), everyField: true })

export type ListaProgettiRecord = RecordOf<typeof listaProgetti>

export const CreateViewModel = listaProgetti.CreateViewModel
