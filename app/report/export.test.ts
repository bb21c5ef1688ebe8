/*
 * Runs the survey export from stored rows to the written document and checks what it leaves
 * behind. Each export test gets a new app with its tables and a survey row "g1"; the test adds
 * records, calls inviaFTP and reads the document back from the documents folder. The survey
 * exported is the one state.guid names, so that must be set before the call, and the export in
 * turn sets state.codiceScuola. Names and documents are also put through the server's own checks,
 * so that both sides agree on what is accepted. The last two groups test how the upload code is
 * cleaned and cut to length.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { XMLParser } from 'fast-xml-parser'
import { checkDocument, isUploadName } from '../../server/upload.mjs'
import { freshApp, run, state } from '../../test/node/harness'
import { saved } from '../../test/node/report-fixtures'
import { creaTabelle } from '../store/database'
import { percentEscape } from '../store/escape'
import { codicePart, datiJson, exportFile, inviaFTP, uploadCode } from './export'

/**
 * Compared as one whole string, so a change of indentation, line ends or order fails the test as
 * much as a change of content.
 */
const golden = readFileSync(join(import.meta.dirname, 'fixtures/dati-golden.xml'), 'utf8')

/** Stores `json` (the record's JSON text, keys in the order written) as the survey's row of `table`. */
const store = (table: string, json: string | null, guid = 'g1', tipo = table.toLowerCase()) =>
  run(`INSERT INTO ${table} (prjGuid, tipo, data) VALUES (?, ?, ?)`, [guid, tipo, json === null ? null : percentEscape(json)])
/**
 * The random part of the Guid lets one survey hold several generators. A null record also leaves
 * the type null, so the row has neither type nor data.
 */
const storeGenerator = (table: string, json: string | null, guid = 'g1') =>
  run(`INSERT INTO ${table} (prjGuid, Guid, tipo, data) VALUES (?, ?, ?, ?)`, [guid, `${guid}-${Math.random()}`, json && 'generatorihcombustione', json === null ? null : percentEscape(json)])
/**
 * The info is the snapshot of the survey state that the export loads back. By default it holds
 * only three keys, which lets a test see what happens to the others.
 */
const survey = (guid: string, info: string | null = '{"comune":{},"tipoStruttura":"ca","chkH":true}') =>
  run('INSERT INTO PROGETTO (nomePratica, prjGuid, dataInfoGen) VALUES (?, ?, ?)', [guid, guid, info && percentEscape(info)])

/**
 * The least a survey needs to be exported: without this record inviaFTP stops with
 * "no-general-data".
 */
const generalData = (code = 'S1') => store('DATIGENERALI', `{"E01codicescuola":"${code}","E01codiceedificio":"B2"}`)

/**
 * Throws when the file cannot be read, so a test fails with the reason and not with a puzzling
 * difference between texts.
 */
async function written(tk: ReturnType<typeof freshApp>): Promise<string> {
  const read = await tk.documents.readText(exportFile)
  if (!read.ok) throw new Error(`no ${exportFile}: ${read.message}`)
  return read.value
}

// Element names of the document's sections, in order.
const sections = (xml: string) => [...xml.matchAll(/^ {2}<([A-Za-z]+)/gm)].map((m) => m[1])

