// The survey database: 40 tables, created in this order when missing, never altered or dropped.
// Every column is TEXT but `id`; readers name the columns they read (store/rows.ts).

export const DATABASE_NAME = 'PROGETTI_E'

const formColumns = ['prjGuid', 'tipo', 'data']
const generatorColumns = ['prjGuid', 'Guid', 'nome', 'tipo', 'data']

export const formTables = [
  'IMPIANTOH', 'IMPIANTOC', 'IMPIANTOW', 'IMPIANTOV', 'TECNICO', 'DATIGENERALI', 'DATIGEOMETRICI', 'IMPIANTI',
  'NORMA', 'MANUTENZIONEEDILIZIA', 'INVOLUCRO', 'CONSUMI',
] as const
export const generatorTables = ['GENERATORIH', 'GENERATORIC', 'GENERATORIW', 'GENERATORIV'] as const
export const laterFormTables = [
  'GENERATOREN', 'GENERATOREL', 'GENERATORERT', 'GENERATORERF', 'GENERATOREVAL', 'PERICOLOSITASITO',
  'VULNERABILITAINTRINSECA', 'SISTEMARESISTENTE', 'QUALITASISTEMARESISTENTE', 'QUALITASISTEMARESISTENTEMUR',
  'FONDAZIONI', 'ORIZZONTAMENTI', 'CONFIGPIANIMETRICA', 'CONFIGPIANIMETRICAMUR', 'CONFIGELEVAZIONE',
  'BASSADUTILITA', 'COPERTURA', 'ELEMENTINONSTRUTTURALI', 'SDF', 'INTERVENTI', 'LIVINTERVENTO',
] as const

export type FormTable = (typeof formTables)[number] | (typeof laterFormTables)[number]
export type GeneratorTable = (typeof generatorTables)[number]

/** Tables whose rows are inserted with `prjGuid` and `data` only, without `tipo`. */
export const insertedWithoutTipo: readonly FormTable[] = ['IMPIANTOH', 'IMPIANTOC', 'IMPIANTOW', 'IMPIANTOV', 'DATIGENERALI', 'LIVINTERVENTO']

/** Every table with its columns after `id`, in the order of creation. */
export const tables: ReadonlyArray<readonly [string, readonly string[]]> = [
  ['PREFS', ['data']],
  ...formTables.map((t) => [t, formColumns] as const),
  ...generatorTables.map((t) => [t, t === 'GENERATORIH' ? [...generatorColumns, 'acs'] : generatorColumns] as const),
  ...laterFormTables.map((t) => [t, formColumns] as const),
  ['ALLEGATI', ['prjGuid', 'nome', 'tipo', 'nodopadre', 'data']],
  ['PROGETTO', ['nomePratica', 'prjGuid', 'dataInfoGen', 'dataDist', 'dataAnagrafica', 'dataPST', 'dataPSF']],
]

const tableNames = new Set(tables.map(([name]) => name))

/** The columns of a table after `id`, in their order. */
export function columnsOf(name: string): readonly string[] {
  const found = tables.find(([table]) => table === name)
  if (!found) throw new Error(`unknown table ${name}`)
  return found[1]
}

export function createTableSql(name: string, columns: readonly string[]): string {
  return `CREATE TABLE IF NOT EXISTS ${name} (id INTEGER PRIMARY KEY AUTOINCREMENT, ${columns.map((c) => `${c} TEXT`).join(', ')})`
}

/** Table names reach SQL text only from this register. */
export function checkedTable(name: string): string {
  if (!tableNames.has(name)) throw new Error(`unknown table ${name}`)
  return name
}
