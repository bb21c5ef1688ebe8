import { createSectionForm } from '@app/sections/section-form'
import { ssistresistenteE18 } from './organizzazionesistemaresistente-options'
import { resistingSystemLevel } from './organizzazionesistemaresistente-rules'
import { organizzazionesistemaresistente, type OrganizzazioneSistemaResistenteRecord } from './organizzazionesistemaresistente-view-model'

export const form = createSectionForm<OrganizzazioneSistemaResistenteRecord>({
  moduleName: 'Pages/organizzazionesistemaresistente/organizzazionesistemaresistente',
  record: organizzazionesistemaresistente,
  table: 'SISTEMARESISTENTE',
  tipo: 'organizzazionesistemaresistente',
  eCode: 'E18',
  photo: 'plain',
  masonryFlag: true,
  // The levels offered are those of this visit's structure type, also over a record saved under the
  // other: its level stays shown until it is computed again.
  ownLists: true,
  visitDefaults: ({ context }) => ({ ssistresistenteE18: ssistresistenteE18(context === true) }),
  rule: resistingSystemLevel,
})

export const handlers = form.handlers
