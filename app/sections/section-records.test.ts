/*
 * Saves each form through its page's own handlers and checks what reaches the database, then
 * whether opening the page again gives it back. `pages` holds one entry per form variant and
 * `typed` the awkward inputs; the number-field test crosses the two. A test opens a form with
 * `open`, changes the live record, invokes `livello_calcola` or `salva`, and reads the result
 * either by SQL through `storedRows` or from the record of the reopened page. The order matters:
 * the level is calculated after the fields are filled, and saved before the page is opened again.
 */
import { sectionRun, type SectionRun } from '../../test/node/section-run'
import { parseStored } from '../store/snapshot'

// The stored records of the plan, elevation, ductility, non-structural and state-of-repair forms:
// their keys in order, and what the user may type into their number fields.

interface SectionPage {
  /**
   * Names the entry in the test titles; the crossed cases carry it as `form`, since `typed` has a
   * `case` of its own.
   */
  case: string
  page: string
  /**
   * Goes into the SQL text as it stands, so it must be an exact table name.
   */
  table: string
  tipo: string
  /** Context value the menu opens the page with. */
  context?: boolean
  /** Switches or choices that make the number fields editable. */
  setup?: (record: Record<string, any>) => void
  /**
   * An empty list keeps the form out of the number-field test.
   */
  numbers: string[]
  /**
   * Compared as a list, so a key added, lost or moved in the stored record fails the test.
   */
  keys: string[]
}

// Both variants of the low-ductility form store one record; selImediaE24 is never given a value, so it
// is never stored.
const ductilityKeys = [
  'immagineE24', 'pathimmagineE24', 'E24hcorto', 'E24titolo', 'E24haltri', 'selbassaduttilitaE24', 'selIbassaduttilitaE24', 'E24s', 'E24I',
  'muratura', 'selmediaE24', 'show_selbassaduttilitaE24', 'sbassaduttilitaE24', 'seldistanzamurE24', 'selIdistanzamurE24',
  'show_seldistanzamurE24', 'sdistanzamurE24', 'show_selmediaE24', 'smediaE24', 'isEditing', 'topheight', 'bottomheight',
]

/**
 * The two E24 entries share page, table, `tipo` and keys; they differ in the context value and in
 * the number fields filled.
 */
