// Surveys for the report tests, made of the records the real forms store: each a form's new record with
// the values a technician types and picks, saved as the form saves it (keys in the form's order,
// `isEditing` "false", the page's own lists left out); the evaluation, the interventions and the
// intervention level computed by their own rules. Written straight into the database, photos as PNG
// files of the documents folder.
import { pngFixture } from '@toolkit/camera/camera-node'
import { tk } from '@toolkit/toolkit'
import { calcolo } from '@app/Pages/generatoreval/generatoreval-rules'
import { interventi, type RigaGeneratore } from '@app/Pages/Interventi/Interventi-rules'
import { concretePage, immediateActionNote, interventionFields, interventionLevel, masonryPage, rowsFromSlots, type InterventionPage } from '@app/sections/intervention-level'
import type { SectionLevel } from '@app/state'
import { percentEscape } from '@app/store/escape'
import { withDatabase } from '@app/store/database'
import { forms, type FormKey } from './report-forms'

// Straight statements, so that tools outside the test runner can build the same surveys.
async function run(sql: string, params: (string | null)[]): Promise<void> {
  // The result has two layers: the outer `ok` for getting at the database, the inner one for the
  // statement. Either failing throws, so a survey is not left half written in silence.
  const done = await withDatabase((db) => db.execute(sql, params))
  if (!done.ok || !done.value.ok) throw new Error(`statement failed: ${sql}`)
}

export type Record_ = Record<string, unknown>

/**
 * Has an accented letter and an ampersand, so the name goes through percent-escaping in the
 * database and entity escaping in XML before a test looks for it as typed here.
 */
export const SCHOOL_NAME = 'Scuola Città & Arte'
/**
 * The current year for the consumption form's year lists and for the intervention rules. The years
 * typed in the `CONSUMI` record have to stay within the lists derived from it.
 */
const YEAR = 2025

/**
 * The record form `key` stores once `typed` was typed and picked on a visit opened with `context`
 * (the menu's masonry flag of a section form): a choice given by its text takes
 * its index. A key that is not a field of the form, or a text that is not one of the choice's
 * options, is a fault of the fixture and throws.
 */
export function saved(key: FormKey, typed: Record_ = {}, context?: unknown): Record_ {
  // The order matters here: check the typed names, overlay them on the new record, resolve the
  // choices, then cut down to what is stored.
  const form = forms[key]
  // Without this check a misspelt key would vanish unnoticed, because the last step keeps only the
  // form's own fields.
  for (const field of Object.keys(typed)) if (!form.fields.includes(field)) throw new Error(`${form.name}: ${field} is not a field`)
  // Typed values win over the new record's, and this includes option lists: the year lists passed
  // for `CONSUMI` are in place before the choices are looked up in them.
  const values: Record_ = { ...form.newRecord(context), ...typed }
  for (const choice of form.declaration?.choices ?? []) {
    // A choice that was not typed keeps the text and index of the new record.
    if (!(choice.sel in typed)) continue
    const options = values[choice.list] as string[]
    const at = options.indexOf(String(typed[choice.sel]))
    if (at < 0) throw new Error(`${form.name}: "${String(typed[choice.sel])}" is not an option of ${choice.sel}`)
    // Some choices are declared without an index and store their text alone. For the others the
    // index is the position in the list: `selAnnobase1E15` typed as "2024" in "--", "2025", "2024"
    // and so on gives 2.
    if (choice.spec.index !== false) values[choice.selI] = at
  }
  if (form.fields.includes('isEditing')) values.isEditing = 'false'
  const pageOnly = form.declaration?.pageOnly ?? []
  // Walking `form.fields` rather than `values` sets the key order. A field with no value at all is
  // left out instead of being stored as undefined or null.
  return Object.fromEntries(form.fields.filter((f) => f in values && !pageOnly.includes(f)).map((f) => [f, values[f]]))
}

/**
 * Without a snapshot `dataInfoGen` is stored as null, not as an escaped empty object. The name is
 * escaped like the JSON, while the guid goes in as given because records are found by it.
 */
export async function insertSurvey(guid: string, snapshot: Record_ | undefined, name = 'Rilievo'): Promise<void> {
  await run('INSERT INTO PROGETTO (nomePratica, prjGuid, dataInfoGen) VALUES (?, ?, ?)', [
    percentEscape(name),
    guid,
    snapshot ? percentEscape(JSON.stringify(snapshot)) : null,
  ])
}

