import { fail, ok, type Result } from '@toolkit/result'
import { tk } from '@toolkit/toolkit'
import { snapshotKeys, startValue, state } from '../state'
import { readRows } from '../store/rows'
import type { FormTable, GeneratorTable } from '../store/schema'
import { asyncLoop, nextTask } from '../Utils/async-loop'
import { cancellaFile, decodeStored, leggiRilievo, type Decoded, type RawRow, type ReadResult, type RilievoLetto } from './readers'
import { exportFile } from './export-file'
import { formName, generatorName } from './form-titles'
import { xmlDocument, type SectionContent } from './xml'

// The survey export document: every record of one survey, taken table by table in a fixed order of
// 46 steps from the survey as read at the start, in one query, and written as XML. Sections keep the
// order in which the steps add them.

/** The export object: section name to content, in document order; emptied at every export. */
export const datiJson = new Map<string, SectionContent>()

export { exportFile } from './export-file'

export type ExportError =
  /** The survey has no general-data record: nothing was written. */
  | 'no-general-data'
  /** The survey could not be read (its database, or a stored record): nothing was written. */
  | 'unreadable'
  /** The document could not be written. */
  | 'not-written'

/** `form`: where a stored record is what could not be read, the form it belongs to, as messages name it. */
export type ExportResult = Result<void, ExportError> & { form?: string }

type StepResult = ReadResult<void> & { form?: string }
type ReadFailure = Extract<ReadResult<void>, { ok: false }>
type Step = () => Promise<StepResult>

const done: StepResult = ok(undefined)

const masonry = () => state.tipoStruttura === 'muratura'

/** A failed read as the step's answer, naming the form when its stored record is what failed. */
async function failedRead(read: ReadFailure, form: () => string | Promise<string>): Promise<ReadFailure & { form?: string }> {
  return read.error === 'unreadable' ? { ...read, form: await form() } : read
}

/** One part of the upload code: a missing part reads "", and nothing in it may turn the name into a path. */
export function codicePart(value: unknown): string {
  const text = typeof value === 'string' ? value : typeof value === 'number' || typeof value === 'boolean' ? String(value) : ''
  return text.replace(/[/\\\p{Cc}]/gu, '_')
}

/** A file name may hold 255 bytes: "scuola_" + the upload code + ".xml" must fit them. */
const maxUploadNameBytes = 255

const utf8Bytes = (codePoint: number) => (codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4)

/**
 * The upload code of `parts` (school code, building code, surname) joined by "_", cut so that its
 * upload name fits a file name: the longest part loses its last character, again and again, until the
 * whole fits. Cuts fall between characters, never inside one, and the same parts give the same code.
 */
export function uploadCode(parts: string[]): string {
  const chars = parts.map((part) => Array.from(part))
  const sizes = chars.map((list) => list.reduce((sum, char) => sum + utf8Bytes(char.codePointAt(0)!), 0))
  const room = maxUploadNameBytes - new TextEncoder().encode(`scuola_${'_'.repeat(parts.length - 1)}.xml`).length
  let total = sizes.reduce((sum, size) => sum + size, 0)
  while (total > room) {
    const longest = sizes.indexOf(Math.max(...sizes))
    const cut = utf8Bytes(chars[longest].pop()!.codePointAt(0)!)
    sizes[longest] -= cut
    total -= cut
  }
  return chars.map((list) => list.join('')).join('_')
}

// The survey being exported, as read when the export began.
let letto: RilievoLetto | undefined

const rilievo = (): RilievoLetto => {
  if (!letto) throw new Error('no survey read for the export')
  return letto
}

/** A form table's section, always added (empty without a record); `then` sees the record. */
const form = (section: string, table: FormTable, then?: (record: Decoded | undefined) => void): Step => async () => {
  const read = rilievo().datiTabella(table)
  if (!read.ok) return failedRead(read, () => formName(table, masonry()))
  datiJson.set(section, read.value)
  then?.(read.value)
  return done
}

/** A form table's section, added only when the survey has its record. */
const onlyIfFound = (section: string, table: FormTable): Step => async () => {
  const read = rilievo().datiTabella(table)
  if (!read.ok) return failedRead(read, () => formName(table, masonry()))
  if (read.value !== undefined) datiJson.set(section, read.value)
  return done
}

// One generator group: count the rows; when there are any, the header record and the rows' records.
function group(generators: GeneratorTable, header: FormTable, headerSection: string, section: string): Step[] {
  let n = 0
  let rows: RawRow[] = []
  return [
    async () => {
      n = rilievo().contaRigheTabella(generators)
      return done
    },
    async () => (n > 0 ? form(headerSection, header)() : done),
    async () => {
      if (n === 0) return done
      rows = rilievo().leggiRigheTabella(generators)
      return done
    },
    async () => {
      if (n === 0) return done
      const records: Array<Decoded | undefined> = []
      for (const [index, [data]] of rows.entries()) {
        const decoded = decodeStored(data)
        if (!decoded.ok) return failedRead(decoded, () => sheetName(generators, index))
        records.push(decoded.value)
      }
      datiJson.set(section, records)
      return done
    },
  ]
}

/** Sheet `index` of a generator table as messages name it, by the name its list shows. */
async function sheetName(table: GeneratorTable, index: number): Promise<string> {
  const rows = await readRows(table, state.guid)
  return generatorName(table, rows.ok ? rows.value[index]?.nome : undefined)
}

// The parts of the upload code as the export's first two steps read them.
let codeParts: string[] = []

