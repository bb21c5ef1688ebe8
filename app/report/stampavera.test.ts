/*
 * Prints surveys end to end with stampavera and checks the Word package it leaves behind. A test
 * opens a new app with `setUp`, stores survey records through the fixtures, prints, then unpacks
 * the result with `report`; the order matters, since printing reads the tables and `report` reads
 * the file that printing wrote. The checks go by relationship ids, media names and the texts of
 * the document's runs, which follow the order in which the steps append their fragments. The app's
 * global `state` is shared with the code under test: it names the survey to print and receives its
 * stored snapshot.
 */
import JSZip from 'jszip'
import { freshApp, rows, run, state } from '../../test/node/harness'
import {
  SCHOOL_NAME,
  concreteSurvey,
  generalOnlySurvey,
  generalRecords,
  generators,
  insertGenerator,
  insertRecord,
  insertSurvey,
  levelText,
  masonrySurvey,
  photoFile,
  saved,
  snapshotOf,
} from '../../test/node/report-fixtures'
import type { FormKey } from '../../test/node/report-forms'
import { creaTabelle } from '../store/database'
import { parseStored } from '../store/snapshot'
import { DOCX_MIME } from '../Utils/file-preview/file-preview'
import { REPORT_FILE, stampavera, type PrintPage } from './stampavera'

/**
 * Leaves the print page shown with exactly one page under it, so a back stack of 0 after a print
 * proves that the report left the page, and a stack still at 1 that it stayed.
 */
async function setUp() {
  const tk = freshApp()
  await creaTabelle()
  // A page below the print page, for its going back; the first page opened again would clear the stack.
  await tk.frame.navigate('Pages/Help/Help')
  await tk.frame.navigate('Pages/stampa/stampa')
  return tk
}

/**
 * The survey to print is not an argument of stampavera: it is read from `state.guid`, which must
 * be set before the call. The page is a plain record handed back, so a test can look at the flags
 * left on it once the print is over.
 */
async function print(tk: Awaited<ReturnType<typeof setUp>>, guid: string) {
  state.guid = guid
  const page: PrintPage = { busy: false }
  const outcome = await stampavera(page)
  return { outcome, page }
}

/**
 * Reads whatever was last written under REPORT_FILE. A second print replaces that file, so a test
 * that compares two reports must call this after each print.
 */
async function report(tk: Awaited<ReturnType<typeof setUp>>) {
  const read = await tk.documents.readBytes(REPORT_FILE)
  if (!read.ok) throw new Error('no report written')
  const zip = await JSZip.loadAsync(read.value)
  const text = (name: string) => zip.file(name)!.async('string')
  // Sorted as text, so the order of the entries in the zip does not matter. The picture ids all
  // have three digits, which makes text order and number order the same.
  const media = Object.keys(zip.files).filter((n) => n.startsWith('word/media/')).sort()
  const rels = await text('word/_rels/document.xml.rels')
  // Kept in file order, unlike the media names: the order of the relationships is part of what the
  // tests check.
  const relIds = [...rels.matchAll(/Id="(rId\d+)"/g)].map((m) => m[1])
  return { zip, document: await text('word/document.xml'), media, rels, relIds }
}

/** The texts of the document's runs, in order, joined by "|". */
const runs = (document: string) => [...document.matchAll(/<w:t(?: [^>]*)?>([^<]*)<\/w:t>/g)].map((m) => m[1]).join('|')
/**
 * The part from the first `from` up to, not including, the first `to` found at or after it. An
 * earlier `to` is ignored, so a title that recurs in the document can still end a section.
 */
const between = (text: string, from: string, to: string) => text.slice(text.indexOf(from), text.indexOf(to, text.indexOf(from)))

/**
 * The seven relationships that come before those added for the pictures, in the order the package
 * has them. The first picture therefore stands at index 7.
 */
const BASE_RELS = ['rId3', 'rId7', 'rId2', 'rId1', 'rId6', 'rId5', 'rId4']

