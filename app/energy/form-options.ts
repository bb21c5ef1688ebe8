// The option texts of the survey forms that the energy rules compare. A rule matches a stored choice
// text exactly, so a form that offers these options must offer exactly these texts.

/** School types of the general-data form with rules of their own. */
export const tipoScuola = {
  materna: 'Materna',
  elementare: 'Elementare',
  media: 'Media',
  secondaria: 'Secondaria superiore (tranne istituti tecnici)',
} as const

/** The heating energy carriers of the plant-services form. */
export const vettore = {
  gasNaturale: 'Gas naturale',
  gasolio: 'Gasolio',
  gpl: 'GPL',
  energiaElettrica: 'Energia Elettrica',
  olioCombustibile: 'Olio combustibile',
  biomasseSolide: 'Biomasse solide',
  biomasseLiquide: 'Biomasse liquide',
  biomasseGassose: 'Biomasse gassose',
  energiaTermicaDaRete: 'Energia termica da rete',
  teleriscaldamento: 'Teleriscaldamento',
} as const

/** States of maintenance of the building-maintenance and plant-services forms. */
export const stato = {
  daRipristinare: 'Da ripristinare',
  scarso: 'Scarso',
  medio: 'Medio',
} as const

/** Building envelope form. */
export const involucro = {
  zoneFredde: ['D', 'E', 'F'],
  paretePrefabbricata: 'Pannello prefabbricato in calcestruzzo non isolato',
  paretiIsolate: ['Chiusure verticali opache coibentate esterno', 'Chiusure verticali opache coibentate interno'],
  vetroSingolo: 'Vetro singolo',
  pavimentiIsolati: [
    'Solai sotto zone non riscaldate isolate', 'Basamenti su vespaio o zona non riscaldata isolata',
    'Basamenti su pilotis coibentati', 'Basamenti su terreno coibentati',
  ],
  coperturaIsolata: 'Coperture coibentate',
} as const

/** Lighting form. */
export const illuminazione = {
  led: 'Lampade a led',
  incandescenza: 'Lampade ad incandescenza',
  presenzaManuale: ['Senza sensore, manuale ON/OFF', 'Senza sensore, manualeON/notturnoOFF'],
  luceManuale: 'Manuale',
} as const

/** Solar-thermal and photovoltaic forms: the exposures that make a surface suitable. */
export const esposizioniAdatte = ['S', 'E', 'SE', 'SW'] as const

/** Ventilation unit sheet. */
export const ventilazione = {
  doppioFlussoSenzaRecuperatore: 'Doppio flusso senza recuperatore di calore',
} as const

/** Cooling machine and heat-pump sheets. */
export const macchina = {
  compressione: 'A compressione, motore elettrico o endotermico',
  aria: 'Aria',
  regolazioneOnOff: 'Regolazione ON-OFF',
  refrigeranteR22: 'R22',
} as const

/** Combustion generator sheets. */
export const combustione = {
  ariaCalda: "Generatore d'aria calda",
  modulare: 'Gruppo termico modulare',
  radiatori: 'Radiatori',
  pannelliRadianti: 'Pannelli radianti',
  regolazioniDaMigliorare: ['Solo climatica', 'Solo di zona', 'Regolazione manuale (termostato di caldaia)'],
} as const

/** The `tipo` of the heating and hot-water generator rows, one per kind of sheet. */
export const tipoGeneratore = {
  riscaldamentoCombustione: 'generatorihcombustione',
  riscaldamentoPdc: 'generatorihpdc',
  acsBollitore: 'generatoriwbollitore',
  acsCombustione: 'generatoriwcombustione',
  acsPdc: 'generatoriwpdc',
} as const
