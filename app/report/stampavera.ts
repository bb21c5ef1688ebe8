import { pngSize } from '@toolkit/camera/png-size'
import { messageOf } from '@toolkit/result'
import { tk } from '@toolkit/toolkit'
import { oneReply, wholeBuffers } from '@toolkit/worker/one-reply'
import type { PackageReply, PackageRequest } from '../Pages/relazione_worker/relazione_worker'
import { snapshotKeys, startValue, state } from '../state'
import { asyncLoop, nextTask } from '../Utils/async-loop'
import { show, type OpenOnTap } from '../Utils/file-preview/file-preview'
import { compila, compilaspecial, replaceFirst, valueText, type Campi } from './compila'
import { JoinedDocument } from './joining'
import type { PackageImage, PackageParts } from './package'
import { CONCRETE_DIAGRAMS, LOGO, MASONRY_DIAGRAMS, PLACEHOLDER, recordPicture } from './pictures'
import { cancellaFile, decodeStored, leggiRilievo, type Decoded, type RawRow, type ReadResult, type RilievoLetto, type SurveyTable } from './readers'
import { defaultRecord, printedFields, type ReportForm } from './report-forms'
import { reportRecord } from './report-values'

// The survey report: 46 steps, each filling a fragment with the record the step before read, then
// the photo appendix and the Word package, written as relazione.docx and offered to the user.

export const REPORT_FILE = 'relazione.docx'

/** The worker that deflates and writes the package. */
const packageWorker = 'Pages/relazione_worker/relazione_worker'

const reportMessages = {
  failedTitle: 'Errore',
  failed: 'Non è stato possibile creare la relazione.',
  passo: (n: number, of: number) => `Relazione: passo ${n} di ${of}`,
  compressione: 'Relazione: compressione',
} as const

/** The print page's record: `busy` shows its busy overlay. */
export interface PrintPage {
  busy: boolean
  /** What the busy overlay says while the report is built: the step under way, then the compression. */
  progress?: string
  /** The report, while it waits for the tap that opens it; the page offers it with a button meanwhile. */
  relazione?: OpenOnTap
}

export interface ReportOptions {
  /** Whether the print page is still the page shown: the report leaves it only then. Default: always. */
  stillShown?: () => boolean
}

export type StampaOutcome = 'written' | 'no-general-data' | 'failed'

/**
 * Builds the report of the survey `state.guid`, writes it, offers it and leaves the print page.
 * Without a general-data record nothing is built. A failure shows the alert and stays on the page.
 */
export async function stampavera(page: PrintPage, { stillShown = () => true }: ReportOptions = {}): Promise<StampaOutcome> {
  page.busy = true
  try {
    // Every table the steps read, in one query.
    const letto = answer(await leggiRilievo())
    const snapshot = answer(letto.leggiInfoGen())
    // Nothing of the survey printed before may remain: a missing key takes its start value.
    const target = state as Record<string, unknown>
    for (const key of snapshotKeys) target[key] = snapshot && key in snapshot ? snapshot[key] : startValue(key)
    if (!answer(letto.datiTabella('DATIGENERALI'))) {
      page.busy = false
      return 'no-general-data'
    }
    const run = newRun(letto, state.tipoStruttura === 'muratura')
    readAhead(run, [...printTexts, structureFragment(run.masonry)])
    await runSteps(run, (n) => (page.progress = reportMessages.passo(n, steps.length)))
    page.progress = reportMessages.compressione
    await writePackage(
      {
        template: run.template,
        relationships: await fragment(run, 'template.xml.rels'),
        contentTypes: await fragment(run, 'Content_Types.xml'),
        documento: run.documento1.toString(),
        images: await reportImages(run),
      },
      run.allegati.map(({ file }, i) => ({ id: 910 + i, file })),
    )
  } catch (err) {
    console.log(`stampavera: ${messageOf(err)}`)
    done(page)
    await tk.dialogs.alert({ title: reportMessages.failedTitle, message: reportMessages.failed, okButtonText: 'OK' })
    return 'failed'
  }
  done(page)
  const onTap = await show(tk.documents.path(REPORT_FILE))
  if (onTap && stillShown()) {
    page.relazione = onTap
    return 'written'
  }
  // Left meanwhile, there is no button to tap: the report gets what the phone allows without one.
  await onTap?.open()
  if (stillShown()) await tk.frame.goBack()
  return 'written'
}

