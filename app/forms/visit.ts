import type { Handler, Page, PageEvent } from '@toolkit/frame/frame'
import { tk } from '@toolkit/toolkit'
import { state } from '../state'
import { messages } from '../messages'
import type { StoredRow } from '../store/rows'
import { isEditing, type FormCore, type FormRecord, type RecordScope } from './form'
import { markUnchanged, mayLeave } from './leave'
import { dropGonePending, photoOfStored, photoOnReturn, showPending } from './photo'

// The visit: `loaded` resets the record, reads the row and binds the page; on the way back from the
// camera or the viewer it keeps the record in memory instead.

/** Kept across a visit's reset unless the form says otherwise: option lists, panel flags, edit mode, heights. */
const keptByDefault = (key: string, value: unknown): boolean =>
  Array.isArray(value) || key.startsWith('show_') || key === 'isEditing' || key === 'topheight' || key === 'bottomheight'

const scopeKey = ({ guid, sheet }: RecordScope) => (sheet === undefined ? guid : `${guid}\u0000${sheet}`)

export function visitHandlers<R extends FormRecord>(core: FormCore<R>): Record<string, Handler> {
  return {
    async loaded({ object: page }: PageEvent) {
      core.visit = { context: page.navigationContext, scope: core.config.scope?.() ?? { guid: state.guid } }
      leaveScopeOfBefore(core)
      if (core.doNotLoad) await returnVisit(core, page)
      else await normalVisit(core, page)
    },

    modifica() {
      ;(core.current.value as FormRecord).isEditing = 'true'
    },

    // "Annulla" (shown while editing) throws the changes away; "Indietro" (shown while viewing, where a
    // few drop-downs may still be changed) asks first.
    async indietro() {
      if (!isEditing(core.current.value) && !(await mayLeave(core))) return
      core.doNotLoad = false
      await tk.frame.goBack()
    },

    // The phone's back: the frame goes back unless this answers false.
    async backRequested() {
      if (!(await mayLeave(core))) return false
      core.doNotLoad = false
      return true
    },
  }
}

/** A row whose data is there but does not read back as a record. */
const unreadable = (row: StoredRow | undefined) => row !== undefined && row.data !== null && row.data !== '' && row.record === undefined

// A record or a pending photo of another survey (or sheet) is never taken over.
function leaveScopeOfBefore<R extends FormRecord>(core: FormCore<R>) {
  const key = scopeKey(core.visit.scope)
  if (key === core.scopeKey) return
  core.scopeKey = key
  core.current.value = core.fresh()
  core.pending = ''
  core.doNotLoad = false
  core.read = 'reading'
}

async function returnVisit<R extends FormRecord>(core: FormCore<R>, page: Page) {
  const record = core.current.value as FormRecord
  record.isEditing = 'true'
  await photoOnReturn(core)
  page.bindingContext = core.current.value
  core.doNotLoad = false
}

const ownLists = (core: FormCore<any>): Set<string> => new Set(core.config.ownLists ? core.choices.map((c) => c.list) : [])

/** The fields of the visit's defaults over the record in memory, but those the form keeps. */
function reset<R extends FormRecord>(core: FormCore<R>): R {
  const kept = core.config.kept ?? keptByDefault
  const lists = ownLists(core)
  const values: Record<string, unknown> = { ...core.current.value }
  for (const [key, value] of Object.entries(core.fresh())) if (!kept(key, value) || lists.has(key)) values[key] = value
  if (core.config.viewUntilRead) values.isEditing = core.notEditing
  return core.config.record.ownRecord(values)
}

async function normalVisit<R extends FormRecord>(core: FormCore<R>, page: Page) {
  const token = ++core.token
  core.read = 'reading'
  await dropGonePending(core)
  if (token !== core.token) return
  if (core.pending === '') core.current.value = reset(core)
  else showPending(core, core.current.value)
  page.bindingContext = core.current.value
  markUnchanged(core)
  core.doNotLoad = false

  if (core.config.beforeRead) {
    const goOn = await core.config.beforeRead(core.current.value, core.visit)
    if (token !== core.token) return
    if (goOn === false) {
      core.read = 'failed'
      return
    }
  }
  const answer = await core.storage.load(core.visit.scope)
  if (token !== core.token) return
  if (answer.status === 'failed') {
    core.read = 'failed'
    return
  }
  let stored: Record<string, unknown> | undefined
  if (answer.status === 'record') {
    stored = answer.info
    const fresh = core.fresh()
    const adopted = core.config.adopt ? core.config.adopt(answer.info, fresh, core.visit) : answer.info
    const record = core.config.record.CreateViewModel(adopted)
    for (const key of ownLists(core)) (record as FormRecord)[key] = (fresh as FormRecord)[key]
    await photoOfStored(core, record)
    if (token !== core.token) return
    core.current.value = record
  } else (core.current.value as FormRecord).isEditing = 'true'
  const after: unknown = core.config.afterLoad?.(core.current.value, { ...core.visit, row: answer.row, stored })
  page.bindingContext = core.current.value
  markUnchanged(core)
  // A hook that reads further (another form's record) holds the save back until it has answered.
  if (after instanceof Promise) {
    await after
    if (token !== core.token) return
    markUnchanged(core)
  }
  // Opened blank, a save would replace what is stored: the user is told so before typing.
  if (answer.status === 'none' && unreadable(answer.row)) {
    await tk.dialogs.alert({ title: messages.noticeTitle, message: messages.unreadableRecord, okButtonText: messages.ok })
    if (token !== core.token) return
  }
  core.read = 'read'
}
