import { headerRecord } from '@app/energy/header-record'
import { apriHFields } from './apriH-options'

/** The heating header record, with the list the page shows. */
export const apriH = headerRecord(apriHFields)

export const CreateViewModel = apriH.CreateViewModel
