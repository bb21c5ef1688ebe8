// The forms whose records the report fills, by the table they write: the declarations the report's
// fragments and fixtures are checked against.
import type { RecordDeclaration } from '@app/forms/define-record'
import type { Visit } from '@app/forms/form'
import { form as bassaduttilitaForm } from '@app/Pages/bassaduttilita/bassaduttilita'
import { form as configelevazioneForm } from '@app/Pages/configelevazione/configelevazione'
import { form as consumiForm } from '@app/Pages/consumi/consumi'
import { form as fondazioniForm } from '@app/Pages/fondazioni/fondazioni'
import { form as manutenzioneediliziaForm } from '@app/Pages/manutenzioneedilizia/manutenzioneedilizia'
import { form as organizzazionesistemaresistenteForm } from '@app/Pages/organizzazionesistemaresistente/organizzazionesistemaresistente'
import { form as sdfForm } from '@app/Pages/sdf/sdf'
import { apriC } from '@app/Pages/apriC/apriC-view-model'
import { apriH } from '@app/Pages/apriH/apriH-view-model'
import { apriV } from '@app/Pages/apriV/apriV-view-model'
import { apriW } from '@app/Pages/apriW/apriW-view-model'
import { bassaduttilita } from '@app/Pages/bassaduttilita/bassaduttilita-view-model'
import { configelevazione } from '@app/Pages/configelevazione/configelevazione-view-model'
import { configplanimetrica } from '@app/Pages/configplanimetrica/configplanimetrica-view-model'
import { configplanimetricaMUR } from '@app/Pages/configplanimetricaMUR/configplanimetricaMUR-view-model'
import { consumi } from '@app/Pages/consumi/consumi-view-model'
import { copertura } from '@app/Pages/copertura/copertura-view-model'
import { datiGenerali } from '@app/Pages/datiGenerali/datiGenerali-view-model'
import { datigeometrici } from '@app/Pages/datigeometrici/datigeometrici-view-model'
import { elemnonstrutturali } from '@app/Pages/elemnonstrutturali/elemnonstrutturali-view-model'
import { fondazioni } from '@app/Pages/fondazioni/fondazioni-view-model'
import { generatorel } from '@app/Pages/generatorel/generatorel-view-model'
import { generatoren } from '@app/Pages/generatoren/generatoren-view-model'
import { generatorerf } from '@app/Pages/generatorerf/generatorerf-view-model'
import { generatorert } from '@app/Pages/generatorert/generatorert-view-model'
import { generatoreval } from '@app/Pages/generatoreval/generatoreval-view-model'
import { generatoric } from '@app/Pages/generatoric/generatoric-view-model'
import { generatorihcombustione } from '@app/Pages/generatorih.combustione/generatorihcombustione-view-model'
import { generatorihpdc } from '@app/Pages/generatorih.pdc/generatorihpdc-view-model'
import { generatoriv } from '@app/Pages/generatoriv/generatoriv-view-model'
import { generatoriwbollitore } from '@app/Pages/generatoriw.bollitore/generatoriwbollitore-view-model'
import { generatoriwcombustione } from '@app/Pages/generatoriw.combustione/generatoriwcombustione-view-model'
import { generatoriwpdc } from '@app/Pages/generatoriw.pdc/generatoriwpdc-view-model'
import { impianti } from '@app/Pages/impianti/impianti-view-model'
import { Interventi } from '@app/Pages/Interventi/Interventi-view-model'
import { involucro } from '@app/Pages/involucro/involucro-view-model'
import { livinterventoCA } from '@app/Pages/livinterventoCA/livinterventoCA-view-model'
import { livinterventoMUR } from '@app/Pages/livinterventoMUR/livinterventoMUR-view-model'
import { manutenzioneedilizia } from '@app/Pages/manutenzioneedilizia/manutenzioneedilizia-view-model'
import { norma } from '@app/Pages/norma/norma-view-model'
import { organizzazionesistemaresistente } from '@app/Pages/organizzazionesistemaresistente/organizzazionesistemaresistente-view-model'
import { orizzontamenti } from '@app/Pages/orizzontamenti/orizzontamenti-view-model'
import { orizzontamentiMUR } from '@app/Pages/orizzontamentiMUR/orizzontamentiMUR-view-model'
import { pericolositasito } from '@app/Pages/pericolositasito/pericolositasito-view-model'
import { qualitasistemaresistente } from '@app/Pages/qualitasistemaresistente/qualitasistemaresistente-view-model'
import { qualitasistemaresistenteMUR } from '@app/Pages/qualitasistemaresistenteMUR/qualitasistemaresistenteMUR-view-model'
import { sdf } from '@app/Pages/sdf/sdf-view-model'
import { tecnico } from '@app/Pages/tecnico/tecnico-view-model'
import { vulnerabilitaintrinseca } from '@app/Pages/vulnerabilitaintrinseca/vulnerabilitaintrinseca-view-model'

