import type { StampaRecord } from './stampa-view-model'

/** What the report needs of the print that called it. */
export interface PrintContext {
  record: StampaRecord
  /** True while the print page the print started on is still the page shown; leave it only then. */
  stillShown(): boolean
}

/**
 * The report of the survey `guid`, after a successful upload. Until the report is built, it only
 * shows and then ends the busy state.
 */
export async function stampavera({ record }: PrintContext): Promise<void> {
  record.busy = true
  record.busy = false
}
