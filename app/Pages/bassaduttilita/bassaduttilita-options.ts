/*
 * Holds the choices and texts of a form that serves two structure types. The masonry flag picks
 * both the title and the criterion text, while the two level lists exist side by side on the same
 * record.
 */
import { levelOptions } from '@app/sections/levels'
import { mediaKinds } from '@app/sections/section-texts'

/**
 * The record starts on index 2 of this list and index 3 of the next, the last and worst level of
 * each; a change of length must move those starts too.
 */
export const sbassaduttilitaE24: readonly string[] = levelOptions(3)
export const sdistanzamurE24: readonly string[] = levelOptions(4)
export const smediaE24 = mediaKinds

/** `E24titolo`: the page title follows the masonry flag of the visit. */
export const e24Titolo = (muratura: boolean): string => (muratura ? 'DISTANZA MURI' : 'ELEMENTI CRITICI')

/** The criterion text of the variant the visit shows. */
export function criterioE24(muratura: boolean): string {
  if (muratura) {
    // The bounds repeat `wallSpacingLevel` and must change with it: 15, 18 and 25 still belong to
    // the better level.
    return [
      'La valutazione considera la distanza tra le pareti murarie in rapporto al loro spessore: s è lo spessore medio ' +
        'dei muri, i la luce massima riscontrata tra due muri.',
      'Livello 1: i/s ≤ 15',
      'Livello 2: 15 < i/s ≤ 18',
      'Livello 3: 18 < i/s ≤ 25',
      'Livello 4: i/s > 25',
      'Senza uno spessore s maggiore di zero si assume il Livello 4.',
    ].join('\n')
  }
  // The bounds repeat `ductilityLevel`, where an exact bound falls to the worse level: h 2,5 over
  // H 10 is 0.25, so level 3.
  return [
    'La valutazione riguarda gli edifici, o le loro parti, il cui comportamento è reso critico dalla presenza di ' +
      'elementi fragili o marcatamente rigidi, di scarsa duttilità (ad esempio pilastri tozzi).',
    "Il criterio è l'altezza libera degli elementi resistenti: h è l'altezza dell'elemento più corto, H quella degli " +
      'altri elementi.',
    'Livello 1: h > H/2',
    'Livello 2: H/2 ≥ h > H/4',
    'Livello 3: h ≤ H/4',
    "Senza un'altezza H maggiore di zero si assume il Livello 3.",
  ].join('\n')
}
