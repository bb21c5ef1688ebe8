import type { TransactionStatement } from '@toolkit/db/db'
import type { Handler, PageEvent } from '@toolkit/frame/frame'
import { ref, shallowRef, type ShallowRef } from 'vue'
import type { StoredRow } from '../store/rows'
import type { FormTable } from '../store/schema'
import { choiceHandlers } from './choices'
import type { ChoiceNames, RecordDeclaration } from './define-record'
import { photoHandlers, photoNames, type PhotoNames } from './photo'
import { saveHandler } from './save'
import { tableStorage, type FormStorage } from './storage'
import { visitHandlers } from './visit'
import { attachWatchers } from './watchers'

// The form page pattern, written once: a form is its record declaration plus a configuration handed
// to `createForm`. The parts live beside this file: the visit (visit.ts), the photo steps (photo.ts),
// the choices (choices.ts), the save (save.ts), the switch and change watchers (watchers.ts) and
// where the record is stored (storage.ts).

export type FormRecord = Record<string, any>

/** The survey, and for a generator sheet the sheet, that a record belongs to. */
export interface RecordScope {
  /** Survey key `prjGuid`. */
  guid: string
  /** Sheet key `Guid` of a generator sheet. */
  sheet?: string
}

/** What the hooks know of the visit they run in. */
export interface Visit {
  /** The context value the page was opened with (the masonry flag of a section form, ...). */
  context: unknown
  scope: RecordScope
}

/** What `afterLoad` learns of the row read. */
export interface Loaded extends Visit {
  /** The row read; undefined when the survey has none. */
  row: StoredRow | undefined
  /** The stored record as parsed, before the constructor; undefined when the row held none. */
  stored: Record<string, unknown> | undefined
}

export interface FormConfig<R extends FormRecord> {
  /** Module path of the page, e.g. `Pages/impianti/impianti`. */
  moduleName: string
  /** The record declaration of the page's `-view-model.ts`. */
  record: RecordDeclaration<R>
  /** The form table; not needed when `storage` is given. */
  table?: FormTable
  /** Where the record lives when it is not the survey's row of `table` (a generator sheet, the survey row). */
  storage?: FormStorage
  /** Written into `tipo` when the row is inserted; a function is asked at each save, after `beforeSave`. */
  tipo?: string | ((record: R) => string)
  /**
   * E-code: names the photo file `<prjGuid><eCode>.png` (`<prjGuid><Guid><eCode>.png` on a generator sheet)
   * and, with `photo: 'ecode'`, the photo fields.
   */
  eCode: string
  /**
   * Default 'none'. 'ecode': handler `foto<eCode>`, fields `pathimmagine<eCode>`, `immagine<eCode>`.
   * 'plain': handler `foto`, fields `pathimmagine`, `immagine`.
   */
  photo?: 'ecode' | 'plain' | 'none'
  /** Whether the snapshot is written before the record, in the same transaction. Default false. */
  snapshot?: boolean
  /** `salva` stores the boolean false as the edit flag instead of the text "false". */
  booleanEditFlag?: boolean
  /** A visit's reset also turns edit mode off, so that a read that fails leaves the form in view mode. */
  viewUntilRead?: boolean
  /** Start values that depend on the visit (the state, the context), laid over the declaration's. */
  visitDefaults?: (visit: Visit) => Partial<R>
  /**
   * Which fields a visit's reset leaves as they are. Default: option lists, `show_` flags, `isEditing`,
   * `topheight` and `bottomheight`.
   */
  kept?: (key: string, value: unknown) => boolean
  /**
   * The declared choices' option lists are the page's own: a visit's reset and a stored record take
   * them from the visit's defaults, whatever lists a record was saved with. Default false.
   */
  ownLists?: boolean
  /**
   * A stored record as the page reads it, before the record constructor: an older record or one that
   * another page saved into the same row becomes one this page can show. `fresh` is the visit's new record.
   */
  adopt?: (stored: Record<string, unknown>, fresh: R, visit: Visit) => Record<string, unknown>
  /** The survey (and sheet) of the record in memory and of the pending photo. Default: the open survey. */
  scope?: () => RecordScope
  /** Switch → the text fields it empties when the user turns it off. */
  switchClears?: Record<string, readonly string[]>
  /** Switch → the text fields it empties when the user turns it on. */
  clearsWhenOn?: Record<string, readonly string[]>
  /** Switch → a handler of the user turning it, either way, after its clears. */
  switchTurned?: Record<string, (record: R, on: boolean) => void>
  /**
   * Field → a handler of every change of its value, typed by the user or brought by a record being
   * shown (recomputations). Switch clears, unlike these, follow only the user's turning of a switch.
   */
  onChange?: Record<string, (record: R, value: unknown) => void>
  /** Choice field → runs after the user's choice has been applied (a recomputation). */
  choiceMade?: Record<string, (record: R) => void>
  /**
   * Awaited on a normal visit once the reset record is bound, before the row is read: a notice the
   * user must dismiss first, a read of another form's table. False stops the visit as a failed read.
   */
  beforeRead?: (record: R, visit: Visit) => Promise<boolean | void>
  /**
   * Runs when the row's answer has been applied, before the page is bound again. When it answers a
   * promise (it reads another form's record), the form can be saved only once that has settled.
   */
  afterLoad?: ((record: R, loaded: Loaded) => void) | ((record: R, loaded: Loaded) => Promise<void>)
  /** Sets the state the form keeps outside its record (service flags, section level), before anything is written. */
  beforeSave?: (record: R, visit: Visit) => void
  /**
   * Further statements of the save's transaction, after the record's (e.g. the row's `tipo`). A promise
   * is awaited before the transaction (statements built from other stored records); rejected, nothing is saved.
   */
  alsoWrite?: (record: R, visit: Visit) => TransactionStatement[] | Promise<TransactionStatement[]>
  /** Runs once everything is stored, before the page goes back (a notice of what the save changed). */
  afterSave?: (record: R, visit: Visit) => Promise<void> | void
}

