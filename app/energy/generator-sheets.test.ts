/*
 * Runs the generator sheets end to end: each test starts from a fresh form run on survey S1, opens
 * a list page, makes or opens a sheet, types into its record and saves, then checks both the
 * record shown and the database row. The table of sheet descriptions feeds the parameterised
 * tests, so one body covers heating, cooling, ventilation and hot water. Saving returns to the
 * list, and `guidScheda` in the run's state goes on naming the last sheet, which is how tests tie
 * a list entry to a row. Further groups cover the computed power ratios, the refrigerant choice,
 * leaving unsaved, photo files with their place in the report, and awkward text.
 */
import JSZip from 'jszip'
import { pngFixture } from '@toolkit/camera/camera-node'
import { formRun, type FormRun } from '../../test/node/form-run'
import { percentEscape, percentUnescape } from '../store/escape'

// Each sheet's stored keys, in order, written out here rather than taken from the code's own lists.
const E07Keys = [
  'pathimmagineE07', 'immagineE07', 'E07gruppoTerm', 'E07dataInst', 'E07dataDismissione', 'E07fabbricante',
  'E07modello', 'E07matricola', 'E07potenzaUtile', 'seltipoGruppoE07', 'selItipoGruppoE07', 'E07Sservita',
  'E07Vservito', 'E07rendimentoUtile', 'E07PintsupH', 'E07PintvolH', 'seltipoerogazioneHE07',
  'selItipoerogazioneHE07', 'selfluidoE07', 'selIfluidoE07', 'seltipodistribHE07', 'selItipodistribHE07',
  'seltiporegHE07', 'selItiporegHE07', 'chkvalvoleHE07', 'chkcorpiautHE07', 'chkclimzoneE07', 'chkancheACSE07',
  'chkcondensazionE07', 'show_seltipoGruppoE07', 'stipoGruppoE07', 'show_seltipoerogazioneHE07', 'show_selfluidoE07',
  'sfluidoE07', 'stipoerogazioneHE07', 'show_seltipodistribHE07', 'stipodistribHE07', 'show_seltiporegHE07',
  'stiporegHE07', 'isEditing', 'topheight', 'bottomheight',
]
/**
 * Some keys carry no "PDC", such as `E07dataDismissione` and `selfluidoE07`, and so have the same
 * names as keys of the combustion sheet. They belong to separate rows, told apart by `tipo`.
 */
const E07PDCKeys = [
  'pathimmagineE07PDC', 'immagineE07PDC', 'E07PDCFrigoPompa', 'E07PDCdataInstall', 'E07dataDismissione',
  'E07PDCfabbr', 'E07PDCmodello', 'E07PDCmatricola', 'E07PDCfluFrig', 'selsorgEstE07PDC', 'selIsorgEstE07PDC',
  'selfluUtenzeE07PDC', 'selIfluUtenzeE07PDC', 'seltipolE07PDC', 'selItipolE07PDC', 'E07PDCpotenzaT',
  'E07PDCpotenzaA', 'E07PDCcop', 'E07PDCSservita', 'E07PDCVservito', 'E07PDCPintsupH', 'E07PDCPintvolH',
  'seltipoerogazioneCE07PDC', 'selItipoerogazioneCE07PDC', 'seltipodistribCE07PDC', 'selItipodistribCE07PDC',
  'seltiporegCE07PDC', 'selItiporegCE07PDC', 'show_selsorgEstE07PDC', 'ssorgEstE07PDC', 'show_selfluUtenzeE07PDC',
  'sfluUtenzeE07PDC', 'show_seltipolE07PDC', 'stipolE07PDC', 'show_seltipoerogazioneCE07PDC',
  'stipoerogazioneCE07PDC', 'show_seltipodistribCE07PDC', 'stipodistribCE07PDC', 'show_seltiporegCE07PDC',
  'stiporegCE07PDC', 'E07altrofluido', 'showAltro', 'selfluidoE07', 'selIfluidoE07', 'show_selfluidoE07',
  'chkancheACSPDCE07', 'sfluidoE07', 'isEditing', 'topheight', 'bottomheight',
]
/**
 * The order is part of what is checked: `showAltro` stands between the two served sizes here,
 * while the heat-pump lists have it near the end.
 */
