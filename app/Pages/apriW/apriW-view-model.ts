import type { ElencoItem } from '@app/energy/generator-lists'
import { headerConstructor } from '@app/energy/header-record'
import { defineRecord } from '@app/forms/define-record'

export const title = 'ACS'

/**
 * The hot-water header record, in its stored order, after the list the page shows: texts as typed,
 * empty by default. The screen shows showers, basins and bidets in three columns of one row, the
 * combined generators, then hours and days in two columns.
 */
export const apriW = defineRecord({
  fields: ['elenco', 'CliACSOre', 'CliACSGiorni', 'nDocce', 'nLavandini', 'nBidet', 'altriGeneratori'],
  defaults: { elenco: [] as ElencoItem[] },
  pageOnly: ['elenco'],
  items: [
    {
      kind: 'row',
      items: [
        { kind: 'text', key: 'nDocce', label: 'n. docce', keyboard: 'number', report: 'Numero di docce' },
        { kind: 'text', key: 'nLavandini', label: 'n. lavandini', keyboard: 'number', report: 'Numero di lavandini' },
        { kind: 'text', key: 'nBidet', label: 'n. bidet', keyboard: 'number', report: 'Numero di bidet' },
      ],
    },
    // Rebuilt at every visit from the heating rows, and shown only.
    {
      kind: 'text',
      key: 'altriGeneratori',
      label: 'Generatori combinati',
      keyboard: 'text',
      enabledIf: () => false,
      report: 'Generatori di riscaldamento che producono anche ACS',
    },
    {
      kind: 'row',
      items: [
        { kind: 'text', key: 'CliACSOre', label: 'Ore di accensione', keyboard: 'number', report: 'Numero medio di ore di accensione al giorno' },
        { kind: 'text', key: 'CliACSGiorni', label: 'Giorni di funzionamento', keyboard: 'number', report: 'Numero medio di giorni di funzionamento all’anno' },
      ],
    },
  ],
})

export const CreateViewModel = headerConstructor(apriW)