/**
 * `tipo` defaults to the table name in lower case, so `DATIGENERALI` is stored with
 * `datigenerali`. The table name is spliced into the statement, since a placeholder can only stand
 * for a value.
 */
export async function insertRecord(table: string, guid: string, value: Record_, tipo = table.toLowerCase()): Promise<void> {
  await run(`INSERT INTO ${table} (prjGuid, tipo, data) VALUES (?, ?, ?)`, [guid, tipo, percentEscape(JSON.stringify(value))])
}

// The name each generator sheet shows in its list, and where a heating sheet keeps its hot-water switch.
const sheetNames: Record<string, [name: string, acs?: string]> = {
  generatorihcombustione: ['E07gruppoTerm', 'chkancheACSE07'],
  generatorihpdc: ['E07PDCFrigoPompa', 'chkancheACSPDCE07'],
  generatoric: ['E08FrigoPompa'],
  generatoriwbollitore: ['E09nomeBol'],
  generatoriwcombustione: ['E09gruppoTerm'],
  generatoriwpdc: ['E09PDCFrigoPompa'],
  generatoriv: ['E10impVm'],
}

/** A generator row as its sheet writes it; `value` null is a sheet created and never saved. */
export async function insertGenerator(table: string, guid: string, tipo: string | null, value: Record_ | null): Promise<void> {
  // With a null or unlisted `tipo` both field names are undefined, and `nome` and `acs` are then
  // stored as null.
  const [nameField, acsField] = (tipo && sheetNames[tipo]) || []
  // `acs` is a column of the heating table only. The same condition must guard its parameter
  // below, as the placeholders are counted from the columns and the values are matched by
  // position.
  const columns = ['prjGuid', 'Guid', 'nome', 'tipo', 'data', ...(table === 'GENERATORIH' ? ['acs'] : [])]
  // The random suffix keeps several generators of one survey apart. `acs` is stored as the text
  // "true" or "false", and only a switch that is exactly `true` gives "true"; a sheet without a
  // record gives null.
  const params = [
    guid,
    `${guid}-${Math.random().toString(16).slice(2)}`,
    value && nameField ? String(value[nameField] ?? '') : null,
    tipo,
    value ? percentEscape(JSON.stringify(value)) : null,
    ...(table === 'GENERATORIH' ? [value && acsField ? String(value[acsField] === true) : null] : []),
  ]
  await run(`INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`, params)
}

/** Writes a PNG photo into the documents folder and gives its absolute path, as the forms store it. */
export async function photoFile(name: string, width = 80, height = 60, shade = 100): Promise<string> {
  // `pngFixture` takes the shade first and then the size, unlike this function. The write is
  // awaited, so the file exists by the time a record holds its path.
  await tk.documents.writeBytes(name, pngFixture(shade, width, height))
  return tk.documents.path(name)
}

/** A photo in both fields a form keeps it in: the stored path and the path shown. */
const photoOf = (path: string, eCode = '') => (path ? { [`pathimmagine${eCode}`]: path, [`immagine${eCode}`]: path } : {})

/**
 * Shared by the survey snapshot, the evaluation's inputs and the intervention level, which reads
 * `Zona_Sismica`, so the three agree on the municipality.
 */
const comune = { Provincia: 'MI', Zona_Sismica: '3', GradiGiorno: '2404', Altitudine: '122', Zona_climatica: '4', Trif: '' }

/**
 * Entry 0 is section 1. A concrete building has ten sections: the ninth is the non-structural
 * elements and the tenth the `SDF` form.
 */
const concreteLevels = ['Livello 2', 'Livello 1', 'Livello 2', 'Livello 3', 'Livello 2', 'Livello 2', 'Livello 1', 'Livello 1', 'Livello 2', 'Livello 3']
/**
 * Masonry has eleven sections: the roof takes the ninth place and moves the non-structural
 * elements to 10 and the `SDF` form to 11.
 */
const masonryLevels = ['Livello 2', 'Livello 1', 'Livello 3', 'Livello 3', 'Livello 2', 'Livello 2', 'Livello 1', 'Livello 2', 'Livello 3', 'Livello 2', 'Livello 3']