const E08Keys = [
  'pathimmagineE08', 'immagineE08', 'E08FrigoPompa', 'E08dataInstall', 'E08fabbr', 'E08modello', 'E08matricola',
  'E08fluFrig', 'selsorgEstE08', 'selIsorgEstE08', 'selfluUtenzeE08', 'selIfluUtenzeE08', 'seltipolE08',
  'selItipolE08', 'E08gue', 'E08Sservita', 'showAltro', 'E08Vservito', 'E08PintsupH', 'E08PintvolH', 'E08potenzaT',
  'E08potenzaA', 'E08dataDismissione', 'seltipoerogazioneCE08', 'selItipoerogazioneCE08', 'seltipodistribCE08',
  'selItipodistribCE08', 'seltiporegCE08', 'selItiporegCE08', 'show_selsorgEstE08', 'ssorgEstE08',
  'show_selfluUtenzeE08', 'sfluUtenzeE08', 'show_seltipolE08', 'stipolE08', 'show_seltipoerogazioneCE08',
  'stipoerogazioneCE08', 'show_seltipodistribCE08', 'stipodistribCE08', 'show_seltiporegCE08', 'stiporegCE08',
  'E08altrofluido', 'selfluidoE08', 'selIfluidoE08', 'show_selfluidoE08', 'sfluidoE08', 'isEditing', 'topheight',
  'bottomheight',
]
/**
 * The one list without photo keys; `E10impVm`, the name field, therefore comes first.
 */
const E10Keys = [
  'E10impVm', 'E10dataInstall', 'E10fabbr', 'seltipolE10', 'selItipolE10', 'E10tipolAltro', 'E10maxPortAria',
  'E10noregiornoV', 'E10ngiornifunzV', 'E10PeassV', 'E10PintsupV', 'show_seltipolE10', 'stipolE10', 'E10rendimento',
  'E10dataDismissione', 'E10modello', 'isEditing', 'topheight', 'bottomheight',
]
const E09bolKeys = [
  'pathimmagineE09bol', 'immagineE09bol', 'E09nomeBol', 'E09dataInstBol', 'E09fabbricanteBol', 'E09modelloBol',
  'E09matricolaBol', 'E09potenzaBol', 'E09nBol', 'chkancheNE09', 'E09dataDismissioneBol', 'isEditing', 'topheight',
  'bottomheight',
]
const E09Keys = [
  'pathimmagineE09', 'immagineE09', 'E09gruppoTerm', 'E09dataInst', 'E09fabbricante', 'E09modello', 'E09matricola',
  'E09potenzaUtile', 'seltipoGruppoE09', 'selItipoGruppoE09', 'E09Sservita', 'chkancheACSE09', 'E09dataDismissione',
  'show_seltipoGruppoE09', 'stipoGruppoE09', 'E09rendimentoUtile', 'isEditing', 'topheight', 'bottomheight',
]
/**
 * The three choices ending in `CE09PDC` for emitters, distribution and regulation have a text and
 * an index but no `show_` key, unlike the same choices in `E07PDCKeys`. Only an area ratio is
 * stored, none per volume.
 */
const E09PDCKeys = [
  'pathimmagineE09PDC', 'immagineE09PDC', 'E09PDCFrigoPompa', 'E09PDCdataInstall', 'E09dataDismissione',
  'E09PDCfabbr', 'E09PDCmodello', 'E09PDCmatricola', 'E09PDCfluFrig', 'selsorgEstE09PDC', 'selIsorgEstE09PDC',
  'selfluUtenzeE09PDC', 'selIfluUtenzeE09PDC', 'seltipolE09PDC', 'selItipolE09PDC', 'E09PDCpotenzaT',
  'E09PDCpotenzaA', 'E09PDCcop', 'E09PDCSservita', 'E09PDCPintsupH', 'seltipoerogazioneCE09PDC',
  'selItipoerogazioneCE09PDC', 'seltipodistribCE09PDC', 'selItipodistribCE09PDC', 'seltiporegCE09PDC',
  'selItiporegCE09PDC', 'show_selsorgEstE09PDC', 'ssorgEstE09PDC', 'show_selfluUtenzeE09PDC', 'sfluUtenzeE09PDC',
  'show_seltipolE09PDC', 'stipolE09PDC', 'E09altrofluido', 'chkancheACSPDCE09', 'selfluidoE09', 'selIfluidoE09',
  'show_selfluidoE09', 'sfluidoE09', 'isEditing', 'showAltro', 'topheight', 'bottomheight',
]

/**
 * These paths serve twice: to open a list, and as the `moduleName` expected once a sheet has been
 * saved or left.
 */
