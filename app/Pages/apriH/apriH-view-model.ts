import { plantLabels } from '@app/energy/generator-options'
import type { ElencoItem } from '@app/energy/generator-lists'
import { headerConstructor } from '@app/energy/header-record'
import { defineRecord } from '@app/forms/define-record'

export const title = 'CLIMATIZZAZIONE INVERNALE'

/** The heating header record, in its stored order, after the list the page shows: texts as typed, empty by default. */
export const apriH = defineRecord({
  fields: ['elenco', 'CliInvOre', 'CliInvGiorni'],
  defaults: { elenco: [] as ElencoItem[] },
  pageOnly: ['elenco'],
  items: [
    { kind: 'text', key: 'CliInvOre', ...plantLabels.oreAccensione, keyboard: 'number' },
    { kind: 'text', key: 'CliInvGiorni', ...plantLabels.giorniFunzionamento, keyboard: 'number' },
  ],
})

export const CreateViewModel = headerConstructor(apriH)