describe('stampavera: the survey report', () => {
  it('a concrete survey with evaluation, level and two photos: exactly its pictures, relationships in order', async () => {
    const tk = await setUp()
    await concreteSurvey('g1')
    const { outcome, page } = await print(tk, 'g1')
    expect(outcome).toBe('written')
    expect(page.busy).toBe(false)
    const { media, relIds, rels } = await report(tk)
    // The order in which `reportImages` lists them, not a numeric one: the two class pictures of
    // the evaluation, the level picture, the four concrete diagrams from 700 on, the logo, then
    // the photos, numbered from 910.
    const ids = [200, 300, 704, 700, 701, 702, 703, 901, 910, 911]
    expect(relIds).toEqual([...BASE_RELS, ...ids.map((n) => `rId${n}`)])
    expect(media).toEqual(ids.map((n) => `word/media/image${n}.png`).sort())
    expect(rels.endsWith('</Relationships>\n')).toBe(true)
    expect(rels).toContain('<Relationship Id="rId910" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/image" Target="media/image910.png"/>')
  })

  it('the class and level pictures are the ones the records name', async () => {
    const tk = await setUp()
    // The photos play no part here: the test compares three pictures that are chosen by a path
    // kept in a record.
    await concreteSurvey('g1', { photos: false })
    await print(tk, 'g1')
    const { zip } = await report(tk)
    const shipped = async (name: string) => new Uint8Array(await (await tk.appFolder.readBytes(name) as { value: Uint8Array }).value)
    // Reads the path back from the stored row instead of repeating it here, so the expected
    // picture follows the fixture's record.
    const stored = async (table: string) => parseStored(String((await rows(`SELECT data FROM ${table} WHERE prjGuid = 'g1'`))[0][0]))!
    // "~/Images/x.png" names the shipped picture Images/x.png.
    const named = (path: unknown) => String(path).slice(2)
    const evaluation = await stored('GENERATOREVAL')
    expect(await zip.file('word/media/image200.png')!.async('uint8array')).toEqual(await shipped(named(evaluation.E14classeT)))
    expect(await zip.file('word/media/image300.png')!.async('uint8array')).toEqual(await shipped(named(evaluation.E14classeE)))
    expect(await zip.file('word/media/image704.png')!.async('uint8array')).toEqual(await shipped(named((await stored('LIVINTERVENTO')).E31imgLivello)))
    // Were both classes the same picture, the two comparisons above would still hold with ids 200
    // and 300 swapped.
    expect(named(evaluation.E14classeT)).not.toBe(named(evaluation.E14classeE))
  })

  it('the document is filled: general data twice, sections in order, generators by kind, captions of the photos', async () => {
    const tk = await setUp()
    await concreteSurvey('g1')
    await print(tk, 'g1')
    const { document } = await report(tk)
    const text = runs(document)
    // Splitting at the name gives one piece more than its occurrences, so 2 means both places are
    // filled: the step for the general data puts the record in twice. The name is looked for with
    // its ampersand escaped, as it stands in the XML.
    expect(text.split('Scuola Città &amp; Arte').length - 1).toBe(2)
    expect(text).toContain('Nota con &lt;simboli&gt; e "virgolette"')
    // Two heating rows with data (heat pump first), one never saved: counted, not printed.
    expect(between(text, 'Numero di generatori rilevati', 'Numero di macchine rilevate')).toMatch(/^Numero di generatori rilevati\|3\|.*Pompa di calore\|PDC aula magna.*A combustione\|.*Caldaia 1/)
    // The sheets are appended in the order of the rows read, so the position of a machine's name
    // in the text shows the place of its sheet in the section.
    const hotWater = between(text, 'Impianto ACS', 'Numero di unità rilevate')
    expect(hotWater.indexOf('Boiler spogliatoi')).toBeLessThan(hotWater.indexOf('Caldaia ACS'))
    expect(hotWater.indexOf('Caldaia ACS')).toBeLessThan(hotWater.indexOf('PDC ACS'))
    // In a JavaScript replacement string `$&` and `$1` stand for matched text. A typed value
    // holding them must reach the document literally, with no more than its ampersand escaped.
    expect(text).toContain('3,2 $&amp; $1')
    expect(text).toContain('Allegati alla scheda |Dati Generali')
    // A generator's caption is the fixed text of its kind, a space and the name typed for the
    // machine: here "Climatizzazione invernale a combustione" and "Caldaia 1".
    expect(text).toContain('Allegati alle scheda |Climatizzazione invernale a combustione Caldaia 1')
    for (const title of ['Cottura cibi', 'Illuminazione', 'Pannelli solari', 'Valutazioni', 'Interventi', 'EDIFICI IN CALCESTRUZZO ARMATO', 'ALLEGATI']) {
      expect(text).toContain(title)
    }
    // Every unit stands three times and is filled in all three places.
    expect(between(text, 'RISCALDAMENTO', 'ENERGIA ELETTRICA').split('Sm³').length - 1).toBe(3)
    expect(document).toContain('<w:t>- Sostituzione generatore riscaldamento Caldaia 1</w:t>\n<w:br/>')
  })

  it('a masonry survey: its own fragment, diagrams and level picture, no class pictures without an evaluation', async () => {
    const tk = await setUp()
    await masonrySurvey('m1')
    await print(tk, 'm1')
    const { relIds, media, document } = await report(tk)
    // Masonry numbers its pictures from 800: the level picture is 803 and comes ahead of its
    // diagrams 800 to 802. Ids 200 and 300 are absent because they are added when an evaluation
    // record was read, and 910 because there is no photo.
    const ids = [803, 800, 801, 802, 901]
    expect(relIds).toEqual([...BASE_RELS, ...ids.map((n) => `rId${n}`)])
    expect(media).toEqual(ids.map((n) => `word/media/image${n}.png`).sort())
    const text = runs(document)
    expect(text).toContain('EDIFICI IN MURATURA')
    expect(text).not.toContain('CALCESTRUZZO ARMATO')
    expect(text).toContain(levelText(true))
    expect(text).not.toContain('ALLEGATI')
    // The structural marker is skipped: the prose keeps its word.
    expect(text).toContain('muratura a sacco')
    // The masonry quality form's own record, not its default one.
    const quality = between(text, 'QUALITÀ DELLA MURATURA', '5. FONDAZIONI')
    // Masonry and concrete keep this form in different tables, and the step reads the one for the
    // structure type. The values of the stored record show that the right table was read; a
    // default record would show "--".
    expect(quality).toMatch(/^QUALITÀ DELLA MURATURA\| – \|Livello 3\|/)
    expect(quality).toContain('|Muratura in mattoni|')
    expect(quality).not.toContain('--')
  })

  it('only general data: a valid document with "--" everywhere else, no energy section, concrete structure', async () => {
    const tk = await setUp()
    await generalOnlySurvey('g0')
    expect((await print(tk, 'g0')).outcome).toBe('written')
    const { document, relIds } = await report(tk)
    // The level picture and the diagrams are there without any structural record: they depend on
    // which structural fragment was loaded, and that is the concrete one unless the structure type
    // is "muratura".
    expect(relIds).toEqual([...BASE_RELS, 'rId704', 'rId700', 'rId701', 'rId702', 'rId703', 'rId901'])
    const text = runs(document)
    expect(text).toContain(SCHOOL_NAME.replace('&', '&amp;'))
    // A generator section is left out when its table has no rows, and an optional energy section
    // when its record is missing, title included.
    for (const title of ['Numero di generatori rilevati', 'Cottura cibi', 'Valutazioni', 'MONITORAGGIO DEI CONSUMI', 'ALLEGATI']) expect(text).not.toContain(title)
    // The surveyor's form was never stored. Its fields are printed from a default record, unlike
    // the optional sections, which disappear.
    expect(between(text, 'Dati tecnico rilevatore', 'Dati generali della scuola')).toContain('Cognome|--|')
    const structure = text.slice(text.indexOf('INDAGINE STRUTTURALE'))
    expect(structure).toContain('EDIFICI IN CALCESTRUZZO ARMATO')
    // Of all SI/NO boxes outside the general data only the state-of-repair mark of the summary holds X.
    const marks = [...structure.matchAll(/\|X\|([^|]*)/g)].map((m) => m[1])
    // The capture takes the run right after a marked box, so the list names the marked boxes and
    // would show any stray one by its label.
    expect(marks).toEqual(['Stato di fatto'])
    expect(between(text, 'Dati geometrici', 'Manutenzione edilizia')).not.toContain('X')
  })

  it('two prints in a row: the second package holds nothing of the first', async () => {
    const tk = await setUp()
    await concreteSurvey('g1')
    await masonrySurvey('m1')
    await print(tk, 'g1')
    // Read before the second print, which deletes and rewrites the same file.
    const first = await report(tk)
    await print(tk, 'm1')
    const second = await report(tk)
    expect(second.media).toEqual(['word/media/image800.png', 'word/media/image801.png', 'word/media/image802.png', 'word/media/image803.png', 'word/media/image901.png'])
    expect(runs(second.document)).not.toContain('PDC aula magna')
    expect(first.media).toContain('word/media/image910.png')
    // The print copies the stored snapshot into `state`, so what remains there belongs to the
    // survey printed last.
    expect(state.tipoStruttura).toBe('muratura')
  })

  it('offers the written document by its name and Word type, then leaves the print page', async () => {
    const tk = await setUp()
    await generalOnlySurvey('g0')
    // Checked before the print: without a page to go back to, the empty stack expected below would
    // prove nothing.
    expect(tk.frame.backStack).toHaveLength(1)
    await print(tk, 'g0')
    expect(tk.viewer.offered).toHaveLength(1)
    expect(tk.viewer.offered[0]).toMatchObject({ fileName: REPORT_FILE, mimeType: DOCX_MIME, path: tk.documents.path(REPORT_FILE) })
    expect(tk.frame.backStack).toHaveLength(0)
    expect(tk.dialogs.shown).toEqual([])
  })

  it('the busy overlay tells each step as it starts, 1 to 46, then the compression, and nothing once the report is written', async () => {
    const tk = await setUp()
    await concreteSurvey('g1')
    state.guid = 'g1'
    const said: (string | undefined)[] = []
    // An accessor in place of a plain field, so each text assigned to `progress` is kept. On a
    // plain record only the last one would be left to look at.
    const page = {
      busy: false,
      get progress() {
        return said.at(-1)
      },
      set progress(text: string | undefined) {
        said.push(text)
      },
    }
    expect(await stampavera(page)).toBe('written')
    // The steps count from 0 inside the loop and are announced from 1, so the first text is "passo
    // 1 di 46" and the last "passo 46 di 46".
    const steps = Array.from({ length: 46 }, (_, i) => `Relazione: passo ${i + 1} di 46`)
    // The closing undefined is the overlay being cleared at the end. It is an assignment like the
    // others, so it is recorded too.
    expect(said).toEqual([...steps, 'Relazione: compressione', undefined])
    expect((await tk.documents.readBytes(REPORT_FILE)).ok).toBe(true)
  })

  it('a survey without general data: no report, no alert, busy off', async () => {
    const tk = await setUp()
    // The survey row and its snapshot exist, but no DATIGENERALI record: the print returns before
    // its first step.
    await insertSurvey('g2', snapshotOf('ca'))
    // A report from an earlier print is already there. The early return comes before the document
    // is offered, so this old file must not be shown as if it were the new one.
    await tk.documents.writeText(REPORT_FILE, 'old')
    const { outcome, page } = await print(tk, 'g2')
    expect(outcome).toBe('no-general-data')
    expect(page.busy).toBe(false)
    expect(tk.dialogs.shown).toEqual([])
    expect(tk.viewer.offered).toEqual([])
  })

  it.each([
    {
      case: 'a table that cannot be read',
      spoil: async () => run("UPDATE DATIGEOMETRICI SET data = '%7Bbroken' WHERE prjGuid = 'g1'"),
    },
    {
      case: 'a generator row that is not a record',
      // The text is not empty, so the row is not skipped as one never saved: the section tries to
      // decode it and throws, which ends the steps.
      spoil: async () => run("INSERT INTO GENERATORIC (prjGuid, Guid, data) VALUES ('g1', 'x', 'not json')"),
    },
    {
      case: 'a document that cannot be written',
      // The write answers with a failed result instead of throwing. The print must still end as a
      // failure, which it learns from the worker's reply.
      spoil: async (tk: Awaited<ReturnType<typeof setUp>>) =>
        void vi.spyOn(tk.documents, 'writeBytes').mockResolvedValue({ ok: false, error: 'failed', message: 'disk full' }),
    },
    {
      // Read by the page, opened by the worker that deflates the package.
      case: 'a template package that is no package',
      spoil: async (tk: Awaited<ReturnType<typeof setUp>>) => {
        // Bound before the spy takes its place: the other paths still need the real read, and
        // calling the method by name inside the mock would call the mock again.
        const read = tk.appFolder.readBytes.bind(tk.appFolder)
        vi.spyOn(tk.appFolder, 'readBytes').mockImplementation(async (path) => (path === 'DOCS/template.docx' ? { ok: true, value: new TextEncoder().encode('non un pacchetto') } : read(path)))
      },
    },
  ])('$case: the alert, busy off, nothing offered, the print page stays', async ({ spoil }) => {
    const tk = await setUp()
    await concreteSurvey('g1', { photos: false })
    await spoil(tk)
    // The failure is logged before the alert is shown; this keeps the expected message out of the
    // test output.
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const { outcome, page } = await print(tk, 'g1')
    expect(outcome).toBe('failed')
    expect([page.busy, page.progress]).toEqual([false, undefined])
    expect(tk.dialogs.shown).toEqual([
      { kind: 'alert', options: { title: 'Errore', message: 'Non è stato possibile creare la relazione.', okButtonText: 'OK' } },
    ])
    expect(tk.viewer.offered).toEqual([])
    // Going back comes after a successful write, so a failed print leaves Help below the print
    // page.
    expect(tk.frame.backStack).toHaveLength(1)
  })
})

