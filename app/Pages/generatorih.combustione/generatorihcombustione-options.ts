/*
 * Describes the form of a heating combustion generator as plain data: its stored fields, drop-down
 * options, labels, numeric fields and table row. The type and the default record are derived from
 * the field list, and the drop-down names from the option table. Each drop-down has a bare name
 * here and four fields in the record, so `tiporegHE07` goes with `seltiporegHE07`,
 * `selItiporegHE07`, `show_seltiporegHE07` and `stiporegHE07`. The other tables refer to the same
 * names, which therefore have to change together.
 */
import {
  fluidiUtenze, regolazioniRiscaldamento, sheetLabels as l, terminaliErogazione, tipiDistribuzione,
  tipiGruppoTermico,
} from '@app/energy/generator-options'
import type { RatioFields, SheetRow } from '@app/energy/page-info'
import { newRecord } from '@app/energy/new-record'

/** The heating combustion generator record, in its stored order. */
export const generatorihcombustioneFields = [
  'pathimmagineE07', 'immagineE07', 'E07gruppoTerm', 'E07dataInst', 'E07dataDismissione', 'E07fabbricante',
  'E07modello', 'E07matricola', 'E07potenzaUtile', 'seltipoGruppoE07', 'selItipoGruppoE07', 'E07Sservita',
  'E07Vservito', 'E07rendimentoUtile', 'E07PintsupH', 'E07PintvolH', 'seltipoerogazioneHE07', 'selItipoerogazioneHE07',
  'selfluidoE07', 'selIfluidoE07', 'seltipodistribHE07', 'selItipodistribHE07', 'seltiporegHE07', 'selItiporegHE07',
  'chkvalvoleHE07', 'chkcorpiautHE07', 'chkclimzoneE07', 'chkancheACSE07', 'chkcondensazionE07',
  'show_seltipoGruppoE07', 'stipoGruppoE07', 'show_seltipoerogazioneHE07', 'show_selfluidoE07', 'sfluidoE07',
  'stipoerogazioneHE07', 'show_seltipodistribHE07', 'stipodistribHE07', 'show_seltiporegHE07', 'stiporegHE07',
  'isEditing', 'topheight', 'bottomheight',
] as const

/**
 * Because the list is `as const`, this is a union of exact names, and the numeric list below
 * cannot hold a field that the record lacks.
 */
export type GeneratorihcombustioneField = (typeof generatorihcombustioneFields)[number]

/**
 * The order of the keys is the screen order of the drop-downs. `fluidoE07` takes its options from
 * `fluidiUtenze`, while the heat-pump record uses the same name with `fluidiFrigorigeni`, so a
 * stored choice has a meaning only together with the `tipo` of its row.
 */
const options = {
  fluidoE07: fluidiUtenze,
  tipoGruppoE07: tipiGruppoTermico,
  tipoerogazioneHE07: terminaliErogazione,
  tipodistribHE07: tipiDistribuzione,
  tiporegHE07: regolazioniRiscaldamento,
}

/** The drop-downs, in screen order; here `fluidoE07` is the heat-carrier fluid. */
export const generatorihcombustioneChoices = Object.keys(options) as (keyof typeof options)[]

/**
 * This record has no `showAltro` flag, so no `booleans` list is passed as it is for the cooling
 * machine.
 */
export const generatorihcombustioneDefaults = newRecord(generatorihcombustioneFields, { choices: options })

/** Labels in screen order, by record field or, for a drop-down, by choice name. */
export const generatorihcombustioneLabels = {
  E07gruppoTerm: l.gruppoTermico,
  E07dataInst: l.annoInstallazione,
  E07dataDismissione: l.annoDismissione,
  E07fabbricante: l.fabbricante,
  E07modello: l.modello,
  E07matricola: l.matricola,
  fluidoE07: 'Fluido termovettore',
  E07potenzaUtile: l.potenzaUtile,
  E07rendimentoUtile: l.rendimentoUtile,
  tipoGruppoE07: 'Tipo di generazione',
  chkcondensazionE07: 'Il generatore è a condensazione',
  E07Sservita: l.superficieServita,
  E07Vservito: l.volumeServito,
  E07PintsupH: 'Rapporto potenza installata/superficie riscaldata (W/m²)',
  E07PintvolH: 'Rapporto potenza installata/volume riscaldato (W/m³)',
  tipoerogazioneHE07: l.erogazioneCaldo,
  tipodistribHE07: l.distribuzione,
  tiporegHE07: l.regolazione,
  chkvalvoleHE07: 'Presenza valvole termostatiche',
  chkcorpiautHE07: 'Corpi scaldanti elettrici autonomi',
  // A no-break space and then a blank after the first word.
  chkclimzoneE07: "Possibilità\u00a0 sezionamento dell'impianto di climatizzazione a zone",
  chkancheACSE07: l.ancheACS,
} as const

/**
 * The two years are included; the serial number `E07matricola` and the `chk` switches are not.
 */
export const generatorihcombustioneNumeric: readonly GeneratorihcombustioneField[] = [
  'E07dataInst', 'E07dataDismissione', 'E07potenzaUtile', 'E07rendimentoUtile', 'E07Sservita', 'E07Vservito',
  'E07PintsupH', 'E07PintvolH',
]

/**
 * The heat pump writes to the same table, so `tipo` is what separates the two kinds of row and
 * must stay different from 'generatorihpdc'. `acs` and `nome` hold names of record fields, not
 * values.
 */
export const generatorihcombustioneSheet: SheetRow = {
  table: 'GENERATORIH', tipo: 'generatorihcombustione', tipoWritten: 'always', nome: 'E07gruppoTerm', acs:
  'chkancheACSE07', eCode: 'E07',
}

/**
 * One power serves both ratios, which the labels give in W/m² and W/m³.
 */
export const generatorihcombustioneRatios: RatioFields = {
  power: 'E07potenzaUtile', area: 'E07Sservita', volume: 'E07Vservito', perArea: 'E07PintsupH', perVolume: 'E07PintvolH',
}

/**
 * Names only the kind of generator, as 'POMPA DI CALORE' does for the other kind kept in
 * `GENERATORIH`.
 */
export const generatorihcombustioneTexts = { title: 'A COMBUSTIONE' } as const
