/*
 * Runs the survey hub with the real home page and hub, and empty pages behind every tile.
 * `newSurvey` creates a survey the way a user does; `throughForm` leaves the hub and returns,
 * because the hub takes over the service flags from the state on arrival. The tests then tap tiles
 * through `invoke` and look at the page reached, the dialogs shown, the pictures and the rows
 * written. The structure type runs through several of them: it is asked once, kept in the state
 * and the database, and decides which page some tiles open.
 */
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import type { PageRegistry } from '@toolkit/frame/frame'
import type { NodeToolkit } from '@toolkit/node'
import { pageRegistry } from '@app/pages'
import { creaTabelle } from '@app/store/database'
import { parseStored } from '@app/store/snapshot'
import { freshApp, rows, run, state } from '../../../test/node/harness'
import { tilePicture, tiles } from './progetto'

// The hub and the home page are real; every page they open is an empty stand-in, so that a test sees
// where a tap leads without depending on the forms.
const hubAndHome = new Set(['Pages/progetto/progetto', 'main-page'])
const registry: PageRegistry = {
  codeBehind: async (name) => (hubAndHome.has(name) ? pageRegistry.codeBehind(name) : {}),
  layout: async (name) => (hubAndHome.has(name) ? pageRegistry.layout(name) : undefined),
}

const hub = 'Pages/progetto/progetto'
/**
 * The expected page for each tile's handler. It is compared as a whole with the pages reached, so
 * a tile added or removed without a change here fails the test. The last entry holds for masonry
 * and for no type; reinforced concrete has its own page.
 */
const opens: Record<string, string> = {
  tecnicorilevatore: 'Pages/tecnico/tecnico',
  datiGenerali: 'Pages/datiGenerali/datiGenerali',
  datigeometrici: 'Pages/datigeometrici/datigeometrici',
  manutenzioneedilizia: 'Pages/manutenzioneedilizia/manutenzioneedilizia',
  impianti: 'Pages/impianti/impianti',
  norma: 'Pages/norma/norma',
  consumi: 'Pages/consumi/consumi',
  involucro: 'Pages/involucro/involucro',
  generatorih: 'Pages/apriH/apriH',
  generatoric: 'Pages/apriC/apriC',
  generatoriw: 'Pages/apriW/apriW',
  generatoriv: 'Pages/apriV/apriV',
  generatoren: 'Pages/generatoren/generatoren',
  generatorel: 'Pages/generatorel/generatorel',
  generatorert: 'Pages/generatorert/generatorert',
  generatorerf: 'Pages/generatorerf/generatorerf',
  generatoreval: 'Pages/generatoreval/generatoreval',
  interventi: 'Pages/Interventi/Interventi',
  pericolositasito: 'Pages/pericolositasito/pericolositasito',
  vulnerabilita: 'Pages/vulnerabilita/vulnerabilita',
  livintervento: 'Pages/livinterventoMUR/livinterventoMUR',
}

let tk: NodeToolkit
/**
 * Read anew at each call, so it gives the record of whatever page is current, not always the
 * hub's.
 */
const record = () => tk.frame.currentPage!.bindingContext
/**
 * Uses the hub's own picture rule on the current record, so the hub has to be the current page.
 */
const picture = (handler: string) => tilePicture(tiles.find((t) => t.handler === handler)!, record())
/**
 * Takes the first project row without filtering by survey, so it suits only runs with a single
 * survey.
 */
const snapshot = async () => parseStored((await rows('SELECT dataInfoGen FROM PROGETTO'))[0][0] as string)

