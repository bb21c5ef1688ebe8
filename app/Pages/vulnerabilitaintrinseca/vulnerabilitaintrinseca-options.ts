/*
 * Holds the fixed texts and choices of the section, used by its record definition and its level
 * rule. The rule compares a chosen standard as whole text, so the spelling of an entry matters: a
 * decree reworded here but not in the rule's set would drop from level 2 to 3.
 */
import { levelOptions } from '../../sections/levels'

export const title = 'VULNERABILITÀ INTRINSECA'

/**
 * The list and the rule share this constant, so the text picked and the text compared with cannot
 * drift apart.
 */
export const opcm2003 = 'OPCM n. 3274/2003'

/** The standards in force over the years, oldest first, for both standard fields. */
export const snormaE17 = [
  '-',
  'Regio Decreto n. 193/1909',
  'Regio Decreto n.573/1915',
  'Regio Decreto n. 431/1927',
  'Regio Decreto n. 640/1935',
  'Regio Decreto Legge n. 2125/1937',
  'Legge n. 1684/1962',
  'Legge n. 64/1974',
  'Decreto Ministeriale n. 40/1975',
  'Decreto Ministeriale n. 35/1984',
  'D.M. 20/11/1987',
  'D.M. 03/12/1987',
  'D.M. 16/01/1996',
  opcm2003,
] as const

/**
 * The record definition starts this choice at index 3, counted from 0, so a new record stands at
 * 'Livello 4', the worst level.
 */
export const sintrinsecaE17 = levelOptions(4)

/** The "CRITERIO DI VALUTAZIONE" text, paragraph by paragraph. */
export const criterio = [
  "La vulnerabilità intrinseca dipende dalla normativa applicata nella progettazione dell'edificio o degli interventi di adeguamento o miglioramento successivi. Per gli edifici prefabbricati progettati secondo norme anteriori all'OPCM n. 3274/2003 il livello è peggiorato di uno.",
  "Livello 1: edificio progettato secondo criteri antisismici, o oggetto di adeguamento o miglioramento sismico, ai sensi dell'OPCM n. 3274/2003, con documentazione tecnica disponibile.",
  "Livello 2: edificio progettato secondo norme antisismiche anteriori all'OPCM n. 3274/2003 ma non anteriori al D.M. del giugno 1984, con documentazione tecnica disponibile.",
  'Livello 3: edificio non progettato secondo norme antisismiche, del quale sono disponibili gli elaborati di progetto.',
  'Livello 4: edificio privo di relazioni di calcolo, edificio prefabbricato non progettato secondo norme antisismiche e ogni altro caso.',
] as const
