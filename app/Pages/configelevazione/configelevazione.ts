import { createSectionForm } from '@app/sections/section-form'
import { state } from '@app/state'
import { configelevazione, type ConfigelevazioneRecord } from './configelevazione-view-model'
import { elevationLevel } from './configelevazione-rules'

export const form = createSectionForm<ConfigelevazioneRecord>({
  moduleName: 'Pages/configelevazione/configelevazione',
  record: configelevazione,
  table: 'CONFIGELEVAZIONE',
  tipo: 'configelevazione',
  eCode: 'E23',
  photo: 'ecode',
  // A new record follows the survey's type; a stored one keeps the type it was saved with.
  visitDefaults: () => ({ muratura: typeof state.tipoStruttura === 'string' ? state.tipoStruttura : '' }),
  switchClears: { chkvargeoimpalcatiE23: ['E23deltaareapianta'] },
  rule: elevationLevel,
})

export const handlers = form.handlers
