/*
 * Drives the settings page through the toolkit's frame: opens it from the home page, changes its
 * record, leaves it, then compares the settings file. The helpers `record`, `fileText` and `visit`
 * share the module's `tk`, which `beforeEach` replaces with a fresh app, so they work only inside
 * that suite. A second suite loads the config module anew under different environment values to
 * check the web page address.
 */
import type { NodeToolkit } from '@toolkit/node'
import { makerWebPage } from '@app/config'
import { leggiImpostazioni, settingsFile } from '@app/settings'
import { percentEscape } from '@app/store/escape'
import { isWebAddress } from '@toolkit/browser/address'
import { freshApp } from '../../../test/node/harness'

const page = 'Pages/Impostazioni/Impostazioni'
/**
 * Written out rather than built with `percentEscape`, so that the escaping and the key order are
 * pinned too.
 */
const defaultsText = '%7B%22chk3G%22%3Afalse%2C%22chkgalleria%22%3Atrue%2C%22isEditing%22%3A%22false%22%7D'

let tk: NodeToolkit
/**
 * Looked up at each call, because `loaded` puts a new record on the page at every visit.
 */
const record = () => tk.frame.currentPage!.bindingContext
/**
 * Gives undefined for a failed read, which keeps an unreadable file apart from one that exists but
 * is empty.
 */
const fileText = async () => {
  const read = await tk.documents.readText(settingsFile)
  return read.ok ? read.value : undefined
}

/** The settings page opened from the home page, which stays below it. */
async function visit() {
  await tk.frame.navigate('main-page')
  await tk.frame.invoke('impostazioni')
  expect(tk.frame.currentPage?.moduleName).toBe(page)
}

describe('settings page', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    tk = freshApp({ os: 'other' })
  })
  afterEach(() => vi.restoreAllMocks())

  it('a first visit shows the defaults and leaves an empty file; "Indietro" writes exactly the defaults', async () => {
    await visit()
    expect({ ...record() }).toEqual({ chk3G: false, chkgalleria: true, isEditing: undefined, storageAtRisk: false })
    // The file exists already: `loaded` creates it when it finds none, before anything is saved.
    expect(await fileText()).toBe('')
    await tk.frame.invoke('indietro')
    expect(tk.frame.currentPage?.moduleName).toBe('main-page')
    expect(await fileText()).toBe(defaultsText)
  })

  it.each([
    { case: 'mobile data on', change: { chk3G: true }, expected: { chk3G: true, chkgalleria: true } },
    { case: 'gallery off', change: { chkgalleria: false }, expected: { chk3G: false, chkgalleria: false } },
    { case: 'both at once, no edit step', change: { chk3G: true, chkgalleria: false }, expected: { chk3G: true, chkgalleria: false } },
  ])('$case: leaving by the system back stores it for the camera and the print flow', async ({ change, expected }) => {
    await visit()
    // Changes the record alone, without calling `salva`, so only leaving the page can store the
    // values.
    Object.assign(record(), change)
    await tk.frame.goBack()
    expect(await fileText()).toBe(percentEscape(JSON.stringify({ ...expected, isEditing: 'false' })))
    expect(await leggiImpostazioni()).toMatchObject(expected)
    await visit()
    expect(record()).toMatchObject(expected)
  })

  it('leaving without touching a switch rewrites the file whole, with the two switches alone', async () => {
    // The keys are in the other order, with an extra one and a different `isEditing`, so that the
    // save shows what it drops and what it sets itself.
    await tk.documents.writeText(settingsFile, percentEscape('{"chkgalleria":false,"chk3G":true,"isEditing":"true","extra":"<x>"}'))
    await visit()
    expect({ ...record() }).toEqual({ chk3G: true, chkgalleria: false, isEditing: undefined, storageAtRisk: false })
    await tk.frame.invoke('indietro')
    expect(await fileText()).toBe('%7B%22chk3G%22%3Atrue%2C%22chkgalleria%22%3Afalse%2C%22isEditing%22%3A%22false%22%7D')
  })

  // The first text cannot be parsed; the other two are valid JSON but not records.
  it.each([
    { case: 'not escaped JSON', text: '{chk3G:true' },
    { case: 'a JSON list', text: percentEscape('[true,false]') },
    { case: 'a JSON text', text: percentEscape('"ciao"') },
  ])('a file holding $case shows the defaults', async ({ text }) => {
    await tk.documents.writeText(settingsFile, text)
    await visit()
    expect(record()).toMatchObject({ chk3G: false, chkgalleria: true })
  })

  it('a failed write is passed over: no message, the previous file stays', async () => {
    await tk.documents.writeText(settingsFile, defaultsText)
    await visit()
    record().chk3G = true
    const shown = tk.dialogs.shown.length
    // Set after the preparing write, which has to reach the file for the last check to mean
    // anything.
    vi.spyOn(tk.documents, 'writeText').mockResolvedValue({ ok: false, error: 'failed', message: 'disk full' })
    await tk.frame.invoke('indietro')
    vi.mocked(tk.documents.writeText).mockRestore()
    expect(tk.frame.currentPage?.moduleName).toBe('main-page')
    expect(tk.dialogs.shown).toHaveLength(shown)
    expect(await fileText()).toBe(defaultsText)
  })

  it('the link opens the configured web page in the browser and the page stays as it was', async () => {
    await visit()
    const shown = tk.dialogs.shown.length
    await tk.frame.invoke('link')
    expect(tk.browser.opened).toEqual([makerWebPage])
    expect(tk.frame.currentPage?.moduleName).toBe(page)
    expect(tk.dialogs.shown).toHaveLength(shown)
  })
})

describe('maker web page address', () => {
  afterEach(() => vi.unstubAllEnvs())

  const addressWith = async (env: string) => {
    vi.stubEnv('VITE_MAKER_URL', env)
    // Without the reset the import would return the config module already loaded, not one
    // evaluated under the stubbed value.
    vi.resetModules()
    return (await import('@app/config')).makerWebPage
  }

  it('is the one the installation sets', async () => {
    expect(await addressWith('https://supporto.example.org/brivora')).toBe('https://supporto.example.org/brivora')
  })

  // Checks just the kind of address, so the default can change without touching this test.
  it('falls back to a web address the browser opens when none is set', async () => {
    expect(isWebAddress(await addressWith(''))).toBe(true)
  })
})