const apriH = 'Pages/apriH/apriH'
const apriC = 'Pages/apriC/apriC'
const apriW = 'Pages/apriW/apriW'
const apriV = 'Pages/apriV/apriV'

/**
 * What a parameterised test needs to know of one sheet: how to reach it, where its row lands and
 * what that row must hold.
 */
interface Sheet {
  /**
   * Picks the sheet in `sheet()` and appears in the test titles through `$code`, so it must be
   * unique.
   */
  code: string
  list: string
  /** The kind chosen in the list's dialog; null where the list asks nothing. */
  action: string | null
  /**
   * Written straight into the SQL text by `rowsOf`, so it has to be a literal from this table of
   * sheets.
   */
  table: string
  /**
   * The record key whose text becomes the `nome` column and the entry in the list.
   */
  name: string
  /** The stored keys, in order. */
  keys: readonly string[]
  /**
   * Fields that receive bad numbers in the last group. Ratio fields ending in `PintsupH` or
   * `PintvolH` may be listed, because that test filters them out.
   */
  numeric: readonly string[]
  /** `tipo` and, on heating rows, `acs` of the saved row. */
  tipo: string | null
  /**
   * Left out where the row is not a heating one: `columns` then does not select the column, and
   * the expected value is undefined as well.
   */
  acs?: string
}

/**
 * The heating rows expect `acs` 'false' because the tests that compare it never turn the hot-water
 * switch on. A null `tipo` means the saved row's column stays NULL.
 */
const sheets: Sheet[] = [
  {
    code: 'E07', list: apriH, action: 'Combustione', table: 'GENERATORIH', name: 'E07gruppoTerm', keys: E07Keys,
    numeric: ['E07dataInst', 'E07dataDismissione', 'E07potenzaUtile', 'E07rendimentoUtile', 'E07Sservita', 'E07Vservito', 'E07PintsupH', 'E07PintvolH'], tipo: 'generatorihcombustione', acs: 'false',
  },
  {
    code: 'E07PDC', list: apriH, action: 'Pompa di calore', table: 'GENERATORIH', name: 'E07PDCFrigoPompa', keys: E07PDCKeys,
    numeric: ['E07PDCdataInstall', 'E07dataDismissione', 'E07PDCcop', 'E07PDCpotenzaT', 'E07PDCpotenzaA', 'E07PDCSservita', 'E07PDCVservito', 'E07PDCPintsupH', 'E07PDCPintvolH'], tipo: 'generatorihpdc', acs: 'false',
  },
  {
    code: 'E08', list: apriC, action: null, table: 'GENERATORIC', name: 'E08FrigoPompa', keys: E08Keys,
    numeric: ['E08dataInstall', 'E08dataDismissione', 'E08gue', 'E08potenzaT', 'E08potenzaA', 'E08Sservita', 'E08Vservito', 'E08PintsupH', 'E08PintvolH'], tipo: null,
  },
  {
    code: 'E10', list: apriV, action: null, table: 'GENERATORIV', name: 'E10impVm', keys: E10Keys,
    numeric: ['E10dataInstall', 'E10dataDismissione', 'E10maxPortAria', 'E10rendimento', 'E10PeassV'], tipo: null,
  },
  {
    code: 'E09bol', list: apriW, action: 'Scaldabagni elettrici', table: 'GENERATORIW', name: 'E09nomeBol',
    keys: E09bolKeys, numeric: ['E09nBol', 'E09dataInstBol', 'E09dataDismissioneBol', 'E09potenzaBol'], tipo: 'generatoriwbollitore',
  },
  {
    code: 'E09', list: apriW, action: 'Combustione', table: 'GENERATORIW', name: 'E09gruppoTerm', keys: E09Keys,
    numeric: ['E09dataInst', 'E09dataDismissione', 'E09potenzaUtile', 'E09rendimentoUtile', 'E09Sservita'], tipo: 'generatoriwcombustione',
  },
  {
    code: 'E09PDC', list: apriW, action: 'Pompa di calore', table: 'GENERATORIW', name: 'E09PDCFrigoPompa', keys: E09PDCKeys,
    numeric: ['E09PDCdataInstall', 'E09dataDismissione', 'E09PDCcop', 'E09PDCpotenzaT', 'E09PDCpotenzaA', 'E09PDCSservita'], tipo: 'generatoriwpdc',
  },
]
/**
 * The non-null assertion hides a misspelt code here; it would surface as a TypeError as soon as a
 * field of the result is read.
 */