/** A form's record as the report sees it: its name and its fields in stored order. */
export interface FormRecordInfo {
  name: string
  fields: readonly string[]
  /** The engine's declaration, where the form has one. */
  declaration?: RecordDeclaration
  /** The record of a form never saved, as its page starts it on a visit opened with `context`. */
  newRecord(context?: unknown): Record<string, unknown>
}

/** What a page adds to its new record at every visit (the year lists, the masonry flag, ...). */
type VisitDefaults = { config: { visitDefaults?: (visit: Visit) => object } }

function info(name: string, declared: RecordDeclaration | { readonly fields: readonly string[] }, page?: VisitDefaults): FormRecordInfo {
  if ('newRecord' in declared) {
    const visit = (context: unknown) => page?.config.visitDefaults?.({ context, scope: { guid: '' } }) ?? {}
    return { name, fields: declared.fields, declaration: declared, newRecord: (context) => ({ ...declared.newRecord(), ...visit(context) }) }
  }
  // A list page's header: texts as typed, empty until typed.
  return { name, fields: declared.fields, newRecord: () => Object.fromEntries(declared.fields.map((f) => [f, ''])) }
}

export const forms = {
  DATIGENERALI: info('datiGenerali', datiGenerali),
  TECNICO: info('tecnico', tecnico),
  DATIGEOMETRICI: info('datigeometrici', datigeometrici),
  MANUTENZIONEEDILIZIA: info('manutenzioneedilizia', manutenzioneedilizia, manutenzioneediliziaForm),
  IMPIANTI: info('impianti', impianti),
  NORMA: info('norma', norma),
  INVOLUCRO: info('involucro', involucro),
  CONSUMI: info('consumi', consumi, consumiForm),
  IMPIANTOH: info('apriH', apriH),
  IMPIANTOC: info('apriC', apriC),
  IMPIANTOW: info('apriW', apriW),
  IMPIANTOV: info('apriV', apriV),
  generatorihcombustione: info('generatorihcombustione', generatorihcombustione),
  generatorihpdc: info('generatorihpdc', generatorihpdc),
  generatoric: info('generatoric', generatoric),
  generatoriwbollitore: info('generatoriwbollitore', generatoriwbollitore),
  generatoriwcombustione: info('generatoriwcombustione', generatoriwcombustione),
  generatoriwpdc: info('generatoriwpdc', generatoriwpdc),
  generatoriv: info('generatoriv', generatoriv),
  GENERATOREN: info('generatoren', generatoren),
  GENERATOREL: info('generatorel', generatorel),
  GENERATORERT: info('generatorert', generatorert),
  GENERATORERF: info('generatorerf', generatorerf),
  GENERATOREVAL: info('generatoreval', generatoreval),
  INTERVENTI: info('Interventi', Interventi),
  PERICOLOSITASITO: info('pericolositasito', pericolositasito),
  VULNERABILITAINTRINSECA: info('vulnerabilitaintrinseca', vulnerabilitaintrinseca),
  SISTEMARESISTENTE: info('organizzazionesistemaresistente', organizzazionesistemaresistente, organizzazionesistemaresistenteForm),
  QUALITASISTEMARESISTENTE: info('qualitasistemaresistente', qualitasistemaresistente),
  QUALITASISTEMARESISTENTEMUR: info('qualitasistemaresistenteMUR', qualitasistemaresistenteMUR),
  FONDAZIONI: info('fondazioni', fondazioni, fondazioniForm),
  ORIZZONTAMENTI: info('orizzontamenti', orizzontamenti),
  ORIZZONTAMENTIMUR: info('orizzontamentiMUR', orizzontamentiMUR),
  CONFIGPIANIMETRICA: info('configplanimetrica', configplanimetrica),
  CONFIGPIANIMETRICAMUR: info('configplanimetricaMUR', configplanimetricaMUR),
  CONFIGELEVAZIONE: info('configelevazione', configelevazione, configelevazioneForm),
  BASSADUTILITA: info('bassaduttilita', bassaduttilita, bassaduttilitaForm),
  ELEMENTINONSTRUTTURALI: info('elemnonstrutturali', elemnonstrutturali),
  SDF: info('sdf', sdf, sdfForm),
  COPERTURA: info('copertura', copertura),
  LIVINTERVENTO: info('livinterventoCA', livinterventoCA),
  LIVINTERVENTOMUR: info('livinterventoMUR', livinterventoMUR),
} satisfies Record<string, FormRecordInfo>

export type FormKey = keyof typeof forms