const pages: SectionPage[] = [
  {
    case: 'E22 plan configuration, reinforced concrete',
    page: 'Pages/configplanimetrica/configplanimetrica',
    table: 'CONFIGPIANIMETRICA',
    tipo: 'configplanimetrica',
    setup: (r) => void (r.chkappendicisporgentiE22 = true),
    numbers: ['E22a', 'E22l', 'E22c', 'E22b'],
    keys: [
      'immagineE22', 'pathimmagineE22', 'selformapiantaE22', 'selIformapiantaE22', 'E22a', 'E22l', 'chkappendicisporgentiE22', 'E22c', 'E22b',
      'selmediaE22', 'show_selformapiantaE22', 'sformapiantaE22', 'show_selmediaE22', 'smediaE22', 'selconfigplanimetricaE22',
      'selIconfigplanimetricaE22', 'show_selconfigplanimetricaE22', 'sconfigplanimetricaE22', 'isEditing', 'topheight', 'bottomheight',
    ],
  },
  {
    case: 'E28 plan configuration, masonry',
    page: 'Pages/configplanimetricaMUR/configplanimetricaMUR',
    table: 'CONFIGPIANIMETRICAMUR',
    tipo: 'configplanimetricamur',
    // The record holds the choice twice, as a text and as an index, so both are set together.
    setup: (r) => Object.assign(r, { selIformapiantaE28: 2, selformapiantaE28: 'C', showAltro: true }),
    numbers: ['E28a', 'E28l', 'E28b'],
    keys: [
      'immagineE28', 'pathimmagineE28', 'selformapiantaE28', 'selIformapiantaE28', 'E28a', 'E28l', 'E28b', 'showAltro', 'selmediaE28',
      'show_selformapiantaE28', 'sformapiantaE28', 'show_selmediaE28', 'smediaE28', 'selconfigplanimetricaMURE28',
      'selIconfigplanimetricaMURE28', 'show_selconfigplanimetricaMURE28', 'sconfigplanimetricaMURE28', 'isEditing', 'topheight', 'bottomheight',
    ],
  },
  {
    case: 'E23 elevation configuration',
    page: 'Pages/configelevazione/configelevazione',
    table: 'CONFIGELEVAZIONE',
    tipo: 'configelevazione',
    setup: (r) => void (r.chkvargeoimpalcatiE23 = true),
    numbers: ['E23deltaareapianta'],
    keys: [
      'muratura', 'immagineE23', 'pathimmagineE23', 'chkvargeoimpalcatiE23', 'E23deltaareapianta', 'chkporticatoE23', 'selconfigelevazioneE23',
      'selIconfigelevazioneE23', 'selmediaE23', 'show_selconfigelevazioneE23', 'sconfigelevazioneE23', 'show_selmediaE23', 'smediaE23',
      'isEditing', 'topheight', 'bottomheight',
    ],
  },
  {
    case: 'E24 low ductility, from the concrete menu',
    page: 'Pages/bassaduttilita/bassaduttilita',
    table: 'BASSADUTILITA',
    tipo: 'bassaduttilita',
    context: false,
    numbers: ['E24hcorto', 'E24haltri'],
    keys: ductilityKeys,
  },
  {
    case: 'E24 wall spacing, from the masonry menu',
    page: 'Pages/bassaduttilita/bassaduttilita',
    table: 'BASSADUTILITA',
    tipo: 'bassaduttilita',
    context: true,
    numbers: ['E24s', 'E24I'],
    keys: ductilityKeys,
  },
  {
    case: 'E25 non-structural elements',
    page: 'Pages/elemnonstrutturali/elemnonstrutturali',
    table: 'ELEMENTINONSTRUTTURALI',
    tipo: 'elemnonstrutturali',
    setup: (r) => Object.assign(r, { chkelemnonstruestE25: true, chkelemnonstruintE25: true }),
    numbers: ['E25incidesterni', 'E25incidinterni'],
    keys: [
      'immagineE25', 'pathimmagineE25', 'chkelemnonstruestE25', 'chknonstruestokE25', 'E25incidesterni', 'chkelemnonstruintE25',
      'chknonstruintokE25', 'E25incidinterni', 'selelemnonstrutturaliE25', 'selIelemnonstrutturaliE25', 'selmediaE25',
      'show_selelemnonstrutturaliE25', 'elemnonstrutturaliE25', 'show_selmediaE25', 'smediaE25', 'isEditing', 'topheight', 'bottomheight',
    ],
  },
  {
    case: 'E26 state of repair',
    page: 'Pages/sdf/sdf',
    table: 'SDF',
    tipo: 'sdf',
    context: true,
    // With no number fields here, the switch serves the note test, which types into `E26note`
    // after `open` has run this.
    setup: (r) => void (r.chkprobaltriE26 = true),
    numbers: [],
    keys: [
      'immagine', 'pathimmagine', 'sellesionielevE26', 'selIlesionielevE26', 'selconservazionenonstruE26', 'selIconservazionenonstruE26',
      'chkazioeccezionaleE26', 'chkprobfondazioneE26', 'selsdfE26', 'selIsdfE26', 'selmedia', 'show_sellesionielevE26', 'slesionielevE26',
      'show_selconservazionenonstruE26', 'sconservazionenonstruE26', 'show_selsdfE26', 'ssdfE26', 'show_selmedia', 'sedia', 'chkprobgravE26',
      'chkprobaltriE26', 'E26note', 'isEditing', 'topheight', 'bottomheight', 'muratura',
    ],
  },
]

/**
 * `setup` runs on every opening, the second one included. It may therefore touch neither the
 * number fields nor the level: a value set here again would hide one that was not stored.
 */
async function open(r: SectionRun, p: SectionPage) {
  await r.openSection(p.page, p.context)
  p.setup?.(r.record())
}

/**
 * The table name is put into the text because a `?` can stand only for a value. All rows of survey
 * "S" come back, not just the first, so a duplicate shows.
 */