/** The snapshot a survey of this type holds once its section forms are saved. */
export function snapshotOf(tipoStruttura: string | undefined): Record_ {
  // The levels come from the same arrays the structural records use, so snapshot and records
  // cannot disagree. Any type other than the two known ones gives no `livellosez` key; for
  // concrete they run from `livellosez1` to `livellosez10`.
  const levels = tipoStruttura === 'muratura' ? masonryLevels : tipoStruttura === 'ca' ? concreteLevels : []
  return {
    comune,
    ...(tipoStruttura ? { tipoStruttura } : {}),
    ...Object.fromEntries(levels.map((level, i) => [`livellosez${i + 1}`, level])),
    chkH: true, chkC: true, chkW: true, chkV: true, chkN: true, chkL: true, chkRT: true, chkRF: true,
  }
}

// The year lists of the consumption form in a run of `YEAR`: row N starts N-1 years back within its block.
const yearLists = Object.fromEntries(
  Array.from({ length: 9 }, (_, i) => [`sAnnobase${i + 1}E15`, ['--', ...Array.from({ length: 6 }, (_, k) => String(YEAR - (i % 3) - k))]]),
)

/**
 * Keys are table names, which `insertAll` relies on. Each call builds new records, so a survey may
 * replace one without touching another survey's. An empty `photo` adds no photo fields. The note
 * with angle brackets and quotes is there to be read back unchanged through JSON, percent-escaping
 * and XML.
 */
export const generalRecords = (photo = '') => ({
  DATIGENERALI: saved('DATIGENERALI', {
    ...photoOf(photo, 'E01'),
    E01nomescuola: SCHOOL_NAME,
    E01codicescuola: 'MIEE12345',
    E01codiceedificio: '0151460001',
    E01comune: 'Milano',
    E01latIn: '45.464211',
    E01longIn: '9.191383',
    E01proprieta: 'Comune di Milano',
    E01indirizzo: 'Via Niccolò Tommaseo, 5',
    E01tipologiauso: 'Scolastico',
    E01annocostruzione: '1962',
    E01nfabbricati: '1',
    E01noccupanti: '240',
    E01note: 'Nota con <simboli> e "virgolette"',
    E01data: '12/03/2025',
    selepocaE01: '1938-1962',
    seltipologiascuolaE01: 'Elementare',
  }),
  TECNICO: saved('TECNICO', {
    E00cognome: 'Bianchi', E00nome: 'Lucia', E00titolo: 'Ingegnere', E00ordineIscrizione: 'Ordine degli Ingegneri di Milano',
    E00Niscrizione: 'A12345', E00indirizzo: 'Via Roma', E00civico: '10', E00comune: 'Milano', E00cap: '20121', E00provincia: 'MI',
    E00telefono: '+39 02 1234567', E00mail: 'lucia.bianchi@example.it', E00pec: 'lucia.bianchi@pec.example.it',
  }),
  DATIGEOMETRICI: saved('DATIGEOMETRICI', {
    E02Hlocali: '3,2', E02Stotscuola: '5200', E02Stotlibera: '2800', E02Vedificio: '9600', E02Npiani: '3', E02Sriscaldata: '2400',
    E02Sdisp: '3100', chkpalestraE02: true, E02apalestra: '380', chkmensaE02: true, E02amensa: '150',
  }),
  MANUTENZIONEEDILIZIA: saved('MANUTENZIONEEDILIZIA', {
    chkmanutensioniE03: true, E03investimenti: '120000', seltipocostruttivaE03: 'Cemento armato', selpavrivestimentiE03: 'Medio',
    selparestE03: 'Scarso', selparintE03: 'Medio', selserviziigienieciE03: 'Buono', selserrestE03: 'Scarso', selserrintE03: 'Medio',
    selcopE03: 'Medio', E03manediliziaaltro: 'Infiltrazioni in copertura',
  }),
  IMPIANTI: saved('IMPIANTI', {
    selvettenergeticoHE04: 'Gas naturale', chkcontatoregasE04: true, E04ncontatorigas: '1', E04pdr: '00880000123456',
    chkcontatoreeeE04: true, E04ncontatoriee: '1', E04pod: 'IT001E12345678', selillestE04: 'Medio', selillintE04: 'Scarso',
    selimpelettricoE04: 'Medio', selimpidricoE04: 'Medio', selsistCaloreE04: 'Medio', selimpclimE04: 'Scarso', selimpacsE04: 'Medio',
    selimpcE04: 'Buono', selimpvE04: 'Medio', selimmsollevamentoE04: 'Buono',
  }),
  NORMA: saved('NORMA', { chkagibilitaE05: true, chklibrettoE05: true, E05libretto: 'LIB-2019-044', chkcertifeneE15: true, selclasseE15: 'D' }),
  INVOLUCRO: saved('INVOLUCRO', {
    selzonaE06: 'E', E06ngradigionro: '2404', E06nlivmare: '122', E06tmin: '-5', E06tmed: '20', E06umidita: '65',
    seltipoparvertE06: 'Muratura di mattoni semipieni o tufo', seltipocopE06: 'Coperture non coibentate', seltipocop1E06: 'Tetto',
    chkschermaturesolE06: true, E06descrizioneschermsol: 'Tende interne',
  }),
  // The carriers and units come from the plant services, as the consumption form takes them.
  CONSUMI: saved('CONSUMI', {
    ...yearLists,
    selAnnobase1E15: '2024', selAnnobase2E15: '2023', selAnnobase3E15: '2022', selAnnobase7E15: '2024', selAnnobase8E15: '2023',
    selAnnobase9E15: '2022', E15consumovettore11: '21000', E15consumovettore12: '22500', E15consumovettore13: '20800',
    E15consumovettoreee1: '61000', E15consumovettoreee2: '59000', E15consumovettoreee3: '60500', E15UMvettore11: 'Sm³',
    E15UMvettore12: 'Sm³', E15UMvettore13: 'Sm³', E15vettore1Solo: 'Gas naturale', E15vettore2Solo: 'Gas naturale',
    E15vettore1: 'Consumo medio annuo Gas naturale', E15vettore2: 'Consumo medio annuo Gas naturale',
  }),
})

