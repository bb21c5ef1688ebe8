import type { PageEvent } from '@toolkit/frame/frame'
import { tk } from '@toolkit/toolkit'
import { toRaw } from 'vue'
import { snapshotKeys, startValue, state } from '../../state'
import { withDatabase } from '../../store/database'
import { percentEscape } from '../../store/escape'
import { tables } from '../../store/schema'
import { rimuoviFotoOrfane } from '../../store/photo-files'
import { leggiInfoGen } from '../../store/snapshot'
import { showSurveys } from '../../store/survey-list'
import { CreateViewModel, type Rilievo } from './apri-view-model'

/** Tables whose rows are removed with a survey: the interventions first, the survey row last. */
export const tabelleRilievo: readonly string[] = [
  'INTERVENTI',
  ...tables.map(([name]) => name).filter((name) => name !== 'PREFS' && name !== 'INTERVENTI'),
]

const record = CreateViewModel()

export async function loaded({ object: page }: PageEvent) {
  record.busy = false
  await showSurveys(page, record)
}

export function indietro() {
  return tk.frame.goBack()
}

export async function apri({ value }: PageEvent) {
  const rilievo = value as Rilievo
  record.busy = true
  state.guid = rilievo.id
  state.tipoStruttura = {}
  const read = await withDatabase((db) => leggiInfoGen(db, rilievo.id))
  // Without a readable snapshot the survey starts from the start values, never from the survey before.
  if (!read.ok) for (const key of snapshotKeys) (state as Record<string, unknown>)[key] = startValue(key)
  // The busy overlay stays: the next load of the list clears it.
  await tk.frame.navigate({ moduleName: 'Pages/progetto/progetto' })
}

export async function rinomina({ value }: PageEvent) {
  const rilievo = value as Rilievo
  const answer = await tk.dialogs.prompt({ title: 'Rinomina', defaultText: rilievo.name, okButtonText: 'OK', cancelButtonText: 'ANNULLA' })
  if (answer.cancelled || answer.text.trim() === '') return
  const done = await withDatabase((db) =>
    db.execute('UPDATE PROGETTO SET nomePratica = ? WHERE prjGuid = ?', [percentEscape(answer.text), rilievo.id]),
  )
  const failure = !done.ok ? done.message : !done.value.ok ? done.value.message : undefined
  if (failure) return console.log(`apri.rinomina: ${failure}`)
  // The row shows what is stored now; the rest of the list stays as it is.
  const shown = record.elenco.find((r) => r.id === rilievo.id)
  if (shown) shown.name = answer.text
}

export async function cancella({ value }: PageEvent) {
  const rilievo = value as Rilievo
  const confirmed = await tk.dialogs.confirm({
    title: 'Cancella',
    message: 'Cancella il rilievo ' + rilievo.name + ' ?',
    okButtonText: 'OK',
    cancelButtonText: 'ANNULLA',
  })
  if (!confirmed) return
  const key = rilievo.id
  // The rows first: a delete stopped half-way never leaves a listed survey without its photos.
  if (!(await cancellaTabelle(key))) return
  // The list less the survey, taken from the plain array: shifting every survey through the reactive
  // list would cost more than the delete itself. The rows drawn and the place scrolled to stay.
  record.elenco = toRaw(record.elenco).filter((r) => r.id !== key)
  // Its photo files, sheets' included, and any a delete before left behind.
  await rimuoviFotoOrfane()
}

/**
 * Removes the survey's rows of every table on one connection, in one transaction. Should that fail,
 * the tables are walked one by one with their errors passed over, as a delete always went on. Ends
 * with whether the survey row is gone.
 */
async function cancellaTabelle(prjGuid: string): Promise<boolean> {
  const statements = tabelleRilievo.map((table) => ({ sql: 'delete from ' + table + ' where prjGuid = ?', params: [prjGuid] }))
  const done = await withDatabase(async (db) => {
    const all = await db.transaction(statements)
    if (all.ok) return true
    console.log(`apri.cancella: ${all.message}`)
    let surveyRowGone = false
    for (const [i, statement] of statements.entries()) {
      const one = await db.execute(statement.sql, statement.params)
      if (!one.ok) console.log(`apri.cancella: ${tabelleRilievo[i]}: ${one.message}`)
      else if (tabelleRilievo[i] === 'PROGETTO') surveyRowGone = true
    }
    return surveyRowGone
  })
  if (!done.ok) console.log(`apri.cancella: ${done.message}`)
  return done.ok && done.value
}