const sheet = (code: string) => sheets.find((s) => s.code === code)!

/**
 * The survey id must stay 'S1', since the SQL in these tests and the expected photo paths spell it
 * out.
 */
async function run(): Promise<FormRun> {
  const r = await formRun()
  await r.survey('S1')
  return r
}

/** "NUOVO ..." on the sheet's list, answering its kind dialog: the new sheet is shown. */
async function newSheet(r: FormRun, s: Sheet) {
  // Opens the list itself, so it suits the first sheet of a test; a test already back on the list
  // invokes `nuovo` directly.
  await r.open(s.list)
  // The answer is queued before `nuovo` runs, because the dialog is asked for within that call. A
  // sheet with no kind to choose must queue nothing, or the answer would wait for some later
  // dialog.
  if (s.action) r.tk.dialogs.answer({ action: s.action })
  await r.invoke('nuovo')
}

/**
 * The order matters, as callers take the row apart by position: a heating sheet gives "nome, tipo,
 * data, acs", the others stop at `data`.
 */
const columns = (s: Sheet) => ['nome', 'tipo', 'data', ...(s.acs ? ['acs'] : [])].join(', ')
/**
 * Undoes the two storage steps in reverse: first the percent escapes, then the JSON. Parsing keeps
 * the order of the keys, which the key-order test depends on.
 */
const storedOf = (data: unknown) => JSON.parse(percentUnescape(String(data))) as Record<string, unknown>
const rowsOf = (r: FormRun, s: Sheet) => r.h.rows(`SELECT ${columns(s)} FROM ${s.table} WHERE prjGuid = 'S1' ORDER BY id`)

describe('generator sheets', () => {
  afterEach(() => vi.restoreAllMocks())

  it.each(sheets)('$code: new from its list and saved with a name, one row of its kind; the stored keys in order', async (s) => {
    const r = await run()
    await newSheet(r, s)
    // `isEditing` is a text, 'true' or 'false', not a boolean; `showAltro` further down is a real
    // boolean.
    expect(r.record().isEditing).toBe('true')
    r.record()[s.name] = 'Caldaia è'
    await r.invoke('salva')
    expect(r.page().moduleName).toBe(s.list)
    // The single entry carries the id left in the state, which shows that the save filled the row
    // made by `nuovo` instead of adding another.
    expect(r.record().elenco).toEqual([{ name: 'Caldaia è', id: r.h.state.guidScheda }])
    const found = await rowsOf(r, s)
    expect(found).toHaveLength(1)
    const [nome, tipo, data, acs] = found[0]
    // The name is stored with one escape per Latin-1 character: "è" becomes %E8, not the UTF-8
    // pair %C3%A8. Reading it back with `decodeURIComponent` would throw, hence the store's own
    // unescape.
    expect([nome, tipo, acs]).toEqual(['Caldaia%20%E8', s.tipo, s.acs])
    const stored = storedOf(data)
    // Comparing arrays makes the order count, so a missing, extra or moved key each fails.
    expect(Object.keys(stored)).toEqual(s.keys)
    // The record was still being edited when `salva` was invoked, yet the stored text says
    // 'false': a saved sheet has to reopen as read-only.
    expect(stored).toMatchObject({ [s.name]: 'Caldaia è', isEditing: 'false' })
  })

  it('the hot-water heat pump stores its three hidden choices on their first option', async () => {
    const r = await run()
    await newSheet(r, sheet('E09PDC'))
    await r.invoke('salva')
    const [[, , data]] = await rowsOf(r, sheet('E09PDC'))
    // Nothing was chosen on the sheet, so these values come from the defaults: index 0 of each
    // list with its matching text.
    expect(storedOf(data)).toMatchObject({
      seltipoerogazioneCE09PDC: 'Radiatori', selItipoerogazioneCE09PDC: 0, seltipodistribCE09PDC: 'A colonne montanti',
      selItipodistribCE09PDC: 0, seltiporegCE09PDC: 'Solo climatica', selItiporegCE09PDC: 0,
    })
  })

  it('a heating sheet reads only a row of its own kind: a heat pump opened on the combustion sheet is a new generator', async () => {
    const r = await run()
    // The heat-pump row deliberately holds the combustion sheet's own name key. If the sheet
    // ignored `tipo`, 'PdC' would appear in the field expected to be empty.
    const data = percentEscape(JSON.stringify({ E07gruppoTerm: 'PdC', isEditing: 'false' }))
    await r.h.run("INSERT INTO GENERATORIH (prjGuid, Guid, nome, tipo, data, acs) VALUES ('S1', 'G1', 'PdC', 'generatorihpdc', ?, 'false')", [data])
    // Set by hand because the sheet is opened by its path; going through the list would lead to
    // the heat-pump sheet.
    r.h.state.guidScheda = 'G1'
    await r.open('Pages/generatorih.combustione/generatorihcombustione')
    expect(r.record()).toMatchObject({ E07gruppoTerm: '', isEditing: 'true' })
  })
})

