import type { Connection } from '@toolkit/db/db'
import { state } from '@app/state'
import { withDatabase } from '@app/store/database'
import { recordText } from '@app/store/records'
import { parseStored } from '@app/store/snapshot'
import type { Comune } from '@app/Utils/comuni'
import { CreateViewModel as involucroRecord } from '../involucro/involucro-view-model'
import { CreateViewModel as pericolositaRecord } from '../pericolositasito/pericolositasito-view-model'
import { zonaSismica } from '../pericolositasito/sito-rules'
import { zonaClimatica } from './datiGenerali-rules'

/** The entry of a picked name: exactly that key of the loaded data, or undefined. */
export function comuneDi(comuniA: Record<string, Comune>, name: string): Comune | undefined {
  return Object.hasOwn(comuniA, name) ? comuniA[name] : undefined
}

/** A field of the current municipality entry; entries may lack one, which reads as the empty text. */
const campo = (key: keyof Comune): string => {
  const value = (state.comune as Partial<Comune>)[key]
  return typeof value === 'string' ? value : ''
}

/**
 * Rewrites the climate data of the survey's stored envelope record and the seismic zone of its stored
 * site-hazard record from the current municipality, then deletes the stored energy evaluation, which
 * those values fed. Each step reads the municipality at the moment it runs; a failed read stops the
 * rewrite, a failed write is logged and the next step runs all the same.
 */
export async function cancellaDatiComune(): Promise<void> {
  const guid = state.guid
  const done = await withDatabase(async (db) => {
    const envelope = await storedRecord(db, 'INVOLUCRO', guid)
    if (envelope === 'failed') return
    if (envelope) {
      const record = involucroRecord({
        ...envelope,
        E06ngradigionro: campo('GradiGiorno'),
        E06nlivmare: campo('Altitudine'),
        E06tmin: campo('Trif'),
        ...zonaClimatica(campo('Zona_climatica')),
      })
      await write(db, 'UPDATE INVOLUCRO SET data = ? where prjGuid = ?', [recordText(record), guid])
    }
    const hazard = await storedRecord(db, 'PERICOLOSITASITO', guid)
    if (hazard === 'failed' || !hazard) return
    const record = pericolositaRecord({ ...hazard, ...zonaSismica(campo('Zona_Sismica')) })
    await write(db, 'UPDATE PERICOLOSITASITO SET data = ? where prjGuid = ?', [recordText(record), guid])
    await write(db, 'DELETE FROM GENERATOREVAL where prjGuid = ?', [guid])
  })
  if (!done.ok) console.log(`cancellaDatiComune: ${done.message}`)
}

// The stored record of a form table, undefined when there is none (or none that reads back).
async function storedRecord(db: Connection, table: 'INVOLUCRO' | 'PERICOLOSITASITO', guid: string) {
  const row = await db.first(`SELECT * FROM ${table} where prjGuid=?`, [guid])
  if (!row.ok) {
    console.log(`cancellaDatiComune: ${table}: ${row.message}`)
    return 'failed' as const
  }
  const data = row.value?.[3]
  if (typeof data !== 'string' || data === '') return undefined
  const info = parseStored(data)
  if (!info) console.log(`cancellaDatiComune: ${table} of ${guid} is unreadable`)
  return info
}

async function write(db: Connection, sql: string, params: string[]): Promise<void> {
  const done = await db.execute(sql, params)
  if (!done.ok) console.log(`cancellaDatiComune: ${sql.split(' ', 2).join(' ')}: ${done.message}`)
}
