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

/**
 * What a list page shows once the surveys are read again: the list it shows when nothing changed (its rows
 * are not drawn anew), the list read otherwise, and no survey when the read failed.
 */
export function surveysToShow<T extends SurveyItem>(shown: T[], read: T[] | undefined): T[] {
  if (!read) return []
  const same = shown.length === read.length && shown.every((s, i) => s.id === read[i].id && s.name === read[i].name)
  return same ? shown : read
}