describe('power ratios', () => {
  const e07 = 'Pages/generatorih.combustione/generatorihcombustione'

  // The ratio is kW times 1000 over the area, with two decimals: 24,5 over 100 gives 245.00, and
  // 1e3 over 3 gives 333333.33. Halves go away from zero: -0,001 over 8 is -0.125 and gives -0.13,
  // where `Math.round` on the hundredths would give -0.12. 'scritto' marks the cases where no
  // ratio can be computed and the field keeps its text.
  it.each([
    { case: 'decimal comma', pot: '24,5', sup: '100', expected: '245.00' },
    { case: 'a leading number with its unit', pot: '10 kW', sup: '40 m²', expected: '250.00' },
    { case: 'an exponent counts', pot: '1e3', sup: '3', expected: '333333.33' },
    { case: 'a halfway value below zero', pot: '-0,001', sup: '8', expected: '-0.13' },
    { case: 'area 0', pot: '24,5', sup: '0', expected: 'scritto' },
    { case: 'area 0,0', pot: '24,5', sup: '0,0', expected: 'scritto' },
    { case: 'area -0', pot: '24,5', sup: '-0', expected: 'scritto' },
    { case: 'no area', pot: '24,5', sup: '', expected: 'scritto' },
    { case: 'no power', pot: '', sup: '100', expected: 'scritto' },
    { case: 'a power that is no number', pot: 'abc', sup: '100', expected: 'scritto' },
    { case: 'Infinity', pot: 'Infinity', sup: '100', expected: 'scritto' },
  ])('per area, $case', async ({ pot, sup, expected }) => {
    const r = await run()
    r.h.state.guidScheda = 'G1'
    await r.open(e07)
    // The marker goes in before the area and the power. Written after them, it would replace the
    // computed ratio and every case would read 'scritto'.
    r.record().E07PintsupH = 'scritto'
    r.record().E07Sservita = sup
    // Assigning a field is what triggers the computation, with no handler to invoke; the ratio is
    // read straight afterwards.
    r.record().E07potenzaUtile = pot
    expect(r.record().E07PintsupH).toBe(expected)
  })

  // Worked values: 10 kW over 200 m² is 50.00 and over 600 m³ is 16.67; 10 over 80 is 125.00 and
  // over 400 is 25.00. The two hot-water heat-pump cases differ only in typing order, so that
  // either field alone is shown to trigger the ratio.
  it.each([
    {
      case: 'cooling machine, both ratios', code: 'E08', typed: { E08Sservita: '200', E08Vservito: '600', E08potenzaT: '10' },
      expected: { E08PintsupH: '50.00', E08PintvolH: '16.67' },
    },
    {
      case: 'heating heat pump: the absorbed power plays no part', code: 'E07PDC',
      typed: { E07PDCpotenzaA: '99', E07PDCpotenzaT: '10', E07PDCSservita: '80' }, expected: { E07PDCPintsupH: '125.00' },
    },
    {
      case: 'combustion: emptying the area leaves the ratio', code: 'E07',
      typed: { E07potenzaUtile: '10', E07Sservita: '50', E07Vservito: '400' }, then: { E07Sservita: '' },
      expected: { E07PintsupH: '200.00', E07PintvolH: '25.00' },
    },
    { case: 'hot-water heat pump, power typed last', code: 'E09PDC', typed: { E09PDCSservita: '200', E09PDCpotenzaT: '10' }, expected: { E09PDCPintsupH: '50.00' } },
    { case: 'hot-water heat pump, area typed last', code: 'E09PDC', typed: { E09PDCpotenzaT: '10', E09PDCSservita: '200' }, expected: { E09PDCPintsupH: '50.00' } },
    { case: 'hot-water combustion: an area and no ratio', code: 'E09', typed: { E09potenzaUtile: '10', E09Sservita: '200' }, expected: {} },
  ])('$case: the ratios that change, and nothing else', async ({ code, typed, then, expected }) => {
    const r = await run()
    await newSheet(r, sheet(code))
    // A copy, not a reference: the record changes in place, and comparing it with itself would
    // find no difference.
    const before = { ...r.record() }
    // `Object.assign` sets the properties one by one in the order written, which imitates typing
    // them in turn. Where a case has no `then`, the undefined source is ignored.
    Object.assign(r.record(), typed, then)
    // Keeps the keys whose value differs from the snapshot, less those the case typed itself. What
    // remains must equal `expected` exactly, so a side effect on any other field fails too.
    const changed = Object.fromEntries(Object.keys(r.record()).filter((k) => r.record()[k] !== before[k] && !(k in typed)).map((k) => [k, r.record()[k]]))
    expect(changed).toEqual(expected)
  })

  it('a stored record shown, even not editing, has its ratios recomputed from its own values; a typed ratio gives way', async () => {
    const r = await run()
    // The stored ratios are wrong on purpose. Per area, 10 kW over 40 gives 250.00 and replaces
    // '1'; the volume is empty, so there is nothing to compute and '2' stays.
    const data = percentEscape(JSON.stringify({ E07potenzaUtile: '10', E07Sservita: '40', E07Vservito: '', E07PintsupH: '1', E07PintvolH: '2', isEditing: 'false' }))
    await r.h.run("INSERT INTO GENERATORIH (prjGuid, Guid, nome, tipo, data, acs) VALUES ('S1', 'G1', '', 'generatorihcombustione', ?, 'false')", [data])
    await r.open(apriH)
    await r.invoke('apri', r.record().elenco[0])
    expect(r.record()).toMatchObject({ isEditing: 'false', E07PintsupH: '250.00', E07PintvolH: '2' })
  })
})

