import { title as apriC } from '../Pages/apriC/apriC-view-model'
import { title as apriH } from '../Pages/apriH/apriH-view-model'
import { title as apriV } from '../Pages/apriV/apriV-view-model'
import { title as apriW } from '../Pages/apriW/apriW-view-model'
import { e24Titolo } from '../Pages/bassaduttilita/bassaduttilita-options'
import { title as configelevazione } from '../Pages/configelevazione/configelevazione-options'
import { title as configplanimetrica } from '../Pages/configplanimetrica/configplanimetrica-options'
import { title as configplanimetricaMUR } from '../Pages/configplanimetricaMUR/configplanimetricaMUR-options'
import { title as consumi } from '../Pages/consumi/consumi-view-model'
import { title as copertura } from '../Pages/copertura/copertura-options'
import { title as elemnonstrutturali } from '../Pages/elemnonstrutturali/elemnonstrutturali-options'
import { title as fondazioni } from '../Pages/fondazioni/fondazioni-options'
import { title as generatorel } from '../Pages/generatorel/generatorel-view-model'
import { title as generatoren } from '../Pages/generatoren/generatoren-view-model'
import { title as generatorerf } from '../Pages/generatorerf/generatorerf-view-model'
import { title as generatorert } from '../Pages/generatorert/generatorert-view-model'
import { title as involucro } from '../Pages/involucro/involucro-view-model'
import { title as livinterventoCA } from '../Pages/livinterventoCA/livinterventoCA-options'
import { title as livinterventoMUR } from '../Pages/livinterventoMUR/livinterventoMUR-options'
import { title as sistemaresistente } from '../Pages/organizzazionesistemaresistente/organizzazionesistemaresistente-options'
import { title as orizzontamenti } from '../Pages/orizzontamenti/orizzontamenti-options'
import { title as qualita } from '../Pages/qualitasistemaresistente/qualitasistemaresistente-options'
import { title as qualitaMUR } from '../Pages/qualitasistemaresistenteMUR/qualitasistemaresistenteMUR-options'
import { title as sdf } from '../Pages/sdf/sdf-options'
import { title as vulnerabilitaintrinseca } from '../Pages/vulnerabilitaintrinseca/vulnerabilitaintrinseca-options'
import type { FormTable, GeneratorTable } from '../store/schema'

// The title a table's form shows in its action bar, so that a message can name the form the way the
// technician sees it. Titles written in a layout alone are repeated here (form-titles.test.ts holds
// them to their layouts); a masonry building's pages may carry their own.

type Titled = string | ((masonry: boolean) => string)

const titles: Record<FormTable, Titled> = {
  IMPIANTOH: apriH,
  IMPIANTOC: apriC,
  IMPIANTOW: apriW,
  IMPIANTOV: apriV,
  TECNICO: 'TECNICO RILEVATORE',
  DATIGENERALI: 'DATI GENERALI',
  DATIGEOMETRICI: 'DATI GEOMETRICI',
  IMPIANTI: 'MANUTENZIONE IMPIANTI',
  NORMA: "CONFORMITA' NORMATIVE",
  MANUTENZIONEEDILIZIA: 'MANUTENZIONE EDILIZIA',
  INVOLUCRO: involucro,
  CONSUMI: consumi,
  GENERATOREN: generatoren,
  GENERATOREL: generatorel,
  GENERATORERT: generatorert,
  GENERATORERF: generatorerf,
  GENERATOREVAL: 'VALUTAZIONE',
  PERICOLOSITASITO: "PERICOLOSITA' SITO",
  VULNERABILITAINTRINSECA: vulnerabilitaintrinseca,
  SISTEMARESISTENTE: sistemaresistente,
  QUALITASISTEMARESISTENTE: qualita,
  QUALITASISTEMARESISTENTEMUR: qualitaMUR,
  FONDAZIONI: fondazioni,
  ORIZZONTAMENTI: orizzontamenti,
  CONFIGPIANIMETRICA: configplanimetrica,
  CONFIGPIANIMETRICAMUR: configplanimetricaMUR,
  CONFIGELEVAZIONE: configelevazione,
  BASSADUTILITA: e24Titolo,
  COPERTURA: copertura,
  ELEMENTINONSTRUTTURALI: elemnonstrutturali,
  SDF: sdf,
  INTERVENTI: 'INTERVENTI',
  LIVINTERVENTO: (masonry) => (masonry ? livinterventoMUR : livinterventoCA),
}

const generatorLists: Record<GeneratorTable, string> = {
  GENERATORIH: apriH,
  GENERATORIC: apriC,
  GENERATORIW: apriW,
  GENERATORIV: apriV,
}

/** The form of a table as a message names it, in quotes: "DATI GENERALI". */
export function formName(table: FormTable, masonry: boolean): string {
  const title = titles[table]
  return `"${typeof title === 'string' ? title : title(masonry)}"`
}

/**
 * A generator sheet as a message names it: its name in the list, then the list it is on, as
 * "Caldaia 1" (CLIMATIZZAZIONE INVERNALE); the list alone for a sheet without a name.
 */
export function generatorName(table: GeneratorTable, nome: string | null | undefined): string {
  const list = generatorLists[table]
  return nome ? `"${nome}" (${list})` : `"${list}"`
}
