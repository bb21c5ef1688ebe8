// Runs of the app for form tests: fresh modules, a blank page below the form, a survey to work on.
import type { Page, PageModule, PageRegistry } from '@toolkit/frame/frame'
import type { NodeToolkit } from '@toolkit/node'
import type * as Harness from './harness'

export const basePage = 'Pages/base/base'

export interface FormRun {
  tk: NodeToolkit
  h: typeof Harness
  /** Makes a survey row and makes it the current survey. */
  survey(guid: string): Promise<void>
  /** Opens a page over the blank base page, as the hub does. */
  open(moduleName: string): Promise<Page>
  /** The page on top and its record. */
  page(): Page
  record(): Record<string, any>
  invoke(handler: string, value?: unknown): Promise<void>
}

/**
 * A new run: modules imported afresh (page modules keep their state for a run), the node toolkit,
 * the tables. `extra` builds further page modules inside the run's module graph.
 */
export async function formRun(extra?: () => Promise<Record<string, PageModule>>): Promise<FormRun> {
  vi.resetModules()
  const h = await import('./harness')
  const { pageRegistry } = await import('@app/pages')
  const modules: Record<string, PageModule> = {
    [basePage]: { loaded: ({ object }: { object: Page }) => void (object.bindingContext = {}) },
    ...(await extra?.()),
  }
  const registry: PageRegistry = {
    codeBehind: async (name) => modules[name] ?? pageRegistry.codeBehind(name),
    layout: (name) => pageRegistry.layout(name),
  }
  const tk = h.freshApp({ registry })
  const { creaTabelle } = await import('@app/store/database')
  const { newSurveySnapshot } = await import('@app/store/snapshot')
  await creaTabelle()
  await tk.frame.navigate(basePage)
  const run: FormRun = {
    tk,
    h,
    async survey(guid) {
      await h.run('INSERT INTO PROGETTO (nomePratica, prjGuid, dataInfoGen) VALUES (?, ?, ?)', [guid, guid, newSurveySnapshot])
      h.state.guid = guid
    },
    async open(moduleName) {
      if (tk.frame.currentPage?.moduleName !== basePage) throw new Error(`open ${moduleName} from the base page`)
      const page = await tk.frame.navigate(moduleName)
      if (!page) throw new Error(`${moduleName} did not open`)
      return page
    },
    page: () => tk.frame.currentPage!,
    record: () => tk.frame.currentPage!.bindingContext,
    invoke: (handler, value) => tk.frame.invoke(handler, undefined, value === undefined ? {} : { value }),
  }
  return run
}
