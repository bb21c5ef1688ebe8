import type { Page } from '@toolkit/frame/frame'
import { withDatabase } from './database'
import { percentUnescape } from './escape'

/** One survey of a list: its name as typed and its key. */
export interface SurveyItem {
  name: string
  id: string
}

/** Every survey, newest first; undefined when the table could not be read (told on the console). */
export async function readSurveys(): Promise<SurveyItem[] | undefined> {
  const read = await withDatabase((db) => db.all('select nomePratica, prjGuid from PROGETTO order by id'))
  const found = read.ok ? read.value : read
  if (!found.ok) {
    console.log(`We failed to open database 2 ${found.message}`)
    return undefined
  }
  return found.value.map(([name, id]) => ({ name: percentUnescape(String(name ?? '')), id: String(id) })).reverse()
}

/** A page that lists the surveys. */
export interface SurveyListRecord {
  /** Newest survey first. */
  elenco: SurveyItem[]
}

/** Shows a list page's surveys: at once the list as last read, then the list read again. */
export async function showSurveys(page: Page, record: SurveyListRecord): Promise<void> {
  page.bindingContext = record
  record.elenco = surveysToShow(record.elenco, await readSurveys())
  page.bindingContext = record
}

/**
 * What a list page shows once the surveys are read again: the list it shows when nothing changed (its rows
 * are not drawn anew), the list read otherwise, and no survey when the read failed.
 */
function surveysToShow(shown: SurveyItem[], read: SurveyItem[] | undefined): SurveyItem[] {
  if (!read) return []
  const same = shown.length === read.length && shown.every((s, i) => s.id === read[i].id && s.name === read[i].name)
  return same ? shown : read
}
