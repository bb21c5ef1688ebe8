/*
 * Runs one set of checks over a table of forms: key order and row count after saving, awkward
 * numbers and texts, and photo paths. Each entry of forms describes a page with its table and
 * fields, and beforeEach gives every test a new run r with survey S1. The tests act through page
 * commands such as salva and modifica and through the open record, then reopen the page or read
 * the rows with storedRows. A form that already has a record opens locked, so modifica must come
 * before any new input.
 */
import { storedRecords } from '../../test/node/form-records'
import { formRun, type FormRun } from '../../test/node/form-run'

// The six single-record energy forms, driven as the hub opens them: what each stores and reads back.

const E06keys = [
  'pathimmagineE06', 'immagineE06', 'selzonaE06', 'selIzonaE06', 'E06ngradigionro', 'E06nlivmare', 'E06tmin',
  'chksottotettoE06', 'E06umidita', 'seltipoparvertE06', 'selItipoparvertE06', 'seltipocopE06', 'selItipocopE06',
  'seltipocop1E06', 'selItipocop1E06', 'seltipopavE06', 'selItipopavE06', 'seltipovetriE06', 'selItipovetriE06',
  'stipotelE06', 'E06tmed', 'seltipotelE06', 'selItipotelE06', 'chkschermaturesolE06', 'E06descrizioneschermsol',
  'chkaltriE06', 'E06descrizionealtri', 'show_selzonaE06', 'szonaE06', 'show_seltipoparvertE06', 'stipoparvertE06',
  'show_seltipocopE06', 'stipocopE06', 'stipocop1E06', 'show_seltipopavE06', 'stipopavE06', 'show_seltipovetriE06',
  'stipovetriE06', 'isEditing', 'topheight', 'bottomheight',
]
const E13keys = [
  'pathimmagineE13', 'immagineE13', 'chksoltRE13', 'E13SupsoltR', 'E13Marca', 'E13Modello', 'E13NPannelli',
  'E13Inclinazione', 'chksupsolRE13', 'E13SupsolR', 'selesposizioneRE13', 'selIesposizioneRE13',
  'show_selesposizioneRE13', 'sesposizioneRE13', 'seltipoCollettoreE13', 'selItipoCollettoreE13',
  'show_seltipoCollettoreE13', 'stipoCollettoreE13', 'isEditing', 'topheight', 'bottomheight',
]
/**
 * Not E13keys with another code: show_selesposizioneRE30 and sesposizioneRE30 stand before
 * selesposizioneRE30 here, while E13keys has the sel pair first. Deriving one list from the other
 * would fail the order check.
 */
const E30keys = [
  'pathimmagineE30', 'immagineE30', 'chkpanfotoRE30', 'E30Marca', 'E30Modello', 'E30NPannelli', 'E30Inclinazione',
  'E30SuppanfotoR', 'chksupsolRE30', 'E30SupsolR', 'show_selesposizioneRE30', 'sesposizioneRE30',
  'seltipoCollettoreE30', 'selItipoCollettoreE30', 'selesposizioneRE30', 'selIesposizioneRE30',
  'show_seltipoCollettoreE30', 'stipoCollettoreE30', 'isEditing', 'topheight', 'bottomheight',
]
const E12keys = [
  'pathimmagineE12', 'immagineE12', 'seltipo1LE12', 'selItipo1LE12', 'E12Percincidenza1L', 'E12tipoControlloFlusso',
  'E12tipoControlloPresenza', 'chkaltraLE12', 'seltipo2LE12', 'selItipo2LE12', 'E12Percincidenza2L', 'show_seltipo1LE12',
  'stipo1LE12', 'show_seltipo2LE12', 'stipo2LE12', 'CliIllOre', 'CliIllGiorni', 'selPresenzaE12', 'selIPresenzaE12',
  'show_selPresenzaE12', 'sPresenzaE12', 'selluceArtificialeE12', 'selIluceArtificialeE12', 'show_selluceArtificialeE12',
  'sluceArtificialeE12', 'isEditing', 'topheight', 'bottomheight',
]
const E11keys = [
  'chkcontatoresepNE11', 'selvettNE11', 'selIvettNE11', 'E11PotN', 'E11PastiservitiN', 'show_selvettNE11', 'svettNE11',
  'isEditing', 'topheight', 'bottomheight',
]
/**
 * Counts down from 9 to 1 with four keys for each number, 36 in all, starting with
 * selAnnobase9E15, selIAnnobase9E15, show_selAnnobase9E15 and sAnnobase9E15. Counting up would
 * fail the order check.
 */
const yearKeys = [9, 8, 7, 6, 5, 4, 3, 2, 1].flatMap((n) => [`selAnnobase${n}E15`, `selIAnnobase${n}E15`, `show_selAnnobase${n}E15`, `sAnnobase${n}E15`])
/**
 * The numbering runs down in some groups (E15consumovettore23, 22, 21) and up in others
 * (E15UMvettore21, 22, 23). The list mirrors the stored record, so tidying it would break the
 * comparison.
 */
