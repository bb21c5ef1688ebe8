/*
 * Holds the texts of the masonry floors section: title, the two floor types, four levels and the
 * criterion paragraphs. The code that adopts stored floors records also takes the two type texts
 * from here, to replace the types of older records.
 */
import { levelOptions } from '../../sections/levels'

export const title = 'ORIZZONTAMENTI'

/**
 * Stored records hold this text itself. After a rewording, records saved with the present text
 * would match no current type unless it is added to the older types that adoption converts.
 */
export const rigidi = 'Rigidi e ben collegati comprese volte con catene'
export const deformabili = 'Deformabili comprese volte senza catene'
/**
 * The order matters: adoption writes index 0 with the rigid type and 1 with the deformable one, so
 * swapping them would leave text and index in disagreement.
 */
export const stipoorizzontamentiE21 = [rigidi, deformabili] as const

/**
 * One level more than the concrete page offers, though both pages save to the same row.
 */
export const sorizzontamentiE21 = levelOptions(4)

/** The "CRITERIO DI VALUTAZIONE" text, paragraph by paragraph. */
export const criterio = [
  "Si valutano due fattori: a) il comportamento a piastra con elevata rigidezza nel piano, e quindi il buon collegamento degli elementi costruttivi; b) l'efficace collegamento agli elementi verticali resistenti.",
  "Per il fattore a) contano la presenza di una soletta in calcestruzzo (eventualmente armata), di travetti resistenti a trazione e compressione uniti a un sistema di controventamento, oppure di un'orditura di travetti nelle due direzioni ben collegati tra loro (chiodati, saldati, incollati o simili); per i pannelli prefabbricati che fungono da solaio, collegamenti saldati, incollati, chiodati o opportunamente giuntati.",
  "La presenza di piani sfalsati, anche negli edifici adiacenti quando la struttura fa parte di un aggregato, peggiora la valutazione. Una tipologia si considera prevalente quando interessa almeno il 70 % degli orizzontamenti.",
  'Livello 1: orizzontamenti tutti rigidi e ben collegati (comprese le volte con catene), senza piani sfalsati.',
  'Livello 2: prevalenza di orizzontamenti rigidi e ben collegati senza piani sfalsati, oppure orizzontamenti tutti rigidi e ben collegati con piani sfalsati.',
  'Livello 3: prevalenza di orizzontamenti deformabili (comprese le volte senza catene) senza piani sfalsati, oppure prevalenza di orizzontamenti rigidi con piani sfalsati.',
  'Livello 4: prevalenza di orizzontamenti deformabili con piani sfalsati. Rientrano in questo livello anche gli orizzontamenti rigidi che non raggiungono il 70 % o la cui percentuale non è indicata.',
] as const
