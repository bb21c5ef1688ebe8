import { defineRecord, type RecordOf } from '@app/forms/define-record'

/** The scale pictures shown before a class is given, whatever the school type. */
const scalaRiscaldamento = '~/Images/materne_CLASSI.png'
const scalaElettrica = '~/Images/materne_EL_CLASSI.png'

/** The evaluation record: every field a text; the defaults are what every load starts from. */
export const generatoreval = defineRecord({
  fields: [
    'E14constannuoR', 'E14UM1', 'E14UM2', 'E14UM3', 'E14UM4', 'E14UM5', 'E14UM6', 'E14UMc1', 'E14UMc2',
    'E14rapconstannuoR', 'E14consocTR', 'E14coefperfRT', 'E14conseannuoR', 'E14rapconseannuoR', 'E14consocER',
    'E14coefperfRE', 'E14constaltroannuoR', 'E14classeE', 'E14classeT', 'isEditing', 'E14consosservitaER', 'topheight',
    'E14rapconseannuoR2', 'controlloclasse', 'risultatoRisc', 'risultatoEl', 'E14consocTR2', 'bottomheight',
  ],
  defaults: {
    E14constannuoR: '',
    E14UM1: 'Consumo medio annuo vettore energetico (kWh)',
    E14UM2: 'Consumo riscaldamento per superficie riscaldata (kWh/m² riscaldati)',
    E14UM3: 'Consumo riscaldamento per occupante (kWh/occupante)',
    E14UM4: 'Consumo medio annuo altro vettore energetico (kWh)',
    E14UM5: 'Consumo altro vettore energetico per superficie riscaldata (kWh/m² riscaldati)',
    E14UM6: 'Consumo altro vettore energetico per occupante (kWh/occupante)',
    E14UMc1: '',
    E14UMc2: '',
    // Never computed: it stays empty.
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
  },
})

export type GeneratorevalRecord = RecordOf<typeof generatoreval>

/** Builds the evaluation record from a parsed one: exactly its listed fields, in order. */
export const CreateViewModel = generatoreval.CreateViewModel
