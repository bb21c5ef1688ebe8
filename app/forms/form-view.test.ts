/*
 * Renders form items to an HTML string with Vue's server renderer and searches the markup with
 * patterns. `draw` sets up what the view depends on, namely the toolkit, a record declaration, a
 * form and the page context, then renders one page whose record the test may alter. Nothing is
 * clicked or typed: a state such as an open panel or view mode is put into the record beforehand.
 */
import { createSSRApp, h } from 'vue'
import { renderToString } from 'vue/server-renderer'
import { installNodeToolkit } from '@toolkit/node'
import { pageRegistry } from '@app/pages'
import type { OperatingSystem } from '@toolkit/platform/platform'
import type { Label, FormItem } from './layout'

// The form layout drawn as the browser would get it, without a browser: what each item becomes.

const moduleName = 'Pages/vista/vista'

/**
 * `changes` are laid over a new record, so a test names just the fields it is about. With `items`
 * undefined the view falls back on those of the declaration, passed as `declared`.
 */
async function draw(
  items: FormItem[] | undefined,
  changes: Record<string, unknown> = {},
  title: Label = 'VISTA',
  { declared = [], os = 'android' }: { declared?: FormItem[]; os?: OperatingSystem } = {},
) {
  installNodeToolkit({ registry: pageRegistry, os })
  const { default: FormView } = await import('./FormView.vue')
  const { pageContextKey } = await import('@toolkit/frame/page-context')
  const { createForm } = await import('./form')
  const { defineRecord } = await import('./define-record')
  // `index: false` is needed: `selIclasse` is not among the fields, and defineRecord throws when a
  // start value goes to an unlisted key.
  const record = defineRecord({
    fields: ['titolo', 'gradi', 'chkaltro', 'selclasse', 'show_selclasse', 'sclasse', 'isEditing'],
    defaults: { titolo: 'ELEMENTI CRITICI', gradi: '', chkaltro: false, isEditing: 'true' },
    choices: { classe: { options: ['A1', 'A2', 'B', 'G'], variant: 'picker', index: false } },
    items: declared,
  })
  // The result is not kept: the form and the page below are linked by `moduleName`. The page
  // itself holds plain values and no items.
  createForm({ moduleName, record, table: 'COPERTURA', eCode: 'E99' })
  const page = { moduleName, bindingContext: { ...record.newRecord(), ...changes }, navigationContext: undefined }
  const app = createSSRApp({ render: () => h(FormView, items ? { title, items } : { title }) })
  app.provide(pageContextKey, { page, frame: { invoke: async () => {} } as never })
  return renderToString(app)
}

/**
 * An input that is not found gives an empty object. Names are matched as runs of lower-case
 * letters, so a hyphenated attribute keeps just its last part: `data-key` comes back as `key`.
 */
