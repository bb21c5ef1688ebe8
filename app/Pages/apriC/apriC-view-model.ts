import { plantLabels } from '@app/energy/generator-options'
import type { ElencoItem } from '@app/energy/generator-lists'
import { headerConstructor } from '@app/energy/header-record'
import { defineRecord } from '@app/forms/define-record'

export const title = 'CLIMATIZZAZIONE ESTIVA'

/** The cooling header record, in its stored order, after the list the page shows: texts as typed, empty by default. */
export const apriC = defineRecord({
  fields: ['elenco', 'CliEstOre', 'CliEstGiorni'],
  defaults: { elenco: [] as ElencoItem[] },
  pageOnly: ['elenco'],
  items: [
    { kind: 'text', key: 'CliEstOre', ...plantLabels.oreAccensione, keyboard: 'number' },
    { kind: 'text', key: 'CliEstGiorni', ...plantLabels.giorniFunzionamento, keyboard: 'number' },
  ],
})

export const CreateViewModel = headerConstructor(apriC)