describe('refrigerant', () => {
  // In the heat-pump cases the choice's keys lack "PDC", so they are given here instead of being
  // built from the code.
  it.each([
    { code: 'E08', choice: 'fluidoE08', altro: 'E08altrofluido' },
    { code: 'E07PDC', choice: 'fluidoE07', altro: 'E07altrofluido' },
    { code: 'E09PDC', choice: 'fluidoE09', altro: 'E09altrofluido' },
  ])('$code: "Altro" opens the free text; "R410A" then empties and closes it', async ({ code, choice, altro }) => {
    const r = await run()
    await newSheet(r, sheet(code))
    // The picker works in two steps: the index is set first, then the `end_sel` handler turns it
    // into the text. Index 4 is "Altro", index 2 "R410A".
    r.record()[`selI${choice}`] = 4
    await r.invoke(`end_sel${choice}`)
    expect(r.record()).toMatchObject({ [`sel${choice}`]: 'Altro', showAltro: true })
    r.record()[altro] = 'R32'
    // Saving and reopening shows that both the free text and its visibility come back from the
    // stored record.
    await r.invoke('salva')
    await r.invoke('apri', r.record().elenco[0])
    expect(r.record()).toMatchObject({ [altro]: 'R32', showAltro: true, isEditing: 'false' })
    await r.invoke('modifica')
    r.record()[`selI${choice}`] = 2
    await r.invoke(`end_sel${choice}`)
    // The free text is emptied as well as hidden, so 'R32' cannot stay in the record beside a
    // listed refrigerant.
    expect(r.record()).toMatchObject({ [`sel${choice}`]: 'R410A', showAltro: false, [altro]: '' })
  })
})

