import type { Component } from 'vue'
import type { PageModule } from '@toolkit/frame/frame'

// The pages fetched when first opened. Only <folder>/<folder>.ts and .vue: a helper beside a page
// (<page>-options, -rules, -view-model, ...) always has a hyphen in its name and goes into the chunk
// of the page that imports it, never into a chunk of its own.
export const codeBehinds = import.meta.glob<PageModule>([
  './Pages/*/*.ts',
  '!./Pages/*/*-*.ts',
  '!./Pages/**/*.test.ts',
])
export const layouts = import.meta.glob<{ default: Component }>(['./Pages/*/*.vue', '!./Pages/*/*-*.vue'])