export interface Form<R extends FormRecord> {
  /** The handlers table a page exports as `handlers`. */
  readonly handlers: Record<string, Handler>
  readonly config: FormConfig<R>
  /** The record in memory. */
  readonly record: R
  readonly photo: PhotoNames | undefined
  choice(field: string): ChoiceNames
  /** The open panel of list picker `field` stands on entry `index` (undefined: the panel is gone). */
  pickerOn(field: string, index: number | undefined): void
  /** Whether the visit's reads (`beforeRead`'s and the page's row) have answered (saving is possible only then). */
  readonly rowRead: boolean
  /** Path of the photo taken in this edit and not saved yet, or "". */
  readonly pendingPhoto: string
  /** Set while the user is away at the camera or the photo viewer: the next load keeps the record. */
  readonly doNotLoad: boolean
  /** The context and scope of the page's latest visit. */
  readonly visit: Visit
}

/** The state of a form page, shared by its parts; one per page module, for the whole run. */
export interface FormCore<R extends FormRecord> {
  readonly config: FormConfig<R>
  readonly storage: FormStorage
  readonly photo: PhotoNames | undefined
  readonly choices: readonly ChoiceNames[]
  readonly current: ShallowRef<R>
  /** The value of a record that is not being edited. */
  readonly notEditing: 'false' | false
  /** Identity of the scope of the record in memory and of the pending photo. */
  scopeKey: string | undefined
  visit: Visit
  pending: string
  doNotLoad: boolean
  /** List picker field → the entry its open panel stands on. */
  readonly pickers: Map<string, number>
  read: 'reading' | 'read' | 'failed'
  saving: boolean
  /** Grows with every normal visit, so that a late answer of an earlier visit is dropped. */
  token: number
  /** What the visit showed the user, to tell their changes by (leave.ts); undefined before the first visit. */
  shown: string | undefined
  /** A record of the visit's defaults. */
  fresh(): R
}

/** Only the text "true" counts as editing. */
export const isEditing = (record: FormRecord | undefined): boolean => record?.isEditing === 'true'

const forms = new Map<string, Form<any>>()

/** The form of a page, for the form widgets. */
export function formFor(moduleName: string): Form<FormRecord> | undefined {
  return forms.get(moduleName)
}

export function createForm<R extends FormRecord>(config: FormConfig<R>): Form<R> {
  const { record: declaration } = config
  // Followed by the layout: items drawn only once the visit's reads have answered.
  const read = ref<FormCore<R>['read']>('reading')
  const core: FormCore<R> = {
    config,
    storage: config.storage ?? tableStorage(config.table ?? missingTable(config.moduleName)),
    photo: photoNames(config),
    choices: declaration.choices,
    current: shallowRef(declaration.newRecord()),
    notEditing: config.booleanEditFlag ? false : 'false',
    scopeKey: undefined,
    visit: { context: undefined, scope: { guid: '' } },
    pending: '',
    doNotLoad: false,
    pickers: new Map(),
    get read() {
      return read.value
    },
    set read(value) {
      read.value = value
    },
    saving: false,
    token: 0,
    shown: undefined,
    fresh: () => declaration.ownRecord({ ...declaration.newRecord(), ...config.visitDefaults?.(core.visit) }),
  }

  const handlers: Record<string, Handler> = {
    onNavigatingTo() {
      attachWatchers(core)
    },
    // Back (after a save, or not): the camera and the viewer are left forwards and never count.
    async navigatingFrom({ isBackNavigation }: PageEvent) {
      if (isBackNavigation) await core.storage.leave?.(core.visit.scope)
    },
    ...visitHandlers(core),
    salva: saveHandler(core),
    ...photoHandlers(core),
    ...choiceHandlers(core),
  }

  const form: Form<R> = {
    handlers,
    config,
    photo: core.photo,
    choice(field) {
      const found = core.choices.find((c) => c.field === field)
      if (!found) throw new Error(`${config.moduleName}: ${field} is not a declared choice`)
      return found
    },
    pickerOn(field, index) {
      if (index === undefined) core.pickers.delete(field)
      else core.pickers.set(field, index)
    },
    get record() {
      return core.current.value
    },
    get rowRead() {
      return core.read === 'read'
    },
    get pendingPhoto() {
      return core.pending
    },
    get doNotLoad() {
      return core.doNotLoad
    },
    get visit() {
      return core.visit
    },
  }
  forms.set(config.moduleName, form)
  return form
}

function missingTable(moduleName: string): never {
  throw new Error(`${moduleName}: a form needs its table or its storage`)
}
