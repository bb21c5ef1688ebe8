/*
 * Defines the lighting and electricity record and the screen that edits it, with the option lists
 * its drop-downs offer. The hours and days fields take their wording from the shared plant labels;
 * the other labels are written here. `governedBy` ties the second lamp type and its share to
 * `chkaltraLE12`, but what that switch empties is decided in the form. The record type and
 * `CreateViewModel` both come from the one definition.
 */
import { plantLabels } from '@app/energy/generator-options'
import { defineRecord, formTail, formTailDefaults, type RecordOf } from '@app/forms/define-record'

export const title = 'ILLUMINAZIONE'

/** Lamp types, for the prevailing and for the second type alike. */
export const tipiLampade = Object.freeze(['Lampade ad incandescenza', 'Lampade fluorescenti', 'Lampade a led'] as const)

/**
 * A record stores the chosen text and its zero-based position, "Automatico" being 1, so reordering
 * the list would make the index in saved records disagree with their text.
 */
export const sluceArtificialeE12 = Object.freeze(['Manuale', 'Automatico'] as const)

/** Stored as written: a blank in "manuale ON/OFF", none in the three "manualeON/..." texts. */
export const sPresenzaE12 = Object.freeze([
  'Senza sensore, manuale ON/OFF', 'Senza sensore, manualeON/notturnoOFF', 'Con sensore, autoON/variatore luce',
  'Con sensore, autoON/autoOFF', 'Con sensore, manualeON/variatore luce', 'Con sensore, manualeON/autoOFF',
] as const)

/**
 * There is no `choices` block: each dropdown item brings its options, and its `field` gives the
 * record names, as `tipo1LE12` gives `seltipo1LE12`, `selItipo1LE12`, `show_seltipo1LE12` and
 * `stipo1LE12`. No start position is set, so a new record begins at the first option of each list.
 * Both lamp drop-downs use the same frozen array, which neither can alter for the other. The order
 * of `fields` is the stored order and differs from the order of `items`, which is that of the
 * screen.
 */
export const generatorel = defineRecord({
  fields: [
    'pathimmagineE12', 'immagineE12', 'seltipo1LE12', 'selItipo1LE12', 'E12Percincidenza1L', 'E12tipoControlloFlusso',
    'E12tipoControlloPresenza', 'chkaltraLE12', 'seltipo2LE12', 'selItipo2LE12', 'E12Percincidenza2L',
    'show_seltipo1LE12', 'stipo1LE12', 'show_seltipo2LE12', 'stipo2LE12', 'CliIllOre', 'CliIllGiorni', 'selPresenzaE12',
    'selIPresenzaE12', 'show_selPresenzaE12', 'sPresenzaE12', 'selluceArtificialeE12', 'selIluceArtificialeE12',
    'show_selluceArtificialeE12', 'sluceArtificialeE12', ...formTail,
  ],
  defaults: {
    pathimmagineE12: '',
    immagineE12: '',
    // No control writes these two.
    E12tipoControlloFlusso: '',
    E12tipoControlloPresenza: '',
    ...formTailDefaults('30%'),
  },
  items: [
    { kind: 'section', title: 'IMPIANTO ELETTRICO' },
    { kind: 'text', key: 'CliIllOre', ...plantLabels.oreAccensione, keyboard: 'number', report: false },
    { kind: 'text', key: 'CliIllGiorni', ...plantLabels.giorniFunzionamento, keyboard: 'number', report: false },
    { kind: 'section', title: 'ILLUMINAZIONE' },
    { kind: 'dropdown', field: 'tipo1LE12', label: 'Tipologia di illuminazione prevalente', options: tipiLampade },
    { kind: 'dropdown', field: 'luceArtificialeE12', label: 'Controllo della luce artificiale', options: sluceArtificialeE12 },
    {
      kind: 'dropdown',
      field: 'PresenzaE12',
      label: 'Controllo della presenza, nei servizi igienici',
      options: sPresenzaE12,
      report: 'Controllo della presenza nei servizi igienici',
    },
    { kind: 'text', key: 'E12Percincidenza1L', label: 'Incidenza della tipologia', unit: '%', keyboard: 'number', report: 'Incidenza della tipologia prevalente' },
    { kind: 'switch', key: 'chkaltraLE12', label: "Esiste un'altra tipologia di illuminazione rilevante", report: 'Altra tipologia di illuminazione rilevante' },
    // The second lamp type keeps its choice when its switch is turned off.
    { kind: 'dropdown', field: 'tipo2LE12', label: 'Tipologia di illuminazione', options: tipiLampade, governedBy: 'chkaltraLE12', report: 'Seconda tipologia di illuminazione' },
    {
      kind: 'text',
      key: 'E12Percincidenza2L',
      label: 'Incidenza della tipologia',
      unit: '%',
      keyboard: 'number',
      governedBy: 'chkaltraLE12',
      report: 'Incidenza della seconda tipologia',
    },
    { kind: 'photo' },
  ],
})

/**
 * Follows the field list of the definition, so the form and `CreateViewModel` work on the same
 * shape.
 */
export type GeneratorelRecord = RecordOf<typeof generatorel>

/** Builds the lighting record from a parsed one: exactly its listed fields, in order. */
export const CreateViewModel = generatorel.CreateViewModel