function done(page: PrintPage): void {
  page.busy = false
  page.progress = undefined
}

/**
 * The package deflated and written by its worker: seconds of a phone's thread at level 9 for a report
 * with photos, during which the page goes on answering. The bytes move to the worker, not copied; the
 * photos' files it reads itself.
 */
async function writePackage(parts: PackageParts, photos: PackageRequest['photos']): Promise<void> {
  const request: PackageRequest = { file: REPORT_FILE, parts, photos }
  const replied = await oneReply(tk.workers, packageWorker, request, wholeBuffers([parts.template, ...parts.images.map(({ bytes }) => bytes)]))
  if (!replied.ok) throw new Error(`${packageWorker}: ${replied.message}`)
  const reply = replied.value as PackageReply
  if (!reply.written) throw new Error(reply.message)
}

// Per-print state ---------------------------------------------------------------------------------

interface Foto {
  percorso: string
  nome: string
}

interface Allegato extends Foto {
  /** Read whole by the package's worker, never here. */
  file: Blob
}

interface PrintRun {
  /** The survey's tables, read at the start of the print. */
  letto: RilievoLetto
  masonry: boolean
  documento1: JoinedDocument
  documento2: string
  immagini: Foto[]
  /** The photos that made it into the appendix, numbered as their pages. */
  allegati: Allegato[]
  valpresente: Decoded | undefined
  livintpresente: Decoded | undefined
  capresente: boolean
  murpresente: boolean
  template: Uint8Array
  /** What a step hands to the next one. */
  record: Decoded | undefined
  count: number
  header: Decoded | undefined
  rows: RawRow[]
  texts: Map<string, Promise<string>>
}

function newRun(letto: RilievoLetto, masonry: boolean): PrintRun {
  return {
    letto,
    masonry,
    documento1: new JoinedDocument(''),
    documento2: '',
    immagini: [],
    allegati: [],
    valpresente: undefined,
    livintpresente: undefined,
    capresente: false,
    murpresente: false,
    template: new Uint8Array(),
    record: undefined,
    count: 0,
    header: undefined,
    rows: [],
    texts: new Map(),
  }
}

/** The 46 steps one after another; `starting` hears the number (from 1) of each step as it starts. */
function runSteps(run: PrintRun, starting: (n: number) => void): Promise<void> {
  return new Promise((resolve, reject) => {
    let failure: unknown
    asyncLoop(
      steps.length,
      (loop) => {
        starting(loop.iteration() + 1)
        processaStampa(run, loop.iteration()).then(
          // The step's number is drawn, and a tap answered, before the next one.
          () => nextTask().then(() => loop.next()),
          (err: unknown) => {
            failure = err
            loop.break()
          },
        )
      },
      () => (failure === undefined ? resolve() : reject(failure)),
    )
  })
}

/** Runs step `indice` (0 to 45) of the report. */
async function processaStampa(run: PrintRun, indice: number): Promise<string> {
  await steps[indice](run)
  return ''
}

// Reading ------------------------------------------------------------------------------------------

function answer<T>(read: ReadResult<T>): T {
  if (!read.ok) throw new Error(read.message)
  return read.value
}

/** A fragment or package text of DOCS/, read once per print. */
function fragment(run: PrintRun, name: string): Promise<string> {
  let text = run.texts.get(name)
  if (!text) {
    text = tk.appFolder.readText(`DOCS/${name}`).then((read) => {
      if (!read.ok) throw new Error(`DOCS/${name}: ${read.message}`)
      return read.value
    })
    run.texts.set(name, text)
  }
  return text
}

// Texts the print will need, read side by side ahead of the steps rather than one by one along them;
// the step that needs one waits for it there, and meets its failure there.
function readAhead(run: PrintRun, names: readonly string[]): void {
  for (const name of names) fragment(run, name).catch(() => undefined)
}

