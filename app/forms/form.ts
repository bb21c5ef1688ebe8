import type { Handler, Page, PageEvent } from '@toolkit/frame/frame'
import { tk } from '@toolkit/toolkit'
import { shallowRef, watch } from 'vue'
import { nuovaFoto, photoFileName } from '../camera'
import { state } from '../state'
import { loadRecord, saveRecord, type LoadResult } from '../store/records'
import type { FormTable } from '../store/schema'

// The form page pattern, written once: every survey form is a configuration handed to `createForm`.

export type FormRecord = Record<string, any>

export const viewerModule = 'Pages/immagine/immagine'

export const messages = {
  saveFailed: 'Salvataggio non riuscito. I dati inseriti sono ancora nel modulo: riprova.',
} as const

export interface ChoiceConfig<R extends FormRecord = FormRecord> {
  /** The name inside the four record fields `s<field>`, `sel<field>`, `selI<field>`, `show_sel<field>`. */
  field: string
  /** Default 'dropdown': a drop-down bound to `selI<field>`. 'picker': a text opening a bottom list picker. */
  variant?: 'dropdown' | 'picker'
  /** Record key of the option list, when it is not `s<field>`. */
  list?: string
  /** Handler name applying the choice, when it is not `end_sel<field>`. */
  handler?: string
  /** Runs after the choice has been applied (a recomputation). */
  after?: (record: R) => void
}

/** Where a form's record lives; the default is its form table, one row per survey. */
export interface FormStorage<R> {
  load(construct: (info: Record<string, unknown>) => R): Promise<LoadResult<R>>
  save(options: { record: R; tipo: string | undefined; snapshot: boolean; omit: readonly string[] }): Promise<boolean>
}

export interface FormConfig<R extends FormRecord> {
  /** Module path of the page, e.g. `Pages/impianti/impianti`. */
  moduleName: string
  /** The form table; not needed when `storage` is given. */
  table?: FormTable
  /** Written into `tipo` when the row is inserted; a function is asked at each save, after `beforeSave`. */
  tipo?: string | ((record: R) => string)
  /** E-code: names the photo file `<prjGuid><eCode>.png` and, with `photo: 'ecode'`, the photo fields. */
  eCode: string
  CreateViewModel: (info: Record<string, unknown>) => R
  /** The fields of a new record; asked at every visit, so it may read the current survey state. */
  defaults: () => Record<string, unknown>
  /** Whether the snapshot is written before the record. Default false. */
  snapshot?: boolean
  /**
   * Default 'none'. 'ecode': handler `foto<eCode>`, fields `pathimmagine<eCode>`, `immagine<eCode>`.
   * 'plain': handler `foto`, fields `pathimmagine`, `immagine`.
   */
  photo?: 'ecode' | 'plain' | 'none'
  /** Switch → the text fields it empties when the user turns it off. */
  switchClears?: Record<string, readonly string[]>
  /** Switch → the text fields it empties when the user turns it on. */
  clearsWhenOn?: Record<string, readonly string[]>
  /** Switch → a handler of the user turning it, either way, after its clears. */
  switchTurned?: Record<string, (record: R, on: boolean) => void>
  choices?: readonly ChoiceConfig<R>[]
  /** `salva` stores the boolean false as the edit flag instead of the text "false". */
  booleanEditFlag?: boolean
  /** A visit's reset also turns edit mode off, so that a read that fails leaves the form in view mode. */
  viewUntilRead?: boolean
  /** Page-only keys, never stored. */
  omit?: readonly string[]
  /** Sets the state the form keeps outside its record (service flags, section level), before anything is written. */
  beforeSave?: (record: R) => void
  /** Runs when the row's answer has been applied, before the page is bound again; `row` is absent on no row. */
  afterLoad?: (record: R, answer: { row: unknown[] | undefined; stored: Record<string, unknown> | undefined }) => void
  /**
   * Field → a handler of every change of its value, typed by the user or brought by a record being
   * shown (recomputations). Switch clears, unlike these, follow only the user's turning of a switch.
   */
  onChange?: Record<string, (record: R, value: unknown) => void>
  storage?: FormStorage<R>
}

export interface ResolvedChoice {
  field: string
  variant: 'dropdown' | 'picker'
  list: string
  sel: string
  selI: string
  show: string
  handler: string
  showHandler: string
}

export interface PhotoNames {
  handler: string
  path: string
  image: string
}

export interface Form<R extends FormRecord> {
  /** The handlers table a page exports as `handlers`. */
  readonly handlers: Record<string, Handler>
  readonly config: FormConfig<R>
  /** The record in memory. */
  readonly record: R
  readonly photo: PhotoNames | undefined
  choice(field: string): ResolvedChoice
  /** Whether the page's row has been read on this visit (saving is possible only then). */
  readonly rowRead: boolean
  /** Path of the photo taken in this edit and not saved yet, or "". */
  readonly pendingPhoto: string
  /** Set while the user is away at the camera or the photo viewer: the next load keeps the record. */
  readonly doNotLoad: boolean
}

