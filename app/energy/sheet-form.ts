import { createForm, type Form, type FormRecord } from '@app/forms/form'
import type { RecordDeclaration } from '@app/forms/define-record'
import { sheetStorage } from '@app/forms/storage'
import { state } from '@app/state'
import { ratiosAfterChange, type RatioFields, type RatioInput } from './power-ratio'
import { refrigerantChosen } from './refrigerant'

// The seven generator sheets, written once: a sheet is its record, its row and, where it has them,
// its power ratios and its refrigerant choice.

/** A generator sheet: one row per generator, keyed by the survey and the sheet key. */
export interface SheetRow {
  table: 'GENERATORIH' | 'GENERATORIC' | 'GENERATORIW' | 'GENERATORIV'
  /** The kind text of the row. */
  tipo: string
  /** 'always': every save writes `tipo` and the load looks for it; 'insert': only an insert writes it. */
  tipoWritten: 'always' | 'insert'
  /** The record field written, percent-escaped, into `nome`. */
  nome: string
  /** The switch written into `acs` as "true" or "false" (heating sheets only). */
  acs?: string
  /** E-code of the photo file and fields; absent on the sheet without a photo. */
  eCode?: string
}

export interface SheetConfig {
  moduleName: string
  record: RecordDeclaration<FormRecord>
  sheet: SheetRow
  ratios?: RatioFields
  /** The refrigerant choice and the free text that its "Altro" opens. */
  refrigerant?: { readonly choice: string; readonly altro: string }
}

export function createSheet({ moduleName, record, sheet, ratios, refrigerant }: SheetConfig): Form<FormRecord> {
  const byKind = sheet.tipoWritten === 'always'
  const acs = sheet.acs
  return createForm<FormRecord>({
    moduleName,
    record,
    storage: sheetStorage(sheet.table, {
      kind: byKind ? sheet.tipo : undefined,
      updatesTipo: byKind,
      nome: (r) => (typeof r[sheet.nome] === 'string' ? r[sheet.nome] : ''),
      acs: acs ? (r) => r[acs] === true : undefined,
    }),
    tipo: sheet.tipo,
    eCode: sheet.eCode ?? '',
    photo: sheet.eCode ? 'ecode' : 'none',
    // The record in memory and a pending photo belong to one survey and one generator.
    scope: () => ({ guid: state.guid, sheet: state.guidScheda }),
    onChange: ratios && ratioHandlers(ratios),
    choiceMade: refrigerant && {
      [refrigerant.choice]: (r) => void Object.assign(r, refrigerantChosen(r[`selI${refrigerant.choice}`], refrigerant.altro)),
    },
  })
}

// Every change of the power, the area or the volume, typed or brought by a record being shown.
function ratioHandlers(ratios: RatioFields): Record<string, (record: FormRecord) => void> {
  const on = (changed: RatioInput) => (record: FormRecord) => void Object.assign(record, ratiosAfterChange(record, ratios, changed))
  return { [ratios.power]: on('pot'), [ratios.area]: on('sup'), ...(ratios.volume ? { [ratios.volume]: on('vol') } : {}) }
}