const structureFragment = (masonry: boolean) => (masonry ? '11b_template_Indagine_Strutture_MUR.txt' : '11a_template_Indagine_Strutture_CA.txt')

// Those of every print: the sections always there or standing on one record, the photo pages, the package's.
const printTexts = [
  '6_Cottura_cibi.txt', '7_Illuminazione.txt', '8_Solare_termico.txt', '9_Solare_fotovoltaico.txt',
  '10_Valutazioni_energetiche.txt', '10b_Interventi.txt', '12a_Allegati.txt', '12_Allegati.txt', '12_AllegatiV.txt',
  'chiusura.txt', 'template.xml.rels', 'Content_Types.xml',
]

const readRecord = (table: SurveyTable) => async (run: PrintRun) => {
  run.record = reportRecord(table, answer(run.letto.datiTabella(table)))
}

const recordOrDefault = (run: PrintRun, table: ReportForm): Campi => run.record ?? defaultRecord(table, state.tipoStruttura)

/** Adds the photo of a stored record (never of a default record) to the photo list. */
function photo(run: PrintRun, record: Decoded | undefined, field: string, caption: string): void {
  const path = record?.[field]
  if (typeof path === 'string' && path !== '') run.immagini.push({ percorso: path, nome: caption })
}

// The steps ----------------------------------------------------------------------------------------

type Step = (run: PrintRun) => Promise<void>

const seq =
  (...parts: ((run: PrintRun) => void | Promise<void>)[]): Step =>
  async (run) => {
    for (const part of parts) await part(run)
  }

/** Steps 1 to 8: the general record read before fills the document start. */
const general = (table: ReportForm, next: (run: PrintRun) => Promise<void>, photoField?: string, caption?: string, times = 1): Step =>
  seq((run) => {
    if (photoField) photo(run, run.record, photoField, caption!)
    const campi = recordOrDefault(run, table)
    for (let i = 0; i < times; i++) run.documento1.fill((text) => compila(text, campi))
  }, next)

/** Steps 31 to 45: the structural record read before fills the structural fragment. */
const structural = (table: ReportForm, next: ((run: PrintRun) => Promise<void>) | undefined, photoField?: string, caption?: string): Step =>
  seq((run) => {
    if (photoField) photo(run, run.record, photoField, caption!)
    run.documento2 = compila(run.documento2, recordOrDefault(run, table))
  }, next ?? (() => undefined))

const variant = (masonry: SurveyTable, concrete: SurveyTable) => (run: PrintRun) => (run.masonry ? masonry : concrete)

/** Steps 25 to 29: an optional energy fragment, then the next one is read. */
const optional = (fill: (run: PrintRun, record: Decoded) => void, nextFragment: string, next: SurveyTable): Step =>
  seq(
    (run) => {
      if (run.record) {
        fill(run, run.record)
        run.documento1.append(run.documento2)
      }
    },
    async (run) => {
      run.documento2 = await fragment(run, nextFragment)
    },
    readRecord(next),
  )

const fillWithPhoto = (photoField: string, caption: string) => (run: PrintRun, record: Decoded) => {
  photo(run, record, photoField, caption)
  run.documento2 = compila(run.documento2, record)
}

interface Sheet {
  file: string
  photo?: [field: string, caption: string, name: string]
}

interface GeneratorTable {
  header: 'IMPIANTOH' | 'IMPIANTOC' | 'IMPIANTOW' | 'IMPIANTOV'
  headerFile: string
  countToken: string
  sheet: (tipo: string | null) => Sheet
}

