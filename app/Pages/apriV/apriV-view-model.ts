import { headerRecord } from '@app/energy/header-record'
import { apriVFields } from './apriV-options'

/** The ventilation header record, with the list the page shows. */
export const apriV = headerRecord(apriVFields)

export const CreateViewModel = apriV.CreateViewModel
