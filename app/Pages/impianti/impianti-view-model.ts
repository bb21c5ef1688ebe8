/*
 * Defines the plant-services form as data: the fields of a record, the values a new one starts
 * with, and the ordered items that the screen and the report show. Items point at fields by name:
 * a switch or text gives its key directly, while a dropdown gives a base name from which four
 * fields follow. The two option arrays feed the dropdowns, carriers for the two heating questions
 * and states for the ten maintenance ones. impianti.ts passes the definition to createForm and
 * lists there which switches empty which texts, so a renamed key has to change in both places.
 */
import { defineRecord, formTail, formTailDefaults, type RecordOf } from '@app/forms/define-record'

/** Energy carriers, in list order. */
export const energyCarriers = [
  'Gas naturale', 'Gasolio', 'GPL', 'Energia Elettrica', 'Olio combustibile', 'Biomasse solide', 'Biomasse liquide',
  'Biomasse gassose', 'Energia termica da rete', 'Teleriscaldamento',
]

/** States of maintenance, in list order. */
export const maintenanceStates = ['Da ripristinare', 'Scarso', 'Medio', 'Buono']

/**
 * A dropdown's base name stands for four entries in fields: impclimE04 gives selimpclimE04 for the
 * chosen text, selIimpclimE04 for its index, show_selimpclimE04, and simpclimE04 for the options.
 * Twelve dropdowns make 48 fields, the other names written here 23 and formTail 3, together 74.
 * The order of fields is also the key order of the stored JSON, so moving a name changes what is
 * saved. Choices are made by index: 2 is "Medio" among the states, and an option inserted before
 * it would shift it to 3. The first option is what a new record starts with.
 */
