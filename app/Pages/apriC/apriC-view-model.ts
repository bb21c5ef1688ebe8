import { headerRecord } from '@app/energy/header-record'
import { apriCFields } from './apriC-options'

/** The cooling header record, with the list the page shows. */
export const apriC = headerRecord(apriCFields)

export const CreateViewModel = apriC.CreateViewModel
