import { sheetLabels as l } from '@app/energy/generator-options'
import type { SheetRow } from '@app/energy/page-info'
import { newRecord } from '@app/energy/new-record'

/** The ventilation unit record, in its stored order; three of its fields no control writes. */
export const generatorivFields = [
  'E10impVm', 'E10dataInstall', 'E10fabbr', 'seltipolE10', 'selItipolE10', 'E10tipolAltro', 'E10maxPortAria',
  'E10noregiornoV', 'E10ngiornifunzV', 'E10PeassV', 'E10PintsupV', 'show_seltipolE10', 'stipolE10', 'E10rendimento',
  'E10dataDismissione', 'E10modello', 'isEditing', 'topheight', 'bottomheight',
] as const

export type GeneratorivField = (typeof generatorivFields)[number]

export const stipolE10 = Object.freeze([
  'Singolo flusso', 'Doppio flusso senza recuperatore di calore', 'Doppio flusso con recuperatore di calore',
] as const)

export const generatorivChoices = ['tipolE10'] as const

export const generatorivDefaults = newRecord(generatorivFields, { choices: { tipolE10: stipolE10 } })

/** Labels in screen order, by record field or, for the drop-down, by choice name. */
export const generatorivLabels = {
  E10impVm: 'Impianto',
  E10dataInstall: l.annoInstallazione,
  E10dataDismissione: l.annoDismissione,
  E10fabbr: l.fabbricante,
  E10modello: l.modello,
  tipolE10: l.tipologia,
  E10tipolAltro: 'Altro',
  E10maxPortAria: 'Massima portata aria (m³/h)',
  // Written with the digit zero.
  E10rendimento: 'Rendimento di recupero / C0P',
  // Two blanks after the first word.
  E10PeassV: 'Potenza  elettrica assorbita (kW)',
} as const

export const generatorivNumeric: readonly GeneratorivField[] = [
  'E10dataInstall', 'E10dataDismissione', 'E10maxPortAria', 'E10rendimento', 'E10PeassV',
]

/** No photo: the sheet has no E-code fields. */
export const generatorivSheet: SheetRow = {
  table: 'GENERATORIV', tipo: 'generatoriv', tipoWritten: 'insert', nome: 'E10impVm',
}

export const generatorivTexts = { title: 'VENTILAZIONE MECCANICA' } as const
