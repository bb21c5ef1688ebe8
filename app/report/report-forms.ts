import type { RecordDeclaration } from '../forms/define-record'
import { apriC } from '../Pages/apriC/apriC-view-model'
import { apriH } from '../Pages/apriH/apriH-view-model'
import { apriV } from '../Pages/apriV/apriV-view-model'
import { apriW } from '../Pages/apriW/apriW-view-model'
import { bassaduttilita } from '../Pages/bassaduttilita/bassaduttilita-view-model'
import { configelevazione } from '../Pages/configelevazione/configelevazione-view-model'
import { configplanimetrica } from '../Pages/configplanimetrica/configplanimetrica-view-model'
import { configplanimetricaMUR } from '../Pages/configplanimetricaMUR/configplanimetricaMUR-view-model'
import { consumi } from '../Pages/consumi/consumi-view-model'
import { copertura } from '../Pages/copertura/copertura-view-model'
import { datiGenerali } from '../Pages/datiGenerali/datiGenerali-view-model'
import { datigeometrici } from '../Pages/datigeometrici/datigeometrici-view-model'
import { elemnonstrutturali } from '../Pages/elemnonstrutturali/elemnonstrutturali-view-model'
import { fondazioni } from '../Pages/fondazioni/fondazioni-view-model'
import { generatorel } from '../Pages/generatorel/generatorel-view-model'
import { generatoren } from '../Pages/generatoren/generatoren-view-model'
import { generatorerf } from '../Pages/generatorerf/generatorerf-view-model'
import { generatorert } from '../Pages/generatorert/generatorert-view-model'
import { generatoric } from '../Pages/generatoric/generatoric-view-model'
import { generatorihcombustione } from '../Pages/generatorih.combustione/generatorihcombustione-view-model'
import { generatorihpdc } from '../Pages/generatorih.pdc/generatorihpdc-view-model'
import { generatoriv } from '../Pages/generatoriv/generatoriv-view-model'
import { generatoriwbollitore } from '../Pages/generatoriw.bollitore/generatoriwbollitore-view-model'
import { generatoriwcombustione } from '../Pages/generatoriw.combustione/generatoriwcombustione-view-model'
import { generatoriwpdc } from '../Pages/generatoriw.pdc/generatoriwpdc-view-model'
import { impianti } from '../Pages/impianti/impianti-view-model'
import { involucro } from '../Pages/involucro/involucro-view-model'
import { livinterventoCA } from '../Pages/livinterventoCA/livinterventoCA-view-model'
import { livinterventoMUR } from '../Pages/livinterventoMUR/livinterventoMUR-view-model'
import { manutenzioneedilizia } from '../Pages/manutenzioneedilizia/manutenzioneedilizia-view-model'
import { norma } from '../Pages/norma/norma-view-model'
import { organizzazionesistemaresistente } from '../Pages/organizzazionesistemaresistente/organizzazionesistemaresistente-view-model'
import { orizzontamenti } from '../Pages/orizzontamenti/orizzontamenti-view-model'
import { orizzontamentiMUR } from '../Pages/orizzontamentiMUR/orizzontamentiMUR-view-model'
import { pericolositasito } from '../Pages/pericolositasito/pericolositasito-view-model'
import { qualitasistemaresistente } from '../Pages/qualitasistemaresistente/qualitasistemaresistente-view-model'
import { qualitasistemaresistenteMUR } from '../Pages/qualitasistemaresistenteMUR/qualitasistemaresistenteMUR-view-model'
import { sdf } from '../Pages/sdf/sdf-view-model'
import { tecnico } from '../Pages/tecnico/tecnico-view-model'
import { vulnerabilitaintrinseca } from '../Pages/vulnerabilitaintrinseca/vulnerabilitaintrinseca-view-model'

// The forms whose records the report prints, by the table each one writes (a generator sheet by the
// kind of its rows, the masonry variant of a shared table with MUR after it): their items give the
// rows of the report's tables.

export const reportForms = {
  DATIGENERALI: datiGenerali,
  TECNICO: tecnico,
  DATIGEOMETRICI: datigeometrici,
  MANUTENZIONEEDILIZIA: manutenzioneedilizia,
  IMPIANTI: impianti,
  NORMA: norma,
  INVOLUCRO: involucro,
  CONSUMI: consumi,
  IMPIANTOH: apriH,
  generatorihcombustione,
  generatorihpdc,
  IMPIANTOC: apriC,
  generatoric,
  IMPIANTOW: apriW,
  generatoriwbollitore,
  generatoriwcombustione,
  generatoriwpdc,
  IMPIANTOV: apriV,
  generatoriv,
  GENERATOREN: generatoren,
  GENERATOREL: generatorel,
  GENERATORERT: generatorert,
  GENERATORERF: generatorerf,
  PERICOLOSITASITO: pericolositasito,
  VULNERABILITAINTRINSECA: vulnerabilitaintrinseca,
  SISTEMARESISTENTE: organizzazionesistemaresistente,
  QUALITASISTEMARESISTENTE: qualitasistemaresistente,
  QUALITASISTEMARESISTENTEMUR: qualitasistemaresistenteMUR,
  FONDAZIONI: fondazioni,
  ORIZZONTAMENTI: orizzontamenti,
  ORIZZONTAMENTIMUR: orizzontamentiMUR,
  CONFIGPIANIMETRICA: configplanimetrica,
  CONFIGPIANIMETRICAMUR: configplanimetricaMUR,
  CONFIGELEVAZIONE: configelevazione,
  BASSADUTILITA: bassaduttilita,
  ELEMENTINONSTRUTTURALI: elemnonstrutturali,
  SDF: sdf,
  COPERTURA: copertura,
  LIVINTERVENTO: livinterventoCA,
  LIVINTERVENTOMUR: livinterventoMUR,
} satisfies Record<string, RecordDeclaration>

export type ReportForm = keyof typeof reportForms

/** The form of a table whose variant follows the structure type of the print (anything but "muratura" is concrete). */
const variant = (table: ReportForm, tipoStruttura: unknown): ReportForm => {
  const masonry = `${table}MUR`
  return tipoStruttura === 'muratura' && masonry in reportForms ? (masonry as ReportForm) : table
}

/** The fields of a form's record the report fills: neither a choice's list, index or panel, nor the page's own or the form's heights. */
export function printedFields(form: ReportForm): string[] {
  const { fields, choices, pageOnly } = reportForms[form]
  const own = new Set<string>(['isEditing', 'topheight', 'bottomheight', ...pageOnly])
  for (const choice of choices) for (const key of [choice.list, choice.selI, choice.show]) if (key) own.add(key)
  return fields.filter((field) => !own.has(field))
}

/**
 * What a section of the report shows when its table holds no record of the survey: each field of its
 * form "--", both boxes of a SI/NO question blank, the photo fields empty. `tipoStruttura`, the structure
 * type of the print, picks the variant of a table the two types share and is the value of `muratura`.
 */
export function defaultRecord(table: ReportForm, tipoStruttura: unknown): Record<string, unknown> {
  return Object.fromEntries(printedFields(variant(table, tipoStruttura)).map((field) => [field, defaultValue(field, tipoStruttura)]))
}

function defaultValue(field: string, tipoStruttura: unknown): unknown {
  // The state of repair is always among the sections the intervention level weighs.
  if (field === 'chksdfE31') return true
  if (field.startsWith('chk')) return null
  if (field.startsWith('pathimmagine') || field.startsWith('immagine') || field === 'E21percOriz') return ''
  if (field === 'muratura') return tipoStruttura
  return '--'
}
