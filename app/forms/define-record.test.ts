/*
 * Tests the declaring of records in two suites. The first works on small specs passed through
 * `declare`: faulty ones must throw at once, sound ones are followed through newRecord,
 * CreateViewModel and ownRecord. The second gathers the application's own declarations from the
 * page folders by glob and sends their new records through JSON and back. Its last test loads the
 * page modules and ties their forms to the gathered declarations.
 */
import { isReactive, toRaw } from 'vue'
import { defineRecord, type ChoiceSpec, type RecordDeclaration } from './define-record'
import type { FormItem } from './layout'

// Built without the compiler's checks, as a declaration with a slip in it would be at run time.
const declare = (spec: {
  fields: string[]
  defaults: Record<string, unknown>
  choices?: Record<string, ChoiceSpec>
  items?: FormItem[]
  pageOnly?: string[]
  notCopied?: string[]
}) => defineRecord(spec as never)

describe('a record declaration', () => {
  // defineRecord stops at its first error, so a spec must be sound up to the step meant to fail. A
  // choice's keys get their values in the order list, text, index, panel flag: the index case
  // therefore lists `selx` and `sx`, and the error it meets is the one about `selIx`.
  it.each<{ case: string; spec: Parameters<typeof declare>[0]; error: RegExp }>([
    { case: 'a default that is not a field', spec: { fields: ['a'], defaults: { a: '', b: '' } }, error: /default b is not a field/ },
    { case: 'a field listed twice', spec: { fields: ['a', 'a'], defaults: {} }, error: /listed twice/ },
    { case: 'a choice whose list is not a field', spec: { fields: ['selx', 'selIx', 'show_selx'], defaults: {}, choices: { x: { options: ['1'] } } }, error: /choice list sx/ },
    { case: 'a choice whose index is not a field', spec: { fields: ['selx', 'sx', 'show_selx'], defaults: {}, choices: { x: { options: ['1'] } } }, error: /choice index selIx/ },
    { case: 'a choice whose panel flag is not a field', spec: { fields: ['selx', 'selIx', 'sx'], defaults: {}, choices: { x: { options: ['1'] } } }, error: /panel flag show_selx/ },
    { case: 'a choice field also given a default', spec: { fields: ['selx', 'selIx', 'sx'], defaults: { selx: '2' }, choices: { x: { options: ['1'], show: null } } }, error: /selx is given a value twice/ },
    { case: 'a start outside the options', spec: { fields: ['selx', 'selIx', 'sx'], defaults: {}, choices: { x: { options: ['1', '2'], start: 2, show: null } } }, error: /starts outside/ },
    { case: 'a page-only key that is not a field', spec: { fields: ['a'], defaults: {}, pageOnly: ['comuni'] }, error: /page-only comuni/ },
    { case: 'a not-copied key that is not a field', spec: { fields: ['a'], defaults: {}, notCopied: ['muratura'] }, error: /not-copied muratura/ },
    { case: 'an item whose field is not a field', spec: { fields: ['a'], defaults: {}, items: [{ kind: 'text', key: 'b', label: 'B' }] }, error: /item b is not a field/ },
    {
      case: 'an item inside a row whose choice is not a field',
      spec: { fields: ['a'], defaults: {}, items: [{ kind: 'row', items: [{ kind: 'picker', field: 'anno', label: 'Anno' }] }] },
      error: /item selanno is not a field/,
    },
    {
      case: 'a drop-down without its choice',
      spec: { fields: ['selx', 'selIx', 'sx', 'show_selx'], defaults: {}, items: [{ kind: 'dropdown', field: 'x', label: 'X' }] },
      error: /drop-down x has no choice/,
    },
    {
      case: 'a choice declared on its drop-down and again among the choices',
      spec: {
        fields: ['selx', 'selIx', 'sx', 'show_selx'],
        defaults: {},
        choices: { x: { options: ['1'] } },
        items: [{ kind: 'dropdown', field: 'x', label: 'X', options: ['1'] }],
      },
      error: /choice x is declared twice/,
    },
  ])('refuses $case when it is declared', ({ spec, error }) => {
    expect(() => declare(spec)).toThrow(error)
  })

  // `mai` gets a value from nowhere, and `selIclasse` is listed although its choice has `index:
  // false`: both must be absent from a new record. The defaults name `isEditing` before `testo`,
  // against field order.
  const sample = () =>
    declare({
      fields: ['testo', 'selcolore', 'selIcolore', 'show_selcolore', 'scolore', 'selclasse', 'selIclasse', 'lista', 'mai', 'isEditing'],
      defaults: { isEditing: 'true', testo: '' },
      choices: {
        colore: { options: ['rosso', 'verde'] },
        classe: { options: ['A', 'B', 'C'], start: 2, list: 'lista', show: null, index: false },
      },
    })

  it('gives a new record in field order: defaults, the start of each choice, no value for the fields never valued', () => {
    // Entries are compared as an array because toEqual ignores the order of an object's keys. For
    // `classe`, `start: 2` picks 'C', the third of A, B, C.
    const record = sample().newRecord()
    expect(Object.entries(record)).toEqual([
      ['testo', ''],
      ['selcolore', 'rosso'],
      ['selIcolore', 0],
      ['show_selcolore', false],
      ['scolore', ['rosso', 'verde']],
      ['selclasse', 'C'],
      ['lista', ['A', 'B', 'C']],
      ['isEditing', 'true'],
    ])
  })

  it('a choice may start on a text other than its option as written, the list keeping the option', () => {
    // `chosen` replaces the text in `seltetto` alone. Without it the record would start on the
    // option at index 0, trailing blank included.
    const declared = declare({
      fields: ['seltetto', 'selItetto', 'stetto'],
      defaults: {},
      choices: { tetto: { options: ['Terrazzo ', 'Tetto'], chosen: 'Terrazzo', show: null } },
    })
    expect(declared.newRecord()).toEqual({ seltetto: 'Terrazzo', selItetto: 0, stetto: ['Terrazzo ', 'Tetto'] })
  })

  it('gives every new record lists of its own', () => {
    const declared = sample()
    const first = declared.newRecord() as Record<string, string[]>
    // Changes the first record's list in place: were the array shared with the declaration, 'blu'
    // would turn up in the next new record. toMatchObject skips the other fields but compares this
    // list whole.
    first.scolore.push('blu')
    expect(declared.newRecord()).toMatchObject({ scolore: ['rosso', 'verde'] })
  })

  // Start values play no part here: an empty parsed record gives an empty one. `keys` is the exact
  // order expected, so the first case, arriving as isEditing, testo, selcolore, also proves the
  // sorting.
  it.each([
    { case: 'a stored record in another order comes back in field order', info: { isEditing: 'false', testo: 't', selcolore: 'verde' }, keys: ['testo', 'selcolore', 'isEditing'] },
    { case: 'foreign keys are dropped', info: { testo: 't', colore: 'x', __proto__x: 1 }, keys: ['testo'] },
    { case: 'a lacking field stays absent', info: {}, keys: [] },
    { case: 'null does not fail', info: null as unknown as Record<string, unknown>, keys: [] },
  ])('builds the record from a parsed one: $case', ({ info, keys }) => {
    const record = sample().CreateViewModel(info)
    expect(isReactive(record)).toBe(true)
    expect(Object.keys(toRaw(record))).toEqual(keys)
  })

  it('leaves a not-copied field out of a parsed record, but keeps it in a record of the page\'s own values', () => {
    const declared = declare({ fields: ['nota', 'isEditing', 'muratura'], defaults: { nota: '', isEditing: 'true', muratura: false }, notCopied: ['muratura'] })
    const stored = { nota: 'n', isEditing: 'false', muratura: true }
    expect(toRaw(declared.CreateViewModel(stored))).toEqual({ nota: 'n', isEditing: 'false' })
    // ownRecord goes through the full field list, so `muratura` is kept and lands behind `nota`,
    // though passed first. `isEditing` stays absent because neither builder fills in defaults.
    expect(Object.entries(toRaw(declared.ownRecord({ muratura: true, nota: 'n' })))).toEqual([['nota', 'n'], ['muratura', true]])
  })

  it('starts what the items show: a text empty, a switch off, a choice on its first option; a default wins', () => {
    // Values are settled in three passes: defaults, choices, then items for keys still without
    // one. That is why `chkacceso` stays true although its switch alone would give false. `tipo`
    // needs `show: null` and `index: false`, since `show_seltipo` and `selItipo` are not fields
    // and giving them a value would throw.
    const declared = declare({
      fields: ['nome', 'chkpresente', 'chkacceso', 'nota', 'selanno', 'selIanno', 'show_selanno', 'sanno', 'seltipo', 'stipo', 'mai', 'isEditing'],
      defaults: { chkacceso: true, isEditing: 'true' },
      items: [
        { kind: 'text', key: 'nome', label: 'Nome', unit: 'm' },
        { kind: 'section', title: 'Dati' },
        { kind: 'row', items: [{ kind: 'switch', key: 'chkpresente', label: 'Presente' }, { kind: 'picker', field: 'anno', label: 'Anno', options: ['2024', '2023'] }] },
        { kind: 'switch', key: 'chkacceso', label: 'Acceso' },
        { kind: 'textview', key: 'nota', label: 'Nota' },
        { kind: 'dropdown', field: 'tipo', label: 'Tipo', options: ['A', 'B'], choice: { start: 1, show: null, index: false } },
      ],
    })
    expect(Object.entries(declared.newRecord())).toEqual([
      ['nome', ''],
      ['chkpresente', false],
      ['chkacceso', true],
      ['nota', ''],
      ['selanno', '2024'],
      ['selIanno', 0],
      ['show_selanno', false],
      ['sanno', ['2024', '2023']],
      ['seltipo', 'B'],
      ['stipo', ['A', 'B']],
      ['isEditing', 'true'],
    ])
    expect(declared.choices.map(({ field, variant }) => [field, variant])).toEqual([['anno', 'picker'], ['tipo', 'dropdown']])
  })

  it('names each choice\'s record keys and handlers, also where a form names them its own way', () => {
    // `spec` is taken off to compare the names alone. `index: false` affects what a new record
    // holds, not the names: `selIclasse` is still reported.
    expect(sample().choices.map(({ spec: _, ...names }) => names)).toEqual([
      { field: 'colore', variant: 'dropdown', list: 'scolore', sel: 'selcolore', selI: 'selIcolore', show: 'show_selcolore', handler: 'end_selcolore', showHandler: 'show_selcolore' },
      { field: 'classe', variant: 'dropdown', list: 'lista', sel: 'selclasse', selI: 'selIclasse', show: null, handler: 'end_selclasse', showHandler: 'show_selclasse' },
    ])
  })
})

