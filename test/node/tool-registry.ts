import type { PageModule, PageRegistry } from '@toolkit/frame/frame'

// For the Node tools (benches, scripts), which run without Vite and so without the page registry's
// module lists: no pages, and the worker modules the report needs.
const workerModules: Record<string, () => Promise<unknown>> = {
  'Pages/relazione_worker/relazione_worker': () => import('@app/Pages/relazione_worker/relazione_worker'),
}

export const toolRegistry: PageRegistry = {
  codeBehind: async (moduleName) => (await workerModules[moduleName]?.()) as PageModule | undefined,
  layout: async () => undefined,
}