async function storedRows(r: SectionRun, table: string) {
  const found = await r.h.rows(`SELECT tipo, data FROM ${table} WHERE prjGuid = ?`, ['S'])
  return found.map(([tipo, data]) => ({ tipo, record: parseStored(String(data)) as Record<string, unknown> }))
}

/**
 * Picks the level choices and passes over other choices such as `selmediaE24`. The anchors also
 * rule out the index `selIbassaduttilitaE24` and the flag `show_selbassaduttilitaE24`. An E24
 * record gives two levels, `selbassaduttilitaE24` and `seldistanzamurE24`, whichever menu opened
 * it.
 */
const levelOf = (record: Record<string, any>) =>
  Object.keys(record).filter((key) => /^sel(configplanimetrica|configplanimetricaMUR|configelevazione|bassaduttilita|distanzamur|elemnonstrutturali|sdf)E2\d$/.test(key)).map((key) => record[key])

/**
 * Several of these read differently by parser: `Number('0x10')` is 16 where `parseFloat` gives 0,
 * and "12,5" is NaN to the one and 12 to the other. The text "%41" must not come back as "A". The
 * last is 500 UTF-16 units, as the emoji takes two of the five in each repeat.
 */
const typed = [
  { case: 'nothing', text: '' },
  { case: 'letters', text: 'abc' },
  { case: 'an exponent', text: '1e3' },
  { case: 'a hexadecimal', text: '0x10' },
  { case: 'a negative number', text: '-5' },
  { case: 'a decimal comma', text: '12,5' },
  { case: 'quotes', text: `l'ala "nord" \\ \`x\`` },
  { case: 'percent signs and escapes', text: '100% %41 %u0041 %' },
  { case: 'emoji', text: 'perché 🏚️ €' },
  { case: '500 characters', text: 'a"%🙂'.repeat(100) },
]

describe('section records', () => {
  let r: SectionRun
  beforeEach(async () => {
    // Masonry entries run from this same "ca" start; the E24 wall-spacing entry gets its masonry
    // flag from `context`.
    r = await sectionRun('ca')
  })

  it.each(pages)('$case: one row with its tipo, the keys in order', async (p) => {
    await open(r, p)
    // Saved without calculating a level, so the keys must all be there before `livello_calcola`
    // has ever run.
    await r.invoke('salva')
    const rows = await storedRows(r, p.table)
    expect(rows.map((row) => row.tipo)).toEqual([p.tipo])
    // Compares the key lists because `toEqual` on two objects ignores key order.
    expect(Object.keys(rows[0].record)).toEqual(p.keys)
    // The flag is stored as the text "false", not as a boolean.
    expect(rows[0].record.isEditing).toBe('false')
  })

  // Seven entries by ten texts give 70 cases; the filter below drops the ten of E26, leaving 60.
  const cases = pages.flatMap((p) => typed.map((t) => ({ ...t, form: p.case, p })))
  it.each(cases.filter(({ p }) => p.numbers.length > 0))('$form takes $case in every number field: a level, and it reads back', async ({ p, text }) => {
    await open(r, p)
    for (const field of p.numbers) r.record()[field] = text
    await r.invoke('livello_calcola')
    const level = levelOf(r.record())
    // `every` is true for an empty list, so without this line a record with no level field would
    // pass the next check.
    expect(level.length).toBeGreaterThan(0)
    expect(level.every((l) => /^Livello [1-4]$/.test(l))).toBe(true)
    await r.invoke('salva')
    await open(r, p)
    // The text must return exactly as typed: "1e3" stays "1e3" and does not become "1000".
    for (const field of p.numbers) expect(r.record()[field]).toBe(text)
    expect(levelOf(r.record())).toEqual(level)
  })

  it.each(typed)('the state-of-repair note takes $case and reads back', async ({ text }) => {
    // Found by table, so the order of `pages` is free; removing the SDF entry would break this
    // test.
    const p = pages.find((page) => page.table === 'SDF')!
    await open(r, p)
    r.record().E26note = text
    await r.invoke('salva')
    await open(r, p)
    expect(r.record().E26note).toBe(text)
  })
})
