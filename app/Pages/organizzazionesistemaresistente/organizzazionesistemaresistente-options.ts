/*
 * Holds the fixed Italian texts of the resisting-system section: its title, the choices of both
 * dropdowns, the levels on offer and the criterion paragraphs. The form definition builds its
 * items from these lists, and the level rule recognises an answer by comparing its whole text with
 * the two choices that are also exported by name.
 */
import { levelOptions } from '../../sections/levels'

export const title = 'STRUTTURE'

/**
 * Masonry starts at level 1 only for exactly this text; any other text, an empty one too, goes on
 * to the question about ties.
 */
export const muriAmmorsati = 'Muri portanti in due direzioni ortogonali, ammorsati'
export const stipostruCAE18 = [muriAmmorsati, 'Muri portanti in una direzione'] as const

/**
 * The one position that improves the level. While the aggregate switch is on, any other text
 * worsens it.
 */
export const internaTuttaAltezza = "Interna per tutta l'altezza"
export const sposaggregCAE18 = ['Terminale', internaTuttaAltezza, "Interna non per tutta l'altezza"] as const

/** The levels offered follow the masonry flag of the visit. */
export const ssistresistenteE18 = (muratura: boolean): string[] => levelOptions(muratura ? 4 : 3)

/**
 * Opens both lists below, as the position step is the same for concrete and masonry.
 */
const aggregato =
  "Il livello individuato è migliorato di uno per un edificio inserito in un aggregato strutturale in posizione interna per tutta l'altezza, anche in presenza di evidenti anomalie strutturali, ed è peggiorato di uno per un edificio in posizione terminale o adiacente ad altri edifici non per tutta l'altezza; questa posizione non peggiora il livello dovuto alle anomalie."

/** The "CRITERIO DI VALUTAZIONE" text of each structure type, paragraph by paragraph. */
export const criterio = {
  ca: [
    aggregato,
    'In mancanza di informazioni si propone il livello 2.',
    'Livello 1: presenza di telai portanti in entrambe le direzioni.',
    'Livello 2: presenza di telai portanti in una sola direzione.',
    'Livello 3: presenza di evidenti anomalie strutturali (es.: pilastri in falso, sbalzi oltre i 2 metri, dimensioni dei pilastri inferiori a 30 cm e altri aspetti macroscopici).',
  ],
  muratura: [
    aggregato,
    'Livello 1: muri portanti in due direzioni ortogonali, ben ammorsati tra loro.',
    'Livello 2: muri portanti in una sola direzione, con catene o cerchiature ortogonali alla direzione di orditura dei solai.',
    'Livello 3: muri portanti in una sola direzione, privi di catene o cerchiature.',
    'Livello 4: presenza di evidenti anomalie strutturali (maschi murari snelli a doppia altezza, aperture non allineate, maschi con nicchie per contatori, spessori murari inferiori a 30 cm).',
  ],
} as const
