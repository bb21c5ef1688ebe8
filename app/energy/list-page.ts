import type { Handler, Page, PageEvent } from '@toolkit/frame/frame'
import { tk } from '@toolkit/toolkit'
import { reactive } from 'vue'
import type { RecordDeclaration } from '@app/forms/define-record'
import { createGuid } from '@app/guid'
import { state } from '@app/state'
import { deleteSheetRows, deleteUnsavedRows, insertSheetRow, neverSaved } from '@app/store/generators'
import { saveRecord } from '@app/store/records'
import { readRow, readRowsOf, type ReadResult, type StoredRow } from '@app/store/rows'
import { kindDialog, sheetForNew, sheetForRow, type ElencoItem, type GeneratorList } from './generator-lists'
import type { ListRecord } from './header-record'

// The four generator list pages, written once. A list page has no edit mode: its header is saved
// each time the page is left, but only once this visit's read of it has answered and succeeded, so
// that leaving early never writes empty fields over a stored header.

export interface ListPageConfig {
  list: GeneratorList
  /** The header: `elenco`, the page's own list, then the header fields in stored order; its items are the header's fields. */
  header: RecordDeclaration<ListRecord>
  /** Hot water: a header field rebuilt at every load from the heating rows, shown read-only. */
  combined?: { field: string; from: (rows: readonly StoredRow[]) => string }
}

export interface ListPageStatus {
  /** The header of this visit has been read: its fields may be typed and it may be saved. */
  headerRead: boolean
  /** A new generator, an opening or a delete is under way; further taps are ignored. */
  busy: boolean
}

export interface ListPage {
  readonly handlers: Record<string, Handler>
  readonly config: ListPageConfig
  readonly status: ListPageStatus
  readonly record: ListRecord
}

const pages = new Map<string, ListPage>()

/** The list page of a module, for its layout. */
export const listPageFor = (moduleName: string): ListPage | undefined => pages.get(moduleName)

const listFailed = 'We failed to open database 2'

export function createListPage(config: ListPageConfig): ListPage {
  const { list, header, combined } = config
  const status = reactive<ListPageStatus>({ headerRead: false, busy: false })
  const fields = header.fields.filter((field) => !header.pageOnly.includes(field))
  // Every header field empty, and an empty list.
  const blank = () => header.ownRecord(header.newRecord())
  let record = blank()
  let guid = ''
  let token = 0

  // The page is bound once its read has answered, and so drawn once, with what was read: bound before,
  // it would be drawn empty first, and the read's message would wait for that drawing. Until then the
  // frame keeps the page it was opened from on screen (a going back, this page as it was).
  async function load(page: Page) {
    const visit = ++token
    guid = state.guid
    status.headerRead = false
    record = blank()

    // The header, the list and the heating rows it combines, in one message to the database.
    const tables = [list.headerTable, list.generatorTable, ...(combined ? (['GENERATORIH'] as const) : [])]
    const read = await readRowsOf(tables, guid)
    if (visit !== token) return
    const unsaved = read.ok ? show(read.value) : false
    page.bindingContext = record
    // A new sheet cut short by a reload or a crash left its keys alone: it goes, as when it is left.
    if (unsaved) await deleteUnsavedRows(list.generatorTable, guid)
  }

  /** What was read, into the record; answers whether the list has rows of sheets never saved. */
  function show([headerRows, generatorRows, heating]: ReadResult<StoredRow[]>[]): boolean {
    if (!headerRows.ok) return false
    const stored = headerRows.value[0]?.record
    if (stored) for (const field of fields) {
      if (Object.hasOwn(stored, field)) record[field] = stored[field]
      else delete record[field]
    }
    status.headerRead = true

    let unsaved = false
    if (!generatorRows.ok) console.log(listFailed)
    else {
      const saved = generatorRows.value.filter((row) => !neverSaved(row))
      record.elenco = saved.map((row): ElencoItem => ({ name: row.nome ?? '', id: row.Guid ?? '' }))
      unsaved = saved.length < generatorRows.value.length
    }

    if (combined && heating) {
      if (!heating.ok) console.log(listFailed)
      else record[combined.field] = combined.from(heating.value)
    }
    return unsaved
  }

  /** The header as it stands; nothing is written before this visit's read has succeeded. */
  async function salvaDati(): Promise<void> {
    if (!status.headerRead) return
    await saveRecord({ guid, table: list.headerTable, record, fields, omit: ['elenco'] })
  }

  // One action at a time: a second tap while a row is being made or opened would make or open two.
  const oneAtATime = (run: (event: PageEvent) => Promise<void>): Handler => async (event) => {
    if (status.busy) return
    status.busy = true
    try {
      await run(event)
    } finally {
      status.busy = false
    }
  }

  const salva: Handler = () => salvaDati()
  const leaving: Handler = async () => {
    await salvaDati()
    // A read still on its way belongs to a page no longer shown.
    token++
  }

  const handlers: Record<string, Handler> = {
    loaded: ({ object }) => load(object),
    salva,
    navigatingFrom: leaving,
    // A reload or a closed tab never leaves the page: the header is stored as on leaving.
    pageHidden: salva,
    indietro: () => tk.frame.goBack(),
    // Fetched by the frame while the list is idle: a row or a new generator opens its sheet at once.
    opens: () => ('sheet' in list.route ? [list.route.sheet] : list.route.kinds.map((kind) => kind.moduleName)),

    nuovo: oneAtATime(async () => {
      await salvaDati()
      const dialog = kindDialog(list)
      const sheet = sheetForNew(list, dialog && (await tk.dialogs.action(dialog)))
      if (!sheet) return
      const key = createGuid()
      state.guidScheda = key
      // A failed insert still opens the sheet: its first save inserts the whole row.
      await insertSheetRow(list.generatorTable, guid, key)
      const opened = await tk.frame.navigate({ moduleName: sheet })
      if (!opened) await deleteSheetRows(list.generatorTable, guid, key)
    }),

    apri: oneAtATime(async ({ value }) => {
      const item = value as ElencoItem
      state.guidScheda = item.id
      let tipo: unknown
      if ('kinds' in list.route) {
        const row = await readRow(list.generatorTable, { guid, sheet: item.id })
        if (!row.ok) return
        tipo = row.value?.tipo
      }
      const sheet = sheetForRow(list, tipo)
      if (sheet) await tk.frame.navigate({ moduleName: sheet })
    }),

    cancella: oneAtATime(async ({ value, object }) => {
      const item = value as ElencoItem
      // What was typed in the header survives the reload that follows.
      await salvaDati()
      await deleteSheetRows(list.generatorTable, guid, item.id)
      await load(object)
    }),
  }

  const page: ListPage = {
    handlers,
    config,
    status,
    get record() {
      return record
    },
  }
  pages.set(list.moduleName, page)
  return page
}
