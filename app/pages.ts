import type { Component } from 'vue'
import type { PageModule, PageRegistry } from '@toolkit/frame/frame'

// Every page folder holds <page>.ts (code-behind), <page>.vue (layout) and <page>-view-model.ts.
// The home page and its start-up notice come with the main script: the first screen waits for no fetch.
const startCodeBehinds = import.meta.glob<PageModule>(['./main-page.ts', './Pages/modaleAlert/modaleAlert.ts'], { eager: true })
const startLayouts = import.meta.glob<{ default: Component }>(['./main-page.vue', './Pages/modaleAlert/modaleAlert.vue'], { eager: true })
const codeBehinds = import.meta.glob<PageModule>([
  './Pages/*/*.ts',
  '!./Pages/modaleAlert/modaleAlert.ts',
  '!./Pages/*/*-view-model.ts',
  '!./Pages/**/*.test.ts',
])
const layouts = import.meta.glob<{ default: Component }>(['./Pages/*/*.vue', '!./Pages/modaleAlert/modaleAlert.vue'])

// Only <folder>/<folder>.ts is a page (a point in the folder's name is left out of the file's name:
// generatorih.pdc/generatorihpdc); rules and helpers beside it are not.
function isPage(key: string): boolean {
  if (/^\.\/main-page\.(ts|vue)$/.test(key)) return true
  const parts = /^\.\/Pages\/([^/]+)\/([^/]+)\.(ts|vue)$/.exec(key)
  return parts !== null && parts[1].replaceAll('.', '') === parts[2]
}

export const pageRegistry: PageRegistry = {
  async codeBehind(moduleName) {
    const key = `./${moduleName}.ts`
    if (!isPage(key)) return undefined
    return startCodeBehinds[key] ?? (await codeBehinds[key]?.())
  },
  async layout(moduleName) {
    const key = `./${moduleName}.vue`
    if (!isPage(key)) return undefined
    return (startLayouts[key] ?? (await layouts[key]?.()))?.default
  },
}
