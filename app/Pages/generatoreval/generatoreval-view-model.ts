import { reactive } from 'vue'
import { listedFields } from '@app/forms/listed-fields'

/** The fields of the evaluation record, in their stored order. */
export const generatorevalFields = [
  'E14constannuoR', 'E14UM1', 'E14UM2', 'E14UM3', 'E14UM4', 'E14UM5', 'E14UM6', 'E14UMc1', 'E14UMc2',
  'E14rapconstannuoR', 'E14consocTR', 'E14coefperfRT', 'E14conseannuoR', 'E14rapconseannuoR', 'E14consocER',
  'E14coefperfRE', 'E14constaltroannuoR', 'E14classeE', 'E14classeT', 'isEditing', 'E14consosservitaER', 'topheight',
  'E14rapconseannuoR2', 'controlloclasse', 'risultatoRisc', 'risultatoEl', 'E14consocTR2', 'bottomheight',
] as const

export type GeneratorevalField = (typeof generatorevalFields)[number]

/** Every field of the evaluation is a text. */
export type GeneratorevalRecord = Record<GeneratorevalField, string>

/** The scale pictures shown before a class is given, whatever the school type. */
export const scalaRiscaldamento = '~/Images/materne_CLASSI.png'
export const scalaElettrica = '~/Images/materne_EL_CLASSI.png'

/** The record every load starts from, before the computation fills it. */
export function nuovoRecord(): GeneratorevalRecord {
  return {
    E14constannuoR: '',
    E14UM1: 'Consumo medio annuo vettore energetico (kWh)',
    E14UM2: 'Consumo riscaldamento per superficie riscaldata (kWh/m² riscaldati)',
    E14UM3: 'Consumo riscaldamento per occupante (kWh/occupante)',
    E14UM4: 'Consumo medio annuo altro vettore energetico (kWh)',
    E14UM5: 'Consumo altro vettore energetico per superficie riscaldata (kWh/m² riscaldati)',
    E14UM6: 'Consumo altro vettore energetico per occupante (kWh/occupante)',
    E14UMc1: '',
    E14UMc2: '',
    E14rapconstannuoR: '',
    E14consocTR: '',
    E14coefperfRT: '',
    E14conseannuoR: '',
    E14rapconseannuoR: '',
    E14consocER: '',
    E14coefperfRE: '',
    E14constaltroannuoR: '',
    E14classeE: scalaElettrica,
    E14classeT: scalaRiscaldamento,
    isEditing: 'false',
    E14consosservitaER: '',
    topheight: '100%',
    E14rapconseannuoR2: '',
    controlloclasse: '',
    risultatoRisc: '',
    risultatoEl: '',
    E14consocTR2: '',
    bottomheight: '30%',
  }
}

/**
 * Builds the evaluation record from a parsed one: exactly its listed fields, in order. A field the
 * parsed record lacks stays absent; other keys are dropped.
 */
export function CreateViewModel(info: Record<string, unknown>): Partial<GeneratorevalRecord> {
  return reactive(listedFields(info, generatorevalFields)) as Partial<GeneratorevalRecord>
}
