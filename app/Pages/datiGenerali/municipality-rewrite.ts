import type { Connection, TransactionStatement } from '@toolkit/db/db'
import { withDatabase } from '@app/store/database'
import { recordText } from '@app/store/records'
import { queryRow } from '@app/store/rows'
import type { Comune } from '@app/Utils/comuni'
import { involucro } from '../involucro/involucro-view-model'
import { pericolositasito } from '../pericolositasito/pericolositasito-view-model'
import { seismicZone } from '../pericolositasito/sito-rules'
import { climateZone } from './datiGenerali-rules'

/** A field of a municipality entry; entries may lack one, which reads as the empty text. */
const field = (entry: Comune, key: keyof Comune): string => {
  const value = (entry as Partial<Comune>)[key]
  return typeof value === 'string' ? value : ''
}

// The envelope's climate fields and the entry's field each comes from.
const climateFields = { E06ngradigionro: 'GradiGiorno', E06nlivmare: 'Altitudine', E06tmin: 'Trif' } as const

/**
 * The climate fields that `entry` has a value for. An empty or missing value keeps what the record
 * holds: the data lacks the design temperature everywhere and degree days and altitude for some
 * municipalities, and the technician has typed those in.
 */
function climateOf(entry: Comune): Record<string, string> {
  const known = Object.entries(climateFields).map(([target, source]) => [target, field(entry, source)])
  return Object.fromEntries(known.filter(([, value]) => value !== ''))
}

/**
 * The statements that bring survey `guid`'s other stored records to municipality `entry`: the climate
 * data of its envelope record, the seismic zone of its site-hazard record and, when that record exists,
 * the deletion of the stored energy evaluation, which those values fed. They go into the general-data
 * save's transaction. A record that is not stored (or does not read back) gets none; a failed read
 * rejects, so that the save stores nothing rather than half of it.
 */
export async function municipalityStatements(guid: string, entry: Comune): Promise<TransactionStatement[]> {
  const done = await withDatabase(async (db) => {
    const statements: TransactionStatement[] = []
    const envelope = await storedRecord(db, 'INVOLUCRO', guid)
    if (envelope) {
      const record = involucro.CreateViewModel({
        ...envelope,
        ...climateOf(entry),
        ...climateZone(field(entry, 'Zona_climatica')),
      })
      statements.push({ sql: 'UPDATE INVOLUCRO SET data = ? where prjGuid = ?', params: [recordText(record, involucro), guid] })
    }
    const hazard = await storedRecord(db, 'PERICOLOSITASITO', guid)
    if (hazard) {
      const record = pericolositasito.CreateViewModel({ ...hazard, ...seismicZone(field(entry, 'Zona_Sismica')) })
      statements.push({ sql: 'UPDATE PERICOLOSITASITO SET data = ? where prjGuid = ?', params: [recordText(record, pericolositasito), guid] })
      statements.push({ sql: 'DELETE FROM GENERATOREVAL where prjGuid = ?', params: [guid] })
    }
    return statements
  })
  if (!done.ok) throw new Error(`municipality rewrite: ${done.message}`)
  return done.value
}

// The stored record of a form table, undefined when there is none (or none that reads back).
async function storedRecord(db: Connection, table: 'INVOLUCRO' | 'PERICOLOSITASITO', guid: string) {
  const row = await queryRow(db, table, { guid })
  if (!row.ok) throw new Error(`municipality rewrite: ${row.message}`)
  return row.value?.record
}
