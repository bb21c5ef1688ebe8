import type { Connection } from '@toolkit/db/db'
import { fail, ok, type Result } from '@toolkit/result'
import { toRaw } from 'vue'
import { withDatabase } from '../store/database'
import { queryGeneratorRecords, queryRow } from '../store/rows'
import type { FormTable, GeneratorTable } from '../store/schema'

// How the energy evaluation and the interventions read a survey: each stored record built with the
// record constructor of the page that owns it, one read after another on one connection. The first
// read that fails ends them all, so that nothing is computed from a survey read only in part.

/** The record constructor of the owning page (`CreateViewModel`). */
export type Constructor = (info: Record<string, unknown>) => object

/** A generator of the survey, its record built by the constructor of its kind. */
export interface Generator {
  tipo: string | null
  record: Record<string, unknown>
}

export interface SurveyReads {
  /** The survey's record of a form table; undefined when it has none (no row, no `data`, unreadable `data`). */
  record(table: FormTable, construct: Constructor): Promise<Record<string, unknown> | undefined>
  /**
   * The survey's generators that hold a record, in creation order, each built with the constructor of
   * its `tipo`; a row of a kind without one is left out.
   */
  generators(table: GeneratorTable, constructorOf: (tipo: string | null) => Constructor | undefined): Promise<Generator[]>
}

class ReadFailed extends Error {}

/** Runs `reads` on the survey `guid`; a read that fails makes the whole answer a failure naming it. */
export async function readSurvey<T>(guid: string, reads: (survey: SurveyReads) => Promise<T>): Promise<Result<T, 'failed'>> {
  try {
    const done = await withDatabase((db) => reads(surveyReads(db, guid)))
    return done.ok ? ok(done.value) : fail('failed', `the database did not open: ${done.message}`)
  } catch (err) {
    if (err instanceof ReadFailed) return fail('failed', err.message)
    throw err
  }
}

function surveyReads(db: Connection, guid: string): SurveyReads {
  return {
    async record(table, construct) {
      const row = await queryRow(db, table, { guid })
      if (!row.ok) throw new ReadFailed(row.message)
      const stored = row.value?.record
      return stored && (toRaw(construct(stored)) as Record<string, unknown>)
    },
    async generators(table, constructorOf) {
      const rows = await queryGeneratorRecords(db, table, guid)
      if (!rows.ok) throw new ReadFailed(rows.message)
      return rows.value.flatMap(({ tipo, record }) => {
        const construct = constructorOf(tipo)
        return construct ? [{ tipo, record: toRaw(construct(record)) as Record<string, unknown> }] : []
      })
    },
  }
}