/**
 * Each function gives the record of one sheet, not a row: the caller pairs it with its table and
 * `tipo`. As elsewhere, an empty `photo` leaves the photo fields as the new record has them.
 */
export const generators = {
  // `chkancheACSE07` is the switch `insertGenerator` copies into the `acs` column, so this boiler
  // is stored with "true". The ampersand in the manufacturer's name needs escaping in the report's
  // XML.
  combustion: (photo: string, name: string) =>
    saved('generatorihcombustione', {
      ...photoOf(photo, 'E07'), E07gruppoTerm: name, E07dataInst: '1998', E07fabbricante: 'Rossi & Figli', E07modello: 'RX 300',
      E07matricola: '98-4411', E07potenzaUtile: '290', E07rendimentoUtile: '88', E07Sservita: '2400', E07Vservito: '9600',
      selfluidoE07: 'Acqua', seltipoerogazioneHE07: 'Radiatori', chkvalvoleHE07: true, chkancheACSE07: true,
    }),
  // The COP text holds `$&` and `$1`, which JavaScript's `String.replace` expands when they stand
  // in a replacement string. Code that fills the report that way would alter the value instead of
  // printing it. Both heating sheets use the field `selfluidoE07`; here it holds a refrigerant.
  heatPump: (photo: string, name: string) =>
    saved('generatorihpdc', {
      ...photoOf(photo, 'E07PDC'), E07PDCFrigoPompa: name, E07PDCdataInstall: '2019', E07PDCfabbr: 'Clima Nord', E07PDCmodello: 'PX 20',
      selfluidoE07: 'R410A', E07PDCcop: '3,2 $& $1', E07PDCpotenzaT: '20', E07PDCSservita: '380', selsorgEstE07PDC: 'Aria',
      selfluUtenzeE07PDC: 'Acqua', seltipolE07PDC: 'A compressione, motore elettrico o endotermico',
    }),
  // The photo suffix is `E09bol`, not `E09`, so the path goes to `pathimmagineE09bol` and
  // `immagineE09bol`. A wrong suffix shows up only when a photo is passed, because `saved` then
  // rejects the unknown field.
  electric: (photo: string, name: string) =>
    saved('generatoriwbollitore', { ...photoOf(photo, 'E09bol'), E09nomeBol: name, E09nBol: '2', E09dataInstBol: '2015', E09potenzaBol: '1,5' }),
  hotWaterCombustion: (photo: string, name: string) =>
    saved('generatoriwcombustione', { ...photoOf(photo, 'E09'), E09gruppoTerm: name, E09dataInst: '2010', E09potenzaUtile: '24', E09rendimentoUtile: '90' }),
  hotWaterHeatPump: (photo: string, name: string) =>
    saved('generatoriwpdc', { ...photoOf(photo, 'E09PDC'), E09PDCFrigoPompa: name, E09PDCdataInstall: '2021', E09PDCpotenzaT: '8', E09PDCcop: '3,8' }),
  cooling: (photo: string, name: string) =>
    saved('generatoric', {
      ...photoOf(photo, 'E08'), E08FrigoPompa: name, E08dataInstall: '2012', E08fabbr: 'Freddo SpA', E08gue: '2,9', E08potenzaT: '35',
      seltipolE08: 'A compressione, motore elettrico o endotermico', seltiporegCE08: 'Modulante',
    }),
  // Takes no photo, unlike the other sheets.
  ventilation: (name: string) =>
    saved('generatoriv', { E10impVm: name, E10dataInstall: '2016', seltipolE10: 'Doppio flusso con recuperatore di calore', E10maxPortAria: '3000' }),
}

