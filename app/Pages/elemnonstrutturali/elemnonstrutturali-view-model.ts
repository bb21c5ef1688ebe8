/*
 * Declares the non-structural elements form in one definition: the stored field order, the
 * starting values, the choices and the screen items from top to bottom. Items point at record
 * fields by key, and `governedBy` ties a connection switch or a share to the presence switch that
 * precedes it. Emptying those fields when a presence switch goes off is left to `switchTurned` in
 * the form. The record type and `CreateViewModel` are both taken from the definition, so they
 * follow its field list.
 */
import { defineRecord, formTail, formTailDefaults, type RecordOf } from '@app/forms/define-record'
import { attachmentItems, criterionItems, levelItems } from '@app/sections/section-layout'
import { criterioE25, elemnonstrutturaliE25, smediaE25 } from './elemnonstrutturali-options'

/**
 * A choice name yields its field names: `mediaE25` has `selmediaE25`, `show_selmediaE25` and the
 * list `smediaE25`. `list` is given for `elemnonstrutturaliE25` because its options are stored
 * under the bare name, without a leading `s`. `index: false` goes with the absence of a
 * `selImediaE25` field. `start: 2` is a zero-based position, so a record not yet computed stands
 * at "Livello 3".
 */
export const elemnonstrutturali = defineRecord({
  fields: [
    'immagineE25', 'pathimmagineE25', 'chkelemnonstruestE25', 'chknonstruestokE25', 'E25incidesterni',
    'chkelemnonstruintE25', 'chknonstruintokE25', 'E25incidinterni', 'selelemnonstrutturaliE25',
    'selIelemnonstrutturaliE25', 'selmediaE25', 'show_selelemnonstrutturaliE25', 'elemnonstrutturaliE25',
    'show_selmediaE25', 'smediaE25', ...formTail,
  ],
  defaults: { immagineE25: '', pathimmagineE25: '', ...formTailDefaults('30%') },
  choices: {
    elemnonstrutturaliE25: { options: elemnonstrutturaliE25, start: 2, list: 'elemnonstrutturaliE25' },
    mediaE25: { options: smediaE25, index: false },
  },
  items: [
    {
      kind: 'switch',
      key: 'chkelemnonstruestE25',
      label: 'Sono presenti elementi non strutturali esterni',
      report: 'Elementi non strutturali esterni (cornicioni, parapetti, comignoli, insegne…)',
    },
    {
      kind: 'switch',
      key: 'chknonstruestokE25',
      label: 'Gli elementi non strutturali esterni sono ben collegati o sono stabili per azioni sismiche',
      governedBy: 'chkelemnonstruestE25',
      report: 'Elementi esterni efficacemente collegati',
    },
    // With its leading blank.
    {
      kind: 'text',
      key: 'E25incidesterni',
      label: ' Incidenza percentuale degli elementi non strutturali sul perimetro esterno della struttura %',
      keyboard: 'number',
      governedBy: 'chkelemnonstruestE25',
      report: { label: 'Incidenza sul perimetro esterno', unit: '%' },
    },
    {
      kind: 'switch',
      key: 'chkelemnonstruintE25',
      label: 'Sono presenti elementi non strutturali interni',
      report: 'Elementi non strutturali interni (controsoffitti, tramezzi, impianti…)',
    },
    {
      kind: 'switch',
      key: 'chknonstruintokE25',
      label: 'Gli elementi non strutturali interni sono collegati o sono stabili per azioni sismiche',
      governedBy: 'chkelemnonstruintE25',
      report: 'Elementi interni efficacemente collegati',
    },
    {
      kind: 'text',
      key: 'E25incidinterni',
      label: 'Incidenza percentuale degli elementi non strutturali sulla superficie interna della struttura %',
      keyboard: 'number',
      governedBy: 'chkelemnonstruintE25',
      report: { label: 'Incidenza sulla superficie interna', unit: '%' },
    },
    ...levelItems('elemnonstrutturaliE25'),
    ...criterionItems([criterioE25]),
    ...attachmentItems,
  ],
})

export type ElemnonstrutturaliRecord = RecordOf<typeof elemnonstrutturali>

/** Builds the non-structural elements record from a parsed one: exactly its listed fields, in order. */
export const CreateViewModel = elemnonstrutturali.CreateViewModel
