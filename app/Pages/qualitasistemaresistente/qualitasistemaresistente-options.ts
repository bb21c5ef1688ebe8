/*
 * Fixed texts of the E19 structural-quality form; the view model builds its level choice and its
 * criterion paragraphs from them.
 */
import { levelOptions } from '../../sections/levels'

export const title = 'QUALITÀ STRUTTURE'

/**
 * Three levels, since this form's rule yields nothing above 3. The view model starts the choice at
 * index 2, "Livello 3", so a shorter list would leave that start without an entry.
 */
export const sqltasistresistenteE19 = levelOptions(3)

/** The "CRITERIO DI VALUTAZIONE" text, paragraph by paragraph. */
export const criterio = [
  "La sezione evidenzia le problematiche dovute alle modalità di esecuzione dell'edificio, per quanto è possibile rilevarle o conoscerle.",
  "Livello 1: il calcestruzzo, dove visibile (scantinati, sottotetti), è di buona consistenza, privo di estese zone con nidi di ghiaia, difficilmente scalfibile e ben posto in opera; le riprese di getto sono appena visibili e ben eseguite; l'acciaio è in barre ad aderenza migliorata (dai documenti di progetto) e non è in vista; le informazioni disponibili escludono cattive modalità esecutive.",
  'Livello 2: edifici che non rientrano né nel livello 1 né nel livello 3.',
  'Livello 3: in genere sono presenti almeno tre tra calcestruzzo scadente, riprese di getto mal eseguite, barre di armatura in vista e ossidate (eventualmente mal disposte) e cattive modalità esecutive.',
] as const
