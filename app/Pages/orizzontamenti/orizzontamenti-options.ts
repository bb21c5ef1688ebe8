/*
 * Holds the texts of the reinforced-concrete floors section: title, joist types, three levels and
 * the criterion paragraphs.
 */
import { levelOptions } from '../../sections/levels'

export const title = 'ORIZZONTAMENTI'

/**
 * The rule compares both joist texts exactly. Without split levels only this one gives level 1;
 * with them only the prestressed one gives level 3.
 */
export const travettiInOpera = 'Gettati in opera con le travi'
export const travettiPrecompressi = 'Travetti precompressi'
export const stipotravettiE21 = [travettiInOpera, travettiPrecompressi] as const

export const sorizzontamentiE21 = levelOptions(3)

/** The "CRITERIO DI VALUTAZIONE" text, paragraph by paragraph. */
export const criterio = [
  "Nelle strutture in cemento armato gli orizzontamenti si considerano rigidi. La presenza di piani sfalsati (anche negli edifici adiacenti, quando la struttura fa parte di un aggregato) e di travetti prefabbricati precompressi peggiora la valutazione.",
  'Livello 1: assenza di piani sfalsati e travetti gettati in opera con le travi.',
  'Livello 2: presenza di piani sfalsati oppure di travetti precompressi.',
  'Livello 3: presenza di piani sfalsati e di travetti precompressi.',
] as const