describe('leaving a sheet', () => {
  // Both ways out are covered, the page's own command and the frame's back navigation, since each
  // has to apply the same rule.
  it.each([
    { case: 'cooling, "Annulla"', code: 'E08', leave: (r: FormRun) => r.invoke('indietro') },
    { case: 'heating, the back gesture', code: 'E07', leave: (r: FormRun) => r.tk.frame.goBack() },
    { case: 'ventilation, "Annulla"', code: 'E10', leave: (r: FormRun) => r.invoke('indietro') },
  ])('never saved ($case): its row goes; once saved, "Modifica" then "Annulla" keeps the record', async ({ code, leave }) => {
    const s = sheet(code)
    const r = await run()
    await newSheet(r, s)
    // `nuovo` has already inserted a row at this point, so leaving must delete it; otherwise the
    // list would gain a nameless entry.
    await leave(r)
    expect(r.page().moduleName).toBe(s.list)
    expect(r.record().elenco).toEqual([])
    expect(await rowsOf(r, s)).toEqual([])

    // The first answer was used up by `newSheet`, so the dialog needs another. `newSheet` itself
    // is not called again because the list is already on screen.
    if (s.action) r.tk.dialogs.answer({ action: s.action })
    await r.invoke('nuovo')
    r.record()[s.name] = 'Salvato'
    await r.invoke('salva')
    await r.invoke('apri', r.record().elenco[0])
    await r.invoke('modifica')
    // Changes only the record in memory. Leaving must drop it without treating the sheet as a new
    // one, whose row would be deleted.
    r.record()[s.name] = 'non salvato'
    await leave(r)
    expect(r.record().elenco).toEqual([{ name: 'Salvato', id: r.h.state.guidScheda }])
    await r.invoke('apri', r.record().elenco[0])
    expect(r.record()).toMatchObject({ [s.name]: 'Salvato', isEditing: 'false' })
  })
})

describe('photos', () => {
  /** Two cooling machines saved from their list, each photographed on its own sheet: their names and sheet keys. */
  async function twoPhotographedMachines(r: FormRun) {
    const machines: { name: string; sheet: string; png: Uint8Array }[] = []
    for (const [i, name] of ['Frigo nord', 'Frigo sud'].entries()) {
      // Only the first machine opens the list: `salva` returns there, so the second can start from
      // `nuovo`.
      if (i === 0) await newSheet(r, sheet('E08'))
      else await r.invoke('nuovo')
      // The first argument is 40, then 190, so that the two pictures differ and the byte
      // comparisons can tell which machine a file belongs to.
      const png = pngFixture(40 + 150 * i, 8, 6)
      // The picture must be waiting in the camera before `fotoE08` asks for one.
      r.tk.camera.next = png
      await r.invoke('fotoE08')
      r.record().E08FrigoPompa = name
      await r.invoke('salva')
      // Read after the save, while the state still names this sheet; the next `nuovo` replaces it.
      machines.push({ name, sheet: r.h.state.guidScheda!, png })
    }
    return machines
  }
  // A failed read returns its error instead of throwing, so the reason appears in the failed
  // comparison with the expected bytes.
  const bytesOf = async (r: FormRun, path: string) => {
    const read = await r.tk.documents.readBytes(path)
    return read.ok ? [...read.value] : read.error
  }

  it('each cooling machine keeps its own photo file: a picture on one, or its removal, leaves the other\'s alone', async () => {
    const r = await run()
    const [north, south] = await twoPhotographedMachines(r)
    // Expects the list to be on screen and returns to it with `indietro`, so calls can follow one
    // another. The sheet is found by its id, not by its place in the list.
    const shown = async (machine: { sheet: string }) => {
      await r.invoke('apri', r.record().elenco.find((e: { id: string }) => e.id === machine.sheet))
      const path = r.record().pathimmagineE08
      await r.invoke('indietro')
      return path
    }
    const northPath = await shown(north)
    // The file name joins the survey id, the sheet's id and 'E08'. Without the middle part both
    // machines would write to the same file.
    expect(northPath).toBe(r.tk.documents.path(`S1${north.sheet}E08.png`))
    expect(await bytesOf(r, northPath)).toEqual([...north.png])
    const southPath = await shown(south)
    expect(await bytesOf(r, southPath)).toEqual([...south.png])

    // The south machine's photo deleted in the viewer: the north one still shows its own.
    await r.invoke('apri', r.record().elenco[1])
    // The photo is deleted in the viewer opened by `apriImmagine`, while `salva` belongs to the
    // sheet underneath. Only that save writes the emptied path to the row.
    await r.invoke('modifica')
    await r.invoke('apriImmagine')
    await r.invoke('cancella')
    await r.invoke('salva')
    expect(await shown(south)).toBe('')
    expect(await shown(north)).toBe(northPath)

    // A photo taken on a new machine and left unsaved never shows on another.
    await r.invoke('nuovo')
    await r.invoke('fotoE08')
    // Leaving unsaved drops the row, and the next new sheet must start without the path just
    // taken.
    await r.invoke('indietro')
    await r.invoke('nuovo')
    expect(r.record()).toMatchObject({ pathimmagineE08: '', immagineE08: '', isEditing: 'true' })
  })

  it('a photo path stored before the sheets had files of their own still shows', async () => {
    const r = await run()
    // This path has no sheet id in it. The sheet has to use the stored path as it stands: one
    // built from the row's key would be S1G1E08.png, where nothing was written.
    const path = r.tk.documents.path('S1E08.png')
    await r.tk.documents.writeBytes(path, pngFixture(90))
    const data = percentEscape(JSON.stringify({ pathimmagineE08: path, immagineE08: path, E08FrigoPompa: 'Vecchio', isEditing: 'false' }))
    await r.h.run("INSERT INTO GENERATORIC (prjGuid, Guid, nome, tipo, data) VALUES ('S1', 'G1', 'Vecchio', '', ?)", [data])
    await r.open(apriC)
    await r.invoke('apri', r.record().elenco[0])
    expect(r.record()).toMatchObject({ pathimmagineE08: path, immagineE08: path })
  })

  it('in the report each machine has its own picture, under its own caption', async () => {
    const r = await run()
    const machines = await twoPhotographedMachines(r)
    await r.h.run('INSERT INTO DATIGENERALI (prjGuid, data) VALUES (?, ?)', ['S1', percentEscape(JSON.stringify({ E01nomescuola: 'Scuola' }))])
    const { REPORT_FILE, stampavera } = await import('@app/report/stampavera')
    expect(await stampavera({ busy: false }, { stillShown: () => false })).toBe('written')

    const read = await r.tk.documents.readBytes(REPORT_FILE)
    // If the report could not be read, the empty array is no valid archive and `loadAsync`
    // rejects, so the test fails here.
    const zip = await JSZip.loadAsync(read.ok ? read.value : new Uint8Array())
    const document = await zip.file('word/document.xml')!.async('string')
    // A photo page: its caption, then the picture it embeds.
    const pages = [...document.matchAll(/Climatizzazione estiva ([^<]*)<[\s\S]*?r:embed="rId(\d+)"/g)]
    // The relationship number in the page is also the number in the picture's file name: `rId7`
    // would lead to word/media/image7.png.
    const pictures = await Promise.all(
      pages.map(async ([, caption, id]) => [caption, [...(await zip.file(`word/media/image${id}.png`)!.async('uint8array'))]]),
    )
    // The order counts too: captions and bytes must follow the order in which the machines were
    // saved.
    expect(pictures).toEqual(machines.map(({ name, png }) => [name, [...png]]))
  })
})

