import { levelOptions } from '../../sections/levels'

export const title = 'QUALITÀ STRUTTURE'

/** Masonry of regular elements: bricks, reinforced masonry, well-squared stone, tuff. */
export const regularMasonry = ['Muratura in mattoni', 'Muratura armata', 'Muratura in pietra squadrata', 'Muratura in tufo'] as const
/** Masonry of irregular elements: two leaves with a rubble core, roughly squared stone. */
export const irregularMasonry = ['Muratura a sacco', 'Muratura in pietra sbozzata'] as const

export const stipocostruMUE27 = [...regularMasonry, ...irregularMasonry] as const

export const sqltasistresistenteMURE27 = levelOptions(4)

/** The "CRITERIO DI VALUTAZIONE" text, paragraph by paragraph. */
export const criterio = [
  "La qualità delle strutture in muratura è valutata in base a tre fattori: la tipologia degli elementi murari, la qualità del materiale e l'omogeneità della tessitura per tutta l'estensione della parete.",
  "Livello 1: muratura in mattoni, armata, in pietra squadrata o in tufo, omogenea per tutta l'estensione e di buona qualità.",
  "Livello 2: muratura delle stesse tipologie, omogenea per tutta l'estensione ma non di buona qualità; oppure muratura a sacco o in pietra sbozzata di buona qualità, omogenea e con collegamenti trasversali tra i paramenti.",
  "Livello 3: muratura delle stesse tipologie, di buona qualità ma non omogenea per tutta l'estensione; oppure muratura a sacco o in pietra sbozzata di buona qualità e omogenea, priva di collegamenti trasversali tra i paramenti.",
  'Livello 4: muratura delle stesse tipologie, né di buona qualità né omogenea; oppure muratura a sacco o in pietra sbozzata non di buona qualità o non omogenea.',
] as const
