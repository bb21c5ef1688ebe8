/*
 * Renders widgets to an HTML string with Vue's server renderer and checks the markup by pattern.
 * `draw` installs a Node toolkit for the wanted operating system, imports the widget and renders
 * it with the given props and slot text. The helpers below it reduce the HTML to what the tests
 * compare.
 */
import { createSSRApp, h, type Component } from 'vue'
import { renderToString } from 'vue/server-renderer'
import type { OperatingSystem } from '../platform/platform'
import { installNodeToolkit } from '../node'

// The widgets drawn as the browser would get them, without a browser.

async function draw(os: OperatingSystem, widget: () => Promise<{ default: Component }>, props: Record<string, unknown>, slot = '') {
  // Replaces the toolkit of the previous call, so each drawing sees its own `os`; it must come
  // before the render.
  installNodeToolkit({ os, registry: { codeBehind: async () => undefined, layout: async () => undefined } })
  const { default: component } = await widget()
  return renderToString(createSSRApp({ render: () => h(component, props, () => slot) }))
}

const barItems = [
  { text: 'Indietro', kind: 'back', tap: () => {} },
  { text: 'Salva', kind: 'save', side: 'right', tap: () => {} },
]
/**
 * Vue's server renderer leaves comment markers around fragments and slots, which would break an
 * exact comparison of the text.
 */
const withoutMarkers = (html: string) => html.replace(/<!--.*?-->/g, '')
// Each button of the bar as what it shows: its icon, or its text.
const buttonsOf = (html: string) =>
  [...html.matchAll(/<ion-button[^>]*aria-label="([^"]*)"[^>]*>(.*?)<\/ion-button>/g)].map(([, label, inside]) =>
    inside.includes('<ion-icon') ? `${label}: icon` : `${label}: ${withoutMarkers(inside)}`,
  )

describe('widgets', () => {
  // The first import compiles a widget and its Ionic components: slow on a busy machine, so not a test's time.
  beforeAll(() => import('./ActionBar.vue'), 60_000)

  // Android shows icons whatever `iconsOnly` says; on the other systems the flag decides.
  it.each([
    { os: 'android', iconsOnly: false, expected: ['Indietro: icon', 'Salva: icon'] },
    { os: 'ios', iconsOnly: false, expected: ['Indietro: Indietro', 'Salva: Salva'] },
    { os: 'other', iconsOnly: false, expected: ['Indietro: Indietro', 'Salva: Salva'] },
    { os: 'ios', iconsOnly: true, expected: ['Indietro: icon', 'Salva: icon'] },
    { os: 'other', iconsOnly: true, expected: ['Indietro: icon', 'Salva: icon'] },
  ] as const)('the action bar on $os, icons only $iconsOnly: $expected', async ({ os, iconsOnly, expected }) => {
    const html = await draw(os, () => import('./ActionBar.vue'), { title: 'ALLEGATO', items: barItems, iconsOnly })
    expect(buttonsOf(html)).toEqual(expected)
  })

  // With no `kind` there is no standard icon to choose, so the text is the only thing that can be
  // shown.
  it('an item without a kind shows its text even where the bar shows icons only', async () => {
    const html = await draw('ios', () => import('./ActionBar.vue'), { items: [{ text: 'Fine', side: 'right', tap: () => {} }], iconsOnly: true })
    expect(buttonsOf(html)).toEqual(['Fine: Fine'])
  })

  it.each([
    { case: 'scrolls by default', props: {}, scrolls: 'true' },
    { case: 'stays in place when asked', props: { scroll: false }, scrolls: 'false' },
  ])('the body of a page $case, and holds what it is given', async ({ props, scrolls }) => {
    const html = await draw('android', () => import('./PageContent.vue'), props, 'contenuto')
    // Anchored at both ends: the slot text must be the whole content of the single `ion-content`,
    // with no wrapper around it.
    expect(withoutMarkers(html)).toMatch(new RegExp(`^<ion-content[^>]*scroll-y="${scrolls}"[^>]*>contenuto</ion-content>$`))
  })
})
