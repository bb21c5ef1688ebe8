/*
 * Holds the choices and the explanatory text of the concrete plan section; the view model builds
 * its dropdowns and criterion item from them.
 */
import { levelOptions } from '@app/sections/levels'
import { mediaKinds } from '@app/sections/section-texts'

/**
 * These letters are the keys of the rule's eccentricity table; a letter missing there counts as B1
 * = 0.
 */
export const sformapiantaE22: readonly string[] = ['A', 'B', 'C', 'D', 'E']
export const smediaE22 = mediaKinds
export const sconfigplanimetricaE22: readonly string[] = levelOptions(3)

export const title = 'PLANIMETRICA'

/**
 * The thresholds repeat those coded in the rules, so a change to one needs the same change in the
 * other.
 */
export const criterioE22 = [
  "La regolarità in pianta dipende dalla distribuzione delle masse e delle rigidezze e dalla forma dell'edificio.",
  "B1 è l'eccentricità tra il baricentro delle masse e quello delle rigidezze rapportata alla dimensione in pianta; " +
    'per le forme di esempio vale A = 0, B = 0,08, C = 0,28, D = 0,40, E = 0,43.',
  'B2 = a/l è il rapporto tra il lato minore a e il lato maggiore l del corpo principale.',
  "B3 = c/b misura le appendici sporgenti: c è la larghezza della sporgenza, b la sporgenza dell'appendice.",
  'Livello 1: pianta regolare, con B1 ≤ 0,2, B2 ≥ 0,4 e nessuna appendice oppure solo appendici corte (B3 > 0,5).',
  "Livello 2: tutti i casi intermedi.",
  "Livello 3: pianta molto irregolare, con B1 > 0,4, oppure B2 < 0,2, oppure almeno un'appendice lunga (B3 < 0,25).",
  'Il livello della sezione è il più sfavorevole dei tre.',
].join('\n')