describe('survey export document', () => {
  let tk: ReturnType<typeof freshApp>

  // The order matters: the app comes first, then the tables in its database, then the survey row
  // that goes into one of them.
  beforeEach(async () => {
    tk = freshApp()
    await creaTabelle()
    state.guid = 'g1'
    await survey('g1')
  })

  // Puts back console.log and the document writer, which some tests replace; otherwise the next
  // tests would run with them still replaced.
  afterEach(() => vi.restoreAllMocks())

  it('writes the whole survey as the document worked out by hand, byte for byte', async () => {
    const skipped = vi.spyOn(console, 'log').mockImplementation(() => {})
    // Written as JSON text and not as an object, so the order of the keys and the escaped control
    // character are exactly those of the stored row. The key "1bis" begins with a digit, which no
    // XML name may do, and causes the logged line expected below.
    await store(
      'DATIGENERALI',
      '{"E01nomescuola":"Rossi & Figli <x>","E01codicescuola":"A/1","E01codiceedificio":"2","E01note":"riga\\u0001due \\"citata\\" nell\'ala è",' +
        '"sepocaE01":["prima del 1919","1919-1945","1946-1960","1961-1975"],"selIepocaE01":3,"chkscuolapubblicaE01":true,"1bis":"fuori","vuota":[],"isEditing":"false"}',
    )
    await store('TECNICO', '{"E00cognome":"N","E00nome":"Anna"}')
    await store('MANUTENZIONEEDILIZIA', null, 'g1', 'ca')
    await store('IMPIANTOH', '{"nota":"centrale termica"}')
    await storeGenerator('GENERATORIH', '{"E07potenza":"24,5","rendimento":0.92,"chkcondensazioneE07":false,"valore":null,"dettagli":{"marca":"Caldaie & Co","anni":12}}')
    await storeGenerator('GENERATORIH', null)
    // A header record without generators is not exported, nor another survey's rows.
    await store('IMPIANTOC', '{"nota":"senza macchine"}')
    // The same survey "g2" has a generator here and a technician below. Neither may show up in the
    // document of "g1", whose cooling header stands without machines.
    await storeGenerator('GENERATORIC', '{"x":"altro rilievo"}', 'g2')
    await store('TECNICO', '{"E00cognome":"Altro"}', 'g2')
    await store('GENERATOREL', '{"E12nlampade":"40"}')
    await store('COPERTURA', '{"pathimmagine":"/documents/g1E29.png","chkcordoliE29":true,"selformacoperturaE29":"A falde"}')
    await store('LIVINTERVENTO', '{"E31LivSez1":"Livello 2","E31LivSez10":""}')

    expect(await inviaFTP()).toEqual({ ok: true, value: undefined })
    expect(await written(tk)).toBe(golden)
    // School code, building code and surname are joined by underscores. The slash in "A/1" becomes
    // an underscore too, so the parts cannot be told apart again from the code alone.
    expect(state.codiceScuola).toBe('A_1_2_N')
    expect(skipped).toHaveBeenCalledWith('export: datigenerali: key "1bis" is not an XML name, left out')
    expect(await tk.documents.exists('dati.xml.tmp')).toBe(false)
  })

  it('hostile texts give a document that an XML reader reads back as the same texts, and the host takes', async () => {
    // A control character, half a surrogate pair and the end mark of a CDATA section in one text,
    // and beside it a key with spaces.
    await store('DATIGENERALI', JSON.stringify({ E01nomescuola: 'Rossi & Figli <x>', E01note: 'a\u0001b\uD800c]]>', 'chiave con spazi': 1, __proto__x: 'p' }))
    expect((await inviaFTP()).ok).toBe(true)
    const xml = await written(tk)
    // Values are kept as texts: with number parsing on, the reader could change them before the
    // comparison.
    const read = new XMLParser({ parseTagValue: false }).parse(xml)
    // The two characters XML forbids come back as U+FFFD, one for one, while the filling of the
    // report drops them. The key with spaces is gone, but __proto__x stays: it only begins like a
    // refused name.
    expect(read.root.datigenerali).toEqual({ E01nomescuola: 'Rossi & Figli <x>', E01note: 'a\uFFFDb\uFFFDc]]>', __proto__x: 'p' })
    expect(checkDocument(new TextEncoder().encode(xml))).toMatchObject({ ok: true })
  })

  it('keys that XML readers refuse as names of objects are left out with a line each, and the host takes the document', async () => {
    const lines = vi.spyOn(console, 'log').mockImplementation(() => {})
    // As JSON text: "__proto__" is then a key of the stored record, not its prototype.
    await store('DATIGENERALI', '{"E01codicescuola":"S1","__proto__":{"x":1},"constructor":"c","dettagli":{"prototype":"p","marca":"M"}}')
    await storeGenerator('GENERATORIH', '{"__proto__":"g","E07potenza":"24"}')
    expect((await inviaFTP()).ok).toBe(true)
    const xml = await written(tk)
    expect(xml).not.toMatch(/<(__proto__|constructor|prototype)\b/)
    expect(xml).toContain('<marca>M</marca>')
    expect(xml).toContain('<E07potenza>24</E07potenza>')
    // The whole list of calls is compared, so an extra line fails as well. A nested key is
    // reported with the path to it, here "datigenerali/dettagli".
    expect(lines.mock.calls.map(([line]) => line)).toEqual([
      'export: datigenerali: key "__proto__" is a name XML readers refuse, left out',
      'export: datigenerali: key "constructor" is a name XML readers refuse, left out',
      'export: datigenerali/dettagli: key "prototype" is a name XML readers refuse, left out',
      'export: generatorih: key "__proto__" is a name XML readers refuse, left out',
    ])
    expect(checkDocument(new TextEncoder().encode(xml))).toMatchObject({ ok: true })
  })

  it('a survey with only the general data gives the 24 sections always present, all but the first empty', async () => {
    await generalData()
    await inviaFTP()
    const xml = await written(tk)
    // The snapshot says "ca", yet the masonry sections are there too: these 24 do not depend on
    // the structure type. Plant sections such as impiantoh are missing because they need rows of
    // their own.
    expect(sections(xml)).toEqual([
      'datigenerali', 'tecnico', 'datigeometrici', 'manutenzioneedilizia', 'impianti', 'norma', 'involucro', 'consumi',
      'pericolositasito', 'vulnerabilitaintrinseca', 'sistemaresistente', 'qualitasistemaresistente', 'fondazioni',
      'orizzontamenti', 'configplanimetrica', 'configelevazione', 'bassaduttilita', 'elementinonstrutturali', 'sdf',
      'qualitasistemaresistentemur', 'configplanimetricamur', 'copertura', 'livintervento', 'interventi',
    ])
    // 24 sections less datigenerali, the one with a record.
    expect(xml.match(/^ {2}<[a-z]+\/>$/gm)).toHaveLength(23)
    // No technician is stored, so the third part is empty but its separator stays.
    expect(state.codiceScuola).toBe('S1_B2_')
  })

  it('a stored masonry quality record is exported whole, in its stored order', async () => {
    await generalData()
    const record = saved('QUALITASISTEMARESISTENTEMUR', { seltipocostruMUE27: 'Muratura a sacco', chkMURbuonaE27: true, selqltasistresistenteMURE27: 'Livello 2' }, true)
    // The type is given in mixed case, unlike the lower-case table name that store uses by
    // default.
    await store('QUALITASISTEMARESISTENTEMUR', JSON.stringify(record), 'g1', 'qualitasistemaresistenteMUR')
    await inviaFTP()
    const xml = await written(tk)
    // Cut down to this section, so that its names are compared with the record's keys alone. A
    // list repeats its element; the set keeps the first of each name, in order of appearance, and
    // so still shows the stored order.
    const section = xml.slice(xml.indexOf('  <qualitasistemaresistentemur>'), xml.indexOf('  </qualitasistemaresistentemur>'))
    // A list is one element per entry.
    expect([...new Set([...section.matchAll(/^ {4}<([A-Za-z_]\w*)/gm)].map((m) => m[1]))]).toEqual(Object.keys(record))
    expect(section).toContain('<seltipocostruMUE27>Muratura a sacco</seltipocostruMUE27>')
    expect(section).toContain('<chkMURbuonaE27>true</chkMURbuonaE27>')
  })

  it('three heating rows without a header: an empty impiantoh, then three generatorih in creation order', async () => {
    await generalData()
    // Stored one after the other, each awaited, so creation order is 1, 2, 3. The random Guids
    // could not give that order except by chance.
    for (const n of ['1', '2', '3']) await storeGenerator('GENERATORIH', `{"nome":"caldaia ${n}"}`)
    await inviaFTP()
    const xml = await written(tk)
    // The neighbouring sections are part of the expected text, which also fixes the place of the
    // heating group: after consumi and before pericolositasito.
    expect(xml).toContain(
      '  <consumi/>\n  <impiantoh/>\n' +
        ['1', '2', '3'].map((n) => `  <generatorih>\n    <nome>caldaia ${n}</nome>\n  </generatorih>\n`).join('') +
        '  <pericolositasito/>\n',
    )
  })

  // datiJson and state outlive a single export, so a section or code of the first survey could
  // slip into the second if it were not cleared.
  it('a second survey exported in the same run keeps nothing of the first', async () => {
    await generalData()
    await storeGenerator('GENERATORIH', '{"nome":"caldaia"}')
    await store('GENERATOREN', '{"E11fuochi":"4"}')
    await inviaFTP()
    await survey('g2')
    await store('DATIGENERALI', '{"E01codicescuola":"Z"}', 'g2')
    state.guid = 'g2'
    await inviaFTP()
    const xml = await written(tk)
    expect(xml).not.toMatch(/impiantoh|generatorih|generatoren/)
    // Only the 24 constant sections are left; the heating and kitchen entries of the first survey
    // would raise the count.
    expect([...datiJson.keys()]).toHaveLength(24)
    // Both the building code and the surname are missing, which leaves "Z" and two separators.
    expect(state.codiceScuola).toBe('Z__')
  })

  it('the snapshot of the exported survey becomes the current survey state; a missing key its start value', async () => {
    // A leftover value that the snapshot does not hold. It must go back to the empty start value,
    // and chkC, also missing there, to true, while chkH and tipoStruttura come from the snapshot.
    state.livellosez3 = 'Livello 4'
    await generalData()
    await inviaFTP()
    expect([state.tipoStruttura, state.chkH, state.livellosez3, state.chkC, state.comune]).toEqual(['ca', true, '', true, {}])
  })

  // A technician's record alone is not enough. The refusal comes before anything is changed, so
  // neither the file nor the code is touched.
  it('without general data nothing runs and an earlier document stays as it was', async () => {
    await tk.documents.writeText(exportFile, '<root>prima</root>')
    await store('TECNICO', '{"E00cognome":"N"}')
    expect(await inviaFTP()).toMatchObject({ ok: false, error: 'no-general-data' })
    expect(await written(tk)).toBe('<root>prima</root>')
    expect(state.codiceScuola).toBeUndefined()
  })

  // The broken rows are passed as functions because they can be stored only once beforeEach has
  // made the tables, long after this list is built.
  it.each([
    { case: 'a form record that is not JSON', broken: () => store('SDF', '{rotto') },
    { case: 'a generator record that is not JSON', broken: () => storeGenerator('GENERATORIW', '{rotto') },
  ])('$case stops the export and writes nothing', async ({ broken }) => {
    // An earlier document is put in place first, to show that an unreadable record stops the
    // export before the file is replaced.
    await tk.documents.writeText(exportFile, '<root>prima</root>')
    await generalData()
    await broken()
    expect(await inviaFTP()).toMatchObject({ ok: false, error: 'unreadable' })
    expect(await written(tk)).toBe('<root>prima</root>')
  })

  // Unlike an unreadable record, a failed write removes the earlier file. The upload worker reads
  // this same file and would otherwise send the previous survey's data.
  it('a document that cannot be written is reported, and the previous survey\'s file is not left to be sent', async () => {
    await tk.documents.writeText(exportFile, '<root>rilievo precedente</root>')
    await generalData()
    // Replaced only now, because the earlier document above has to be really written. The
    // existence check below still looks at the real folder.
    vi.spyOn(tk.documents, 'writeText').mockResolvedValue({ ok: false, error: 'failed', message: 'disk full' })
    expect(await inviaFTP()).toMatchObject({ ok: false, error: 'not-written' })
    expect(await tk.documents.exists(exportFile)).toBe(false)
  })
})

