/*
 * Describes the standards-compliance form as data: an ordered list of sections, switches, texts
 * and one picker. Items point to record fields by key, and `governedBy` names the switch that
 * enables an item. Two labels are functions of the record, so their wording follows the
 * before-2015 switch while the field stays the same.
 */
import type { FormItem } from '@app/forms/layout'

/**
 * Only a real `true` counts; a missing value gives the wording in use from 01/10/2015.
 */
const ante2015 = (record: Record<string, unknown>) => record.chkante2015E15 === true

/** The screen of the form, top to bottom; the report also reads from it which switch enables which field. */
export const layout: FormItem[] = [
  { kind: 'section', title: 'CONFORMITÀ NORMATIVE' },
  { kind: 'switch', key: 'chkcollaudostaticoE05', label: 'Certificato di collaudo statico' },
  { kind: 'switch', key: 'chkagibilitaE05', label: 'Presenza certificato Agibilità' },
  { kind: 'switch', key: 'chkL373oL10E15', label: 'Relazione tecnica ex Legge 373 o Legge 10' },
  { kind: 'switch', key: 'chkcertifeneE15', label: 'Attestato di Prestazione Energetica' },
  { kind: 'switch', key: 'chkante2015E15', label: 'Prima del 01/10/2015', governedBy: 'chkcertifeneE15' },
  { kind: 'picker', field: 'classeE15', label: "Classe energetica dell'edificio", governedBy: 'chkcertifeneE15' },
  {
    kind: 'text',
    key: 'E15Epi',
    // One field serves two indices: with the switch on it is EPi in kWh/m³, with it off EPH,nren
    // in kWh/m². Turning the switch changes the label, not the number already typed.
    label: (r) => (ante2015(r) ? 'Indice di prestazione invernale EPi (kWh/m³/anno)' : 'Indice di prestazione invernale EPH,nren (kWh/m²/anno)'),
    keyboard: 'number',
    governedBy: 'chkcertifeneE15',
  },
  {
    kind: 'text',
    key: 'E15Epeinv',
    // Same rule as the field above: EPi,inv per m³ before the date, EPH,nd per m² from it.
    label: (r) => (ante2015(r) ? 'Indice di prestazione invernale EPi,inv (kWh/m³/anno)' : 'Indice di prestazione invernale EPH,nd (kWh/m²/anno)'),
    keyboard: 'number',
    governedBy: 'chkcertifeneE15',
  },
  { kind: 'switch', key: 'chkperizieE15', label: 'Ulteriori documenti tecnici e perizie' },

  { kind: 'section', title: 'CONFORMITÀ NORMATIVE IMPIANTI' },
  { kind: 'switch', key: 'chkconformitaelettricoE05', label: 'Documento conformità\u00a0 impianto elettrico' },
  { kind: 'switch', key: 'chkconformitatermicoE05', label: 'Documento conformità\u00a0 impianto termico' },

  { kind: 'section', title: 'CONFORMITÀ NORMATIVE ANTINCENDIO' },
  { kind: 'switch', key: 'chkcpinopE05', label: 'C.P.I. o N.O.P' },

  { kind: 'section', title: 'LIBRETTO' },
  { kind: 'switch', key: 'chklibrettoE05', label: 'Presenza del libretto di impianto' },
  { kind: 'text', key: 'E05libretto', label: 'Codice libretto di impianto', governedBy: 'chklibrettoE05' },
]
