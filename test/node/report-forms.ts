// The forms whose records the report fills, by the table they write: the declarations the report's
// fragments and fixtures are checked against, each with the new record its page starts a visit with.
import type { RecordDeclaration } from '@app/forms/define-record'
import type { Visit } from '@app/forms/form'
import { form as bassaduttilitaForm } from '@app/Pages/bassaduttilita/bassaduttilita'
import { form as configelevazioneForm } from '@app/Pages/configelevazione/configelevazione'
import { form as consumiForm } from '@app/Pages/consumi/consumi'
import { form as fondazioniForm } from '@app/Pages/fondazioni/fondazioni'
import { generatoreval } from '@app/Pages/generatoreval/generatoreval-view-model'
import { Interventi } from '@app/Pages/Interventi/Interventi-view-model'
import { form as manutenzioneediliziaForm } from '@app/Pages/manutenzioneedilizia/manutenzioneedilizia'
import { form as organizzazionesistemaresistenteForm } from '@app/Pages/organizzazionesistemaresistente/organizzazionesistemaresistente'
import { form as sdfForm } from '@app/Pages/sdf/sdf'
import { reportForms, type ReportForm } from '@app/report/report-forms'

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

function info(name: string, declared: RecordDeclaration, page?: VisitDefaults): FormRecordInfo {
  const visit = (context: unknown) => page?.config.visitDefaults?.({ context, scope: { guid: '' } }) ?? {}
  return { name, fields: declared.fields, declaration: declared, newRecord: (context) => ({ ...declared.newRecord(), ...visit(context) }) }
}

// The pages whose visits add to the new record.
const pages: Partial<Record<ReportForm, VisitDefaults>> = {
  MANUTENZIONEEDILIZIA: manutenzioneediliziaForm,
  CONSUMI: consumiForm,
  SISTEMARESISTENTE: organizzazionesistemaresistenteForm,
  FONDAZIONI: fondazioniForm,
  CONFIGELEVAZIONE: configelevazioneForm,
  BASSADUTILITA: bassaduttilitaForm,
  SDF: sdfForm,
}

export const forms = {
  ...(Object.fromEntries(Object.entries(reportForms).map(([key, declared]) => [key, info(key, declared, pages[key as ReportForm])])) as Record<
    ReportForm,
    FormRecordInfo
  >),
  GENERATOREVAL: info('GENERATOREVAL', generatoreval),
  INTERVENTI: info('INTERVENTI', Interventi),
}

export type FormKey = keyof typeof forms
