/*
 * Defines the E27 masonry record: its fields, starting values, choices and form items. It differs
 * from a plain list of findings in that a construction type is chosen first, from the same lists
 * the level rule tests against. The strengthening switch is recorded and shown with the others but
 * does not enter the rule.
 */
import { defineRecord, formTail, formTailDefaults, type RecordOf } from '@app/forms/define-record'
import { mediaChoice } from '@app/sections/section-texts'
import { attachmentItems, criterionItems, levelItems } from '@app/sections/section-layout'
import { criterio, sqltasistresistenteMURE27, stipocostruMUE27 } from './qualitasistemaresistenteMUR-options'

/**
 * The level choice starts at index 3, "Livello 4", which is also what the rule gives for bricks
 * with both quality switches off. The dropdown names no start, and a new record holds its first
 * option, bricks at index 0. Reordering the construction types would therefore change the new
 * record's type and the meaning of the indexes.
 */
export const qualitasistemaresistenteMUR = defineRecord({
  fields: [
    'immagine', 'pathimmagine', 'seltipocostruMUE27', 'selItipocostruMUE27', 'chkMURbuonaE27', 'chkMURomogeneaE27',
    'chkMURcollegamentitrasversaliE27', 'chkMURconsolidamentoE27', 'selqltasistresistenteMURE27', 'selIqltasistresistenteMURE27',
    'selmedia', 'show_seltipocostruMUE27', 'stipocostruMUE27', 'show_selqltasistresistenteMURE27', 'sqltasistresistenteMURE27',
    'show_selmedia', 'smedia', ...formTail,
  ],
  defaults: { immagine: '', pathimmagine: '', ...formTailDefaults('30%') },
  choices: {
    qltasistresistenteMURE27: { options: sqltasistresistenteMURE27, start: 3 },
    media: mediaChoice,
  },
  items: [
    { kind: 'dropdown', field: 'tipocostruMUE27', label: 'Tipologia costruttiva', options: stipocostruMUE27 },
    { kind: 'switch', key: 'chkMURbuonaE27', label: 'Muratura di buona qualità' },
    { kind: 'switch', key: 'chkMURomogeneaE27', label: "Muratura omogenea per tutta l'estensione" },
    {
      kind: 'switch',
      key: 'chkMURcollegamentitrasversaliE27',
      label: 'Presenza di collegamenti trasversali tra i fogli',
      report: 'Collegamenti trasversali tra i paramenti',
    },
    {
      kind: 'switch',
      key: 'chkMURconsolidamentoE27',
      label: 'Presenza di interventi di consolidamento della muratura',
      report: 'Interventi di consolidamento della muratura',
    },
    ...levelItems('qltasistresistenteMURE27'),
    ...criterionItems(criterio),
    ...attachmentItems,
  ],
})

/**
 * Follows the definition above, so a field added there reaches this type without a second edit.
 */
export type QualitaSistemaResistenteMURRecord = RecordOf<typeof qualitasistemaresistenteMUR>

/** Builds the masonry structural-quality record from a parsed one: exactly its listed fields, in order. */
export const CreateViewModel = qualitasistemaresistenteMUR.CreateViewModel
