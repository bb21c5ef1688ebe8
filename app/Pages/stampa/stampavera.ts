import { stampavera as buildReport } from '@app/report/stampavera'
import type { StampaRecord } from './stampa-view-model'

/** What the report needs of the print that called it. */
export interface PrintContext {
  record: StampaRecord
  /** True while the print page the print started on is still the page shown; leave it only then. */
  stillShown(): boolean
}

/** The report of the survey `guid`, after a successful upload. */
export async function stampavera({ record, stillShown }: PrintContext): Promise<void> {
  await buildReport(record, { stillShown })
}
