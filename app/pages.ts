import type { Component } from 'vue'
import type { PageModule, PageRegistry } from '@toolkit/frame/frame'
import { loadOnce } from '@toolkit/load-once'

// Every page folder holds <page>.ts (code-behind), <page>.vue (layout) and <page>-view-model.ts.
// The home page comes with the main script: the first screen waits for no fetch. Its start-up notice
// comes once the database is ready, later than the map of the other pages fetched after the first paint.
const startCodeBehinds = import.meta.glob<PageModule>(['./main-page.ts'], { eager: true })
const startLayouts = import.meta.glob<{ default: Component }>(['./main-page.vue'], { eager: true })

// The map of the other pages is a chunk of its own, out of the main script.
// A fetch that failed (offline before the app was cached) is tried again by the next page opened.
const otherPages = loadOnce(() => import('./page-map'))

/** Starts fetching the map of the pages opened later, so that the first of them need not wait for it. */
export function preparePages(): void {
  otherPages().catch(() => {})
}

// Only <folder>/<folder>.ts is a page (a point in the folder's name is left out of the file's name:
// generatorih.pdc/generatorihpdc); rules and helpers beside it are not.
function isPage(key: string): boolean {
  if (/^\.\/main-page\.(ts|vue)$/.test(key)) return true
  const parts = /^\.\/Pages\/([^/]+)\/([^/]+)\.(ts|vue)$/.exec(key)
  return parts !== null && parts[1].replaceAll('.', '') === parts[2]
}

// A page's modules once fetched: opening the page again waits for no import, which the browser
// answers a task later, after a frame drawn for nothing.
const fetched = new Map<string, unknown>()

async function pageModule<T>(key: string, start: Record<string, T>, map: (pages: typeof import('./page-map')) => Record<string, () => Promise<T>>) {
  if (!isPage(key)) return undefined
  const known = start[key] ?? (fetched.get(key) as T | undefined)
  if (known) return known
  const module = await map(await otherPages())[key]?.()
  if (module) fetched.set(key, module)
  return module
}

export const pageRegistry: PageRegistry = {
  codeBehind: (moduleName) => pageModule(`./${moduleName}.ts`, startCodeBehinds, (pages) => pages.codeBehinds),
  layout: async (moduleName) => (await pageModule(`./${moduleName}.vue`, startLayouts, (pages) => pages.layouts))?.default,
}
