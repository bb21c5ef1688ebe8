import { headerRecord } from '@app/energy/header-record'
import { apriWFields } from './apriW-options'

/** The hot-water header record, with the list the page shows. */
export const apriW = headerRecord(apriWFields)

export const CreateViewModel = apriW.CreateViewModel
