// Texts and options every section form shows the same way.

export const sectionTexts = {
  calcola: 'Calcola il livello',
  criterio: 'CRITERIO DI VALUTAZIONE',
  allegati: 'ALLEGATI',
} as const

/** Kinds of attachment `smedia`; no control changes the choice, so it always holds "Foto". */
export const smedia = ['Foto', 'Descrizione', 'Registrazione'] as const
