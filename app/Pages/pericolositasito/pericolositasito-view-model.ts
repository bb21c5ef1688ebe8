/*
 * Defines the site-hazard record: its stored fields in order, its start values and the items on
 * screen. The form builds new and loaded records from it and fills `E16PGA`, which has no item of
 * its own, from the municipality or from the chosen categories.
 */
import { defineRecord, formTail, formTailDefaults, type RecordOf } from '@app/forms/define-record'

/**
 * The order counts: `seismicZone` returns a position that must point to the same zone text in this
 * list.
 */
const szonaE16 = ['Zona 1', 'Zona 2', 'Zona 3', 'Zona 4']
/**
 * These texts are also the keys of the amplification table in the site rules; a category added
 * only here would be computed like "A", without any error.
 */
const scatsottosuoloE16 = ['A', 'B', 'C', 'D', 'E']
/**
 * Keys of the topographic table as well; a text unknown there counts as factor 1.
 */
const scattopoE16 = ['T1', 'T2', 'T3', 'T4']

/**
 * New records start on the first option of each list. `governedBy` names the switch that enables a
 * dropdown, so both categories depend on `chkinfogeoE16`.
 */
export const pericolositasito = defineRecord({
  fields: [
    'selzonaE16', 'selIzonaE16', 'chkinfogeoE16', 'selcatsottosuoloE16', 'selIcatsottosuoloE16', 'selcattopoE16',
    'selIcattopoE16', 'E16PGA', 'show_selzonaE16', 'szonaE16', 'show_selcatsottosuoloE16', 'scatsottosuoloE16',
    'show_selcattopoE16', 'scattopoE16', ...formTail,
  ],
  defaults: {
    /** Peak ground acceleration in g: three decimals once computed, the municipality's `Ag` text before. */
    E16PGA: '',
    ...formTailDefaults('30%'),
  },
  items: [
    { kind: 'dropdown', field: 'zonaE16', label: 'Zona sismica', options: szonaE16 },
    { kind: 'switch', key: 'chkinfogeoE16', label: 'Sono disponibili informazioni geologiche' },
    { kind: 'dropdown', field: 'catsottosuoloE16', label: 'Categoria di Sottosuolo', options: scatsottosuoloE16, governedBy: 'chkinfogeoE16', report: 'Categoria di sottosuolo' },
    { kind: 'dropdown', field: 'cattopoE16', label: 'Categoria Topografica', options: scattopoE16, governedBy: 'chkinfogeoE16', report: 'Categoria topografica' },
    {
      kind: 'note',
      text: "L'analisi speditiva non comprende le indagini su un eventuale rischio di liquefazione, che andrà indagato nella valutazione della vulnerabilità sismica secondo le norme vigenti.",
    },
  ],
})

/**
 * Follows the field list above, so the form's callbacks are checked against the fields really
 * stored.
 */
export type PericolositaSitoRecord = RecordOf<typeof pericolositasito>

/** Builds the site-hazard record from a parsed one: exactly its listed fields, in order. */
export const CreateViewModel = pericolositasito.CreateViewModel
