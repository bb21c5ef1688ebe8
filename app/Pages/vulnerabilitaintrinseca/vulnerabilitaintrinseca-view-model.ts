/*
 * Defines the section's record once: its stored fields, its starting values and the items shown
 * for it, from which the record type and the factory below are taken. The two dropdowns share one
 * list of standards, so an index means the same standard in both. The level choice gets its
 * options from the same options module. The form page builds on this definition and adds the rule
 * and the emptying of texts.
 */
import { defineRecord, formTail, formTailDefaults, type RecordOf } from '@app/forms/define-record'
import { criterionItems, levelItems } from '@app/sections/section-layout'
import { criterio, sintrinsecaE17, snormaE17 } from './vulnerabilitaintrinseca-options'

/**
 * A choice such as `normaE17` is named without prefix in `items` and `choices` but takes four
 * entries in `fields`: `selnormaE17` for the chosen text, `selInormaE17` for its index from 0,
 * `show_selnormaE17` and `snormaE17`. A level of 'Livello 3' thus goes with index 2. The texts
 * that name a switch in `governedBy` are the ones the form lists for it in `switchClears`; a text
 * added under a switch belongs in both places, or switching off would leave it filled.
 */
export const vulnerabilitaintrinseca = defineRecord({
  fields: [
    'chkdocE17', 'E17docprogetto', 'E17docinterventi', 'chkprefabbrE17', 'chkcambiusoE17', 'E17tipocambio', 'E17datacambio',
    'selnormaE17', 'selInormaE17', 'selnormabisE17', 'selInormabisE17', 'show_selnormaE17', 'snormaE17', 'show_selnormabisE17',
    'snormabisE17', 'selintrinsecaE17', 'selIintrinsecaE17', 'show_selintrinsecaE17', 'sintrinsecaE17', ...formTail,
  ],
  defaults: formTailDefaults('30%'),
  choices: { intrinsecaE17: { options: sintrinsecaE17, start: 3 } },
  items: [
    {
      kind: 'dropdown',
      field: 'normaE17',
      label: "Normativa di riferimento all'epoca di realizzazione dell'opera",
      options: snormaE17,
      report: 'Normativa di riferimento all’epoca della realizzazione',
    },
    {
      kind: 'dropdown',
      field: 'normabisE17',
      label: 'Normativa di riferimento per eventuali modifiche o trasformazioni',
      options: snormaE17,
      report: 'Normativa di riferimento per modifiche o trasformazioni',
    },
    {
      kind: 'switch',
      key: 'chkdocE17',
      label:
        "È documentata in modo certo l'epoca di progettazione e/o è disponibile la relazione di calcolo dell'edificio o degli interventi effettuati",
      report: 'Epoca di progettazione documentata o relazione di calcolo disponibile',
    },
    { kind: 'text', key: 'E17docprogetto', label: 'Documentazione tecnica di progetto', governedBy: 'chkdocE17' },
    { kind: 'text', key: 'E17docinterventi', label: 'Documentazione tecnica degli interventi', governedBy: 'chkdocE17' },
    { kind: 'switch', key: 'chkprefabbrE17', label: 'La struttura è prefabbricata' },
    {
      kind: 'switch',
      key: 'chkcambiusoE17',
      label:
        "Sono stati effettuati cambi di destinazione d'uso o modifiche funzionali degli ambienti (modifiche che hanno indotto un incremento dei carichi agenti) o trasformazioni (interventi, ampliamenti, sopraelevazioni...) ? ",
      report: 'Cambi di destinazione d’uso, modifiche con aumento dei carichi o trasformazioni',
    },
    { kind: 'text', key: 'E17tipocambio', label: 'Tipo di cambio o modifica', governedBy: 'chkcambiusoE17' },
    { kind: 'text', key: 'E17datacambio', label: 'Data della modifica', keyboard: 'datetime', governedBy: 'chkcambiusoE17' },
    ...levelItems('intrinsecaE17'),
    ...criterionItems(criterio),
  ],
})

/**
 * Taken from the definition, so the type the form works with follows a change to the definition
 * without a second list.
 */
export type VulnerabilitaIntrinsecaRecord = RecordOf<typeof vulnerabilitaintrinseca>

/** Builds the intrinsic-vulnerability record from a parsed one: exactly its listed fields, in order. */
export const CreateViewModel = vulnerabilitaintrinseca.CreateViewModel
