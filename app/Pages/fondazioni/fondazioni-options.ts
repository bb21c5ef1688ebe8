/*
 * Holds the choice lists and texts of the foundations form; the record definition builds its
 * drop-downs from them, and the level rule compares against the rock text.
 */
import { levelOptions } from '../../sections/levels'

export const title = 'FONDAZIONI'

/**
 * Shared by the list and by `foundationsLevel`, so a change of wording cannot make the two
 * disagree.
 */
export const terreniRocciosi = 'Terreni rocciosi'
export const stipoterrenoE20 = [terreniRocciosi, 'Terreni sciolti'] as const

export const stipofondazioneE20 = ['Plinti isolati', 'Graticcio di travi/plinti collegati', 'Platea', 'Assente'] as const

/** Three levels: "Livello 4" can be neither computed nor chosen. */
export const sfondazioniE20 = levelOptions(3)

/** The "CRITERIO DI VALUTAZIONE" text, paragraph by paragraph. */
export const criterio = [
  'Livello 1: edifici su terreni rocciosi o sciolti senza variazioni di quota delle fondazioni, oppure con fondazioni a quote diverse ma su roccia, con la consistenza delle fondazioni documentata (progetto o prove).',
  'Livello 2: edifici nelle stesse condizioni del livello 1, senza documentazione della consistenza delle fondazioni.',
  'Livello 3: fondazioni a quote diverse su terreni sciolti.',
] as const
