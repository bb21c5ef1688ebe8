import { defineRecord, formTail, formTailDefaults, type RecordOf } from '@app/forms/define-record'
import { mediaChoice } from '@app/sections/section-texts'
import { attachmentItems, criterionItems, levelItems } from '@app/sections/section-layout'
import { criterio, sorizzontamentiE21, stipotravettiE21 } from './orizzontamenti-options'

export const orizzontamenti = defineRecord({
  fields: [
    'immagine', 'pathimmagine', 'chkpianisfalzatiE21', 'seltipotravettiE21', 'selItipotravettiE21', 'selmedia',
    'show_seltipotravettiE21', 'stipotravettiE21', 'selorizzontamentiE21', 'selIorizzontamentiE21', 'show_selorizzontamentiE21',
    'sorizzontamentiE21', 'show_selmedia', 'smedia', ...formTail,
  ],
  defaults: { immagine: '', pathimmagine: '', ...formTailDefaults('30%') },
  choices: {
    orizzontamentiE21: { options: sorizzontamentiE21, start: 2 },
    media: mediaChoice,
  },
  // The joist type and the level may be changed while viewing; only "Salva" stores the change.
  items: [
    { kind: 'switch', key: 'chkpianisfalzatiE21', label: 'Sono presenti piani sfalsati' },
    { kind: 'dropdown', field: 'tipotravettiE21', label: 'Tipologia di travetti', options: stipotravettiE21, alwaysEnabled: true },
    ...levelItems('orizzontamentiE21', { alwaysEnabled: true }),
    ...criterionItems(criterio),
    ...attachmentItems,
  ],
})

export type OrizzontamentiRecord = RecordOf<typeof orizzontamenti>

/** Builds the reinforced-concrete floors record from a parsed one: exactly its listed fields, in order. */
export const CreateViewModel = orizzontamenti.CreateViewModel
