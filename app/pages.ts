import type { Component } from 'vue'
import type { PageModule, PageRegistry } from '@toolkit/frame/frame'

// Every page folder holds <page>.ts (code-behind), <page>.vue (layout) and <page>-view-model.ts.
const codeBehinds = import.meta.glob<PageModule>(['./main-page.ts', './Pages/*/*.ts', '!./Pages/*/*-view-model.ts', '!./Pages/**/*.test.ts'])
const layouts = import.meta.glob<{ default: Component }>(['./main-page.vue', './Pages/*/*.vue'])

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
    const load = isPage(key) ? codeBehinds[key] : undefined
    return load ? await load() : undefined
  },
  async layout(moduleName) {
    const key = `./${moduleName}.vue`
    const load = isPage(key) ? layouts[key] : undefined
    return load ? (await load()).default : undefined
  },
}
