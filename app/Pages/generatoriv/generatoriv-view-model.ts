import { sheetLabels as l } from '@app/energy/generator-options'
import type { SheetRow } from '@app/energy/sheet-form'
import { defineRecord, formTail, formTailDefaults } from '@app/forms/define-record'

export const title = 'VENTILAZIONE MECCANICA'

/** No photo: the sheet has no E-code fields. */
export const generatorivSheet: SheetRow = { table: 'GENERATORIV', tipo: 'generatoriv', tipoWritten: 'insert', nome: 'E10impVm' }

export const stipolE10 = Object.freeze([
  'Singolo flusso', 'Doppio flusso senza recuperatore di calore', 'Doppio flusso con recuperatore di calore',
] as const)

/** The ventilation unit record, in its stored order. */
export const generatoriv = defineRecord({
  fields: [
    'E10impVm', 'E10dataInstall', 'E10fabbr', 'seltipolE10', 'selItipolE10', 'E10tipolAltro', 'E10maxPortAria',
    'E10noregiornoV', 'E10ngiornifunzV', 'E10PeassV', 'E10PintsupV', 'show_seltipolE10', 'stipolE10', 'E10rendimento',
    'E10dataDismissione', 'E10modello', ...formTail,
  ],
  // No control writes these three.
  defaults: { E10noregiornoV: '', E10ngiornifunzV: '', E10PintsupV: '', ...formTailDefaults('30%') },
  items: [
    { kind: 'text', key: 'E10impVm', label: 'Impianto', keyboard: 'text' },
    { kind: 'text', key: 'E10dataInstall', ...l.annoInstallazione, keyboard: 'year' },
    { kind: 'text', key: 'E10dataDismissione', ...l.annoDismissione, keyboard: 'year' },
    { kind: 'text', key: 'E10fabbr', ...l.fabbricante, keyboard: 'text' },
    { kind: 'text', key: 'E10modello', ...l.modello, keyboard: 'text' },
    { kind: 'dropdown', field: 'tipolE10', ...l.tipologia, options: stipolE10 },
    { kind: 'text', key: 'E10tipolAltro', label: 'Altro', keyboard: 'text', report: 'Descrizione della tipologia' },
    { kind: 'text', key: 'E10maxPortAria', label: 'Massima portata aria', unit: 'm³/h', keyboard: 'number', report: 'Massima portata d’aria' },
    // Written with the digit zero.
    { kind: 'text', key: 'E10rendimento', label: 'Rendimento di recupero / C0P', keyboard: 'number', report: 'Rendimento di recupero / COP' },
    // Two blanks after the first word.
    { kind: 'text', key: 'E10PeassV', label: 'Potenza  elettrica assorbita', unit: 'kW', keyboard: 'number', report: 'Potenza elettrica assorbita' },
  ],
})

/** Builds the ventilation unit record from a parsed one: exactly its listed fields, in order. */
export const CreateViewModel = generatoriv.CreateViewModel
