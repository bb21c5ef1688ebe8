import { defineRecord, formTail, formTailDefaults, type RecordOf } from '@app/forms/define-record'

/** Energy carriers, in list order. */
export const energyCarriers = [
  'Gas naturale', 'Gasolio', 'GPL', 'Energia Elettrica', 'Olio combustibile', 'Biomasse solide', 'Biomasse liquide',
  'Biomasse gassose', 'Energia termica da rete', 'Teleriscaldamento',
]

/** States of maintenance, in list order. */
export const maintenanceStates = ['Da ripristinare', 'Scarso', 'Medio', 'Buono']

const carrier = { options: energyCarriers }
const state = { options: maintenanceStates }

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
    chkcontatoregasE04: false,
    E04ncontatorigas: '',
    E04pdr: '',
    chkcontatoreeeE04: false,
    E04ncontatoriee: '',
    E04pod: '',
    /** Lighting and electricity present: no control, enables the two lighting states. */
    chklE04: true,
    chkhE04: true,
    chkwE04: true,
    chkcE04: true,
    /** Solar panels: both solar service flags come from it. */
    chkrE04: true,
    chkvE04: true,
    chkcontrolloelE04: false,
    chkcontrolloambE04: false,
    chkascensoreE04: true,
    chkcucineE04: true,
    E04altroimpianto: '',
    chkinquinantiE04: false,
    E04problematiche: '',
    chkaltroE04: false,
    E04manimpiantoaltro: '',
    ...formTailDefaults('30%'),
  },
  choices: {
    vettenergeticoHE04: carrier,
    vettenergeticoaltroE04: carrier,
    illestE04: state,
    illintE04: state,
    impelettricoE04: state,
    impidricoE04: state,
    sistCaloreE04: state,
    impclimE04: state,
    impacsE04: state,
    impcE04: state,
    impvE04: state,
    immsollevamentoE04: state,
  },
})

export type ImpiantiRecord = RecordOf<typeof impianti>

/** Builds the plant-services record from a parsed one: exactly its listed fields, in order. */
export const CreateViewModel = impianti.CreateViewModel
