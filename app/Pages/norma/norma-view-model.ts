import { reactive } from 'vue'
import { listedFields } from '@app/forms/listed-fields'

/** The fields of the standards-compliance record, in their stored order. */
export const normaFields = [
  'chkcollaudostaticoE05', 'chkagibilitaE05', 'chkconformitaelettricoE05', 'chkconformitatermicoE05', 'chkcpinopE05',
  'chklibrettoE05', 'E05libretto', 'chkL373oL10E15', 'chkcertifeneE15', 'chkante2015E15', 'chkperizieE15', 'E15Epi',
  'E15Epeinv', 'selclasseE15', 'selIclasseE15', 'show_selclasseE15', 'sclasseE15', 'isEditing', 'topheight',
  'bottomheight',
] as const

/** Energy classes of a certificate issued from 01/10/2015. */
export const classiDal2015 = ['A1', 'A2', 'A3', 'A4', 'B', 'C', 'D', 'E', 'F', 'G']
/** Energy classes of a certificate issued before 01/10/2015. */
export const classiAnte2015 = ['A+', 'A', 'B', 'C', 'D', 'E', 'F', 'G']

/** The class list that matches the before-2015 switch; a fresh copy each time. */
export function classiE15(ante2015: unknown): string[] {
  return [...(ante2015 === true ? classiAnte2015 : classiDal2015)]
}

/** What turning the before-2015 switch either way does: the matching list, and the class back to "G". */
export function cambioAnte2015(ante2015: unknown): { sclasseE15: string[]; selclasseE15: string } {
  return { sclasseE15: classiE15(ante2015), selclasseE15: 'G' }
}

export type NormaRecord = {
  chkcollaudostaticoE05: boolean
  chkagibilitaE05: boolean
  chkconformitaelettricoE05: boolean
  chkconformitatermicoE05: boolean
  chkcpinopE05: boolean
  chklibrettoE05: boolean
  E05libretto: string
  chkL373oL10E15: boolean
  chkcertifeneE15: boolean
  chkante2015E15: boolean
  chkperizieE15: boolean
  E15Epi: string
  E15Epeinv: string
  selclasseE15: string
  /** Never set by this form, so never stored. */
  selIclasseE15?: number
  /** false, or "true" while the class panel is open. */
  show_selclasseE15: boolean | string
  sclasseE15: string[]
  isEditing: string | boolean
  topheight: string
  bottomheight: string
}

/** The record of a form that was never saved. */
export function nuovoRecord(): NormaRecord {
  return {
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
    selclasseE15: 'G',
    show_selclasseE15: false,
    sclasseE15: classiE15(false),
    isEditing: 'true',
    topheight: '100%',
    bottomheight: '30%',
  }
}

/**
 * Builds the standards-compliance record from a parsed one: exactly its listed fields, in order. A
 * field the parsed record lacks stays absent; other keys are dropped.
 */
export function CreateViewModel(info: Record<string, unknown>): NormaRecord {
  return reactive(listedFields(info, normaFields)) as unknown as NormaRecord
}
