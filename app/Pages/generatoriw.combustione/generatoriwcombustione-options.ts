import { sheetLabels as l, tipiGruppoTermico } from '@app/energy/generator-options'
import type { SheetRow } from '@app/energy/page-info'
import { newRecord } from '@app/energy/new-record'

/** The hot-water combustion generator record, in its stored order; it records an area but no ratio. */
export const generatoriwcombustioneFields = [
  'pathimmagineE09', 'immagineE09', 'E09gruppoTerm', 'E09dataInst', 'E09fabbricante', 'E09modello', 'E09matricola',
  'E09potenzaUtile', 'seltipoGruppoE09', 'selItipoGruppoE09', 'E09Sservita', 'chkancheACSE09', 'E09dataDismissione',
  'show_seltipoGruppoE09', 'stipoGruppoE09', 'E09rendimentoUtile', 'isEditing', 'topheight', 'bottomheight',
] as const

export type GeneratoriwcombustioneField = (typeof generatoriwcombustioneFields)[number]

export const generatoriwcombustioneChoices = ['tipoGruppoE09'] as const

export const generatoriwcombustioneDefaults = newRecord(generatoriwcombustioneFields, {
  choices: { tipoGruppoE09: tipiGruppoTermico },
})

/** Labels in screen order, by record field or, for the drop-down, by choice name. */
export const generatoriwcombustioneLabels = {
  E09gruppoTerm: l.gruppoTermico,
  E09dataInst: l.annoInstallazione,
  E09dataDismissione: l.annoDismissione,
  E09fabbricante: l.fabbricante,
  E09modello: l.modello,
  E09matricola: l.matricola,
  E09potenzaUtile: l.potenzaUtile,
  E09rendimentoUtile: l.rendimentoUtile,
  tipoGruppoE09: 'Tipo',
  E09Sservita: l.superficieServita,
  // The switch says cooking, whatever its name says.
  chkancheACSE09: 'Il generatore serve il servizio di cucina',
} as const

export const generatoriwcombustioneNumeric: readonly GeneratoriwcombustioneField[] = [
  'E09dataInst', 'E09dataDismissione', 'E09potenzaUtile', 'E09rendimentoUtile', 'E09Sservita',
]

export const generatoriwcombustioneSheet: SheetRow = {
  table: 'GENERATORIW', tipo: 'generatoriwcombustione', tipoWritten: 'always', nome: 'E09gruppoTerm', eCode: 'E09',
}

export const generatoriwcombustioneTexts = { title: 'A COMBUSTIONE' } as const