/**
 * Photos are optional per form, and a missing one becomes an empty path that adds no fields. The
 * two lamp shares, 70 and 30, add up to 100.
 */
const energyRecords = (photos: { E12?: string; E13?: string; E30?: string } = {}) => ({
  GENERATOREN: saved('GENERATOREN', { chkcontatoresepNE11: true, selvettNE11: 'Gas naturale', E11PotN: '45', E11PastiservitiN: '180' }),
  GENERATOREL: saved('GENERATOREL', {
    ...photoOf(photos.E12 ?? '', 'E12'), seltipo1LE12: 'Lampade fluorescenti', E12Percincidenza1L: '70', chkaltraLE12: true,
    seltipo2LE12: 'Lampade a led', E12Percincidenza2L: '30', CliIllOre: '8', CliIllGiorni: '200',
    selPresenzaE12: 'Senza sensore, manuale ON/OFF', selluceArtificialeE12: 'Manuale',
  }),
  GENERATORERT: saved('GENERATORERT', {
    ...photoOf(photos.E13 ?? '', 'E13'), chksoltRE13: true, E13SupsoltR: '12', E13Marca: 'Sole', E13Modello: 'T2', E13NPannelli: '6',
    E13Inclinazione: '30', selesposizioneRE13: 'S',
  }),
  GENERATORERF: saved('GENERATORERF', {
    ...photoOf(photos.E30 ?? '', 'E30'), chkpanfotoRE30: true, E30SuppanfotoR: '60', E30Marca: 'Luce', E30Modello: 'P60', E30NPannelli: '36',
    E30Inclinazione: '25', selesposizioneRE30: 'SE',
  }),
})

/** The evaluation the evaluation page stores for these records: its start record with what it computes. */
function evaluation(records: Record<string, Record_ | undefined>): Record_ {
  // The municipality is not among the stored records and has to be added. A table missing from
  // `records` simply reaches the rules as undefined.
  const inputs = { ...records, comune } as Parameters<typeof calcolo>[0]
  return saved('GENERATOREVAL', calcolo(inputs) as Record_)
}

/** The interventions the interventions page stores for these records and generator rows. */
function interventions(records: Record<string, Record_ | undefined>, rows: Record<string, RigaGeneratore[]>): Record_ {
  // Heating and hot-water rows keep their `tipo`, since those tables hold several kinds of sheet,
  // while cooling and ventilation go in as bare records. A table with no rows stays undefined
  // rather than becoming an empty array.
  const inputs = {
    ...records,
    GENERATORIH: rows.GENERATORIH,
    GENERATORIW: rows.GENERATORIW,
    GENERATORIC: rows.GENERATORIC?.map((row) => row.record),
    GENERATORIV: rows.GENERATORIV?.map((row) => row.record),
  }
  // Passing the result through `saved` also checks it: a key the rules give that the form does not
  // have throws here.
  return saved('INTERVENTI', interventi(inputs, YEAR) as unknown as Record_)
}

