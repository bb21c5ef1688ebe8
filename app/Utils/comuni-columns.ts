import type { Comune } from './comuni'

// The municipality data by columns, made by the build from the shipped file beside it: the names, then
// for each field its distinct values and, for each name, the place of its value among them. A quarter
// of the text: a phone reads and parses it in a fraction of the time of the file, and it decodes into
// the same entries, in the same order.

export const comuniColumnsPath = 'DOCS/dbComuni.columns.json'
/** The shipped file, read only where its columns cannot be. */
export const comuniPath = 'DOCS/dbComuni.json'

/**
 * The service worker's cache of both files. They are not part of its install: the columns are read at
 * start-up before the worker is there, which would fetch them a second time, and the file is seldom
 * read at all.
 */
export const comuniCache = { cache: 'comuni', paths: [comuniColumnsPath, comuniPath] } as const

/** The fields of every entry, in the file's order. */
const comuneFields = [
  'Provincia', 'Sigla_Provincia', 'Regione', 'CAP', 'Zona_Sismica', 'longitudine', 'latitudine', 'Altitudine',
  'Zona_Vento', 'Zona_Neve', 'Zona_Temperatura', 'GradiGiorno', 'Trif', 'ZonaGeografica', 'TMax',
  'Zona_climatica', 'Ag', 'F0',
] as const

export interface ComuniColumns {
  fields: string[]
  names: string[]
  /** Per field: its distinct values, and the place of each name's value among them. */
  columns: Array<[values: string[], places: number[]]>
}

/**
 * The columns of parsed municipality data; undefined for data they cannot stand for (an entry with
 * other fields or another order, a value that is no text, a name the decoder could not set), which the
 * app then reads from the file itself.
 */
export function encodeComuni(data: unknown): ComuniColumns | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined
  const entries = Object.entries(data as Record<string, unknown>)
  if (entries.some(([name]) => name === '__proto__')) return undefined
  const order = comuneFields.join()
  for (const [, entry] of entries) {
    if (typeof entry !== 'object' || entry === null || Object.keys(entry).join() !== order) return undefined
    if (!Object.values(entry).every((value) => typeof value === 'string')) return undefined
  }
  const columns = comuneFields.map((field): [string[], number[]] => {
    const values: string[] = []
    const placeOf = new Map<string, number>()
    const places = entries.map(([, entry]) => {
      const value = (entry as Comune)[field]
      let place = placeOf.get(value)
      if (place === undefined) {
        place = values.push(value) - 1
        placeOf.set(value, place)
      }
      return place
    })
    return [values, places]
  })
  return { fields: [...comuneFields], names: entries.map(([name]) => name), columns }
}

/** The entries the columns stand for, keyed by name in file order; undefined when they are not columns of ours. */
export function decodeComuni(data: unknown): Record<string, Comune> | undefined {
  if (!isColumns(data)) return undefined
  const { names, columns } = data
  const [
    [v0, p0], [v1, p1], [v2, p2], [v3, p3], [v4, p4], [v5, p5], [v6, p6], [v7, p7], [v8, p8],
    [v9, p9], [v10, p10], [v11, p11], [v12, p12], [v13, p13], [v14, p14], [v15, p15], [v16, p16], [v17, p17],
  ] = columns
  const comuni: Record<string, Comune> = {}
  // One literal of every field: each entry gets the same shape, as JSON.parse gives them.
  for (let i = 0; i < names.length; i++) {
    comuni[names[i]] = {
      Provincia: v0[p0[i]], Sigla_Provincia: v1[p1[i]], Regione: v2[p2[i]], CAP: v3[p3[i]],
      Zona_Sismica: v4[p4[i]], longitudine: v5[p5[i]], latitudine: v6[p6[i]], Altitudine: v7[p7[i]],
      Zona_Vento: v8[p8[i]], Zona_Neve: v9[p9[i]], Zona_Temperatura: v10[p10[i]], GradiGiorno: v11[p11[i]],
      Trif: v12[p12[i]], ZonaGeografica: v13[p13[i]], TMax: v14[p14[i]], Zona_climatica: v15[p15[i]],
      Ag: v16[p16[i]], F0: v17[p17[i]],
    }
  }
  return comuni
}

// The outer shape and the lengths only: the build wrote the file from ours.
function isColumns(data: unknown): data is ComuniColumns {
  if (typeof data !== 'object' || data === null) return false
  const { fields, names, columns } = data as Partial<ComuniColumns>
  return (
    Array.isArray(fields) &&
    fields.join() === comuneFields.join() &&
    Array.isArray(names) &&
    Array.isArray(columns) &&
    columns.length === comuneFields.length &&
    columns.every((column) => Array.isArray(column) && Array.isArray(column[0]) && Array.isArray(column[1]) && column[1].length === names.length)
  )
}