describe('stampavera: photos and pictures', () => {
  // Stores one record with a photo for each entry of `sizes`, at most three, as many as the tables
  // listed. An entry is the width and height of the picture, or the way in which its file is
  // unusable.
  async function surveyWithPhotos(guid: string, sizes: ([number, number] | 'missing' | 'not-png')[]) {
    // In the order the report collects them.
    const tables: [string, string][] = [['MANUTENZIONEEDILIZIA', 'pathimmagineE03'], ['IMPIANTI', 'pathimmagineE04'], ['INVOLUCRO', 'pathimmagineE06']]
    const records = generalRecords()
    await insertSurvey(guid, snapshotOf('ca'))
    await insertRecord('DATIGENERALI', guid, records.DATIGENERALI)
    for (const [i, size] of sizes.entries()) {
      const [table, field] = tables[i]
      let path: string
      if (size === 'missing') path = '/nowhere/gone.png'
      else if (size === 'not-png') {
        // The real picture stays on disk, but the record points to a text file beside it. The
        // appendix judges a file by its first bytes, so it is the content that gets it left out.
        path = (await photoFile(`${guid}-${i}.png`)).replace('.png', '.txt')
        const { tk } = await import('@toolkit/toolkit')
        await tk.documents.writeText(path, 'not a picture')
      } else path = await photoFile(`${guid}-${i}.png`, size[0], size[1], 40 + i)
      // The path is written over the fixture's own value, so the photo under test is the one this
      // record brings.
      await insertRecord(table, guid, { ...records[table as keyof typeof records], [field]: path })
    }
  }

  // Pairs the height of each photo frame with the relationship it shows. Both frames have the same
  // width, 6096524; a height of 4572393 is three quarters of it (4:3, landscape) and 8128698 four
  // thirds (3:4, portrait).
  const frames = (document: string) => [...document.matchAll(/<wp:extent cx="6096524" cy="(\d+)"\/>[\s\S]*?r:embed="(rId\d+)"/g)].map((m) => [m[1], m[2]])

  // The frame is landscape only when the width is strictly greater: 800 > 600 is, 600 > 600 is
  // not, so a square picture takes the portrait page.
  it.each([
    { case: 'wider than high: the landscape frame', sizes: [[800, 600]] as [number, number][], expected: [['4572393', 'rId910']] },
    { case: 'higher than wide: the portrait frame', sizes: [[600, 800]] as [number, number][], expected: [['8128698', 'rId910']] },
    { case: 'square: the portrait frame', sizes: [[600, 600]] as [number, number][], expected: [['8128698', 'rId910']] },
  ])('$case', async ({ sizes, expected }) => {
    const tk = await setUp()
    await surveyWithPhotos('p1', sizes)
    await print(tk, 'p1')
    expect(frames((await report(tk)).document)).toEqual(expected)
  })

  it.each([
    { case: 'a missing file', gone: 'missing' as const },
    { case: 'a file that is not a PNG', gone: 'not-png' as const },
  ])('$case in the middle is left out; the others are numbered without a gap', async ({ gone }) => {
    const tk = await setUp()
    await surveyWithPhotos('p1', [[80, 60], gone, [60, 80]])
    await print(tk, 'p1')
    const { document, media } = await report(tk)
    // Numbers are given after the unusable photos are dropped. Of three entries the first becomes
    // 910 and the third 911, not 912, each still in the frame for its own shape.
    expect(frames(document)).toEqual([['4572393', 'rId910'], ['8128698', 'rId911']])
    expect(media.filter((m) => m.includes('image91'))).toEqual(['word/media/image910.png', 'word/media/image911.png'])
    expect(runs(document)).toContain('scheda |Manutenzione edilizia')
    expect(runs(document)).not.toContain('scheda |Impianti')
  })

  // One page fragment can serve several photos, so an id fixed in its text would occur once per
  // page if it were kept as it is.
  it('every drawing has its own id', async () => {
    const tk = await setUp()
    await concreteSurvey('g1')
    await print(tk, 'g1')
    const ids = [...(await report(tk)).document.matchAll(/<wp:docPr id="(\d+)"/g)].map((m) => m[1])
    // The logo, two class pictures, four diagrams, the level picture and two photos.
    expect(ids).toHaveLength(10)
    expect(new Set(ids).size).toBe(ids.length)
  })

  it.each([
    { case: 'outside the Images folder', path: '~/DOCS/dbComuni.json' },
    { case: 'climbing out of it', path: '~/Images/../DOCS/template.docx' },
    { case: 'a name not shipped', path: '~/Images/nuovo.png' },
    { case: 'empty, before a level is computed', path: '' },
  ])('a level picture $case: the stand-in picture', async ({ path }) => {
    const tk = await setUp()
    await generalOnlySurvey('g0')
    // The record itself is present and only its path varies. The document refers to the level
    // picture in any case, so a path that names no usable picture must still yield bytes for
    // image704.
    await insertRecord('LIVINTERVENTO', 'g0', { E31descrlivellointervento: 'x', E31imgLivello: path })
    await print(tk, 'g0')
    const image = await (await report(tk)).zip.file('word/media/image704.png')!.async('uint8array')
    const stand = await tk.appFolder.readBytes('Images/report_non_disponibile.png')
    expect(stand.ok && image).toEqual(stand.ok && stand.value)
  })

  it('an evaluation without class pictures still resolves both', async () => {
    const tk = await setUp()
    await generalOnlySurvey('g0')
    // One class is stored empty and the other is not stored at all. The evaluation record alone
    // decides that both pictures are added, so both relationships must follow the seven base ones.
    await insertRecord('GENERATOREVAL', 'g0', { E14constannuoR: '1', E14classeT: '', E14UMc1: 'kWh' })
    await print(tk, 'g0')
    const { relIds } = await report(tk)
    expect(relIds.slice(7, 9)).toEqual(['rId200', 'rId300'])
  })

  it('a heating section without its header record: its count, "--" for the header fields', async () => {
    const tk = await setUp()
    await generalOnlySurvey('g0')
    // A row in the generator table without an IMPIANTOH record. The count comes from the rows, so
    // the section is printed, and the fields of its header are filled with "--".
    await insertGenerator('GENERATORIH', 'g0', 'generatorihcombustione', generators.combustion('', 'Caldaia'))
    await print(tk, 'g0')
    const text = runs((await report(tk)).document)
    expect(text).toContain('Numero di generatori rilevati|1|')
    expect(text).toContain('Numero medio di ore di accensione al giorno|--|Numero medio di giorni di funzionamento all’anno|--|')
  })

  it('stored snapshot values replace those of the survey printed before', async () => {
    const tk = await setUp()
    await generalOnlySurvey('g0')
    // Stands for what a masonry survey printed earlier would leave in `state`. If it survived,
    // this survey would get the masonry fragment.
    state.tipoStruttura = 'muratura'
    state.livellosez1 = 'Livello 4'
    await print(tk, 'g0')
    expect(state.tipoStruttura).toEqual({})
    expect(state.livellosez1).toBe('')
    expect(runs((await report(tk)).document)).toContain('EDIFICI IN CALCESTRUZZO ARMATO')
  })
})