const generatorTables: Record<string, GeneratorTable> = {
  GENERATORIH: {
    header: 'IMPIANTOH',
    headerFile: '2_Invernale.txt',
    countToken: 'E07numGeneratoriH',
    sheet: (tipo) =>
      tipo === 'generatorihcombustione'
        ? { file: '2a_Invernale_combustione.txt', photo: ['pathimmagineE07', 'Climatizzazione invernale a combustione', 'E07gruppoTerm'] }
        : { file: '2b_Invernale_pompa_calore.txt', photo: ['pathimmagineE07PDC', 'Climatizzazione invernale a pompa di calore', 'E07PDCFrigoPompa'] },
  },
  GENERATORIC: {
    header: 'IMPIANTOC',
    headerFile: '3_Estiva.txt',
    countToken: 'E08numGeneratoriC',
    sheet: () => ({ file: '3a_Macchina_frigo.txt', photo: ['pathimmagineE08', 'Climatizzazione estiva', 'E08FrigoPompa'] }),
  },
  GENERATORIW: {
    header: 'IMPIANTOW',
    headerFile: '4_ACS.txt',
    countToken: 'E09numGeneratoriW',
    sheet: (tipo) =>
      tipo === 'generatoriwcombustione'
        ? { file: '4b_ACS_combustione.txt', photo: ['pathimmagineE09', 'Generatore ACS a combustione', 'E09gruppoTerm'] }
        : tipo === 'generatoriwpdc'
          ? { file: '4c_ACS_pompa_calore.txt', photo: ['pathimmagineE09PDC', 'Generatore ACS a pompa di calore', 'E09PDCFrigoPompa'] }
          : { file: '4a_ACS_bollitore.txt', photo: ['pathimmagineE09bol', 'Generatore ACS elettrico', 'E09nomeBol'] },
  },
  GENERATORIV: {
    header: 'IMPIANTOV',
    headerFile: '5_Ventilazione.txt',
    countToken: 'E10numGeneratoriV',
    sheet: () => ({ file: '5a_Ventilazione_macchina.txt' }),
  },
}

const countRows = (table: SurveyTable) => async (run: PrintRun) => {
  run.count = run.letto.contaRigheTabella(table)
  run.header = undefined
  run.rows = []
}

const readHeader = (table: SurveyTable) => async (run: PrintRun) => {
  if (run.count > 0) run.header = answer(run.letto.datiTabella(generatorTables[table].header))
}

const readRows = (table: SurveyTable) => async (run: PrintRun) => {
  if (run.count === 0) return
  run.rows = run.letto.leggiRigheTabella(table)
  const { headerFile, sheet } = generatorTables[table]
  readAhead(run, [headerFile, ...run.rows.map(([, tipo]) => sheet(tipo).file)])
}

/** Steps 11, 15, 19, 23: the header with its count, then a sheet per saved generator, in row order. */
const generatorSection = (table: string) => async (run: PrintRun) => {
  if (run.count === 0) return
  const { header: headerTable, headerFile, countToken, sheet } = generatorTables[table]
  // "--" in every field of a header whose list page was never left.
  const headerRecord = run.header ?? Object.fromEntries(printedFields(headerTable).map((field) => [field, '--']))
  const header = compila(compila(await fragment(run, headerFile), headerRecord), { [countToken]: run.count })
  run.documento1.append(header)
  for (const [data, tipo] of run.rows) {
    if (data === null || data === '') continue
    const decoded = decodeStored(data)
    if (!decoded.ok) throw new Error(`${table}: ${decoded.message}`)
    const record = decoded.value!
    const { file, photo: photoSource } = sheet(tipo)
    if (photoSource) {
      const [field, caption, nameField] = photoSource
      const name = record[nameField]
      photo(run, record, field, `${caption} ${typeof name === 'string' ? name : name === undefined || name === null ? '' : String(name)}`)
    }
    run.documento1.append(compila(await fragment(run, file), record))
  }
}

const generatorSteps = (table: SurveyTable): Step[] => [seq(readHeader(table)), seq(readRows(table)), seq(generatorSection(table))]