/** A new survey, as the home page creates it, with the hub open over the home page. */
async function newSurvey(options: Parameters<typeof freshApp>[0] = {}) {
  // The options come last, so a test can replace the screen size, and the registry or system too.
  tk = freshApp({ registry, os: 'other', ...options })
  await creaTabelle()
  // The start-up notice (first run only) is an alert here and needs no answer.
  await tk.frame.navigate('main-page')
  // The answer has to be waiting before "nuovo" is invoked, because the handler asks for the
  // survey's name while it runs.
  tk.dialogs.answer({ prompt: 'Scuola Verdi' })
  await tk.frame.invoke('nuovo')
  expect(tk.frame.currentPage?.moduleName).toBe(hub)
  // Forgets the dialogs shown while the survey was created, so that the tests count only those
  // they cause themselves.
  tk.dialogs.shown.length = 0
}

/** Leaves the hub to a form and comes back, as after saving it. */
async function throughForm(change: () => void = () => {}) {
  // Any page that opens without a condition would do; what matters is that `change` runs while the
  // hub is left, and that coming back counts as a new arrival.
  await tk.frame.invoke('impianti')
  change()
  await tk.frame.goBack()
  expect(tk.frame.currentPage?.moduleName).toBe(hub)
}

describe('survey hub', () => {
  beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => {}))
  // Also undoes the spies that single tests put on `console.error` and on opening the database.
  afterEach(() => vi.restoreAllMocks())

  it('lays out 21 tiles: 6 general, 12 energy, 3 structural; every picture is shipped under its exact name', () => {
    const count = (section: string) => tiles.filter((t) => t.section === section).length
    expect([count('DATI GENERALI'), count('INDAGINE ENERGETICA'), count('INDAGINE STRUTTURALE')]).toEqual([6, 12, 3])
    // `off` is optional: a tile without it adds an empty array, which `flat` removes, so only real
    // file names remain.
    const names = tiles.flatMap((t) => [t.picture, t.off ?? []]).flat()
    // Collects the names instead of checking them one by one, so a failure lists every picture not
    // found.
    const missing = names.filter((n) => !existsSync(resolve(import.meta.dirname, '../../Images', n)))
    expect(missing).toEqual([])
  })

  // 390 / 3.2 = 121.875 and 320 / 3.2 = 100.
  it.each([
    { case: 'a 390 px phone', width: 390, www: 390 / 3.2 },
    { case: 'a 320 px phone', width: 320, www: 100 },
  ])('on $case every tile is the width / 3.2 wide and the busy indicator is off', async ({ width, www }) => {
    await newSurvey({ width })
    expect(record()).toMatchObject({ www, isLoading: false })
  })

  it('turning the phone resizes the tiles, on the hub and on the home page below it; in landscape the height sets them', async () => {
    await newSurvey({ width: 390, height: 844 })
    // The home page lies below the hub and is not the current page, so it has to be looked up
    // among the frame's pages.
    const home = tk.frame.view.pages.find((e) => e.page.moduleName === 'main-page')!.page
    // The shorter side counts: 844 x 390 gives the same sizes as 390 x 844, namely 390 / 3.2 on
    // the hub and 390 / 3.1 on the home page. The last turn goes back to the first size, to show
    // that nothing sticks.
    const turns = [
      { width: 320, height: 568, hub: 100, home: 320 / 3.1 },
      { width: 844, height: 390, hub: 390 / 3.2, home: 390 / 3.1 },
      { width: 390, height: 844, hub: 390 / 3.2, home: 390 / 3.1 },
    ]
    for (const { width, height, hub, home: side } of turns) {
      tk.screen.resize(width, height)
      expect([record().www, home.bindingContext.www]).toEqual([hub, side])
    }
  })

  it('on a new survey every tile shows its normal picture and opens its page', async () => {
    await newSurvey()
    const landed: Record<string, string | undefined> = {}
    for (const tile of tiles) {
      expect(picture(tile.handler)).toBe(`Images/${tile.picture}`)
      // Only this tile asks a question, and the answer must be ready before the tap.
      if (tile.handler === 'vulnerabilita') tk.dialogs.answer({ action: 'Muratura' })
      await tk.frame.invoke(tile.handler)
      landed[tile.handler] = tk.frame.currentPage?.moduleName
      // A plain entry: the hub stays below the page, so its back returns to the hub.
      expect(tk.frame.backStack.at(-1)).toBe(hub)
      // The hub must be current again before the next tile, since both `picture` and `invoke` work
      // on the current page.
      await tk.frame.goBack()
    }
    expect(landed).toEqual(opens)
    // One dialog in the whole round: the structure type question.
    expect(tk.dialogs.shown.map((d) => d.kind)).toEqual(['action'])
  })

  // A service that is off always changes its tile's picture, but only the first five tiles also
  // stop opening. Lighting, solar thermal and photovoltaic still lead to their page.
  it.each([
    { case: 'heating off', flag: 'chkH', handler: 'generatorih', shows: 'Images/riscaldate_OFF.PNG', opens: false },
    { case: 'cooling off', flag: 'chkC', handler: 'generatoric', shows: 'Images/non_riscaldate_OFF.PNG', opens: false },
    { case: 'hot water off', flag: 'chkW', handler: 'generatoriw', shows: 'Images/acqua_OFF.PNG', opens: false },
    { case: 'ventilation off', flag: 'chkV', handler: 'generatoriv', shows: 'Images/ventilazione_OFF.PNG', opens: false },
    { case: 'cooking off', flag: 'chkN', handler: 'generatoren', shows: 'Images/fuochi_OFF.PNG', opens: false },
    { case: 'lighting off', flag: 'chkL', handler: 'generatorel', shows: 'Images/illuminazione_OFF.png', opens: true },
    { case: 'solar thermal off', flag: 'chkRT', handler: 'generatorert', shows: 'Images/p_termico.png', opens: true },
    { case: 'photovoltaic off', flag: 'chkRF', handler: 'generatorerf', shows: 'Images/p_fotovoltaico.png', opens: true },
  ] as const)('after the plant-services form turns $case, the tile shows $shows', async ({ flag, handler, shows, opens: itOpens }) => {
    await newSurvey()
    await throughForm(() => (state[flag] = false))
    // The flag was changed in the state alone; finding it in the record shows that the hub copied
    // it on arrival.
    expect(record()[flag]).toBe(false)
    expect(picture(handler)).toBe(shows)
    // Tiles with an "off" picture of their own must keep the normal one, so a flag wired to the
    // wrong tile is noticed.
    const others = tiles.filter((t) => t.handler !== handler && t.off)
    for (const other of others) expect(picture(other.handler)).toBe(`Images/${other.picture}`)
    await tk.frame.invoke(handler)
    expect(tk.frame.currentPage?.moduleName).toBe(itOpens ? opens[handler] : hub)
    // A closed tile does nothing visible: no page and no message.
    expect(tk.dialogs.shown).toEqual([])
  })

  it.each([
    { case: 'a plain tile', handler: 'consumi', tipo: {} },
    { case: 'a gated tile whose flag is on', handler: 'generatorih', tipo: {} },
    { case: 'the vulnerability tile with a type set', handler: 'vulnerabilita', tipo: 'ca' },
    { case: 'the intervention-level tile', handler: 'livintervento', tipo: 'muratura' },
  ])('$case whose page is not there says "Pagina non disponibile" and the hub stays usable', async ({ handler, tipo }) => {
    // Only the hub and the home page exist in this run.
    const missing: PageRegistry = { codeBehind: async (name) => (hubAndHome.has(name) ? pageRegistry.codeBehind(name) : undefined), layout: registry.layout }
    // Opens the hub directly, without creating a survey, because the failure lies in the
    // navigation and needs no stored data.
    tk = freshApp({ os: 'other', registry: missing })
    await tk.frame.navigate(hub)
    // Set before the tap so that the vulnerability tile goes straight to its page; with no type it
    // would first ask its question.
    state.tipoStruttura = tipo
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await tk.frame.invoke(handler)
    expect(tk.dialogs.shown).toEqual([{ kind: 'alert', options: { message: 'Pagina non disponibile' } }])
    expect(tk.frame.currentPage?.moduleName).toBe(hub)
    // Leaving the hub turns the indicator on, so a failed navigation has to turn it off again, or
    // it would go on covering the hub.
    expect(record().isLoading).toBe(false)
  })

  // Two round trips, since each flag change reaches the tiles only when the hub is entered again.
  it('a flag turned back on shows the normal picture and opens again at the next arrival', async () => {
    await newSurvey()
    await throughForm(() => (state.chkH = false))
    await throughForm(() => (state.chkH = true))
    expect(picture('generatorih')).toBe('Images/riscaldate.png')
    await tk.frame.invoke('generatorih')
    expect(tk.frame.currentPage?.moduleName).toBe('Pages/apriH/apriH')
  })

  describe('structure type question', () => {
    // Reads the rows of all surveys, so a row written for the wrong one would show up too.
    const maintenanceRows = () => rows('SELECT prjGuid, tipo, data FROM MANUTENZIONEEDILIZIA')

    it('"Annulla" stores nothing and stays; the next tap asks again', async () => {
      await newSurvey()
      // The whole project row is kept, so that any write after a cancelled question is noticed,
      // not only one to the snapshot.
      const before = await rows('SELECT * FROM PROGETTO')
      tk.dialogs.answer({ action: null })
      await tk.frame.invoke('vulnerabilita')
      expect(tk.dialogs.shown).toEqual([
        { kind: 'action', options: { message: 'Seleziona la tipologia strutturale :', actions: ['Cemento armato', 'Muratura'], cancelButtonText: 'Annulla' } },
      ])
      expect(tk.frame.currentPage?.moduleName).toBe(hub)
      // An empty object is the state's value for "no type chosen", not an empty text.
      expect(state.tipoStruttura).toEqual({})
      expect(await rows('SELECT * FROM PROGETTO')).toEqual(before)
      expect(await maintenanceRows()).toEqual([])
      tk.dialogs.answer({ action: null })
      await tk.frame.invoke('vulnerabilita')
      // Two dialogs in all: cancelling must not be remembered as an answer.
      expect(tk.dialogs.shown).toHaveLength(2)
    })

    it.each([
      { case: 'Muratura', tipo: 'muratura' },
      { case: 'Cemento armato', tipo: 'ca' },
    ])('$case stores the type in the snapshot and in one maintenance row and opens the menu with it', async ({ case: answer, tipo }) => {
      await newSurvey()
      tk.dialogs.answer({ action: answer })
      await tk.frame.invoke('vulnerabilita')
      // The type goes along as navigation context, so the menu receives it with the page.
      expect(tk.frame.currentPage).toMatchObject({ moduleName: 'Pages/vulnerabilita/vulnerabilita', navigationContext: tipo })
      expect(state.tipoStruttura).toBe(tipo)
      // The service flags are checked next to the type: storing the answer must keep the rest of
      // the snapshot.
      expect(await snapshot()).toMatchObject({ tipoStruttura: tipo, chkH: true, chkRF: true })
      // The new maintenance row gets only the survey and the type; its data stays null because no
      // form has been saved.
      expect(await maintenanceRows()).toEqual([[state.guid, tipo, null]])

      // A second visit takes the type from the state: no new question, and still one row.
      await tk.frame.goBack()
      await tk.frame.invoke('vulnerabilita')
      expect(tk.frame.currentPage).toMatchObject({ moduleName: 'Pages/vulnerabilita/vulnerabilita', navigationContext: tipo })
      expect(tk.dialogs.shown).toHaveLength(1)
      expect(await maintenanceRows()).toHaveLength(1)
    })

    it('on a survey that already has its maintenance row, the question updates that row instead of adding one', async () => {
      await newSurvey()
      await run('INSERT INTO MANUTENZIONEEDILIZIA (prjGuid, tipo, data) VALUES (?, ?, ?)', [state.guid, 'manutenzioneedilizia', '%7B%7D'])
      // A row of another survey with a different type: an update not limited to the current survey
      // would turn it into "muratura".
      await run('INSERT INTO MANUTENZIONEEDILIZIA (prjGuid, tipo) VALUES (?, ?)', ['another survey', 'ca'])
      tk.dialogs.answer({ action: 'Muratura' })
      await tk.frame.invoke('vulnerabilita')
      // Only the type of the first row changes; the data text already stored there must come
      // through untouched. Ordering by `id` keeps the rows in the order of insertion.
      expect(await rows('SELECT prjGuid, tipo, data FROM MANUTENZIONEEDILIZIA ORDER BY id')).toEqual([
        [state.guid, 'muratura', '%7B%7D'],
        ['another survey', 'ca', null],
      ])
    })

    it('without a database the type holds in the state only and the menu opens all the same', async () => {
      await newSurvey()
      // From here on every attempt to open the database fails, but only after the survey itself
      // has been created normally.
      vi.spyOn(tk.databases, 'open').mockResolvedValue({ ok: false, error: 'unavailable', message: 'disk full' })
      tk.dialogs.answer({ action: 'Cemento armato' })
      await tk.frame.invoke('vulnerabilita')
      expect(tk.frame.currentPage).toMatchObject({ moduleName: 'Pages/vulnerabilita/vulnerabilita', navigationContext: 'ca' })
      expect(state.tipoStruttura).toBe('ca')
      // Put back before the checks, because they read the same database.
      vi.mocked(tk.databases.open).mockRestore()
      expect(await snapshot()).not.toHaveProperty('tipoStruttura')
      expect(await maintenanceRows()).toEqual([])
    })
  })

  // Only the exact text "ca" leads to the concrete page. No type, "muratura" and even "CA" in
  // capitals go to the masonry page, so the comparison is case-sensitive and masonry is the
  // default.
  it.each([
    { case: 'no type set', tipo: {}, opens: 'Pages/livinterventoMUR/livinterventoMUR' },
    { case: 'masonry', tipo: 'muratura', opens: 'Pages/livinterventoMUR/livinterventoMUR' },
    { case: 'reinforced concrete', tipo: 'ca', opens: 'Pages/livinterventoCA/livinterventoCA' },
    { case: 'an unknown type', tipo: 'CA', opens: 'Pages/livinterventoMUR/livinterventoMUR' },
  ])('the intervention-level tile with $case opens $opens without asking', async ({ tipo, opens: page }) => {
    await newSurvey()
    // Set directly in the state, so this tile is tested without the question that the
    // vulnerability tile asks.
    state.tipoStruttura = tipo
    await tk.frame.invoke('livintervento')
    expect(tk.frame.currentPage?.moduleName).toBe(page)
    expect(tk.dialogs.shown).toEqual([])
  })

  it('"Indietro" opens the home page anew, and no going back from there returns to the hub', async () => {
    await newSurvey()
    await tk.frame.invoke('indietro')
    expect(tk.frame.currentPage?.moduleName).toBe('main-page')
    // An empty back stack is what cuts the way to the hub: going back from here has nowhere to go
    // and leaves the home page in place.
    expect(tk.frame.backStack).toEqual([])
    await tk.frame.goBack()
    expect(tk.frame.currentPage?.moduleName).toBe('main-page')
  })

  it('the busy indicator covers the hub while it is left and clears on the next arrival', async () => {
    await newSurvey()
    // Kept in a variable because `record()` gives the other page's record once the hub is left.
    const hubRecord = record()
    await tk.frame.invoke('norma')
    expect(hubRecord.isLoading).toBe(true)
    await tk.frame.goBack()
    expect(hubRecord.isLoading).toBe(false)
  })
})