// Every page's record declaration, loaded as the application loads it: one that breaks a rule above
// throws here, and so fails this file.
const viewModels = import.meta.glob<Record<string, unknown>>('../Pages/*/*-view-model.ts', { eager: true })
/**
 * RecordDeclaration is an interface, so instanceof can't be used; the members tell a declaration
 * from whatever else a module exports.
 */
const isDeclaration = (value: unknown): value is RecordDeclaration =>
  typeof value === 'object' && value !== null && 'fields' in value && 'newRecord' in value && 'CreateViewModel' in value

const codeBehinds = import.meta.glob<Record<string, unknown>>(['../Pages/*/*.ts', '!../Pages/*/*-view-model.ts', '!../Pages/*/*.test.ts'])

describe('the declarations of the forms', () => {
  // The third part of the path is the page folder: '../Pages/norma/norma-view-model.ts' splits
  // into '..', 'Pages', 'norma' and the file name. The last test relies on the case name starting
  // with it and a colon.
  const declared = Object.entries(viewModels).flatMap(([path, module]) =>
    Object.entries(module)
      .filter(([, value]) => isDeclaration(value))
      .map(([name, value]) => ({ case: `${path.split('/')[2]}: ${name}`, declaration: value as RecordDeclaration })),
  )

  it.each(declared)('$case: a new record holds only listed fields, in order, and reads back as itself', ({ declaration }) => {
    const record = declaration.newRecord()
    const keys = Object.keys(record)
    // Filtering the field list by the record's keys puts those keys in stored order, so one
    // comparison catches both an unlisted key and a misplaced one.
    expect(keys).toEqual(declaration.fields.filter((f) => keys.includes(f)))
    const copied = Object.fromEntries(Object.entries(record).filter(([key]) => !declaration.notCopied.includes(key)))
    // A value JSON can't carry, such as a Date, would come back changed and fail here. toEqual
    // treats an undefined property as absent, so declarations with `everyField` can pass too.
    expect(toRaw(declaration.CreateViewModel(JSON.parse(JSON.stringify(record))))).toEqual(copied)
  })

  it('every form page is built on a declaration of its folder', async () => {
    const forms: string[] = []
    for (const [path, load] of Object.entries(codeBehinds)) {
      const module = await load()
      const form = module.form as { config?: { record?: unknown } } | undefined
      if (!form?.config) continue
      forms.push(path.split('/')[2])
      // Compared by identity: a declaration with equal contents is not enough. The colon closes
      // the folder name, so a folder that merely begins with the same letters does not match.
      expect(declared.some((d) => d.declaration === form.config!.record && d.case.startsWith(`${path.split('/')[2]}:`)), path).toBe(true)
    }
    // Without this minimum the loop would pass even if it found no form at all. arrayContaining
    // accepts further pages and any order.
    expect(forms).toEqual(expect.arrayContaining(['allegatoFOTO', 'datiGenerali', 'datigeometrici', 'impianti', 'listaProgetti', 'manutenzioneedilizia', 'norma', 'pericolositasito', 'tecnico']))
    // Loads every page module: slow on a busy machine.
  }, 30_000)
})