const attributesOf = (html: string, key: string) => {
  const tag = new RegExp(`<input[^>]*data-key="${key}"[^>]*>`).exec(html)?.[0] ?? ''
  return Object.fromEntries([...tag.matchAll(/([a-z]+)="([^"]*)"/g)].map(([, name, value]) => [name, value]))
}

describe('form layout', () => {
  // The first import compiles the layout and its Ionic components: slow on a busy machine, so not a test's time.
  beforeAll(() => import('./FormView.vue'), 60_000)

  it('a title may follow the record', async () => {
    const html = await draw([], { titolo: 'DISTANZA MURI' }, (r) => String(r.titolo))
    expect(html).toMatch(/<ion-title[^>]*>DISTANZA MURI<\/ion-title>/)
  })

  it('an item with a condition is drawn only while it holds', async () => {
    const items: FormItem[] = [
      { kind: 'section', title: 'Vettore 2', shownIf: (r) => r.chkaltro === true },
      { kind: 'text', key: 'gradi', label: 'Gradi giorno', shownIf: (r) => r.chkaltro === true },
      { kind: 'note', text: 'Sempre' },
    ]
    // `chkaltro` starts false in the declaration, so both conditions fail without any change to
    // the record. Section titles are drawn in capitals, hence VETTORE 2.
    expect(await draw(items)).not.toMatch(/VETTORE 2|data-key="gradi"/)
    const shown = await draw(items, { chkaltro: true })
    expect(shown).toContain('VETTORE 2')
    expect(shown).toContain('data-key="gradi"')
    expect(shown).toContain('Sempre')
  })

  it('without items it draws those of its declaration: a unit after its label, nothing of what is printed only', async () => {
    const html = await draw(undefined, {}, 'VISTA', {
      declared: [
        { kind: 'text', key: 'gradi', label: 'Area ', unit: 'm²', keyboard: 'number' },
        { kind: 'switch', key: 'chkaltro', label: 'Solo nella relazione', printOnly: true },
      ],
    })
    // Two blanks are expected: the label 'Area ' ends in one of its own, and another stands before
    // the unit.
    expect(html).toMatch(/<label class="form-label"[^>]*>Area {2}\(m²\)<\/label>/)
    expect(html).toContain('data-key="gradi"')
    expect(html).not.toMatch(/Solo nella relazione|data-key="chkaltro"/)
  })

  it('a heading may follow the record', async () => {
    const html = await draw([{ kind: 'section', title: (r) => `Consumo medio annuo ${String(r.selclasse)}` }], { selclasse: 'GPL' })
    expect(html).toContain('CONSUMO MEDIO ANNUO GPL')
  })

  it('a row draws its items on one line, in order, each with its own widget; its picker has its panel', async () => {
    const row: FormItem = {
      kind: 'row',
      items: [
        { kind: 'picker', field: 'classe', label: 'Anno' },
        { kind: 'text', key: 'gradi', label: 'Consumo', keyboard: 'number' },
        { kind: 'note', text: (r) => String(r.titolo), shownIf: (r) => r.chkaltro === true },
      ],
    }
    const html = await draw([row], { chkaltro: true, titolo: 'Sm³', selclasse: 'B', show_selclasse: 'true' })
    // Cuts the markup from the row to its panel, which is drawn after it, so that order is judged
    // within the line alone.
    const line = html.slice(html.indexOf('class="form-row"'), html.indexOf('class="picker-panel'))
    // indexOf gives -1 for missing text, which would count as lying before everything. With the
    // picker proved present first, the comparisons that follow also prove that the later items
    // exist.
    expect(line.indexOf('data-key="selclasse"')).toBeGreaterThan(-1)
    expect(line.indexOf('data-key="selclasse"')).toBeLessThan(line.indexOf('data-key="gradi"'))
    expect(line.indexOf('data-key="gradi"')).toBeLessThan(line.indexOf('Sm³'))
    expect(attributesOf(html, 'gradi')).toMatchObject({ inputmode: 'decimal' })
    expect(html).toContain('data-key="lp_selclasse"')
    // `titolo` still holds the text, but `chkaltro` is back to false: a condition counts inside a
    // row too.
    expect(await draw([row], { titolo: 'Sm³' })).not.toContain('Sm³')
  })

  it('a static picture shows a shipped image with its text', async () => {
    const html = await draw([{ kind: 'picture', src: 'Images/strutture.png', alt: 'Schema della struttura', width: 200 }])
    expect(html).toMatch(/<img src="[^"]*Images\/strutture\.png" alt="Schema della struttura" style="width:200px;"/)
  })

  it('a picture may be named by the record, in the form "~/Images/..."', async () => {
    const html = await draw([{ kind: 'picture', src: (r) => String(r.titolo), alt: 'Livello' }], { titolo: '~/Images/02_ALTA.png' })
    expect(html).toMatch(/<img src="[^"]*\/Images\/02_ALTA\.png" alt="Livello"/)
    expect(html).not.toContain('~')
  })

  it('a strong note keeps its line feeds and is bold', async () => {
    const html = await draw([{ kind: 'note', text: (r) => String(r.titolo), strong: true }], { titolo: 'aspetti: \n - Fondazioni  \nper' })
    expect(html).toMatch(/<p class="form-note strong"[^>]*>aspetti: \n - Fondazioni {2}\nper<\/p>/)
  })

  it('a table of levels: each row its switch, its label and its level in its colour; a row that is off is dimmed', async () => {
    // Rows name record keys, not values. `titolo` and `gradi` are borrowed for colour and level,
    // while the second row's keys are missing from the record: it must come out off, with an empty
    // level and no colour.
    const rows = [
      { switch: 'chkaltro', label: 'Fondazioni', level: 'gradi', color: 'titolo' },
      { switch: 'chkspento', label: 'Stato di fatto', level: 'nessuno', color: 'nessuno' },
    ]
    const editing = await draw([{ kind: 'levels', headings: ['Vulnerabilità', 'Livello'], rows }], { chkaltro: true, gradi: 3, titolo: 'red' })
    // Captures the `off ` class, the label, the attributes of the level's span and its text. The
    // colour is read from those attributes, where the record's 'red' appears as #c0262d.
    const shown = [...editing.matchAll(/<label class="(off )?level-row"[\s\S]*?<span class="level-label"[^>]*>([^<]*)<\/span><span class="level-value"([^>]*)>([^<]*)<\/span>/g)]
    expect(shown.map(([, off, label, attributes, level]) => ({ off: off === 'off ', label, colour: /color:([^;"]*)/.exec(attributes)?.[1], level }))).toEqual([
      { off: false, label: 'Fondazioni', colour: '#c0262d', level: '3' },
      { off: true, label: 'Stato di fatto', colour: undefined, level: '' },
    ])
    const switchOf = (html: string) => /<input[^>]*data-key="chkaltro"[^>]*>/.exec(html)?.[0]
    expect(switchOf(editing)).toMatch(/ checked aria-checked="true"/)
    expect(switchOf(editing)).not.toMatch(/disabled/)
    // View mode is the text 'false' here, not a boolean.
    const viewing = await draw([{ kind: 'levels', headings: ['Vulnerabilità', 'Livello'], rows }], { isEditing: 'false' })
    expect(switchOf(viewing)).toMatch(/disabled/)
  })

  it.each([
    { case: 'plain text', keyboard: undefined, inputmode: 'text', pattern: undefined },
    { case: 'a number', keyboard: 'number' as const, inputmode: 'decimal', pattern: undefined },
    // The iOS decimal pad has no minus key.
    { case: 'a number that may be negative', keyboard: 'signed' as const, inputmode: 'text', pattern: '[\\-+]?[0-9]*[.,]?[0-9]*' },
    { case: 'a phone number', keyboard: 'phone' as const, inputmode: 'tel', pattern: undefined },
    // Android's number pads have no "/": its phone pad has. No number pad of iOS has one.
    { case: 'a date', keyboard: 'datetime' as const, inputmode: 'tel', pattern: undefined, placeholder: 'gg/mm/aaaa' },
    { case: 'a date on iOS', keyboard: 'datetime' as const, os: 'ios' as const, inputmode: 'text', pattern: undefined, placeholder: 'gg/mm/aaaa' },
    { case: 'a year', keyboard: 'year' as const, inputmode: 'numeric', pattern: undefined },
  ])('a text field for $case closes its keyboard with a "done" key', async ({ keyboard, os, inputmode, pattern, placeholder }) => {
    // An `os` the case leaves out arrives as undefined, which the default in `draw` turns into
    // android.
    const attributes = attributesOf(await draw([{ kind: 'text', key: 'gradi', label: 'Gradi', keyboard }], {}, 'VISTA', { os }), 'gradi')
    expect(attributes).toMatchObject({ inputmode, enterkeyhint: 'done' })
    // For an undefined `pattern` or `placeholder` the attribute must be missing from the tag.
    expect(attributes.pattern).toBe(pattern)
    expect(attributes.placeholder).toBe(placeholder)
  })

  it('the pattern of a signed number compiles as a browser compiles it, and lets a minus through', async () => {
    const { pattern } = attributesOf(await draw([{ kind: 'text', key: 'gradi', label: 'Gradi', keyboard: 'signed' }]), 'gradi')
    // Browsers compile a pattern attribute with the v flag and match it against the whole value.
    // Under that flag a bare hyphen in a character class is a syntax error, and a pattern that
    // fails to compile is ignored, hence the escaped hyphen. Its parts are all optional, so an
    // empty field passes too.
    const asBrowsers = new RegExp(`^(?:${pattern})$`, 'v')
    expect(['-6', '+2', '12,5', '-0.5', ''].map((typed) => asBrowsers.test(typed))).toEqual([true, true, true, true, true])
    expect(asBrowsers.test('abc')).toBe(false)
  })

  it.each([
    { case: 'on the current choice', list: ['A1', 'A2', 'B', 'G'], chosen: 'B', position: 'B' },
    { case: 'on the current choice of a list swapped for a shorter one', list: ['A+', 'A', 'G'], chosen: 'G', position: 'G' },
    { case: 'on the first entry when the choice is not in the list', list: ['A+', 'A', 'G'], chosen: 'F', position: 'A+' },
  ])('a picker panel opens $case', async ({ list, chosen, position }) => {
    // The record has no index field, so the position must come from the chosen text: 'G' is fourth
    // in the declared list but third in A+, A, G. 'F' is not found there, which leaves the first
    // entry.
    const html = await draw([{ kind: 'picker', field: 'classe', label: 'Classe' }], { sclasse: list, selclasse: chosen, show_selclasse: 'true' })
    // Collecting the marked entries into an array and expecting exactly one also rules out a
    // second mark.
    expect([...html.matchAll(/<li[^>]*aria-selected="true"[^>]*>\s*([^<]*?)\s*<\/li>/g)].map((m) => m[1])).toEqual([position])
  })
})
