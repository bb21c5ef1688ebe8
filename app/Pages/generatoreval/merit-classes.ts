import { wholeNumber } from '@app/energy/energy-numbers'
import { tipoScuola } from '@app/assessment/form-options'

export type Classe = 'Buono' | 'Sufficiente' | 'Insufficiente'

/** A merit class with the path of its picture. */
export interface Merito {
  classe: Classe
  immagine: string
}

/** Below `buono` is good, from `buono` to `sufficiente` (both included) sufficient, above insufficient. */
interface Scala {
  buono: number
  sufficiente: number
  immagini: Record<Classe, string>
}

function scala(buono: number, sufficiente: number, prefisso: string, buona: string): Scala {
  return {
    buono,
    sufficiente,
    immagini: {
      Buono: `~/Images/${prefisso}_${buona}.png`,
      Sufficiente: `~/Images/${prefisso}_SUFFICIENTE.png`,
      Insufficiente: `~/Images/${prefisso}_INSUFFICIENTE.png`,
    },
  }
}

// The nursery-school heating picture alone is spelled "BUONO".
const riscaldamento: Record<string, Scala> = {
  [tipoScuola.materna]: scala(13.5, 18.5, 'materne', 'BUONO'),
  [tipoScuola.elementare]: scala(4.5, 11, 'elementari', 'BUONA'),
}
const riscaldamentoAltre = scala(7, 11.5, 'istituti', 'BUONA')

const elementiMedie = scala(9, 12, 'elem_medie_EL', 'BUONA')
const elettrica: Record<string, Scala> = {
  [tipoScuola.materna]: scala(11, 16.5, 'materne_EL', 'BUONA'),
  [tipoScuola.elementare]: elementiMedie,
  [tipoScuola.media]: elementiMedie,
  [tipoScuola.secondaria]: elementiMedie,
}
const elettricaAltre = scala(12.5, 15.5, 'istituti_EL', 'BUONA')

/** The upper bound of the sufficient heating band of a school type (the wall correction starts above it). */
export function limiteSufficienteRiscaldamento(tiposcuola: unknown): number {
  return scalaDi(riscaldamento, riscaldamentoAltre, tiposcuola).sufficiente
}

/**
 * The heating merit class of an indicator text ("3.49"); undefined for a text that is not a number
 * ("-"), which keeps the scale picture and no class word.
 */
export function mostra_classeT(tiposcuola: unknown, risultato: unknown): Merito | undefined {
  return classeDi(scalaDi(riscaldamento, riscaldamentoAltre, tiposcuola), risultato)
}

/** The electricity merit class of an indicator text; undefined for a text that is not a number. */
export function mostra_classeE(tiposcuola: unknown, risultato: unknown): Merito | undefined {
  return classeDi(scalaDi(elettrica, elettricaAltre, tiposcuola), risultato)
}

export const avvisoClasse =
  '* Attenzione, la valutazione della Classe di Merito per riscaldamento (IENR) non è coerente con la Classe ' +
  'Energetica dichiarata nell’APE: verificare i dati di input inseriti. Qualora gli stessi risultino corretti, la ' +
  'non coerenza tra il calcolo standard dell’APE ed i consumi reali inseriti come input evidenzia un probabile ' +
  'problema di gestione e/o manutenzione del sistema edificio-impianto.'

const classiMiglioriDal2015 = ['A', 'A+', 'A1', 'A2', 'A3', 'A4', 'B']
const classiMiglioriAnte2015 = [...classiMiglioriDal2015, 'C']

/**
 * The certificate warning: set when the heating class is only sufficient or insufficient while the
 * certificate declares a good class; the empty text otherwise, also when there is no heating class.
 */
export function controllo_classe(classePrecedente: unknown, ante2015: unknown, risultatoRisc: unknown): string {
  if (risultatoRisc !== 'Insufficiente' && risultatoRisc !== 'Sufficiente') return ''
  const migliori = ante2015 === true ? classiMiglioriAnte2015 : classiMiglioriDal2015
  return migliori.includes(String(classePrecedente)) ? avvisoClasse : ''
}

// Every other text, the empty text of a survey without general data included, takes the last scale.
function scalaDi(scale: Record<string, Scala>, altre: Scala, tiposcuola: unknown): Scala {
  return typeof tiposcuola === 'string' && Object.hasOwn(scale, tiposcuola) ? scale[tiposcuola] : altre
}

function classeDi(s: Scala, risultato: unknown): Merito | undefined {
  const value = wholeNumber(risultato)
  if (Number.isNaN(value)) return undefined
  const classe: Classe = value < s.buono ? 'Buono' : value <= s.sufficiente ? 'Sufficiente' : 'Insufficiente'
  return { classe, immagine: s.immagini[classe] }
}
