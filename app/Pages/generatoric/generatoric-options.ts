/*
 * Describes the cooling machine form as plain data: the fields of its record, which of them are
 * numbers or belong to drop-downs, what their labels say and which table row they go with. The
 * field list comes first because the field type and the default record are derived from it, while
 * the option table yields the drop-down names. A drop-down goes by a bare name such as
 * `sorgEstE08`, for which the record holds four fields: `selsorgEstE08`, `selIsorgEstE08`,
 * `show_selsorgEstE08` and `ssorgEstE08`. The tables meet through these names, so a rename has to
 * reach all of them.
 */
import {
  fluidiFrigorigeni, fluidiUtenze, regolazioniRaffrescamento, sheetLabels as l, sorgentiEsterne,
  terminaliErogazione, tipiDistribuzione, tipologieMacchina,
} from '@app/energy/generator-options'
import type { RatioFields, SheetRow } from '@app/energy/page-info'
import { newRecord } from '@app/energy/new-record'

/** The cooling machine record, in its stored order. */
export const generatoricFields = [
  'pathimmagineE08', 'immagineE08', 'E08FrigoPompa', 'E08dataInstall', 'E08fabbr', 'E08modello', 'E08matricola',
  'E08fluFrig', 'selsorgEstE08', 'selIsorgEstE08', 'selfluUtenzeE08', 'selIfluUtenzeE08', 'seltipolE08', 'selItipolE08',
  'E08gue', 'E08Sservita', 'showAltro', 'E08Vservito', 'E08PintsupH', 'E08PintvolH', 'E08potenzaT', 'E08potenzaA',
  'E08dataDismissione', 'seltipoerogazioneCE08', 'selItipoerogazioneCE08', 'seltipodistribCE08', 'selItipodistribCE08',
  'seltiporegCE08', 'selItiporegCE08', 'show_selsorgEstE08', 'ssorgEstE08', 'show_selfluUtenzeE08', 'sfluUtenzeE08',
  'show_seltipolE08', 'stipolE08', 'show_seltipoerogazioneCE08', 'stipoerogazioneCE08', 'show_seltipodistribCE08',
  'stipodistribCE08', 'show_seltiporegCE08', 'stiporegCE08', 'E08altrofluido', 'selfluidoE08', 'selIfluidoE08',
  'show_selfluidoE08', 'sfluidoE08', 'isEditing', 'topheight', 'bottomheight',
] as const

/**
 * A union of the literal names, which depends on the `as const` of the list; without it the type
 * would widen to `string` and a misspelled field name would compile.
 */
export type GeneratoricField = (typeof generatoricFields)[number]

/**
 * Key order matters: `Object.keys` returns the names as written here, and that order becomes the
 * screen order of the drop-downs. A new drop-down needs its entry here, its four fields in the
 * record and a label.
 */
const options = {
  fluidoE08: fluidiFrigorigeni,
  sorgEstE08: sorgentiEsterne,
  fluUtenzeE08: fluidiUtenze,
  tipolE08: tipologieMacchina,
  tipoerogazioneCE08: terminaliErogazione,
  tipodistribCE08: tipiDistribuzione,
  tiporegCE08: regolazioniRaffrescamento,
}

/** The drop-downs, in screen order; "Fluido frigorigeno" also opens or closes "Altro fluido". */
export const generatoricChoices = Object.keys(options) as (keyof typeof options)[]

/**
 * Takes the same `options` table as the list of drop-downs, so the two cannot name different
 * choices. `showAltro` is passed by name because it is a flag outside any drop-down.
 */
export const generatoricDefaults = newRecord(generatoricFields, { choices: options, booleans: ['showAltro'] })

/** Labels in screen order, by record field or, for a drop-down, by choice name. */
export const generatoricLabels = {
  E08FrigoPompa: 'Gruppo frigo/ Pompa di calore',
  E08dataInstall: l.annoInstallazione,
  E08dataDismissione: l.annoDismissione,
  E08fabbr: l.fabbricante,
  E08modello: l.modello,
  E08matricola: l.matricola,
  fluidoE08: l.fluidoFrigorigeno,
  E08altrofluido: l.altroFluido,
  sorgEstE08: l.sorgenteEsterna,
  fluUtenzeE08: l.fluidoUtenze,
  tipolE08: l.tipologia,
  E08gue: 'EER (o GUE)',
  E08potenzaT: 'Potenza frigorifera nominale (kW)',
  E08potenzaA: l.potenzaAssorbita,
  E08Sservita: l.superficieServita,
  E08Vservito: l.volumeServito,
  E08PintsupH: l.rapportoSuperficieRaffrescata,
  E08PintvolH: l.rapportoVolumeRaffrescato,
  tipoerogazioneCE08: l.erogazioneFreddo,
  tipodistribCE08: l.distribuzione,
  tiporegCE08: l.regolazione,
} as const

/**
 * Years count as numbers here, next to powers, sizes and ratios; the serial number `E08matricola`
 * stays a text.
 */
export const generatoricNumeric: readonly GeneratoricField[] = [
  'E08dataInstall', 'E08dataDismissione', 'E08gue', 'E08potenzaT', 'E08potenzaA', 'E08Sservita', 'E08Vservito',
  'E08PintsupH', 'E08PintvolH',
]

/** Field → the flag that enables it (besides edit mode); dimmed while the flag is off. */
export const generatoricEnabledBy = { E08altrofluido: 'showAltro' } as const

/** The refrigerant choice and the free text that its "Altro" opens. */
export const generatoricRefrigerant = { choice: 'fluidoE08', altro: 'E08altrofluido' } as const

/**
 * `nome` holds the name of a record field, not a text to show. There is no `acs` entry because
 * this record has no `chkancheACS` switch.
 */
export const generatoricSheet: SheetRow = {
  table: 'GENERATORIC', tipo: 'generatoric', tipoWritten: 'insert', nome: 'E08FrigoPompa', eCode: 'E08',
}

/**
 * Both ratios rest on the nominal cooling power `E08potenzaT`; the absorbed power `E08potenzaA` is
 * not part of them.
 */
export const generatoricRatios: RatioFields = {
  power: 'E08potenzaT', area: 'E08Sservita', volume: 'E08Vservito', perArea: 'E08PintsupH', perVolume: 'E08PintvolH',
}

export const generatoricTexts = { title: 'MACCHINA FRIGORIFERA' } as const