/** The structural records of a survey of this type, each section's level as its snapshot holds it. */
function structural(masonry: boolean, photos: Record<string, string> = {}): Record<string, Record_> {
  const levels = masonry ? masonryLevels : concreteLevels
  // Sections count from 1 and the array from 0: `level(3)` is `levels[2]`, "Livello 2" for
  // concrete and "Livello 3" for masonry.
  const level = (section: number) => levels[section - 1]
  // Built ahead of the other records because the intervention level needs its `chkprobaltriE26` as
  // well. The third argument is the masonry flag the form opens with, which can change what its
  // new record holds.
  const sdf = saved('SDF', {
    ...photoOf(photos.E26 ?? ''), sellesionielevE26: 'Presenti', selconservazionenonstruE26: 'Assenti', selsdfE26: level(masonry ? 11 : 10),
    chkprobaltriE26: true, E26note: 'Lesioni diffuse sui tramezzi del primo piano',
  }, masonry)
  // Keys are tables, and a table need not share its form's name: masonry floors use the form
  // `ORIZZONTAMENTIMUR` but are stored in `ORIZZONTAMENTI`, whereas the resisting-system quality
  // and plan-shape forms have a separate table per structure type. Each level typed here must be
  // an option of its choice, or `saved` throws. Only masonry adds `COPERTURA`.
  const records: Record<string, Record_> = {
    PERICOLOSITASITO: saved('PERICOLOSITASITO', { chkinfogeoE16: true, selzonaE16: 'Zona 3', selcatsottosuoloE16: 'B', selcattopoE16: 'T1', E16PGA: '0.166' }),
    VULNERABILITAINTRINSECA: saved('VULNERABILITAINTRINSECA', {
      chkdocE17: true, E17docprogetto: 'Progetto originale 1961', selnormaE17: 'Legge n. 1684/1962', selintrinsecaE17: level(1),
    }),
    SISTEMARESISTENTE: saved('SISTEMARESISTENTE', {
      ...photoOf(photos.E18 ?? ''), chktelaiE18: !masonry, chkaggregaCAE18: true, selposaggregCAE18: 'Terminale', selsistresistenteE18: level(2),
      ...(masonry ? { seltipostruCAE18: 'Muri portanti in due direzioni ortogonali, ammorsati', chkcateneE18: true } : {}),
    }, masonry),
    ...(masonry
      ? {
          QUALITASISTEMARESISTENTEMUR: saved('QUALITASISTEMARESISTENTEMUR', {
            ...photoOf(photos.E27 ?? ''), seltipocostruMUE27: 'Muratura in mattoni', chkMURbuonaE27: true, selqltasistresistenteMURE27: level(3),
          }),
        }
      : {
          QUALITASISTEMARESISTENTE: saved('QUALITASISTEMARESISTENTE', {
            ...photoOf(photos.E19 ?? ''), chkCAbuonoE19: true, chkinfosistresE19: true, selqltasistresistenteE19: level(3),
          }),
        }),
    FONDAZIONI: saved('FONDAZIONI', {
      ...photoOf(photos.E20 ?? ''), seltipoterrenoE20: 'Terreni sciolti', seltipofondazioneE20: 'Plinti isolati', selfondazioniE20: level(4),
    }, masonry),
    ORIZZONTAMENTI: masonry
      ? saved('ORIZZONTAMENTIMUR', {
          ...photoOf(photos.E21 ?? ''), seltipoorizzontamentiE21: 'Deformabili comprese volte senza catene', E21percOriz: '75', selorizzontamentiE21: level(5),
        })
      : saved('ORIZZONTAMENTI', { ...photoOf(photos.E21 ?? ''), seltipotravettiE21: 'Travetti precompressi', selorizzontamentiE21: level(5) }),
    ...(masonry
      ? {
          CONFIGPIANIMETRICAMUR: saved('CONFIGPIANIMETRICAMUR', {
            ...photoOf(photos.E28 ?? '', 'E28'), selformapiantaE28: 'B', E28a: '12', E28l: '40', E28b: '8', selconfigplanimetricaMURE28: level(6),
          }),
        }
      : {
          CONFIGPIANIMETRICA: saved('CONFIGPIANIMETRICA', {
            ...photoOf(photos.E22 ?? '', 'E22'), selformapiantaE22: 'C', E22a: '10', E22l: '45', E22c: '6', E22b: '9', selconfigplanimetricaE22: level(6),
          }),
        }),
    CONFIGELEVAZIONE: saved('CONFIGELEVAZIONE', {
      ...photoOf(photos.E23 ?? '', 'E23'), muratura: masonry ? 'muratura' : 'ca', E23deltaareapianta: '5', selconfigelevazioneE23: level(7),
    }),
    BASSADUTILITA: saved('BASSADUTILITA', {
      ...photoOf(photos.E24 ?? '', 'E24'),
      ...(masonry ? { E24s: '30', E24I: '6', seldistanzamurE24: level(8) } : { E24hcorto: '1,2', E24haltri: '3,2', selbassaduttilitaE24: level(8) }),
    }, masonry),
    ELEMENTINONSTRUTTURALI: saved('ELEMENTINONSTRUTTURALI', {
      ...photoOf(photos.E25 ?? '', 'E25'), chkelemnonstruestE25: true, E25incidesterni: 'Cornicioni', selelemnonstrutturaliE25: level(masonry ? 10 : 9),
    }),
    SDF: sdf,
    ...(masonry ? { COPERTURA: saved('COPERTURA', { ...photoOf(photos.E29 ?? ''), selformacoperturaE29: 'B', chkcordoliE29: true, selcoperturaE29: level(9) }) } : {}),
  }
  // Both structure types store this record in `LIVINTERVENTO`; only the page and the form key
  // differ. It gets the same `levels` and `sdf` as the records above, so its result matches them.
  records.LIVINTERVENTO = interventionRecord(masonry ? masonryPage : concretePage, masonry ? 'LIVINTERVENTOMUR' : 'LIVINTERVENTO', levels, sdf)
  return records
}

