import type { Component } from 'vue'
import type { PageModule, PageRegistry } from '@toolkit/frame/frame'

// Every page folder holds <page>.ts (code-behind), <page>.vue (layout) and <page>-view-model.ts.
const codeBehinds = import.meta.glob<PageModule>(['./main-page.ts', './Pages/*/*.ts', '!./Pages/*/*-view-model.ts', '!./Pages/**/*.test.ts'])
const layouts = import.meta.glob<{ default: Component }>(['./main-page.vue', './Pages/*/*.vue'])

export const pageRegistry: PageRegistry = {
  async codeBehind(moduleName) {
    const load = codeBehinds[`./${moduleName}.ts`]
    return load ? await load() : undefined
  },
  async layout(moduleName) {
    const load = layouts[`./${moduleName}.vue`]
    return load ? (await load()).default : undefined
  },
}
