import { reactive } from 'vue'
import type { OpenOnTap } from '../../Utils/file-preview/file-preview'
import type { SurveyItem } from '../../store/survey-list'

export interface StampaRecord {
  /** The surveys, newest first. */
  elenco: SurveyItem[]
  /** Busy overlay over the list. */
  busy: boolean
  /** What the busy overlay says while the report is built. */
  progress: string | undefined
  /** The finished report, while the phone waits for a tap on "Apri la relazione" to open it. */
  relazione: OpenOnTap | undefined
}

export function CreateViewModel(): StampaRecord {
  return reactive({ elenco: [], busy: false, progress: undefined, relazione: undefined })
}
