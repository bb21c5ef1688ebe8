/*
 * Opens the vulnerability menu in a test toolkit and checks its captions, tile size, icons and
 * navigation for both building types. The hub, home page and menu are the real pages, while
 * section pages are empty, so a test observes only where a tile leads and what context it passes.
 * Most tests go through openMenu, which replaces the shared `tk`; the ones needing another
 * registry or the hub's own dialog build theirs directly.
 */
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import type { PageRegistry } from '@toolkit/frame/frame'
import type { NodeToolkit } from '@toolkit/node'
import { pageRegistry } from '@app/pages'
import { creaTabelle } from '@app/store/database'
import { freshApp, state } from '../../../test/node/harness'
import { menu, menuTiles } from './vulnerabilita'

const menuPage = 'Pages/vulnerabilita/vulnerabilita'
const hub = 'Pages/progetto/progetto'

// The hub, the home page and the menu are real; every section page is an empty stand-in, so a test
// sees where a tile leads and with which context without depending on the forms.
const real = new Set([menuPage, hub, 'main-page'])
/**
 * An empty code-behind still counts as an existing page, so navigation to a section succeeds.
 * Returning undefined there instead makes the page missing, which the "Pagina non disponibile"
 * test relies on.
 */
const standIns: PageRegistry = {
  codeBehind: async (name) => (real.has(name) ? pageRegistry.codeBehind(name) : {}),
  layout: async (name) => (real.has(name) ? pageRegistry.layout(name) : undefined),
}

let tk: NodeToolkit
/**
 * Reads the page shown at the moment of the call, so it gives the menu's record only while the
 * menu is on screen.
 */
const record = () => tk.frame.currentPage!.bindingContext

/**
 * The hub is opened first so that the menu has a page below it for "Indietro". Options are spread
 * last and can override the defaults, as the width tests do.
 */
async function openMenu(context: unknown, options: Parameters<typeof freshApp>[0] = {}) {
  tk = freshApp({ registry: standIns, os: 'other', ...options })
  await tk.frame.navigate(hub)
  await tk.frame.navigate({ moduleName: menuPage, context })
}

/** What a user reads on each of the 12 tiles, in reading order; null for an empty tile. */
const captions = () => menuTiles(record()).map((t) => (t ? t.lines.join('/') : null))