const E15keys = [
  'chkperizieE15', 'chkbolletteE15', 'E15consumogas', 'E15consumoee', 'E15consumoaltro', ...yearKeys,
  'E15consumovettoreee1', 'E15consumovettoreee2', 'E15consumovettoreee3', 'E15consumovettore23', 'E15consumovettore22',
  'E15consumovettore21', 'E15consumovettore13', 'E15consumovettore12', 'E15consumovettore11', 'E15UMvettore21',
  'E15UMvettore22', 'E15UMvettore23', 'E15UMvettore11', 'E15UMvettore12', 'E15UMvettore13', 'mostraVettore2',
  'E15vettore2Solo', 'E15vettore1Solo', 'E15vettore2', 'E15vettore1', 'isEditing', 'topheight', 'bottomheight',
]

/**
 * One row of the test table. The code is the suffix of the form's photo path field and also the
 * part of the photo's file name after the survey key.
 */
interface EnergyForm {
  code: string
  page: string
  table: string
  tipo: string
  /**
   * Compared as an ordered list with the keys of the stored record, so a key added, dropped or
   * moved in the form has to change here too.
   */
  keys: string[]
  numeric: string[]
  /** Free texts, with the switch that enables them. */
  texts: { key: string; on?: string }[]
  /**
   * The page command that takes the picture, passed to r.invoke. Forms without it are left out of
   * the photo test.
   */
  photo?: string
}

/**
 * E12, E11 and E15 have no free texts; the text test filters them out, since its loops would
 * otherwise pass without comparing anything.
 */
const forms: EnergyForm[] = [
  {
    code: 'E06', page: 'Pages/involucro/involucro', table: 'INVOLUCRO', tipo: 'involucro', keys: E06keys, photo: 'fotoE06',
    numeric: ['E06ngradigionro', 'E06nlivmare', 'E06tmin', 'E06tmed', 'E06umidita'],
    texts: [{ key: 'E06descrizioneschermsol', on: 'chkschermaturesolE06' }, { key: 'E06descrizionealtri', on: 'chkaltriE06' }],
  },
  {
    code: 'E13', page: 'Pages/generatorert/generatorert', table: 'GENERATORERT', tipo: 'generatorert', keys: E13keys, photo: 'fotoE13',
    numeric: ['E13SupsoltR', 'E13NPannelli', 'E13Inclinazione', 'E13SupsolR'],
    texts: [{ key: 'E13Marca', on: 'chksoltRE13' }, { key: 'E13Modello', on: 'chksoltRE13' }],
  },
  {
    code: 'E30', page: 'Pages/generatorerf/generatorerf', table: 'GENERATORERF', tipo: 'generatorerf', keys: E30keys, photo: 'fotoE30',
    numeric: ['E30SuppanfotoR', 'E30NPannelli', 'E30Inclinazione', 'E30SupsolR'],
    texts: [{ key: 'E30Marca', on: 'chkpanfotoRE30' }, { key: 'E30Modello', on: 'chkpanfotoRE30' }],
  },
  {
    code: 'E12', page: 'Pages/generatorel/generatorel', table: 'GENERATOREL', tipo: 'generatorel', keys: E12keys, photo: 'fotoE12',
    numeric: ['CliIllOre', 'CliIllGiorni', 'E12Percincidenza1L', 'E12Percincidenza2L'],
    texts: [],
  },
  {
    code: 'E11', page: 'Pages/generatoren/generatoren', table: 'GENERATOREN', tipo: 'generatoren', keys: E11keys,
    numeric: ['E11PotN', 'E11PastiservitiN'],
    texts: [],
  },
  {
    code: 'E15', page: 'Pages/consumi/consumi', table: 'CONSUMI', tipo: 'consumi', keys: E15keys,
    numeric: [
      'E15consumovettore11', 'E15consumovettore12', 'E15consumovettore13', 'E15consumovettore21', 'E15consumovettore22',
      'E15consumovettore23', 'E15consumovettoreee1', 'E15consumovettoreee2', 'E15consumovettoreee3',
    ],
    texts: [],
  },
]

/**
 * Replaced before each test, so helpers read it when they are called and must not keep a copy.
 */
let r: FormRun

const storedRows = (form: EnergyForm) => storedRecords(r, form.table)

// Every field that switches enable is switched on first, so that it can be typed in.
function switchOn(form: EnergyForm) {
  // Two texts may share a switch, as E13Marca and E13Modello do; it is then set to true twice and
  // stays on.
  for (const { on } of form.texts) if (on) r.record()[on] = true
  // E12 lists no texts, so the loop above never reaches its switch and it is named here.
  if (form.code === 'E12') r.record().chkaltraLE12 = true
}