/** The intervention level page's record after "Calcola" and "Salva" with these section levels. */
function interventionRecord(page: InterventionPage, key: FormKey, levels: string[], sdf: Record_): Record_ {
  // The slots carry the same `livellosez` names as the snapshot, and `rowsFromSlots` turns them
  // into the fields of the given page.
  const slots = Object.fromEntries(levels.map((level, i) => [`livellosez${i + 1}`, level])) as Record<SectionLevel, unknown>
  // A working record for the calculation only. What is stored is put together afterwards by
  // `saved`, starting again from a new record.
  const record = { ...forms[key].newRecord(), ...rowsFromSlots(page, slots) }
  // The seismic zone is the text "3" of the shared municipality.
  const result = interventionLevel(page, record, comune.Zona_Sismica)
  // The rows and the computed fields count as typed values, so choices get their index and unknown
  // names throw. The immediate-action note depends on the `SDF` form's `chkprobaltriE26`, which is
  // true in both kinds of survey.
  return saved(key, { ...rowsFromSlots(page, slots), ...interventionFields(result), E31interventoimmediato: immediateActionNote(sdf.chkprobaltriE26) })
}

/** The text of the intervention level these surveys reach: its first line, as the report shows it. */
export const levelText = (masonry: boolean) => String(structural(masonry).LIVINTERVENTO.E31descrlivellointervento).split('\n')[0].trim()

/**
 * Each key is used as the table name and, in lower case, as the row's `tipo`. An undefined record
 * writes no row. Inserts are awaited one by one, so rows go in by key order.
 */
async function insertAll(guid: string, records: Record<string, Record_ | undefined>) {
  for (const [table, value] of Object.entries(records)) if (value) await insertRecord(table, guid, value)
}

/**
 * `record` is null for a sheet that was created and not saved. `tipo` is null for that sheet too,
 * and for the cooling and ventilation rows of the concrete survey.
 */
interface Row {
  table: string
  tipo: string | null
  record: Record_ | null
}

/**
 * Inserts the rows in the order given and returns those with a record, grouped by table, ready for
 * `interventions`. An unsaved sheet is in the database but not in the result: three heating rows
 * go in for the concrete survey and two come back.
 */
async function insertRows(guid: string, rows: Row[]): Promise<Record<string, RigaGeneratore[]>> {
  const byTable: Record<string, RigaGeneratore[]> = {}
  for (const { table, tipo, record } of rows) {
    await insertGenerator(table, guid, tipo, record)
    if (record) (byTable[table] ??= []).push({ tipo, record })
  }
  return byTable
}

/**
 * Functions rather than records, so nothing is built until a survey asks for it. `altriGeneratori`
 * names "Caldaia 1", the combustion generator of the concrete survey, and has to follow if that
 * name changes.
 */
const headers = {
  IMPIANTOH: () => saved('IMPIANTOH', { CliInvOre: '8', CliInvGiorni: '160' }),
  IMPIANTOC: () => saved('IMPIANTOC', { CliEstOre: '6', CliEstGiorni: '40' }),
  IMPIANTOW: () => saved('IMPIANTOW', { CliACSOre: '4', CliACSGiorni: '200', nDocce: '6', nLavandini: '20', nBidet: '0', altriGeneratori: 'Caldaia 1' }),
  IMPIANTOV: () => saved('IMPIANTOV', { CliVenOre: '6', CliVenGiorni: '180' }),
}

