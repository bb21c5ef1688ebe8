import { defineRecord, formTail, formTailDefaults, type RecordOf } from '@app/forms/define-record'

const szonaE16 = ['Zona 1', 'Zona 2', 'Zona 3', 'Zona 4']
const scatsottosuoloE16 = ['A', 'B', 'C', 'D', 'E']
const scattopoE16 = ['T1', 'T2', 'T3', 'T4']

export const pericolositasito = defineRecord({
  fields: [
    'selzonaE16', 'selIzonaE16', 'chkinfogeoE16', 'selcatsottosuoloE16', 'selIcatsottosuoloE16', 'selcattopoE16',
    'selIcattopoE16', 'E16PGA', 'show_selzonaE16', 'szonaE16', 'show_selcatsottosuoloE16', 'scatsottosuoloE16',
    'show_selcattopoE16', 'scattopoE16', ...formTail,
  ],
  defaults: {
    chkinfogeoE16: false,
    /** Peak ground acceleration in g: three decimals once computed, the municipality's `Ag` text before. */
    E16PGA: '',
    ...formTailDefaults('30%'),
  },
  choices: {
    zonaE16: { options: szonaE16 },
    catsottosuoloE16: { options: scatsottosuoloE16 },
    cattopoE16: { options: scattopoE16 },
  },
})

export type PericolositaSitoRecord = RecordOf<typeof pericolositasito>

/** Builds the site-hazard record from a parsed one: exactly its listed fields, in order. */
export const CreateViewModel = pericolositasito.CreateViewModel