// Each character that cannot stay becomes one underscore, so the length in characters is kept.
// Dots stay: "../x" gives ".._x", which is no longer a path. A number is turned into text, but an
// object gives an empty part and not "[object Object]".
describe('upload code parts', () => {
  it.each([
    { case: 'a plain code', value: 'S1', expected: 'S1' },
    { case: 'a slash', value: 'A/1', expected: 'A_1' },
    { case: 'a climb out of the folder', value: '../x', expected: '.._x' },
    { case: 'a backslash', value: 'a\\b', expected: 'a_b' },
    { case: 'a line feed and a NUL', value: 'a\nb\0', expected: 'a_b_' },
    { case: 'DEL', value: 'a\u007f', expected: 'a_' },
    { case: 'accents and spaces stay', value: 'Niccolò Rossi', expected: 'Niccolò Rossi' },
    { case: 'a missing part', value: undefined, expected: '' },
    { case: 'a number typed as a number', value: 2, expected: '2' },
    { case: 'an object', value: { a: 1 }, expected: '' },
  ])('$case', ({ value, expected }) => expect(codicePart(value)).toBe(expected))
})

describe('upload code', () => {
  // One character for the reader, but two code units in a string and four bytes in UTF-8, so a cut
  // by length or by bytes could fall inside it.
  const emoji = '\u{1F3EB}'
  // The limit counts bytes, not characters. With "B2" and "N" kept whole, 239 of the 242 bytes are
  // left for the emoji, and 59 of them take 236; a sixtieth would need 240. With "N" alone beside
  // it, the accented letter has 241 bytes and fits 120 times. In the first long case 241 bytes are
  // shared as 120 and 121, the odd byte going to the later part.
  it.each([
    { case: 'parts that fit stay whole', parts: ['S1', 'B2', 'Rossi'], expected: 'S1_B2_Rossi' },
    { case: 'nothing but the separators', parts: ['', '', ''], expected: '__' },
    // 255 bytes less "scuola_", "_", "_", ".xml" leave 242 for the parts: the two long ones share them.
    { case: 'a long school code and a long surname are cut to the same length', parts: ['a'.repeat(300), 'B', 'b'.repeat(200)], expected: `${'a'.repeat(120)}_B_${'b'.repeat(121)}` },
    { case: 'only the longest part is cut while the others fit', parts: ['S'.repeat(400), 'B2', 'Rossi'], expected: `${'S'.repeat(235)}_B2_Rossi` },
    { case: 'a letter of two bytes is never halved', parts: ['è'.repeat(200), '', 'N'], expected: `${'è'.repeat(120)}__N` },
    { case: 'a character of two code units is never split', parts: [emoji.repeat(100), 'B2', 'N'], expected: `${emoji.repeat(59)}_B2_N` },
  ])('$case', ({ parts, expected }) => {
    const code = uploadCode(parts)
    expect(code).toBe(expected)
    // The full name, prefix and extension included, has to pass the server's check. The first long
    // case fills it exactly: 7 + 244 + 4 = 255 bytes.
    expect(isUploadName(`scuola_${code}.xml`)).toBe(true)
  })

  it('a survey with a 300-character school code and a 200-character surname gets a name the host takes, the same at every export', async () => {
    const tk = freshApp()
    await creaTabelle()
    state.guid = 'g1'
    await survey('g1')
    // 43 times 7 characters is 301, hence the cut to 300. The slashes also test that cleaning and
    // shortening work together.
    await store('DATIGENERALI', JSON.stringify({ E01codicescuola: 'Scuola/'.repeat(43).slice(0, 300), E01codiceedificio: 'Ed. 1' }))
    await store('TECNICO', JSON.stringify({ E00cognome: 'De Santis-'.repeat(20) }))
    const codes: (string | undefined)[] = []
    // Exported twice without a change in between: the shortened code must depend on the record
    // alone, so that the same survey keeps one name.
    for (let i = 0; i < 2; i++) {
      expect((await inviaFTP()).ok).toBe(true)
      codes.push(state.codiceScuola)
    }
    expect(codes[0]).toBe(codes[1])
    expect(isUploadName(`scuola_${codes[0]}.xml`)).toBe(true)
    // 255 - 13 - 5 bytes for the two long parts: 118 and 119 characters.
    expect(codes[0]).toBe(`${'Scuola_'.repeat(16)}Scuola_Ed. 1_${'De Santis-'.repeat(11)}De Santis`)
    expect(await tk.documents.exists(exportFile)).toBe(true)
  })
})
