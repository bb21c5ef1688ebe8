import { levelOptions } from '../../sections/levels'

export const title = 'COPERTURA'

/** The roof groups of the picture: A pushing, B slightly pushing, C not pushing. */
export const sformacoperturaE29 = ['A', 'B', 'C'] as const

export const scoperturaE29 = levelOptions(4)

/** The roof groups drawn, shown above the form. */
export const picture = 'Images/COPERTURE_FLAT.png'

/** The "CRITERIO DI VALUTAZIONE" text, paragraph by paragraph. */
export const criterio = [
  'La copertura è valutata in base alla spinta che esercita sulle murature. Le figure mostrano le condizioni geometriche di tre gruppi: A coperture spingenti, B coperture poco spingenti, C coperture non spingenti. A questa classificazione si aggiunge la presenza di elementi in grado di contrastare la spinta orizzontale della copertura sulle murature.',
  'Livello 1: copertura non spingente (C) con cordoli sottotetto e/o catene.',
  'Livello 2: copertura non spingente (C) priva di cordoli e di catene, oppure copertura poco spingente (B) con cordoli e/o catene.',
  'Livello 3: copertura poco spingente (B) priva di cordoli e di catene, oppure copertura spingente (A) con cordoli e/o catene.',
  'Livello 4: copertura spingente (A) priva di cordoli e di catene.',
] as const
