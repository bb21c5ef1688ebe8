/*
 * Holds the choices and the explanatory text of the masonry plan section, which has four levels.
 */
import { levelOptions } from '@app/sections/levels'
import { mediaKinds } from '@app/sections/section-texts'

/**
 * A must stay first: the rule and the form's shape handler both recognise the rectangle by index
 * 0, not by its letter.
 */
export const sformapiantaE28: readonly string[] = ['A', 'B', 'C', 'D', 'E']
export const smediaE28 = mediaKinds
export const sconfigplanimetricaMURE28: readonly string[] = levelOptions(4)

export const title = 'PLANIMETRICA'

/**
 * States in words the same bands as the rule's table, so limits changed there must be changed here
 * too.
 */
export const criterioE28 = [
  'Il comportamento sismico di un edificio in muratura dipende anche dalla sua configurazione in pianta.',
  'Per una pianta rettangolare (forma A) conta il rapporto B1 = a/l × 100 tra il lato minore a e il lato maggiore l ' +
    'del corpo principale; per una pianta che si discosta dal rettangolo (forme B, C, D ed E) conta anche il rapporto ' +
    'B2 = b/l × 100 tra la sporgenza b rispetto al corpo principale e il lato maggiore l.',
  'Forma A:',
  'Livello 1: B1 ≥ 80',
  'Livello 2: 60 ≤ B1 < 80',
  'Livello 3: 40 ≤ B1 < 60',
  'Livello 4: B1 < 40',
  'Forme B, C, D ed E:',
  'Livello 1: B1 ≥ 80 e B2 ≤ 10',
  'Livello 2: B1 ≥ 80 e 10 < B2 ≤ 20, oppure 60 ≤ B1 < 80 e B2 ≤ 20',
  'Livello 3: B1 ≥ 60 e 20 < B2 ≤ 30, oppure 40 ≤ B1 < 60 e B2 ≤ 30',
  'Livello 4: B1 < 40, oppure B2 > 30',
].join('\n')
