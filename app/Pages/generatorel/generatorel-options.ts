import { plantLabels } from '@app/energy/generator-options'
import type { FormInfo } from '@app/energy/page-info'

/** The lighting and electricity record, in its stored order. */
export const generatorelFields = [
  'pathimmagineE12', 'immagineE12', 'seltipo1LE12', 'selItipo1LE12', 'E12Percincidenza1L', 'E12tipoControlloFlusso',
  'E12tipoControlloPresenza', 'chkaltraLE12', 'seltipo2LE12', 'selItipo2LE12', 'E12Percincidenza2L',
  'show_seltipo1LE12', 'stipo1LE12', 'show_seltipo2LE12', 'stipo2LE12', 'CliIllOre', 'CliIllGiorni', 'selPresenzaE12',
  'selIPresenzaE12', 'show_selPresenzaE12', 'sPresenzaE12', 'selluceArtificialeE12', 'selIluceArtificialeE12',
  'show_selluceArtificialeE12', 'sluceArtificialeE12', 'isEditing', 'topheight', 'bottomheight',
] as const

export type GeneratorelField = (typeof generatorelFields)[number]

/** Lamp types, for the prevailing and for the second type alike. */
export const tipiLampade = Object.freeze(['Lampade ad incandescenza', 'Lampade fluorescenti', 'Lampade a led'] as const)

export const sluceArtificialeE12 = Object.freeze(['Manuale', 'Automatico'] as const)

/** Stored as written: a blank in "manuale ON/OFF", none in the three "manualeON/..." texts. */
export const sPresenzaE12 = Object.freeze([
  'Senza sensore, manuale ON/OFF', 'Senza sensore, manualeON/notturnoOFF', 'Con sensore, autoON/variatore luce',
  'Con sensore, autoON/autoOFF', 'Con sensore, manualeON/variatore luce', 'Con sensore, manualeON/autoOFF',
] as const)

/** The drop-downs, in screen order; the second lamp type is enabled by `chkaltraLE12`. */
export const generatorelChoices = ['tipo1LE12', 'luceArtificialeE12', 'PresenzaE12', 'tipo2LE12'] as const

/**
 * Labels in screen order, by record field or, for a drop-down, by choice name. The heading
 * `impianto` stands before `CliIllOre`, the heading `illuminazione` before `tipo1LE12`.
 */
export const generatorelLabels = {
  CliIllOre: plantLabels.oreAccensione,
  CliIllGiorni: plantLabels.giorniFunzionamento,
  tipo1LE12: 'Tipologia di illuminazione prevalente',
  luceArtificialeE12: 'Controllo della luce artificiale',
  PresenzaE12: 'Controllo della presenza, nei servizi igienici',
  E12Percincidenza1L: 'Incidenza della tipologia (%)',
  chkaltraLE12: "Esiste un'altra tipologia di illuminazione rilevante",
  tipo2LE12: 'Tipologia di illuminazione',
  E12Percincidenza2L: 'Incidenza della tipologia (%)',
} as const

export const generatorelNumeric: readonly GeneratorelField[] = [
  'CliIllOre', 'CliIllGiorni', 'E12Percincidenza1L', 'E12Percincidenza2L',
]

/** Turning the second lamp switch off empties only its share: the second lamp type keeps its choice. */
export const generatorelSwitchClears = { chkaltraLE12: ['E12Percincidenza2L'] } as const

/** Field or choice → the switch that enables it (besides edit mode); dimmed while the switch is off. */
export const generatorelEnabledBy = { tipo2LE12: 'chkaltraLE12', E12Percincidenza2L: 'chkaltraLE12' } as const

/** Unlike the other forms, the photo area shows the decoded picture right after a capture. */
export const generatorelForm: FormInfo = { table: 'GENERATOREL', tipo: 'generatorel', eCode: 'E12' }

export const generatorelTexts = {
  title: 'ILLUMINAZIONE',
  impianto: 'IMPIANTO ELETTRICO',
  illuminazione: 'ILLUMINAZIONE',
} as const
