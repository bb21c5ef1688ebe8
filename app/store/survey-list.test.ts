/*
 * Drives the two list pages through a fresh app and compares the list bound to the page by
 * identity as well as by content. The same array object means the page kept its list; equal rows
 * in another array would not pass `toBe`. Each test begins with a new toolkit and newly made
 * tables, then adds its surveys straight to PROGETTO.
 */
import type { NodeToolkit } from '@toolkit/node'
import { createGuid } from '@app/guid'
import { freshApp, run } from '../../test/node/harness'
import { creaTabelle } from './database'
import { percentEscape } from './escape'
import { newSurveySnapshot } from './snapshot'

let tk: NodeToolkit
/**
 * Looked up at each call, so it follows navigation, and returns the bound array itself, which the
 * `toBe` checks rely on.
 */
const shown = () => tk.frame.currentPage!.bindingContext.elenco

/**
 * Stores the name escaped, as `readSurveys` unescapes it, and returns the key expected as the
 * row's `id`.
 */
async function survey(name: string): Promise<string> {
  const key = createGuid()
  await run('insert into PROGETTO (nomePratica, prjGuid, dataInfoGen) values (?,?,?)', [percentEscape(name), key, newSurveySnapshot])
  return key
}

describe('the pages that list the surveys', () => {
  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    tk = freshApp({ os: 'other' })
    await creaTabelle()
  })
  afterEach(() => vi.restoreAllMocks())

  it.each([
    { page: 'Pages/apri/apri', tile: 'rilievi' },
    { page: 'Pages/stampa/stampa', tile: 'stampa' },
  ])('$page, opened again, shows the list as last read until it is read anew, and keeps its rows when nothing changed', async ({ page, tile }) => {
    // From the home page, which makes the tables when it loads; `meanwhile` runs after that.
    const open = async (meanwhile: () => unknown = () => {}) => {
      await tk.frame.navigate('main-page')
      await meanwhile()
      await tk.frame.invoke(tile)
      expect(tk.frame.currentPage?.moduleName).toBe(page)
    }
    const first = await survey('Scuola Verdi')
    await open()
    const before = shown()
    expect(before).toEqual([{ name: 'Scuola Verdi', id: first }])
    await tk.frame.invoke('indietro')
    const second = await survey('Liceo Galilei')
    // The next read waits until released.
    let release = () => {}
    const openDatabase = tk.databases.open.bind(tk.databases)
    // Holds back one open only; `openDatabase`, bound beforehand, reaches the real method rather
    // than this mock.
    vi.spyOn(tk.databases, 'open').mockImplementationOnce(async (...args) => {
      await new Promise<void>((done) => (release = done))
      return openDatabase(...args)
    })
    // Not awaited yet: the read it starts cannot end before `release`.
    const opening = tk.frame.invoke(tile)
    await vi.waitFor(() => expect(tk.frame.currentPage?.moduleName).toBe(page))
    // The table already holds two surveys, yet the page still shows the array with one.
    expect(shown()).toBe(before)
    release()
    await opening
    expect(shown()).toEqual([
      { name: 'Liceo Galilei', id: second },
      { name: 'Scuola Verdi', id: first },
    ])
    const read = shown()
    await tk.frame.invoke('indietro')
    await tk.frame.invoke(tile)
    expect(shown()).toBe(read)
    // A read that fails shows no survey, never the list read before.
    await tk.frame.invoke('indietro')
    // Dropped after the home page has loaded, since loading it would make the table again.
    await open(() => run('DROP TABLE PROGETTO'))
    expect(shown()).toEqual([])
  })
})