describe('bad input', () => {
  // Texts a number parser might normalise: 1e3 to 1000, 0x10 to 16, -0 to 0. The sheet must give
  // back the characters typed, not the value.
  const numbers = ['', 'abc', '1e3', '0x10', '-5', '12,5', '-0']
  // Each name strains one storage step: quotes for SQL and JSON, '%41' for an unescape that would
  // turn it into 'A', emoji beyond 16 bits, and sheer length.
  const names = [`Caldaia "Nord" dell'ala`, '100 % sicuro %41', '🔥 PdC 🏫', 'x'.repeat(500)]

  it.each(sheets)('$code keeps every typed text as typed, numbers and names alike', async (s) => {
    const r = await run()
    for (const [round, name] of names.entries()) {
      // The first round makes the sheet and the later ones edit the same row, which is why the
      // list holds a single entry in every round.
      if (round === 0) await newSheet(r, s)
      else {
        await r.invoke('apri', r.record().elenco[0])
        await r.invoke('modifica')
      }
      const typed: Record<string, string> = { [s.name]: name }
      // The ratios are typed over by the rule; every other numeric field takes a bad number.
      const inputs = s.numeric.filter((field) => !/Pint(sup|vol)H$/.test(field))
      // The texts shift by one field each round: the first field gets '', then 'abc', '1e3' and
      // '0x10' over the four names.
      inputs.forEach((field, i) => (typed[field] = numbers[(i + round) % numbers.length]))
      Object.assign(r.record(), typed)
      // Copied after typing, so it includes any ratio the typed numbers produced; those must
      // survive the save as well.
      const shown = { ...r.record() }
      await r.invoke('salva')
      expect(r.record().elenco).toEqual([{ name, id: r.h.state.guidScheda }])
      await r.invoke('apri', r.record().elenco[0])
      expect(r.record()).toMatchObject({ ...shown, isEditing: 'false' })
      // Back to the list, where the next round's `apri` has to start.
      await r.invoke('indietro')
    }
  })
})
