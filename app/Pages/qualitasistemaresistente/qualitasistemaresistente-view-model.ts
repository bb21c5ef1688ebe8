/*
 * Defines the E19 structural-quality record in one place: its field list, starting values, choices
 * and the items laid out on the form. The options file supplies the level list and the criterion
 * text, while the media choice, the attachments and the closing fields come from shared section
 * parts. The record type and the builder at the end are both derived from this one definition.
 */
import { defineRecord, formTail, formTailDefaults, type RecordOf } from '@app/forms/define-record'
import { mediaChoice } from '@app/sections/section-texts'
import { attachmentItems, criterionItems, levelItems } from '@app/sections/section-layout'
import { criterio, sqltasistresistenteE19 } from './qualitasistemaresistente-options'

/**
 * The choice `qltasistresistenteE19` stands behind four fields: the chosen text (`sel`), its index
 * (`selI`), the `show_` field and the option list (`s`). Its start is an index, not a level: 2
 * means "Livello 3", the same level the rule gives while all four findings are off. Renaming the
 * choice means renaming those fields and the `levelItems` argument with it.
 */
export const qualitasistemaresistente = defineRecord({
  fields: [
    'immagine', 'pathimmagine', 'chkCAbuonoE19', 'chkripresegettoE19', 'chkbarrearmaturaE19', 'chkmurokE19', 'chkinfosistresE19',
    'selqltasistresistenteE19', 'selIqltasistresistenteE19', 'selmedia', 'show_selqltasistresistenteE19', 'sqltasistresistenteE19',
    'show_selmedia', 'smedia', ...formTail,
  ],
  // No control writes `chkmurokE19`: it stays false.
  defaults: { immagine: '', pathimmagine: '', chkmurokE19: false, ...formTailDefaults('30%') },
  choices: {
    qltasistresistenteE19: { options: sqltasistresistenteE19, start: 2 },
    media: mediaChoice,
  },
  items: [
    { kind: 'switch', key: 'chkCAbuonoE19', label: 'Calcestruzzo di buona consistenza e qualità' },
    { kind: 'switch', key: 'chkripresegettoE19', label: 'Le riprese di getto sono appena visibili e ben eseguite', report: 'Riprese di getto appena visibili e ben eseguite' },
    { kind: 'switch', key: 'chkbarrearmaturaE19', label: 'Barre di armatura ben ricoperte e disposte', report: 'Barre di armatura ben ricoperte e ben disposte' },
    // A no-break space and a blank in the middle, as the label has always been.
    {
      kind: 'switch',
      key: 'chkinfosistresE19',
      label: 'Le informazioni disponibili escludono cattive modalità\u00a0 esecutive e/o procedimenti o scelte progettuali errate',
      report: 'Le informazioni disponibili escludono esecuzione scadente ed errori di progetto',
    },
    ...levelItems('qltasistresistenteE19'),
    ...criterionItems(criterio),
    ...attachmentItems,
  ],
})

export type QualitaSistemaResistenteRecord = RecordOf<typeof qualitasistemaresistente>

/** Builds the structural-quality record from a parsed one: exactly its listed fields, in order. */
export const CreateViewModel = qualitasistemaresistente.CreateViewModel
