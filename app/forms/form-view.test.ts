import { createSSRApp, h } from 'vue'
import { renderToString } from 'vue/server-renderer'
import { installNodeToolkit } from '@toolkit/node'
import { pageRegistry } from '@app/pages'
import type { Label, FormItem } from './layout'

// The form layout drawn as the browser would get it, without a browser: what each item becomes.

const moduleName = 'Pages/vista/vista'

async function draw(items: FormItem[], changes: Record<string, unknown> = {}, title: Label = 'VISTA') {
  installNodeToolkit({ registry: pageRegistry })
  const { default: FormView } = await import('./FormView.vue')
  const { pageContextKey } = await import('@toolkit/frame/page-context')
  const { createForm } = await import('./form')
  const { defineRecord } = await import('./define-record')
  const record = defineRecord({
    fields: ['titolo', 'gradi', 'chkaltro', 'selclasse', 'show_selclasse', 'sclasse', 'isEditing'],
    defaults: { titolo: 'ELEMENTI CRITICI', gradi: '', chkaltro: false, isEditing: 'true' },
    choices: { classe: { options: ['A1', 'A2', 'B', 'G'], variant: 'picker', index: false } },
  })
  createForm({ moduleName, record, table: 'COPERTURA', eCode: 'E99' })
  const page = { moduleName, bindingContext: { ...record.newRecord(), ...changes }, navigationContext: undefined }
  const app = createSSRApp({ render: () => h(FormView, { title, items }) })
  app.provide(pageContextKey, { page, frame: { invoke: async () => {} } as never })
  return renderToString(app)
}

const attributesOf = (html: string, key: string) => {
  const tag = new RegExp(`<input[^>]*data-key="${key}"[^>]*>`).exec(html)?.[0] ?? ''
  return Object.fromEntries([...tag.matchAll(/([a-z]+)="([^"]*)"/g)].map(([, name, value]) => [name, value]))
}

describe('form layout', () => {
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
    expect(await draw(items)).not.toMatch(/VETTORE 2|data-key="gradi"/)
    const shown = await draw(items, { chkaltro: true })
    expect(shown).toContain('VETTORE 2')
    expect(shown).toContain('data-key="gradi"')
    expect(shown).toContain('Sempre')
  })

  it('a static picture shows a shipped image with its text', async () => {
    const html = await draw([{ kind: 'picture', src: 'Images/strutture.png', alt: 'Schema della struttura', width: 200 }])
    expect(html).toMatch(/<img src="[^"]*Images\/strutture\.png" alt="Schema della struttura" style="width:200px;"/)
  })

  it.each([
    { case: 'plain text', keyboard: undefined, inputmode: 'text', pattern: undefined },
    { case: 'a number', keyboard: 'number' as const, inputmode: 'decimal', pattern: undefined },
    // The iOS decimal pad has no minus key.
    { case: 'a number that may be negative', keyboard: 'signed' as const, inputmode: 'text', pattern: '[-+]?[0-9]*[.,]?[0-9]*' },
    { case: 'a phone number', keyboard: 'phone' as const, inputmode: 'tel', pattern: undefined },
  ])('a text field for $case closes its keyboard with a "done" key', async ({ keyboard, inputmode, pattern }) => {
    const attributes = attributesOf(await draw([{ kind: 'text', key: 'gradi', label: 'Gradi', keyboard }]), 'gradi')
    expect(attributes).toMatchObject({ inputmode, enterkeyhint: 'done' })
    expect(attributes.pattern).toBe(pattern)
  })

  it.each([
    { case: 'on the current choice', list: ['A1', 'A2', 'B', 'G'], chosen: 'B', position: 'B' },
    { case: 'on the current choice of a list swapped for a shorter one', list: ['A+', 'A', 'G'], chosen: 'G', position: 'G' },
    { case: 'on the first entry when the choice is not in the list', list: ['A+', 'A', 'G'], chosen: 'F', position: 'A+' },
  ])('a picker panel opens $case', async ({ list, chosen, position }) => {
    const html = await draw([{ kind: 'picker', field: 'classe', label: 'Classe' }], { sclasse: list, selclasse: chosen, show_selclasse: 'true' })
    expect([...html.matchAll(/<li[^>]*aria-selected="true"[^>]*>\s*([^<]*?)\s*<\/li>/g)].map((m) => m[1])).toEqual([position])
  })
})