/** A concrete survey with everything: generators of every kind, evaluation, interventions, level and photos. */
export async function concreteSurvey(guid: string, options: { photos?: boolean } = {}): Promise<void> {
  // Photos are on unless switched off explicitly; `photos: false` gives the same survey without
  // writing any file.
  const photos = options.photos ?? true
  // The guid in the file name keeps the photos of several surveys apart in one documents folder.
  // With photos off the path is empty, which `photoOf` turns into no fields at all.
  const p = async (name: string, w = 80, h = 60) => (photos ? photoFile(`${guid}${name}.png`, w, h) : '')
  await insertSurvey(guid, snapshotOf('ca'))
  const general = generalRecords(await p('E01'))
  const energy = energyRecords()
  const header = Object.fromEntries(Object.entries(headers).map(([table, make]) => [table, make()]))
  // The rows have to be stored before the interventions are worked out, since those take the
  // grouped rows this call returns.
  const rows = await insertRows(guid, [
    // Heat pump first, then combustion, then a sheet created and left without saving.
    { table: 'GENERATORIH', tipo: 'generatorihpdc', record: generators.heatPump('', 'PDC aula magna') },
    { table: 'GENERATORIH', tipo: 'generatorihcombustione', record: generators.combustion(await p('E07', 60, 80), 'Caldaia 1') },
    { table: 'GENERATORIH', tipo: null, record: null },
    { table: 'GENERATORIC', tipo: null, record: generators.cooling('', 'Gruppo frigo palestra') },
    { table: 'GENERATORIW', tipo: 'generatoriwbollitore', record: generators.electric('', 'Boiler spogliatoi') },
    { table: 'GENERATORIW', tipo: 'generatoriwcombustione', record: generators.hotWaterCombustion('', 'Caldaia ACS') },
    { table: 'GENERATORIW', tipo: 'generatoriwpdc', record: generators.hotWaterHeatPump('', 'PDC ACS') },
    { table: 'GENERATORIV', tipo: null, record: generators.ventilation('UTA mensa') },
  ])
  // Computed from the very records stored below, so the evaluation agrees with its inputs. It
  // takes no generator rows.
  const GENERATOREVAL = evaluation({ ...general, ...energy, ...header })
  // `GENERATOREVAL` goes in with the other records because the intervention rules read the heating
  // result from it; the evaluation must therefore come first.
  const INTERVENTI = interventions({ ...general, ...energy, ...header, GENERATOREVAL }, rows)
  // The structural records are asked for without photos, so in this survey pictures come only from
  // the general data and the combustion generator.
  await insertAll(guid, { ...general, ...header, ...energy, GENERATOREVAL, INTERVENTI, ...structural(false) })
}

/** A masonry survey with every structural form, the energy forms but no generator, no evaluation and no photo. */
export async function masonrySurvey(guid: string): Promise<void> {
  await insertSurvey(guid, snapshotOf('muratura'))
  const general = generalRecords()
  // Replaces the whole record, not just two fields: the other conditions return to the form's
  // start values. It must happen before the interventions are computed, so that they and the
  // stored row use the same record.
  general.MANUTENZIONEEDILIZIA = saved('MANUTENZIONEEDILIZIA', { seltipocostruttivaE03: 'Muratura', selparestE03: 'Medio' })
  const energy = energyRecords()
  // The empty object means no generator rows, so the four generator inputs are undefined. The
  // plant header records and the evaluation are absent too, both from the rules' inputs and from
  // the database.
  await insertAll(guid, { ...general, ...energy, INTERVENTI: interventions({ ...general, ...energy }, {}), ...structural(true) })
}

/** Only the general-data form saved, no structure type. */
export async function generalOnlySurvey(guid: string, photo = ''): Promise<void> {
  // Only the plant switches are in this snapshot: it has no municipality, which `snapshotOf` would
  // add even without a structure type, and no section levels.
  await insertSurvey(guid, { chkH: true, chkC: true, chkW: true, chkV: true, chkN: true, chkL: true, chkRT: true, chkRF: true })
  // `generalRecords` builds and checks every general form, but just this one is stored.
  await insertRecord('DATIGENERALI', guid, generalRecords(photo).DATIGENERALI)
}

/**
 * Gives other code the structural records without writing a survey; they are built in memory from
 * the masonry flag and optional photo paths.
 */
export { structural as structuralRecords }
