/*
 * Supplies the reactive survey list of the sending page, empty until loaded fills it.
 */
import { reactive } from 'vue'
import type { SurveyItem } from '../../store/survey-list'

export interface InviaRecord {
  /** The surveys, newest first. */
  elenco: SurveyItem[]
}

export function CreateViewModel(): InviaRecord {
  return reactive({ elenco: [] })
}
