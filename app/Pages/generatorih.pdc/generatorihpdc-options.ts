import {
  fluidiFrigorigeni, fluidiUtenze, regolazioniRiscaldamento, sheetLabels as l, sorgentiEsterne, terminaliErogazione,
  tipiDistribuzione, tipologieMacchina,
} from '@app/energy/generator-options'
import type { RatioFields, SheetRow } from '@app/energy/page-info'
import { newRecord } from '@app/energy/new-record'

/**
 * The heating heat-pump record, in its stored order. It shares `GENERATORIH` with the combustion
 * record: here `fluidoE07` is the refrigerant, there the heat-carrier fluid; the row's `tipo` tells.
 */
export const generatorihpdcFields = [
  'pathimmagineE07PDC', 'immagineE07PDC', 'E07PDCFrigoPompa', 'E07PDCdataInstall', 'E07dataDismissione', 'E07PDCfabbr',
  'E07PDCmodello', 'E07PDCmatricola', 'E07PDCfluFrig', 'selsorgEstE07PDC', 'selIsorgEstE07PDC', 'selfluUtenzeE07PDC',
  'selIfluUtenzeE07PDC', 'seltipolE07PDC', 'selItipolE07PDC', 'E07PDCpotenzaT', 'E07PDCpotenzaA', 'E07PDCcop',
  'E07PDCSservita', 'E07PDCVservito', 'E07PDCPintsupH', 'E07PDCPintvolH', 'seltipoerogazioneCE07PDC',
  'selItipoerogazioneCE07PDC', 'seltipodistribCE07PDC', 'selItipodistribCE07PDC', 'seltiporegCE07PDC',
  'selItiporegCE07PDC', 'show_selsorgEstE07PDC', 'ssorgEstE07PDC', 'show_selfluUtenzeE07PDC', 'sfluUtenzeE07PDC',
  'show_seltipolE07PDC', 'stipolE07PDC', 'show_seltipoerogazioneCE07PDC', 'stipoerogazioneCE07PDC',
  'show_seltipodistribCE07PDC', 'stipodistribCE07PDC', 'show_seltiporegCE07PDC', 'stiporegCE07PDC', 'E07altrofluido',
  'showAltro', 'selfluidoE07', 'selIfluidoE07', 'show_selfluidoE07', 'chkancheACSPDCE07', 'sfluidoE07', 'isEditing',
  'topheight', 'bottomheight',
] as const

export type GeneratorihpdcField = (typeof generatorihpdcFields)[number]

const options = {
  fluidoE07: fluidiFrigorigeni,
  sorgEstE07PDC: sorgentiEsterne,
  fluUtenzeE07PDC: fluidiUtenze,
  tipolE07PDC: tipologieMacchina,
  tipoerogazioneCE07PDC: terminaliErogazione,
  tipodistribCE07PDC: tipiDistribuzione,
  tiporegCE07PDC: regolazioniRiscaldamento,
}

/** The drop-downs, in screen order; "Fluido frigorigeno" also opens or closes "Altro fluido". */
export const generatorihpdcChoices = Object.keys(options) as (keyof typeof options)[]

export const generatorihpdcDefaults = newRecord(generatorihpdcFields, { choices: options, booleans: ['showAltro'] })

/** Labels in screen order, by record field or, for a drop-down, by choice name. */
export const generatorihpdcLabels = {
  E07PDCFrigoPompa: l.pompaDiCalore,
  E07PDCdataInstall: l.annoInstallazione,
  E07dataDismissione: l.annoDismissione,
  E07PDCfabbr: l.fabbricante,
  E07PDCmodello: l.modello,
  E07PDCmatricola: l.matricola,
  fluidoE07: l.fluidoFrigorigeno,
  E07altrofluido: l.altroFluido,
  sorgEstE07PDC: l.sorgenteEsterna,
  fluUtenzeE07PDC: l.fluidoUtenze,
  tipolE07PDC: l.tipologia,
  E07PDCcop: l.cop,
  E07PDCpotenzaT: l.potenzaTermica,
  E07PDCpotenzaA: l.potenzaAssorbita,
  E07PDCSservita: l.superficieServita,
  E07PDCVservito: l.volumeServito,
  E07PDCPintsupH: l.rapportoSuperficieRaffrescata,
  E07PDCPintvolH: l.rapportoVolumeRaffrescato,
  tipoerogazioneCE07PDC: l.erogazioneFreddo,
  tipodistribCE07PDC: l.distribuzione,
  tiporegCE07PDC: l.regolazione,
  chkancheACSPDCE07: l.ancheACS,
} as const

export const generatorihpdcNumeric: readonly GeneratorihpdcField[] = [
  'E07PDCdataInstall', 'E07dataDismissione', 'E07PDCcop', 'E07PDCpotenzaT', 'E07PDCpotenzaA', 'E07PDCSservita',
  'E07PDCVservito', 'E07PDCPintsupH', 'E07PDCPintvolH',
]

/** Field → the flag that enables it (besides edit mode); dimmed while the flag is off. */
export const generatorihpdcEnabledBy = { E07altrofluido: 'showAltro' } as const

/** The refrigerant choice and the free text that its "Altro" opens. */
export const generatorihpdcRefrigerant = { choice: 'fluidoE07', altro: 'E07altrofluido' } as const

export const generatorihpdcSheet: SheetRow = {
  table: 'GENERATORIH', tipo: 'generatorihpdc', tipoWritten: 'always', nome: 'E07PDCFrigoPompa', acs:
  'chkancheACSPDCE07', eCode: 'E07PDC',
}

/** The power of the ratios is the heating power; the absorbed power plays no part. */
export const generatorihpdcRatios: RatioFields = {
  power: 'E07PDCpotenzaT', area: 'E07PDCSservita', volume: 'E07PDCVservito', perArea: 'E07PDCPintsupH',
  perVolume: 'E07PDCPintvolH',
}

export const generatorihpdcTexts = { title: 'POMPA DI CALORE' } as const
