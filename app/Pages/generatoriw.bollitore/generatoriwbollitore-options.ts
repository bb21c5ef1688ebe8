import { sheetLabels as l } from '@app/energy/generator-options'
import type { SheetRow } from '@app/energy/page-info'
import { newRecord } from '@app/energy/new-record'

/** The electric water heater record, in its stored order: no choice, no ratio. */
export const generatoriwbollitoreFields = [
  'pathimmagineE09bol', 'immagineE09bol', 'E09nomeBol', 'E09dataInstBol', 'E09fabbricanteBol', 'E09modelloBol',
  'E09matricolaBol', 'E09potenzaBol', 'E09nBol', 'chkancheNE09', 'E09dataDismissioneBol', 'isEditing', 'topheight',
  'bottomheight',
] as const

export type GeneratoriwbollitoreField = (typeof generatoriwbollitoreFields)[number]

/** No drop-down: every field is typed or a switch. */
export const generatoriwbollitoreChoices = [] as const

export const generatoriwbollitoreDefaults = newRecord(generatoriwbollitoreFields)

/** Labels in screen order. */
export const generatoriwbollitoreLabels = {
  // The label ends in a blank.
  E09nomeBol: 'Nome del generatore elettrico ',
  E09nBol: 'Numero di bollitori uguali',
  E09dataInstBol: l.annoInstallazione,
  E09dataDismissioneBol: l.annoDismissione,
  E09fabbricanteBol: l.fabbricante,
  E09modelloBol: l.modello,
  E09matricolaBol: l.matricola,
  E09potenzaBol: 'Potenza elettrica (kW)',
  chkancheNE09: 'Il generatore serve anche il servizio di cucina',
} as const

export const generatoriwbollitoreNumeric: readonly GeneratoriwbollitoreField[] = [
  'E09nBol', 'E09dataInstBol', 'E09dataDismissioneBol', 'E09potenzaBol',
]

export const generatoriwbollitoreSheet: SheetRow = {
  table: 'GENERATORIW', tipo: 'generatoriwbollitore', tipoWritten: 'always', nome: 'E09nomeBol', eCode: 'E09bol',
}

export const generatoriwbollitoreTexts = { title: 'SCALDABAGNI ELETTRICI' } as const
