import type { Connection } from '@toolkit/db/db'
import { state } from '@app/state'
import { withDatabase } from '@app/store/database'
import { recordText } from '@app/store/records'
import { queryRow } from '@app/store/rows'
import type { Comune } from '@app/Utils/comuni'
import { involucro } from '../involucro/involucro-view-model'
import { pericolositasito } from '../pericolositasito/pericolositasito-view-model'
import { seismicZone } from '../pericolositasito/sito-rules'
import { climateZone } from './datiGenerali-rules'

/** A field of the current municipality entry; entries may lack one, which reads as the empty text. */
const field = (key: keyof Comune): string => {
  const value = (state.comune as Partial<Comune>)[key]
  return typeof value === 'string' ? value : ''
}

/**
 * Rewrites the climate data of the survey's stored envelope record and the seismic zone of its stored
 * site-hazard record from the current municipality, then deletes the stored energy evaluation, which
 * those values fed. Each step reads the municipality at the moment it runs; a failed read stops the
 * rewrite, a failed write is logged and the next step runs all the same.
 */
export async function rewriteFromMunicipality(): Promise<void> {
  const guid = state.guid
  const done = await withDatabase(async (db) => {
    const envelope = await storedRecord(db, 'INVOLUCRO', guid)
    if (envelope === 'failed') return
    if (envelope) {
      const record = involucro.CreateViewModel({
        ...envelope,
        E06ngradigionro: field('GradiGiorno'),
        E06nlivmare: field('Altitudine'),
        E06tmin: field('Trif'),
        ...climateZone(field('Zona_climatica')),
      })
      await write(db, 'UPDATE INVOLUCRO SET data = ? where prjGuid = ?', [recordText(record, involucro), guid])
    }
    const hazard = await storedRecord(db, 'PERICOLOSITASITO', guid)
    if (hazard === 'failed' || !hazard) return
    const record = pericolositasito.CreateViewModel({ ...hazard, ...seismicZone(field('Zona_Sismica')) })
    await write(db, 'UPDATE PERICOLOSITASITO SET data = ? where prjGuid = ?', [recordText(record, pericolositasito), guid])
    await write(db, 'DELETE FROM GENERATOREVAL where prjGuid = ?', [guid])
  })
  if (!done.ok) console.log(`rewriteFromMunicipality: ${done.message}`)
}

// The stored record of a form table, undefined when there is none (or none that reads back).
async function storedRecord(db: Connection, table: 'INVOLUCRO' | 'PERICOLOSITASITO', guid: string) {
  const row = await queryRow(db, table, { guid })
  if (!row.ok) {
    console.log(`rewriteFromMunicipality: ${row.message}`)
    return 'failed' as const
  }
  return row.value?.record
}

async function write(db: Connection, sql: string, params: string[]): Promise<void> {
  const done = await db.execute(sql, params)
  if (!done.ok) console.log(`rewriteFromMunicipality: ${sql.split(' ', 2).join(' ')}: ${done.message}`)
}