const steps: Step[] = [
  /* 0 */ seq(async (run) => {
    run.documento1 = new JoinedDocument(await fragment(run, '1_template_Base_Energetica.txt'))
  }, readRecord('DATIGENERALI')),
  // The general data fill the cover and their table: the record goes in twice.
  /* 1 */ general('DATIGENERALI', readRecord('TECNICO'), 'pathimmagineE01', 'Dati Generali', 2),
  /* 2 */ general('TECNICO', readRecord('DATIGEOMETRICI')),
  /* 3 */ general('DATIGEOMETRICI', readRecord('MANUTENZIONEEDILIZIA')),
  /* 4 */ general('MANUTENZIONEEDILIZIA', readRecord('IMPIANTI'), 'pathimmagineE03', 'Manutenzione edilizia'),
  /* 5 */ general('IMPIANTI', readRecord('NORMA'), 'pathimmagineE04', 'Impianti'),
  /* 6 */ general('NORMA', readRecord('INVOLUCRO')),
  /* 7 */ general('INVOLUCRO', readRecord('CONSUMI'), 'pathimmagineE06', 'Involucro'),
  /* 8 */ general('CONSUMI', countRows('GENERATORIH')),
  /* 9-11 */ ...generatorSteps('GENERATORIH'),
  /* 12 */ seq(countRows('GENERATORIC')),
  /* 13-15 */ ...generatorSteps('GENERATORIC'),
  /* 16 */ seq(countRows('GENERATORIW')),
  /* 17-19 */ ...generatorSteps('GENERATORIW'),
  /* 20 */ seq(countRows('GENERATORIV')),
  /* 21-23 */ ...generatorSteps('GENERATORIV'),
  /* 24 */ seq(async (run) => {
    run.documento2 = await fragment(run, '6_Cottura_cibi.txt')
  }, readRecord('GENERATOREN')),
  /* 25 */ optional((run, record) => void (run.documento2 = compila(run.documento2, record)), '7_Illuminazione.txt', 'GENERATOREL'),
  /* 26 */ optional(fillWithPhoto('pathimmagineE12', 'Illuminazione'), '8_Solare_termico.txt', 'GENERATORERT'),
  /* 27 */ optional(fillWithPhoto('pathimmagineE13', 'Solare termico'), '9_Solare_fotovoltaico.txt', 'GENERATORERF'),
  /* 28 */ optional(fillWithPhoto('pathimmagineE30', 'Solare fotovoltaico'), '10_Valutazioni_energetiche.txt', 'GENERATOREVAL'),
  // Each unit of the evaluation stands three times: the record goes in three times.
  /* 29 */ optional(
    (run, record) => {
      run.valpresente = record
      for (let i = 0; i < 3; i++) run.documento2 = compila(run.documento2, record)
    },
    '10b_Interventi.txt',
    'INTERVENTI',
  ),
  /* 30 */ seq(
    (run) => {
      if (!run.record) return
      run.documento2 = compilaspecial(run.documento2, run.record)
      run.documento1.append(run.documento2)
    },
    async (run) => {
      run.documento2 = await fragment(run, structureFragment(run.masonry))
      if (run.masonry) run.murpresente = true
      else run.capresente = true
    },
    readRecord('PERICOLOSITASITO'),
  ),
  /* 31 */ structural('PERICOLOSITASITO', readRecord('VULNERABILITAINTRINSECA')),
  /* 32 */ structural('VULNERABILITAINTRINSECA', readRecord('SISTEMARESISTENTE')),
  /* 33 */ structural('SISTEMARESISTENTE', (run) => readRecord(variant('QUALITASISTEMARESISTENTEMUR', 'QUALITASISTEMARESISTENTE')(run))(run), 'pathimmagine', 'Sistema resistente'),
  /* 34 */ (run) => structural(run.masonry ? 'QUALITASISTEMARESISTENTEMUR' : 'QUALITASISTEMARESISTENTE', readRecord('FONDAZIONI'), 'pathimmagine', 'Qualità sistema resistente')(run),
  /* 35 */ structural('FONDAZIONI', readRecord('ORIZZONTAMENTI'), 'pathimmagine', 'Fondazioni'),
  /* 36 */ structural('ORIZZONTAMENTI', (run) => readRecord(variant('CONFIGPIANIMETRICAMUR', 'CONFIGPIANIMETRICA')(run))(run), 'pathimmagine', 'Orizzontamenti'),
  /* 37 */ (run) =>
    structural(
      run.masonry ? 'CONFIGPIANIMETRICAMUR' : 'CONFIGPIANIMETRICA',
      readRecord('CONFIGELEVAZIONE'),
      run.masonry ? 'pathimmagineE28' : 'pathimmagineE22',
      'Configurazione planimetrica',
    )(run),
  /* 38 */ structural('CONFIGELEVAZIONE', readRecord('BASSADUTILITA'), 'pathimmagineE23', 'Configurazione elevazione'),
  /* 39 */ structural('BASSADUTILITA', readRecord('ELEMENTINONSTRUTTURALI'), 'pathimmagineE24', 'Elementi critici'),
  /* 40 */ structural('ELEMENTINONSTRUTTURALI', readRecord('SDF'), 'pathimmagineE25', 'Elementi non strutturali'),
  /* 41 */ structural('SDF', undefined, 'pathimmagine', 'Stato di fatto'),
  /* 42 */ seq(),
  /* 43 */ seq(readRecord('COPERTURA')),
  /* 44 */ structural('COPERTURA', async (run) => {
    await readRecord('LIVINTERVENTO')(run)
    run.livintpresente = run.record
  }, 'pathimmagine', 'Copertura'),
  /* 45 */ seq(
    (run) => {
      run.documento2 = compila(run.documento2, recordOrDefault(run, 'LIVINTERVENTO'))
      run.documento1.append(run.documento2)
    },
    appendix,
    async (run) => {
      run.documento1.close(await fragment(run, 'chiusura.txt'))
      const template = await tk.appFolder.readBytes('DOCS/template.docx')
      if (!template.ok) throw new Error(`DOCS/template.docx: ${template.message}`)
      run.template = template.value
      await cancellaFile(REPORT_FILE)
    },
  ),
]

