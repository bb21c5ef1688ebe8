import { tk } from '@toolkit/toolkit'
import { createForm, type Form, type FormRecord } from '../forms/form'
import type { RecordDeclaration } from '../forms/define-record'
import type { FormItem } from '../forms/layout'
import { state } from '../state'
import { loadRecord } from '../store/records'
import { immediateActionNote, interventionFields, interventionLevel, rowsFromSlots, type InterventionPage } from './intervention-level'
import { interventionTexts as t } from './intervention-texts'

// The two intervention-level pages, written once: each is its table of rows and its record. Every
// display shows the notice, reads the state of repair and then the stored result, rebuilds the rows
// from the section levels and computes afresh; "Salva" stores what is on screen.

export interface InterventionFormConfig {
  moduleName: string
  record: RecordDeclaration<FormRecord>
  /** The record constructor of the state-of-repair form, whose stored record tells of immediate safety work. */
  stateOfRepair: (info: Record<string, unknown>) => { chkprobaltriE26: unknown }
}

export function createInterventionForm(page: InterventionPage, { moduleName, record, stateOfRepair }: InterventionFormConfig): Form<FormRecord> {
  // Whether the stored state of repair asks for immediate safety work; read at every display.
  let immediateWork: unknown = false

  const form = createForm<FormRecord>({
    moduleName,
    record,
    table: 'LIVINTERVENTO',
    eCode: 'E31',
    // A read that fails leaves the reset record out of edit mode, so it is never saved over the stored one.
    viewUntilRead: true,
    // The row may hold the other page's record: a row it has not (the masonry roof, the eleventh
    // section) starts as on a new record instead of being lost at the next save.
    adopt: (stored, fresh) => ({ ...fresh, ...stored }),
    async beforeRead(_record, { scope }) {
      await tk.dialogs.alert({ title: t.noticeTitle, message: t.noticeMessage, okButtonText: t.noticeButton })
      immediateWork = false
      const repair = await loadRecord(scope.guid, 'SDF', stateOfRepair)
      if (repair.status === 'failed') return false
      if (repair.status === 'record') immediateWork = repair.record.chkprobaltriE26
    },
    afterLoad(shown) {
      Object.assign(shown, rowsFromSlots(page, state))
      shown.E31interventoimmediato = immediateActionNote(immediateWork)
      calculate(shown)
    },
  })

  const calculate = (shown: FormRecord) => Object.assign(shown, interventionFields(interventionLevel(page, shown, state.comune.Zona_Sismica)))
  form.handlers.calcola_livello = () => void calculate(form.record)
  return form
}

/** The screen of an intervention-level page: the rows, the button, the picture, the note, the description and the priority. */
export function interventionItems(page: InterventionPage): FormItem[] {
  const text = (key: string) => (record: FormRecord) => (typeof record[key] === 'string' ? record[key] : '')
  return [
    {
      kind: 'levels',
      untilRead: true,
      headings: [t.headingSection, t.headingLevel],
      rows: page.rows.map((row) => ({ switch: row.switch, label: row.label, level: row.levelField, color: row.colorField })),
    },
    { kind: 'button', label: t.calculate, handler: 'calcola_livello' },
    { kind: 'picture', src: text('E31imgLivello'), alt: t.pictureAlt },
    { kind: 'note', text: text('E31interventoimmediato'), strong: true },
    { kind: 'note', text: t.descriptionLabel },
    { kind: 'note', text: text('E31descrlivellointervento'), strong: true },
    { kind: 'note', text: t.priorityLabel },
    { kind: 'note', text: text('E31priorita'), strong: true },
  ]
}
