import { plantLabels } from '@app/energy/generator-options'
import type { ElencoItem } from '@app/energy/generator-lists'
import { headerConstructor } from '@app/energy/header-record'
import { defineRecord } from '@app/forms/define-record'

export const title = 'VENTILAZIONE'

/** The ventilation header record, in its stored order, after the list the page shows: texts as typed, empty by default. */
export const apriV = defineRecord({
  fields: ['elenco', 'CliVenOre', 'CliVenGiorni'],
  defaults: { elenco: [] as ElencoItem[] },
  pageOnly: ['elenco'],
  items: [
    { kind: 'text', key: 'CliVenOre', ...plantLabels.oreAccensione, keyboard: 'number' },
    { kind: 'text', key: 'CliVenGiorni', ...plantLabels.giorniFunzionamento, keyboard: 'number' },
  ],
})

export const CreateViewModel = headerConstructor(apriV)
