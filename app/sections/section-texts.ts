// What the section forms share on screen and in their records.

/** The attachment kinds `smedia<E-code>` of the section forms; no control changes the choice from "Foto". */
export const mediaKinds: readonly string[] = ['Foto', 'Descrizione', 'Registrazione']

export const sectionTexts = {
  calculate: 'Calcola il livello',
  level: 'Livello della sezione',
  criterion: 'CRITERIO DI VALUTAZIONE',
  attachments: 'ALLEGATI',
} as const

/** The attachment-kind choice of a section record: a text, its list and its panel flag, no index. */
export const mediaChoice = { options: mediaKinds, index: false } as const