describe('vulnerability menu', () => {
  afterEach(() => vi.restoreAllMocks())

  // Twelve slots are read in rows of three, so slots 11 and 12 are row 4, columns 2 and 3. Each
  // caption's lines are joined with '/', which keeps spaces inside a line visible: 'Regolarità '
  // ends in one and 'Elementi  ' in two, and both are part of the expected text.
  it.each([
    {
      case: 'reinforced concrete: ten tiles, row 4 columns 2 and 3 empty',
      context: 'ca',
      expected: [
        'Vulnerabilità/intrinseca', 'Organizzazione/sistema resistente', 'Qualità strutture',
        'Fondazioni', 'Orizzontamenti', 'Regolarità pianta',
        'Regolarità /elevazione', 'Elementi critici', 'Elementi  /non strutturali',
        'Stato di fatto', null, null,
      ],
    },
    {
      case: 'masonry: eleven tiles, row 4 column 3 empty',
      context: 'muratura',
      expected: [
        'Vulnerabilità/intrinseca', 'Organizzazione/sistema resistente', 'Qualità strutture',
        'Fondazioni', 'Orizzontamenti', 'Regolarità pianta',
        'Regolarità /elevazione', 'Distanza massima/tra le murature', 'Coperture',
        'Elementi  /non strutturali', 'Stato di fatto', null,
      ],
    },
  ])('$case, captions byte for byte', async ({ context, expected }) => {
    await openMenu(context)
    expect(captions()).toEqual(expected)
  })

  // Only the exact text 'ca' gives the concrete menu. The comparison is case-sensitive, and a
  // missing context falls to masonry as well.
  it.each([
    { case: '"ca"', context: 'ca', muratura: false },
    { case: '"muratura"', context: 'muratura', muratura: true },
    { case: 'no context', context: undefined, muratura: true },
    { case: 'another text', context: 'CA', muratura: true },
  ])('opened with $case it is the masonry menu: $muratura', async ({ context, muratura }) => {
    await openMenu(context)
    expect(record().muratura).toBe(muratura)
  })

  // 390 / 3.2 = 121.875 and 320 / 3.2 = 100. The size is not rounded, and three tiles take 3 / 3.2
  // of the width, leaving the rest as spacing.
  it.each([
    { case: 'a 390 px phone', width: 390, www: 121.875 },
    { case: 'a 320 px phone', width: 320, www: 100 },
  ])('on $case every tile is the screen width / 3.2', async ({ width, www }) => {
    await openMenu('ca', { width })
    expect(record().www).toBe(www)
  })

  it('every icon is shipped under its exact name', () => {
    // Empty slots are dropped before their icon is read. The filter then keeps the names with no
    // file in Images, so a failure lists exactly the missing icons.
    const icons = [...menu.ca, ...menu.muratura].flatMap((t) => (t ? [t.icon] : []))
    expect(icons.filter((icon) => !existsSync(resolve(import.meta.dirname, '../../Images', icon)))).toEqual([])
  })

  // The building type reaches a section in one of two ways. Four sections share a page and receive
  // the masonry flag as context: organizzazionesistemaresistente, fondazioni, bassaduttilita and
  // sdf. Three switch to a separate MUR page and get no context: qualitasistemaresistente,
  // orizzontamenti and configplanimetrica. The others open the same page without context for both
  // types, and copertura exists only for masonry.
  it.each([
    { type: 'ca', handler: 'vulnerabilitaintrinseca', opens: 'Pages/vulnerabilitaintrinseca/vulnerabilitaintrinseca', context: undefined },
    { type: 'ca', handler: 'organizzazionesistemaresistente', opens: 'Pages/organizzazionesistemaresistente/organizzazionesistemaresistente', context: false },
    { type: 'ca', handler: 'qualitasistemaresistente', opens: 'Pages/qualitasistemaresistente/qualitasistemaresistente', context: undefined },
    { type: 'ca', handler: 'fondazioni', opens: 'Pages/fondazioni/fondazioni', context: false },
    { type: 'ca', handler: 'orizzontamenti', opens: 'Pages/orizzontamenti/orizzontamenti', context: undefined },
    { type: 'ca', handler: 'configplanimetrica', opens: 'Pages/configplanimetrica/configplanimetrica', context: undefined },
    { type: 'ca', handler: 'configelevazione', opens: 'Pages/configelevazione/configelevazione', context: undefined },
    { type: 'ca', handler: 'bassaduttilita', opens: 'Pages/bassaduttilita/bassaduttilita', context: false },
    { type: 'ca', handler: 'elemnonstrutturali', opens: 'Pages/elemnonstrutturali/elemnonstrutturali', context: undefined },
    { type: 'ca', handler: 'sdf', opens: 'Pages/sdf/sdf', context: false },
    { type: 'muratura', handler: 'vulnerabilitaintrinseca', opens: 'Pages/vulnerabilitaintrinseca/vulnerabilitaintrinseca', context: undefined },
    { type: 'muratura', handler: 'organizzazionesistemaresistente', opens: 'Pages/organizzazionesistemaresistente/organizzazionesistemaresistente', context: true },
    { type: 'muratura', handler: 'qualitasistemaresistente', opens: 'Pages/qualitasistemaresistenteMUR/qualitasistemaresistenteMUR', context: undefined },
    { type: 'muratura', handler: 'fondazioni', opens: 'Pages/fondazioni/fondazioni', context: true },
    { type: 'muratura', handler: 'orizzontamenti', opens: 'Pages/orizzontamentiMUR/orizzontamentiMUR', context: undefined },
    { type: 'muratura', handler: 'configplanimetrica', opens: 'Pages/configplanimetricaMUR/configplanimetricaMUR', context: undefined },
    { type: 'muratura', handler: 'configelevazione', opens: 'Pages/configelevazione/configelevazione', context: undefined },
    { type: 'muratura', handler: 'bassaduttilita', opens: 'Pages/bassaduttilita/bassaduttilita', context: true },
    { type: 'muratura', handler: 'copertura', opens: 'Pages/copertura/copertura', context: undefined },
    { type: 'muratura', handler: 'elemnonstrutturali', opens: 'Pages/elemnonstrutturali/elemnonstrutturali', context: undefined },
    { type: 'muratura', handler: 'sdf', opens: 'Pages/sdf/sdf', context: true },
  ])('$type: $handler opens $opens with context $context, the menu kept below', async ({ type, handler, opens, context }) => {
    await openMenu(type)
    // Only tiles on screen are reachable: the handler is the one of a tile of this menu.
    expect(menuTiles(record()).some((t) => t?.handler === handler)).toBe(true)
    // The second round shows that a tile still works after coming back, with the menu again
    // directly below the opened page.
    for (let visit = 0; visit < 2; visit++) {
      await tk.frame.invoke(handler)
      expect(tk.frame.currentPage).toMatchObject({ moduleName: opens, navigationContext: context })
      expect(tk.frame.backStack.at(-1)).toBe(menuPage)
      await tk.frame.goBack()
      expect(tk.frame.currentPage?.moduleName).toBe(menuPage)
    }
    // Two trips to a section and back must not change the type the menu was opened with.
    expect(record().muratura).toBe(type === 'muratura')
  })

  it('a tile whose page is not there says "Pagina non disponibile" and the menu stays', async () => {
    const onlyMenu: PageRegistry = { codeBehind: async (name) => (real.has(name) ? pageRegistry.codeBehind(name) : undefined), layout: standIns.layout }
    tk = freshApp({ registry: onlyMenu, os: 'other' })
    // Masonry is needed here because copertura is a tile of that menu only.
    await tk.frame.navigate({ moduleName: menuPage, context: 'muratura' })
    await tk.frame.invoke('copertura')
    expect(tk.dialogs.shown).toEqual([{ kind: 'alert', options: { message: 'Pagina non disponibile' } }])
    expect(tk.frame.currentPage?.moduleName).toBe(menuPage)
  })

  it('"Indietro" goes back to the hub', async () => {
    await openMenu('ca')
    await tk.frame.invoke('indietro')
    expect(tk.frame.currentPage?.moduleName).toBe(hub)
  })

  // Enters through the hub's real question instead of a given context, so it covers the step from
  // the chosen answer to the menu type. The counts are the non-empty slots: 12 less one for
  // masonry, 12 less two for concrete.
  it.each([
    { answer: 'Muratura', tiles: 11 },
    { answer: 'Cemento armato', tiles: 10 },
  ])('the hub\'s vulnerability tile, answered "$answer", opens the menu with $tiles tiles', async ({ answer, tiles }) => {
    tk = freshApp({ registry: standIns, os: 'other' })
    await creaTabelle()
    state.guid = 'survey-1'
    await tk.frame.navigate(hub)
    // The answer has to be queued before the tap, since the awaited handler asks its question
    // while it runs.
    tk.dialogs.answer({ action: answer })
    await tk.frame.invoke('vulnerabilita')
    expect(tk.frame.currentPage?.moduleName).toBe(menuPage)
    expect(menuTiles(record()).filter(Boolean)).toHaveLength(tiles)
  })
})