describe('stampavera: each form\'s photo under its own caption', () => {
  // Every record that brings a photo, as the steps read them; a form of the other structure type brings none.
  const cases: { case: string; key: FormKey; table?: string; eCode?: string; tipo?: 'ca' | 'muratura'; caption: string | undefined }[] = [
    { case: 'general data', key: 'DATIGENERALI', eCode: 'E01', caption: 'Dati Generali' },
    { case: 'building maintenance', key: 'MANUTENZIONEEDILIZIA', eCode: 'E03', caption: 'Manutenzione edilizia' },
    { case: 'plant services', key: 'IMPIANTI', eCode: 'E04', caption: 'Impianti' },
    { case: 'envelope', key: 'INVOLUCRO', eCode: 'E06', caption: 'Involucro' },
    { case: 'lighting', key: 'GENERATOREL', eCode: 'E12', caption: 'Illuminazione' },
    { case: 'solar thermal', key: 'GENERATORERT', eCode: 'E13', caption: 'Solare termico' },
    { case: 'photovoltaic', key: 'GENERATORERF', eCode: 'E30', caption: 'Solare fotovoltaico' },
    { case: 'resisting system', key: 'SISTEMARESISTENTE', caption: 'Sistema resistente' },
    { case: 'structural quality, concrete', key: 'QUALITASISTEMARESISTENTE', caption: 'Qualità sistema resistente' },
    { case: 'masonry quality, masonry', key: 'QUALITASISTEMARESISTENTEMUR', tipo: 'muratura', caption: 'Qualità sistema resistente' },
    { case: 'masonry quality in a concrete survey', key: 'QUALITASISTEMARESISTENTEMUR', caption: undefined },
    { case: 'foundations', key: 'FONDAZIONI', caption: 'Fondazioni' },
    { case: 'floors, masonry', key: 'ORIZZONTAMENTIMUR', table: 'ORIZZONTAMENTI', tipo: 'muratura', caption: 'Orizzontamenti' },
    { case: 'plan, concrete', key: 'CONFIGPIANIMETRICA', eCode: 'E22', caption: 'Configurazione planimetrica' },
    { case: 'plan, masonry', key: 'CONFIGPIANIMETRICAMUR', eCode: 'E28', tipo: 'muratura', caption: 'Configurazione planimetrica' },
    { case: 'masonry plan in a concrete survey', key: 'CONFIGPIANIMETRICAMUR', eCode: 'E28', caption: undefined },
    { case: 'elevation', key: 'CONFIGELEVAZIONE', eCode: 'E23', caption: 'Configurazione elevazione' },
    { case: 'low ductility', key: 'BASSADUTILITA', eCode: 'E24', caption: 'Elementi critici' },
    { case: 'non-structural elements', key: 'ELEMENTINONSTRUTTURALI', eCode: 'E25', caption: 'Elementi non strutturali' },
    { case: 'state of repair', key: 'SDF', caption: 'Stato di fatto' },
    { case: 'roof, masonry', key: 'COPERTURA', tipo: 'muratura', caption: 'Copertura' },
    { case: 'roof, concrete', key: 'COPERTURA', caption: 'Copertura' },
  ]

  // By default the table has the name of the form and the photo field has no code, giving plain
  // `pathimmagine`. ORIZZONTAMENTIMUR needs its own `table`, since the masonry form is kept in the
  // same table as the concrete one.
  it.each(cases)('$case', async ({ key, table = key, eCode = '', tipo = 'ca', caption }) => {
    const tk = await setUp()
    await insertSurvey('f1', snapshotOf(tipo))
    // Without general data the print would stop before any form is read. When that form is the one
    // under test, its own record, stored below, takes this part.
    if (key !== 'DATIGENERALI') await insertRecord('DATIGENERALI', 'f1', generalRecords().DATIGENERALI)
    const path = await photoFile('f1-photo.png')
    await insertRecord(table, 'f1', saved(key, { [`pathimmagine${eCode}`]: path, [`immagine${eCode}`]: path }, tipo === 'muratura'))
    await print(tk, 'f1')
    const { document, media } = await report(tk)
    const captions = [...runs(document).matchAll(/Allegati alla scheda \|([^|]*)/g)].map((m) => m[1])
    // The whole list is compared, so a photo printed twice or under a second caption fails too.
    // For a form of the other structure type the list is empty, because the steps read the table
    // of the survey's own type.
    expect(captions).toEqual(caption ? [caption] : [])
    expect(media.includes('word/media/image910.png')).toBe(caption !== undefined)
  })

  // `tipo` is what picks the sheet, and with it the photo field, the caption and the name field.
  // Cooling machines have a single sheet whatever the type, hence null.
  it.each([
    { case: 'heat pump, heating', table: 'GENERATORIH', tipo: 'generatorihpdc', record: generators.heatPump, caption: 'Climatizzazione invernale a pompa di calore' },
    { case: 'cooling machine', table: 'GENERATORIC', tipo: null, record: generators.cooling, caption: 'Climatizzazione estiva' },
    { case: 'electric water heater', table: 'GENERATORIW', tipo: 'generatoriwbollitore', record: generators.electric, caption: 'Generatore ACS elettrico' },
    { case: 'combustion, hot water', table: 'GENERATORIW', tipo: 'generatoriwcombustione', record: generators.hotWaterCombustion, caption: 'Generatore ACS a combustione' },
    { case: 'heat pump, hot water', table: 'GENERATORIW', tipo: 'generatoriwpdc', record: generators.hotWaterHeatPump, caption: 'Generatore ACS a pompa di calore' },
  ])('generator sheet, $case: the caption ends with the name typed', async ({ table, tipo, record, caption }) => {
    const tk = await setUp()
    await generalOnlySurvey('f1')
    await insertGenerator(table, 'f1', tipo, record(await photoFile('f1-sheet.png'), 'Macchina «A» & 2'))
    await print(tk, 'f1')
    // The bar added at the end lets the caption match even as the last run of the document, and
    // makes sure that nothing follows the typed name within its run.
    expect(`${runs((await report(tk)).document)}|`).toContain(`Allegati alla scheda |${caption} Macchina «A» &amp; 2|`)
  })
})
