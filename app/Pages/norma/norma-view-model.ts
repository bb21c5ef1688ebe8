import { defineRecord, formTail, formTailDefaults, type RecordOf } from '@app/forms/define-record'

/** Energy classes of a certificate issued from 01/10/2015. */
const classesFrom2015 = ['A1', 'A2', 'A3', 'A4', 'B', 'C', 'D', 'E', 'F', 'G']
/** Energy classes of a certificate issued before 01/10/2015. */
const classesBefore2015 = ['A+', 'A', 'B', 'C', 'D', 'E', 'F', 'G']

/** The class list that matches the before-2015 switch; a fresh copy each time. */
export function classListE15(ante2015: unknown): string[] {
  return [...(ante2015 === true ? classesBefore2015 : classesFrom2015)]
}

/** What turning the before-2015 switch either way does: the matching list, and the class back to "G". */
export function before2015Turned(ante2015: unknown): { sclasseE15: string[]; selclasseE15: string } {
  return { sclasseE15: classListE15(ante2015), selclasseE15: 'G' }
}

export const norma = defineRecord({
  fields: [
    'chkcollaudostaticoE05', 'chkagibilitaE05', 'chkconformitaelettricoE05', 'chkconformitatermicoE05', 'chkcpinopE05',
    'chklibrettoE05', 'E05libretto', 'chkL373oL10E15', 'chkcertifeneE15', 'chkante2015E15', 'chkperizieE15', 'E15Epi',
    'E15Epeinv', 'selclasseE15', 'selIclasseE15', 'show_selclasseE15', 'sclasseE15', ...formTail,
  ],
  defaults: {
    chkcollaudostaticoE05: false,
    chkagibilitaE05: false,
    chkconformitaelettricoE05: false,
    chkconformitatermicoE05: false,
    chkcpinopE05: false,
    chklibrettoE05: false,
    E05libretto: '',
    chkL373oL10E15: false,
    chkcertifeneE15: false,
    chkante2015E15: false,
    chkperizieE15: false,
    E15Epi: '',
    E15Epeinv: '',
    ...formTailDefaults('30%'),
  },
  // The class index is never set by this form, so never stored.
  choices: { classeE15: { options: classesFrom2015, start: classesFrom2015.indexOf('G'), variant: 'picker', index: false } },
})

export type NormaRecord = RecordOf<typeof norma>

/** Builds the standards-compliance record from a parsed one: exactly its listed fields, in order. */
export const CreateViewModel = norma.CreateViewModel