export const impianti = defineRecord({
  fields: [
    'pathimmagineE04', 'immagineE04', 'chkcontatoregasE04', 'E04ncontatorigas', 'E04pdr', 'chkcontatoreeeE04',
    'E04ncontatoriee', 'E04pod', 'chklE04', 'chkhE04', 'chkwE04', 'chkcE04', 'chkrE04', 'chkvE04', 'chkcontrolloelE04',
    'chkcontrolloambE04', 'chkascensoreE04', 'chkcucineE04', 'E04altroimpianto', 'selvettenergeticoHE04',
    'selIvettenergeticoHE04', 'selvettenergeticoaltroE04', 'selIvettenergeticoaltroE04', 'show_selvettenergeticoaltroE04',
    'svettenergeticoaltroE04', 'chkinquinantiE04', 'E04problematiche', 'selillestE04', 'selIillestE04', 'selillintE04',
    'selIillintE04', 'chkaltroE04', 'selimpelettricoE04', 'selIimpelettricoE04', 'selimpidricoE04', 'selIimpidricoE04',
    'selsistCaloreE04', 'selIsistCaloreE04', 'show_selsistCaloreE04', 'ssistCaloreE04', 'selimpclimE04', 'selIimpclimE04',
    'selimpacsE04', 'selIimpacsE04', 'selimpcE04', 'selIimpcE04', 'selimpvE04', 'selIimpvE04', 'selimmsollevamentoE04',
    'selIimmsollevamentoE04', 'E04manimpiantoaltro', 'show_selvettenergeticoHE04', 'svettenergeticoHE04',
    'show_selillestE04', 'sillestE04', 'show_selillintE04', 'sillintE04', 'show_selimpelettricoE04', 'simpelettricoE04',
    'show_selimpidricoE04', 'simpidricoE04', 'show_selimpclimE04', 'simpclimE04', 'show_selimpacsE04', 'simpacsE04',
    'show_selimpcE04', 'simpcE04', 'show_selimpvE04', 'simpvE04', 'show_selimmsollevamentoE04', 'simmsollevamentoE04',
    ...formTail,
  ],
  defaults: {
    pathimmagineE04: '',
    immagineE04: '',
    // Every service starts present.
    /** Lighting and electricity: no control, enables the two lighting states. */
    chklE04: true,
    chkhE04: true,
    chkwE04: true,
    chkcE04: true,
    /** Solar panels: both solar service flags come from it. */
    chkrE04: true,
    chkvE04: true,
    chkascensoreE04: true,
    chkcucineE04: true,
    ...formTailDefaults('30%'),
  },
  items: [
    { kind: 'dropdown', field: 'vettenergeticoHE04', label: 'Vettore energetico prevalente per il riscaldamento', options: energyCarriers },
    { kind: 'switch', key: 'chkaltroE04', label: "E' presente un altro vettore energetico", report: 'È presente un altro vettore energetico' },
    {
      kind: 'dropdown',
      field: 'vettenergeticoaltroE04',
      label: 'Altro vettore energetico utilizzato per il riscaldamento',
      options: energyCarriers,
      governedBy: 'chkaltroE04',
      report: 'Altro vettore energetico per il riscaldamento',
    },
    { kind: 'section', title: 'CONTATORI' },
    { kind: 'switch', key: 'chkcontatoregasE04', label: 'Contatore', report: 'Contatore dei vettori energetici' },
    {
      kind: 'text',
      key: 'E04ncontatorigas',
      label: 'Numero contatori vettori energetici',
      keyboard: 'number',
      governedBy: 'chkcontatoregasE04',
      report: 'Numero di contatori dei vettori energetici',
    },
    { kind: 'textview', key: 'E04pdr', label: 'Elenca i punti di Riconsegna (PDR)', governedBy: 'chkcontatoregasE04', report: 'Punti di riconsegna (PDR)' },
    { kind: 'switch', key: 'chkcontatoreeeE04', label: 'Contatore energia elettrica', report: 'Contatore dell’energia elettrica' },
    {
      kind: 'text',
      key: 'E04ncontatoriee',
      label: 'Numero contatori energia elettrica',
      keyboard: 'number',
      governedBy: 'chkcontatoreeeE04',
      report: 'Numero di contatori dell’energia elettrica',
    },
    { kind: 'textview', key: 'E04pod', label: 'Elenca i point of Delivery (POD)', governedBy: 'chkcontatoreeeE04', report: 'Punti di prelievo (POD)' },
    { kind: 'section', title: 'SERVIZI PRESENTI', report: 'Impianti presenti' },
    // No control: lighting and electricity are always present.
    { kind: 'switch', key: 'chklE04', label: 'Illuminazione ed energia elettrica', printOnly: true },
    { kind: 'switch', key: 'chkhE04', label: 'Climatizzazione invernale' },
    { kind: 'switch', key: 'chkwE04', label: 'Produzione di ACS', report: 'Produzione di acqua calda sanitaria' },
    { kind: 'switch', key: 'chkcE04', label: 'Climatizzazione estiva' },
    { kind: 'switch', key: 'chkrE04', label: 'Pannelli solari' },
    { kind: 'switch', key: 'chkvE04', label: "Ventilazione/ricambio meccanico dell'aria", report: 'Ventilazione o ricambio meccanico dell’aria' },
    { kind: 'switch', key: 'chkascensoreE04', label: 'Impianti di sollevamento' },
    { kind: 'switch', key: 'chkcucineE04', label: 'Cucine' },
    { kind: 'text', key: 'E04altroimpianto', label: 'Altro', report: 'Altri impianti' },
    {
      kind: 'switch',
      key: 'chkcontrolloambE04',
      label: 'Presenza di sistemi di monitoraggio e controllo per climatizzazione ambienti',
      report: 'Monitoraggio e controllo della climatizzazione degli ambienti',
    },
    {
      kind: 'switch',
      key: 'chkcontrolloelE04',
      label: 'Presenza di sistemi di monitoraggio e controllo per impianti elettrici',
      report: 'Monitoraggio e controllo degli impianti elettrici',
    },
    { kind: 'switch', key: 'chkinquinantiE04', label: 'Presenza di fattori inquinanti esterni', report: 'Fattori inquinanti esterni' },
    { kind: 'text', key: 'E04problematiche', label: 'Problematiche energetiche' },
    { kind: 'section', title: 'STATO DELLA MANUTENZIONE', report: 'Stato di conservazione degli impianti' },
    { kind: 'dropdown', field: 'illintE04', label: 'Illuminazione interna', options: maintenanceStates, governedBy: 'chklE04' },
    { kind: 'dropdown', field: 'illestE04', label: 'Illuminazione esterna', options: maintenanceStates, governedBy: 'chklE04' },
    { kind: 'dropdown', field: 'impelettricoE04', label: 'Impianto elettrico', options: maintenanceStates, governedBy: 'chkcontatoreeeE04' },
    { kind: 'dropdown', field: 'impidricoE04', label: 'Impianto idrico', options: maintenanceStates },
    {
      kind: 'dropdown',
      field: 'impclimE04',
      label: 'Impianto climatizzazione invernale',
      options: maintenanceStates,
      governedBy: 'chkhE04',
      report: 'Impianto di climatizzazione invernale',
    },
    { kind: 'dropdown', field: 'sistCaloreE04', label: 'Sistema di generazione del calore', options: maintenanceStates, governedBy: 'chkhE04' },
    {
      kind: 'dropdown',
      field: 'impcE04',
      label: 'Macchina frigorifera impianto climatizzazione estiva',
      options: maintenanceStates,
      governedBy: 'chkcE04',
      report: 'Macchina frigorifera della climatizzazione estiva',
    },
    { kind: 'dropdown', field: 'impvE04', label: 'Impianto ventilazione', options: maintenanceStates, governedBy: 'chkvE04', report: 'Impianto di ventilazione' },
    {
      kind: 'dropdown',
      field: 'impacsE04',
      label: 'Sistema di generazione ACS',
      options: maintenanceStates,
      governedBy: 'chkwE04',
      report: 'Sistema di generazione dell’ACS',
    },
    {
      kind: 'dropdown',
      field: 'immsollevamentoE04',
      label: 'Impianti sollevamento',
      options: maintenanceStates,
      governedBy: 'chkascensoreE04',
      report: 'Impianti di sollevamento',
    },
    { kind: 'text', key: 'E04manimpiantoaltro', label: 'Altro', report: 'Note' },
    { kind: 'photo' },
  ],
})

/**
 * Follows from the definition, so there is no second list of fields to keep in step.
 * setServiceFlags in impianti.ts reads the service switches through this type by name. Being
 * governed and being emptied are separate matters for these fields: E04pdr is governed by
 * chkcontatoregasE04 and is also emptied with it through switchClears, whereas selimpclimE04 is
 * governed by chkhE04 but keeps its value when the heating is turned off. The second carrier
 * likewise keeps its choice while chkaltroE04 is off.
 */
export type ImpiantiRecord = RecordOf<typeof impianti>

/** Builds the plant-services record from a parsed one: exactly its listed fields, in order. */
export const CreateViewModel = impianti.CreateViewModel
