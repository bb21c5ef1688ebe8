// The Italian texts of the two intervention-level pages: the notice shown at every display, the
// screen's labels, and the pieces the description of a level is built from.

export const interventionTexts = {
  noticeTitle: 'Stima del livello di intervento',
  noticeMessage:
    "L'App Brivora 4.0, per gli aspetti strutturali, fornisce una preliminare stima del Livello di Intervento e del Livello di Priorità per gli edifici scolastici basata sul rilievo speditivo di un tecnico abilitato e sull'acquisizione dei documenti disponibili. Non fornisce una verifica di Vulnerabilità e neppure una determinazione della Classe di Rischio Sismico che richiedono una serie di approfondimenti conoscitivi e analitici e il rispetto delle Norme Tecniche per le Costruzioni propri di una fase progettuale.",
  noticeButton: 'OK, ho capito',
  headingSection: 'Vulnerabilità',
  headingLevel: 'Livello',
  calculate: 'Calcola il livello di intervento',
  descriptionLabel: 'Descrizione del livello di intervento atteso :',
  priorityLabel: 'Livello priorità atteso :',
  pictureAlt: 'Scala dei livelli di intervento da W1 a W6',
  immediateAction: '* Con richiesta di intervento immediato di messa in sicurezza',
} as const

// Openings and middles end in one blank; only T1's opening has no colon after "aspetti".
export const openings = {
  T1: 'Sono presenti alcuni elementi di vulnerabilità per gli aspetti ',
  T3: 'Sono presenti alcuni elementi di vulnerabilità per gli aspetti: ',
  T4: 'Sono presenti alcuni elementi di vulnerabilità per gli aspetti: ',
  T5: 'Sono presenti gravi elementi di vulnerabilità per gli aspetti: ',
  T6: 'Sono presenti numerosi e gravi elementi di vulnerabilità per gli aspetti: ',
} as const

export const middles = {
  T3: 'e aggiuntivi elementi di vulnerabilità per gli aspetti ',
  T4: 'e alcuni gravi elementi di vulnerabilità per gli aspetti ',
} as const

// C4 and C5 have two blanks after the first "vigente."; C4 ends in a blank. C6 alone writes
// "l’eliminazione" with a typographic apostrophe.
export const closings = {
  C1: "per l'eliminazione dei quali è consigliato un approfondimento di indagine e/o un intervento locale e/o un intervento di miglioramento/adeguamento secondo la norma vigente.",
  C4:
    "per l'eliminazione dei quali è necessario un approfondimento di indagine e/o un intervento locale e/o un intervento di miglioramento/adeguamento secondo la norma vigente.  Si consiglia di procedere alla verifica di vulnerabilità della struttura per una valutazione della sicurezza secondo la norma vigente pre e post operam. ",
  C5:
    "per l'eliminazione dei quali è raccomandato sia un approfondimento di indagine, sia un intervento di miglioramento/adeguamento secondo la norma vigente.  Si ritiene necessario procedere alla verifica di vulnerabilità della struttura per una valutazione della sicurezza secondo la norma vigente pre e post operam.",
  C6:
    'che possono costituire grave rischio per il normale utilizzo della struttura. Si ritiene inderogabile procedere alla verifica di vulnerabilità della struttura per una valutazione della sicurezza secondo la norma vigente pre e post operam. Occorre pertanto considerare la dislocazione delle attività. Per l’eliminazione degli elementi di vulnerabilità riscontrati è raccomandato un intervento di miglioramento/adeguamento secondo la norma vigente.',
} as const