/** The 46 steps of the export, in order. */
export const passiInvio: readonly Step[] = [
  // The upload code: school code, building code and technician's surname joined by "_".
  form('datigenerali', 'DATIGENERALI', (record) => {
    codeParts = [codicePart(record?.E01codicescuola), codicePart(record?.E01codiceedificio), '']
    state.codiceScuola = uploadCode(codeParts)
  }),
  form('tecnico', 'TECNICO', (record) => {
    codeParts[2] = codicePart(record?.E00cognome)
    state.codiceScuola = uploadCode(codeParts)
  }),
  form('datigeometrici', 'DATIGEOMETRICI'),
  form('manutenzioneedilizia', 'MANUTENZIONEEDILIZIA'),
  form('impianti', 'IMPIANTI'),
  form('norma', 'NORMA'),
  form('involucro', 'INVOLUCRO'),
  form('consumi', 'CONSUMI'),
  ...group('GENERATORIH', 'IMPIANTOH', 'impiantoh', 'generatorih'),
  ...group('GENERATORIC', 'IMPIANTOC', 'impiantoc', 'generatoric'),
  ...group('GENERATORIW', 'IMPIANTOW', 'impiantow', 'generatoriw'),
  ...group('GENERATORIV', 'IMPIANTOV', 'impiantov', 'generatoriv'),
  onlyIfFound('generatoren', 'GENERATOREN'),
  onlyIfFound('generatorel', 'GENERATOREL'),
  onlyIfFound('generatoret', 'GENERATORERT'),
  onlyIfFound('generatoref', 'GENERATORERF'),
  onlyIfFound('generatoreval', 'GENERATOREVAL'),
  form('pericolositasito', 'PERICOLOSITASITO'),
  form('vulnerabilitaintrinseca', 'VULNERABILITAINTRINSECA'),
  form('sistemaresistente', 'SISTEMARESISTENTE'),
  form('qualitasistemaresistente', 'QUALITASISTEMARESISTENTE'),
  form('fondazioni', 'FONDAZIONI'),
  form('orizzontamenti', 'ORIZZONTAMENTI'),
  form('configplanimetrica', 'CONFIGPIANIMETRICA'),
  form('configelevazione', 'CONFIGELEVAZIONE'),
  form('bassaduttilita', 'BASSADUTILITA'),
  form('elementinonstrutturali', 'ELEMENTINONSTRUTTURALI'),
  form('sdf', 'SDF'),
  form('qualitasistemaresistentemur', 'QUALITASISTEMARESISTENTEMUR'),
  form('configplanimetricamur', 'CONFIGPIANIMETRICAMUR'),
  form('copertura', 'COPERTURA'),
  form('livintervento', 'LIVINTERVENTO'),
  form('interventi', 'INTERVENTI'),
  async () => {
    await cancellaFile(exportFile)
    return done
  },
]

/** Runs step `indice` (0 to 45) of the export. */
function processaInvio(indice: number): Promise<StepResult> {
  return passiInvio[indice]()
}

/**
 * Copies the survey's snapshot into the current survey state. A key the snapshot lacks, or every key
 * when there is none, takes its start value, as when the survey is opened.
 */
function copiaInfoGen(info: Decoded | undefined): void {
  const target = state as Record<string, unknown>
  for (const key of snapshotKeys) target[key] = info && key in info ? info[key] : startValue(key)
}

/**
 * Reads the survey, copies its snapshot, checks its general data, empties the export object and runs
 * the first `steps` export steps one after another; stops at the first record that cannot be read.
 */
export async function esportaRilievo(steps: number): Promise<ExportResult> {
  const read = await leggiRilievo()
  if (!read.ok) return fail('unreadable', read.message)
  const info = read.value.leggiInfoGen()
  if (!info.ok) return fail('unreadable', `PROGETTO: ${info.message}`)
  copiaInfoGen(info.value)
  const general = read.value.datiTabella('DATIGENERALI')
  if (!general.ok) {
    const { form } = await failedRead(general, () => formName('DATIGENERALI', masonry()))
    return { ...fail('unreadable', `DATIGENERALI: ${general.message}`), form }
  }
  if (general.value === undefined) return fail('no-general-data', 'the general-data form was never saved')
  datiJson.clear()
  letto = read.value
  const failure = await new Promise<{ message: string; form?: string } | undefined>((resolve) => {
    let failed: { message: string; form?: string } | undefined
    asyncLoop(
      steps,
      (loop) => {
        const step = loop.iteration()
        void processaInvio(step).then((answer) => {
          // A tap is answered between steps.
          if (answer.ok) return nextTask().then(() => loop.next())
          failed = { message: `step ${step}: ${answer.message}`, form: answer.form }
          loop.break()
        })
      },
      () => resolve(failed),
    )
  })
  letto = undefined
  return failure === undefined ? ok(undefined) : { ...fail('unreadable', failure.message), form: failure.form }
}

/**
 * Writes the export object as XML to `name` in the documents folder: first under a temporary name,
 * then renamed, so that `name` never holds half a document.
 */
export async function scriviDocumento(name: string): Promise<Result<void, 'not-written'>> {
  const temporary = `${name}.tmp`
  const written = await tk.documents.writeText(temporary, xmlDocument(datiJson))
  if (!written.ok) {
    await tk.documents.remove(temporary)
    return fail('not-written', written.message)
  }
  const renamed = await tk.documents.rename(temporary, name)
  return renamed.ok ? ok(undefined) : fail('not-written', renamed.message)
}

/**
 * The export of the survey `guid`: sets `codiceScuola` and writes "dati.xml" in the documents folder.
 * Without a general-data record nothing runs and an earlier "dati.xml" stays as it is.
 */
export async function inviaFTP(): Promise<ExportResult> {
  const exported = await esportaRilievo(passiInvio.length)
  if (!exported.ok) return exported
  return scriviDocumento(exportFile)
}
