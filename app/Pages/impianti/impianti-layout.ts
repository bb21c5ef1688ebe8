import type { FormItem } from '@app/forms/layout'

/** The screen of the form, top to bottom; the report also reads from it which switch enables which field. */
export const layout: FormItem[] = [
  { kind: 'dropdown', field: 'vettenergeticoHE04', label: 'Vettore energetico prevalente per il riscaldamento' },
  { kind: 'switch', key: 'chkaltroE04', label: "E' presente un altro vettore energetico" },
  { kind: 'dropdown', field: 'vettenergeticoaltroE04', label: 'Altro vettore energetico utilizzato per il riscaldamento', governedBy: 'chkaltroE04' },

  { kind: 'section', title: 'CONTATORI' },
  { kind: 'switch', key: 'chkcontatoregasE04', label: 'Contatore' },
  { kind: 'text', key: 'E04ncontatorigas', label: 'Numero contatori vettori energetici', keyboard: 'number', governedBy: 'chkcontatoregasE04' },
  { kind: 'textview', key: 'E04pdr', label: 'Elenca i punti di Riconsegna (PDR)', governedBy: 'chkcontatoregasE04' },
  { kind: 'switch', key: 'chkcontatoreeeE04', label: 'Contatore energia elettrica' },
  { kind: 'text', key: 'E04ncontatoriee', label: 'Numero contatori energia elettrica', keyboard: 'number', governedBy: 'chkcontatoreeeE04' },
  { kind: 'textview', key: 'E04pod', label: 'Elenca i point of Delivery (POD)', governedBy: 'chkcontatoreeeE04' },

  { kind: 'section', title: 'SERVIZI PRESENTI' },
  { kind: 'switch', key: 'chkhE04', label: 'Climatizzazione invernale' },
  { kind: 'switch', key: 'chkwE04', label: 'Produzione di ACS' },
  { kind: 'switch', key: 'chkcE04', label: 'Climatizzazione estiva' },
  { kind: 'switch', key: 'chkrE04', label: 'Pannelli solari' },
  { kind: 'switch', key: 'chkvE04', label: "Ventilazione/ricambio meccanico dell'aria" },
  { kind: 'switch', key: 'chkascensoreE04', label: 'Impianti di sollevamento' },
  { kind: 'switch', key: 'chkcucineE04', label: 'Cucine' },
  { kind: 'text', key: 'E04altroimpianto', label: 'Altro' },
  { kind: 'switch', key: 'chkcontrolloambE04', label: 'Presenza di sistemi di monitoraggio e controllo per climatizzazione ambienti' },
  { kind: 'switch', key: 'chkcontrolloelE04', label: 'Presenza di sistemi di monitoraggio e controllo per impianti elettrici' },
  { kind: 'switch', key: 'chkinquinantiE04', label: 'Presenza di fattori inquinanti esterni' },
  { kind: 'text', key: 'E04problematiche', label: 'Problematiche energetiche' },

  { kind: 'section', title: 'STATO DELLA MANUTENZIONE' },
  { kind: 'dropdown', field: 'illintE04', label: 'Illuminazione interna', governedBy: 'chklE04' },
  { kind: 'dropdown', field: 'illestE04', label: 'Illuminazione esterna', governedBy: 'chklE04' },
  { kind: 'dropdown', field: 'impelettricoE04', label: 'Impianto elettrico', governedBy: 'chkcontatoreeeE04' },
  { kind: 'dropdown', field: 'impidricoE04', label: 'Impianto idrico' },
  { kind: 'dropdown', field: 'impclimE04', label: 'Impianto climatizzazione invernale', governedBy: 'chkhE04' },
  { kind: 'dropdown', field: 'sistCaloreE04', label: 'Sistema di generazione del calore', governedBy: 'chkhE04' },
  { kind: 'dropdown', field: 'impcE04', label: 'Macchina frigorifera impianto climatizzazione estiva', governedBy: 'chkcE04' },
  { kind: 'dropdown', field: 'impvE04', label: 'Impianto ventilazione', governedBy: 'chkvE04' },
  { kind: 'dropdown', field: 'impacsE04', label: 'Sistema di generazione ACS', governedBy: 'chkwE04' },
  { kind: 'dropdown', field: 'immsollevamentoE04', label: 'Impianti sollevamento', governedBy: 'chkascensoreE04' },
  { kind: 'text', key: 'E04manimpiantoaltro', label: 'Altro' },

  { kind: 'photo' },
]