// The signature and the header chunk, which holds the size.
const PNG_HEADER = 24

/** The photo appendix: one page per photo that is there and is a picture, numbered without gaps. */
async function appendix(run: PrintRun): Promise<void> {
  const pages: { allegato: Allegato; landscape: boolean }[] = []
  const heads = run.immagini.map(async (foto) => {
    const read = await tk.documents.readFile(foto.percorso)
    return { read, size: read.ok ? pngSize(new Uint8Array(await read.value.slice(0, PNG_HEADER).arrayBuffer())) : undefined }
  })
  for (const [i, foto] of run.immagini.entries()) {
    const { read, size } = await heads[i]
    if (!read.ok || !size) {
      console.log(`stampavera: photo left out, ${read.ok ? 'not a PNG picture' : read.message}: ${foto.percorso}`)
      continue
    }
    pages.push({ allegato: { ...foto, file: read.value }, landscape: size.width > size.height })
  }
  if (pages.length > 0) run.documento1.append(await fragment(run, '12a_Allegati.txt'))
  for (const [i, { allegato, landscape }] of pages.entries()) {
    let page = await fragment(run, landscape ? '12_Allegati.txt' : '12_AllegatiV.txt')
    page = replaceFirst(page, 'rId910', `rId${910 + i}`)
    page = replaceFirst(page, 'nomescheda', valueText(allegato.nome))
    run.documento1.append(page)
    run.allegati.push(allegato)
  }
}

/** The shipped pictures of the package, in the order of their relationships; the photos follow them. */
async function reportImages(run: PrintRun): Promise<PackageImage[]> {
  const shipped: [number, string][] = []
  // A picture the document refers to is always there: a missing one gets the stand-in.
  if (run.valpresente) {
    shipped.push([200, recordPicture(run.valpresente.E14classeT) ?? PLACEHOLDER])
    shipped.push([300, recordPicture(run.valpresente.E14classeE) ?? PLACEHOLDER])
  }
  const level = recordPicture(run.livintpresente?.E31imgLivello) ?? PLACEHOLDER
  if (run.capresente) shipped.push([704, level])
  if (run.murpresente) shipped.push([803, level])
  if (run.capresente) CONCRETE_DIAGRAMS.forEach((path, i) => shipped.push([700 + i, path]))
  if (run.murpresente) MASONRY_DIAGRAMS.forEach((path, i) => shipped.push([800 + i, path]))
  shipped.push([901, LOGO])

  return Promise.all(
    shipped.map(async ([id, path]) => {
      const read = await tk.appFolder.readBytes(path)
      if (!read.ok) throw new Error(`${path}: ${read.message}`)
      return { id, bytes: read.value }
    }),
  )
}