describe('energy forms', () => {
  beforeEach(async () => {
    r = await formRun()
    await r.survey('S1')
  })

  it.each(forms)('$code stores its keys in its own order, with its tipo, in one row after two saves', async (form) => {
    await r.open(form.page)
    // No record exists yet, so the form opens ready for input; after the save it opens locked.
    expect(r.record().isEditing).toBe('true')
    await r.invoke('salva')
    await r.open(form.page)
    expect(r.record().isEditing).toBe('false')
    await r.invoke('modifica')
    await r.invoke('salva')
    const saved = await storedRows(form)
    // The second save must update the row of the first instead of adding another.
    expect(saved).toHaveLength(1)
    expect(saved[0].tipo).toBe(form.tipo)
    expect(Object.keys(saved[0].record)).toEqual(form.keys)
    // The flag is a text, not a boolean, and is stored as 'false' although salva was called in
    // edit mode.
    expect(saved[0].record.isEditing).toBe('false')
  })

  // Texts that a conversion on the way would alter: Number() would turn '1e3' into 1000, '0x10'
  // into 16 and '12,5' into NaN, and '-0' would come back as '0'.
  const hostileNumbers = ['', 'abc', '1e3', '0x10', '-5', '-0', '12,5']
  it.each(forms)('$code: numeric fields take any text and read it back as typed', async (form) => {
    for (const typed of hostileNumbers) {
      await r.open(form.page)
      // Only the first round meets a form without a record; from the second on modifica has to
      // unlock it.
      if (r.record().isEditing !== 'true') await r.invoke('modifica')
      switchOn(form)
      for (const key of form.numeric) r.record()[key] = typed
      await r.invoke('salva')
      await r.open(form.page)
      // One test runs seven texts over all numeric fields, so the message says which field and
      // text failed.
      for (const key of form.numeric) expect(r.record()[key], `${key} "${typed}"`).toBe(typed)
      await r.invoke('indietro')
    }
  })

  // Quotes and backslashes would show a fault in building SQL or JSON. The sequences %41 and
  // %u0041 would both come back as 'A' if something on the way unescaped them.
  const hostileTexts = ['Vetro "doppio" l\'anno', '100% ☀️🏫', 'x'.repeat(500), '<b>%u0041</b> %41 ..\\/']
  it.each(forms.filter((form) => form.texts.length > 0))('$code: free texts keep quotes, "%", emoji and 500 characters', async (form) => {
    for (const typed of hostileTexts) {
      await r.open(form.page)
      if (r.record().isEditing !== 'true') await r.invoke('modifica')
      switchOn(form)
      for (const { key } of form.texts) r.record()[key] = typed
      await r.invoke('salva')
      await r.open(form.page)
      for (const { key } of form.texts) expect(r.record()[key]).toBe(typed)
      await r.invoke('indietro')
    }
  })

  it.each(forms.filter((form) => form.photo))('$code writes its photo under the survey key and its E-code', async (form) => {
    await r.open(form.page)
    // The filter lets through only forms with a photo command, but the type still calls it
    // optional, hence the assertion.
    await r.invoke(form.photo!)
    const path = r.tk.documents.path(`S1${form.code}.png`)
    // For E06 the file is S1E06.png. It must exist before salva is called, and the open record
    // must already hold its path.
    expect(await r.tk.documents.exists(path)).toBe(true)
    expect(r.record()[`pathimmagine${form.code}`]).toBe(path)
    await r.invoke('salva')
    expect((await storedRows(form))[0].record[`pathimmagine${form.code}`]).toBe(path)
  })

  it('the solar thermal and photovoltaic records put the same roles in different places', () => {
    // Reduces a key to its role: 'E13SupsoltR' becomes 'SupsoltR', and 'E30SuppanfotoR' becomes
    // 'SuppanfotoR' and then 'SupsoltR'. A string pattern replaces the first match only, which is
    // enough because the code stands once in each key.
    const roles = (keys: string[], code: string) => keys.map((key) => key.replace(code, '').replace('panfoto', 'solt'))
    const thermal = roles(E13keys, 'E13')
    const photovoltaic = roles(E30keys, 'E30')
    // sort() works in place, so copies are sorted; the checks below still need the original order.
    expect([...thermal].sort()).toEqual([...photovoltaic].sort())
    expect(thermal).not.toEqual(photovoltaic)
    // Panel area before the maker on one, after the tilt on the other.
    expect(thermal.indexOf('SupsoltR')).toBeLessThan(thermal.indexOf('Marca'))
    expect(photovoltaic.indexOf('SupsoltR')).toBeGreaterThan(photovoltaic.indexOf('Inclinazione'))
    expect(photovoltaic.indexOf('sesposizioneR')).toBeLessThan(photovoltaic.indexOf('selesposizioneR'))
  })
})