/** Only the text "true" counts as editing. */
export const isEditing = (record: FormRecord | undefined): boolean => record?.isEditing === 'true'

const forms = new Map<string, Form<any>>()

/** The form of a page, for the form widgets. */
export function formFor(moduleName: string): Form<FormRecord> | undefined {
  return forms.get(moduleName)
}

// Kept across a visit's reset: option lists, panel flags, edit mode and the heights.
const kept = (key: string, value: unknown) =>
  Array.isArray(value) || key.startsWith('show_') || key === 'isEditing' || key === 'topheight' || key === 'bottomheight'

export function createForm<R extends FormRecord>(config: FormConfig<R>): Form<R> {
  const { moduleName, eCode } = config
  const photo: PhotoNames | undefined =
    config.photo === 'ecode'
      ? { handler: `foto${eCode}`, path: `pathimmagine${eCode}`, image: `immagine${eCode}` }
      : config.photo === 'plain'
        ? { handler: 'foto', path: 'pathimmagine', image: 'immagine' }
        : undefined
  const notEditing = config.booleanEditFlag ? false : 'false'
  const storage = config.storage ?? tableStorage<R>(config)

  const fresh = () => config.CreateViewModel(config.defaults())
  const current = shallowRef<R>(fresh())
  /** Survey of the record in memory and of the pending photo. */
  let guid: string | undefined
  let pending = ''
  let doNotLoad = false
  let rowRead = false
  let saving = false
  let visit = 0
  let attached = false

  const choices = new Map<string, ResolvedChoice>()
  const choice = (field: string): ResolvedChoice => {
    const known = choices.get(field)
    if (known) return known
    const given = config.choices?.find((c) => c.field === field)
    return {
      field,
      variant: given?.variant ?? 'dropdown',
      list: given?.list ?? `s${field}`,
      sel: `sel${field}`,
      selI: `selI${field}`,
      show: `show_sel${field}`,
      handler: given?.handler ?? `end_sel${field}`,
      showHandler: `show_sel${field}`,
    }
  }
  for (const c of config.choices ?? []) choices.set(c.field, choice(c.field))

  const exists = async (path: unknown) => typeof path === 'string' && path !== '' && (await tk.documents.exists(path))

  function attach() {
    if (attached) return
    attached = true
    // A record being shown is not the user turning a switch: only a change within one record counts.
    const turned = (toggle: string, run: (record: FormRecord, on: boolean) => void) =>
      watch(
        [() => current.value as FormRecord, () => current.value[toggle] as unknown],
        ([record, value], [before]) => {
          if (record === before && typeof value === 'boolean') run(record, value)
        },
        { flush: 'sync' },
      )
    const toggles = new Set([
      ...Object.keys(config.switchClears ?? {}),
      ...Object.keys(config.clearsWhenOn ?? {}),
      ...Object.keys(config.switchTurned ?? {}),
    ])
    for (const toggle of toggles) {
      turned(toggle, (record, on) => {
        for (const field of (on ? config.clearsWhenOn : config.switchClears)?.[toggle] ?? []) record[field] = ''
        config.switchTurned?.[toggle]?.(record as R, on)
      })
    }
    for (const [field, handler] of Object.entries(config.onChange ?? {})) {
      watch(
        () => current.value[field],
        (value) => handler(current.value, value),
        { flush: 'sync' },
      )
    }
  }

  function leaveSurveyOfBefore() {
    if (guid === state.guid) return
    guid = state.guid
    current.value = fresh()
    pending = ''
    doNotLoad = false
    rowRead = false
  }

  async function returnVisit(page: Page) {
    const record = current.value as FormRecord
    record.isEditing = 'true'
    if (photo) {
      if (pending !== '') {
        if (await exists(pending)) record[photo.image] = pending
        else {
          record[photo.image] = ''
          pending = ''
        }
        record[photo.path] = pending
      }
      if (record[photo.path]) {
        if (await exists(record[photo.path])) record[photo.image] = record[photo.path]
        else {
          record[photo.image] = ''
          record[photo.path] = ''
          pending = ''
        }
      } else {
        record[photo.image] = ''
        pending = ''
      }
    }
    page.bindingContext = current.value
    doNotLoad = false
  }

  async function normalVisit(page: Page) {
    const token = ++visit
    rowRead = false
    if (pending === '') {
      const before = current.value as FormRecord
      const reset: Record<string, unknown> = { ...before }
      for (const [key, value] of Object.entries(config.defaults())) if (!kept(key, value)) reset[key] = value
      if (config.viewUntilRead) reset.isEditing = notEditing
      current.value = config.CreateViewModel(reset)
    } else if (photo) {
      const record = current.value as FormRecord
      record.isEditing = 'true'
      record[photo.path] = pending
      record[photo.image] = pending
    }
    page.bindingContext = current.value
    doNotLoad = false

    let stored: Record<string, unknown> | undefined
    const answer = await storage.load((info) => {
      stored = info
      return config.CreateViewModel(info)
    })
    if (token !== visit) return
    if (answer.status === 'failed') return
    if (answer.status === 'record') {
      const record = answer.record as FormRecord
      const gone = photo !== undefined && pending === '' && !(await exists(record[photo.path]))
      if (token !== visit) return
      current.value = answer.record
      record.isEditing = notEditing
      if (photo) {
        if (gone) {
          record[photo.path] = ''
          record[photo.image] = ''
        }
        if (pending !== '') {
          record.isEditing = 'true'
          record[photo.path] = pending
          record[photo.image] = pending
        } else record[photo.image] = record[photo.path] || ''
      }
    } else (current.value as FormRecord).isEditing = 'true'
    rowRead = true
    config.afterLoad?.(current.value, { row: answer.row, stored })
    page.bindingContext = current.value
  }

  const handlers: Record<string, Handler> = {
    onNavigatingTo() {
      attach()
    },

    async loaded({ object: page }: PageEvent) {
      leaveSurveyOfBefore()
      if (doNotLoad) await returnVisit(page)
      else await normalVisit(page)
    },

    modifica() {
      ;(current.value as FormRecord).isEditing = 'true'
    },

    async indietro() {
      doNotLoad = false
      await tk.frame.goBack()
    },

    async salva() {
      if (!rowRead || saving) {
        console.log(`${moduleName}.salva: ignored, the form's row has not been read yet`)
        return
      }
      saving = true
      try {
        const record = current.value
        const pendingBefore = pending
        pending = ''
        doNotLoad = false
        ;(record as FormRecord).isEditing = notEditing
        config.beforeSave?.(record)
        const tipo = typeof config.tipo === 'function' ? config.tipo(record) : config.tipo
        const stored = await storage.save({ record, tipo, snapshot: config.snapshot === true, omit: config.omit ?? [] })
        if (!stored) {
          // Nothing typed is lost: the form stays open, in edit mode, with its pending photo.
          ;(record as FormRecord).isEditing = 'true'
          pending = pendingBefore
          await tk.dialogs.alert({ title: 'Errore', message: messages.saveFailed, okButtonText: 'OK' })
          return
        }
        await tk.frame.goBack()
      } finally {
        saving = false
      }
    },
  }

  if (photo) {
    handlers[photo.handler] = async () => {
      if (!isEditing(current.value)) return
      const taken = await nuovaFoto()
      if (!taken.ok) {
        console.log(`Error -> ${taken.message}`)
        return
      }
      const record = current.value as FormRecord
      const name = photoFileName(state.guid, eCode)
      // Emptied first, so that the same path shows the new picture.
      record[photo.image] = ''
      const written = await tk.documents.writeBytes(name, taken.value)
      if (!written.ok) console.log(`${moduleName}.${photo.handler}: ${written.message}`)
      const path = tk.documents.path(name)
      pending = path
      record[photo.path] = path
      record[photo.image] = path
      doNotLoad = true
    }

    handlers.apriImmagine = async () => {
      const record = current.value as FormRecord
      if (!isEditing(record)) return
      state.immagineCorrente = typeof record[photo.path] === 'string' ? record[photo.path] : ''
      doNotLoad = true
      const viewer = await tk.frame.navigate({ moduleName: viewerModule, backstackVisible: true })
      if (!viewer) doNotLoad = false
    }
  }

  for (const given of config.choices ?? []) {
    const c = choice(given.field)
    if (c.variant === 'dropdown') {
      handlers[c.handler] = () => {
        const record = current.value as FormRecord
        const list = record[c.list]
        record[c.sel] = Array.isArray(list) ? list[record[c.selI]] : undefined
        given.after?.(current.value)
      }
    } else {
      handlers[c.showHandler] = () => {
        const record = current.value as FormRecord
        if (!isEditing(record)) return
        record[c.show] = 'true'
        record.topheight = '70%'
      }
      handlers[c.handler] = ({ value }: PageEvent) => {
        const record = current.value as FormRecord
        const list = record[c.list]
        const index = typeof value === 'number' ? value : 0
        record[c.sel] = Array.isArray(list) ? list[index] : undefined
        record[c.show] = false
        record.topheight = '100%'
        given.after?.(current.value)
      }
    }
  }

  const form: Form<R> = {
    handlers,
    config,
    photo,
    choice,
    get record() {
      return current.value
    },
    get rowRead() {
      return rowRead
    },
    get pendingPhoto() {
      return pending
    },
    get doNotLoad() {
      return doNotLoad
    },
  }
  forms.set(moduleName, form)
  return form
}

function tableStorage<R extends FormRecord>(config: FormConfig<R>): FormStorage<R> {
  const table = config.table
  if (!table) throw new Error(`${config.moduleName}: a form needs its table or its storage`)
  return {
    load: (construct) => loadRecord(table, construct),
    save: ({ record, tipo, snapshot, omit }) => saveRecord({ table, tipo, record, snapshot, omit }),
  }
}
