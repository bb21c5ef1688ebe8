import type { FormInfo } from '@app/energy/page-info'
import type { InvolucroRecord } from './involucro-view-model'

type InvolucroField = keyof InvolucroRecord & string

export const szonaE06 = Object.freeze(['A', 'B', 'C', 'D', 'E', 'F'] as const)

export const stipoparvertE06 = Object.freeze([
  'Muratura di pietrame intonacata',
  'Muratura di mattoni pieni intonacati sulle due facce',
  'Muratura di mattoni semipieni o tufo',
  'Chiusure verticali non isolate',
  'Pannello prefabbricato in calcestruzzo non isolato',
  'Parete a cassa vuota con mattoni forati',
  'Chiusure verticali opache coibentate esterno',
  'Chiusure verticali opache coibentate interno',
] as const)

export const stipocopE06 = Object.freeze([
  'Coperture non coibentate', 'Tetti a falde in laterizio non coibentato', 'Tetti in legno non coibentato',
  'Coperture coibentate',
] as const)

/** The first option ends in a blank; the default chosen text, "Terrazzo", does not. */
export const stipocop1E06 = Object.freeze(['Terrazzo ', 'Tetto', 'Lastrico solare', 'Misto'] as const)

export const stipopavE06 = Object.freeze([
  'Laterocemento su zone non riscaldate e non isolate',
  'Prefabbricati su zone non riscaldate e non isolate',
  'Solai sotto zone non riscaldate isolate',
  'Laterocemento su zone non riscaldate',
  'Solai in laterocemento su vespaio o pilotis',
  'Basamenti in calcestruzzo su terreno',
  'Basamenti su vespaio o zona non riscaldata isolata',
  'Basamenti su pilotis coibentati',
  'Basamenti su terreno coibentati',
] as const)

export const stipovetriE06 = Object.freeze([
  'Vetro singolo',
  'Vetro doppio, non rivestito, strato aria',
  'Vetro doppio, basso emissivo, strato aria/gas',
  'Vetro triplo, basso emissivo, strato aria/gas',
] as const)

export const stipotelE06 = Object.freeze([
  'Alluminio con taglio termico', 'Alluminio senza taglio termico', 'Legno', 'PVC', 'Acciaio con taglio termico',
  'Acciaio senza taglio termico', 'Misto (legno + alluminio)',
] as const)

/** The seven drop-downs, in screen order; the roof architectural type and the frame have no picker panel. */
export const involucroChoices = [
  'zonaE06', 'tipoparvertE06', 'tipocopE06', 'tipocop1E06', 'tipopavE06', 'tipovetriE06', 'tipotelE06',
] as const

/** Labels in screen order, by record field or, for a drop-down, by choice name. */
export const involucroLabels = {
  zonaE06: 'Zona climatica',
  E06ngradigionro: 'Numero dei gradi giorno della località',
  E06nlivmare: 'Quota dal livello del mare',
  E06tmin: 'Temperatura minima di progetto',
  E06tmed: 'Temperatura media volume riscaldato',
  E06umidita: 'Umidità\u00a0relativa esterna %',
  tipoparvertE06: 'Tipologia pareti verticali',
  tipocopE06: 'Tipologia costruttiva delle coperture',
  tipocop1E06: 'Tipologia architettonica delle coperture',
  // Ends in a blank.
  chksottotettoE06: "E' presente un sottotetto non riscaldato calpestabile ",
  tipopavE06: 'Tipologia pavimenti',
  tipovetriE06: 'Tipologia vetri e elementi vetrati',
  tipotelE06: 'Tipologia di telaio',
  chkschermaturesolE06: 'Sono presenti schermature solari',
  E06descrizioneschermsol: 'Descrizione',
  chkaltriE06: "Sono presenti altri elementi costruttivi verso l'esterno o volumi non climatizzati",
  E06descrizionealtri: 'Descrizione',
} as const

export const involucroNumeric: readonly InvolucroField[] = [
  'E06ngradigionro', 'E06nlivmare', 'E06tmin', 'E06tmed', 'E06umidita',
]

/** Numeric fields that take a negative value ("-6"): their keyboard needs a minus key. */
export const involucroSigned: readonly InvolucroField[] = ['E06tmin']

/** Switch → the fields it enables and empties when turned off; the attic switch enables nothing. */
export const involucroSwitchClears = {
  chkschermaturesolE06: ['E06descrizioneschermsol'],
  chkaltriE06: ['E06descrizionealtri'],
} as const

/** Field → the switch that enables it (besides edit mode); dimmed while the switch is off. */
export const involucroEnabledBy = {
  E06descrizioneschermsol: 'chkschermaturesolE06',
  E06descrizionealtri: 'chkaltriE06',
} as const

export const involucroForm: FormInfo = { table: 'INVOLUCRO', tipo: 'involucro', eCode: 'E06' }

export const involucroTexts = { title: 'INVOLUCRO' } as const
