import {
  fluidiFrigorigeni, fluidiUtenze, regolazioniRiscaldamento, sheetLabels as l, sorgentiEsterne, terminaliErogazione,
  tipiDistribuzione, tipologieMacchina,
} from '@app/energy/generator-options'
import type { RatioFields, SheetRow } from '@app/energy/page-info'
import { newRecord } from '@app/energy/new-record'

/** The hot-water heat-pump record, in its stored order. */
export const generatoriwpdcFields = [
  'pathimmagineE09PDC', 'immagineE09PDC', 'E09PDCFrigoPompa', 'E09PDCdataInstall', 'E09dataDismissione', 'E09PDCfabbr',
  'E09PDCmodello', 'E09PDCmatricola', 'E09PDCfluFrig', 'selsorgEstE09PDC', 'selIsorgEstE09PDC', 'selfluUtenzeE09PDC',
  'selIfluUtenzeE09PDC', 'seltipolE09PDC', 'selItipolE09PDC', 'E09PDCpotenzaT', 'E09PDCpotenzaA', 'E09PDCcop',
  'E09PDCSservita', 'E09PDCPintsupH', 'seltipoerogazioneCE09PDC', 'selItipoerogazioneCE09PDC', 'seltipodistribCE09PDC',
  'selItipodistribCE09PDC', 'seltiporegCE09PDC', 'selItiporegCE09PDC', 'show_selsorgEstE09PDC', 'ssorgEstE09PDC',
  'show_selfluUtenzeE09PDC', 'sfluUtenzeE09PDC', 'show_seltipolE09PDC', 'stipolE09PDC', 'E09altrofluido',
  'chkancheACSPDCE09', 'selfluidoE09', 'selIfluidoE09', 'show_selfluidoE09', 'sfluidoE09', 'isEditing', 'showAltro',
  'topheight', 'bottomheight',
] as const

export type GeneratoriwpdcField = (typeof generatoriwpdcFields)[number]

const options = {
  fluidoE09: fluidiFrigorigeni,
  sorgEstE09PDC: sorgentiEsterne,
  fluUtenzeE09PDC: fluidiUtenze,
  tipolE09PDC: tipologieMacchina,
}

// Stored with their text and index but neither shown nor changed, and without a list in the record.
const hidden = {
  tipoerogazioneCE09PDC: terminaliErogazione,
  tipodistribCE09PDC: tipiDistribuzione,
  tiporegCE09PDC: regolazioniRiscaldamento,
}

/** The drop-downs, in screen order; "Fluido frigorigeno" also opens or closes "Altro fluido". */
export const generatoriwpdcChoices = Object.keys(options) as (keyof typeof options)[]

/** Choices the record carries that the sheet never shows: every visit puts them back on their first text. */
export const generatoriwpdcHiddenChoices = Object.keys(hidden) as (keyof typeof hidden)[]

export const generatoriwpdcDefaults = newRecord(generatoriwpdcFields, {
  choices: { ...options, ...hidden },
  booleans: ['showAltro'],
})

/** Labels in screen order, by record field or, for a drop-down, by choice name; the ratio is not shown. */
export const generatoriwpdcLabels = {
  E09PDCFrigoPompa: l.pompaDiCalore,
  E09PDCdataInstall: l.annoInstallazione,
  E09dataDismissione: l.annoDismissione,
  E09PDCfabbr: l.fabbricante,
  E09PDCmodello: l.modello,
  E09PDCmatricola: l.matricola,
  fluidoE09: l.fluidoFrigorigeno,
  E09altrofluido: l.altroFluido,
  sorgEstE09PDC: l.sorgenteEsterna,
  fluUtenzeE09PDC: l.fluidoUtenze,
  tipolE09PDC: l.tipologia,
  E09PDCcop: l.cop,
  E09PDCpotenzaT: l.potenzaTermica,
  E09PDCpotenzaA: l.potenzaAssorbita,
  E09PDCSservita: l.superficieServita,
  chkancheACSPDCE09: 'Il generatore serve anche il servizio cucina',
} as const

export const generatoriwpdcNumeric: readonly GeneratoriwpdcField[] = [
  'E09PDCdataInstall', 'E09dataDismissione', 'E09PDCcop', 'E09PDCpotenzaT', 'E09PDCpotenzaA', 'E09PDCSservita',
]

/** Field → the flag that enables it (besides edit mode); dimmed while the flag is off. */
export const generatoriwpdcEnabledBy = { E09altrofluido: 'showAltro' } as const

/** The refrigerant choice and the free text that its "Altro" opens. */
export const generatoriwpdcRefrigerant = { choice: 'fluidoE09', altro: 'E09altrofluido' } as const

export const generatoriwpdcSheet: SheetRow = {
  table: 'GENERATORIW', tipo: 'generatoriwpdc', tipoWritten: 'always', nome: 'E09PDCFrigoPompa', eCode: 'E09PDC',
}

/** Per area only: the sheet has no volume. */
export const generatoriwpdcRatios: RatioFields = {
  power: 'E09PDCpotenzaT', area: 'E09PDCSservita', perArea: 'E09PDCPintsupH',
}

export const generatoriwpdcTexts = { title: 'POMPA DI CALORE' } as const
