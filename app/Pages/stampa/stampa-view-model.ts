import { reactive } from 'vue'
import type { SurveyItem } from '../../store/survey-list'

export interface StampaRecord {
  /** The surveys, newest first. */
  elenco: SurveyItem[]
  /** Busy overlay over the list. */
  busy: boolean
}

export function CreateViewModel(): StampaRecord {
  return reactive({ elenco: [], busy: false })
}
