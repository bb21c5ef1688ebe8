/*
 * Measures what opening a page costs and what it shows on the way: the database messages it sends,
 * the code chunks it fetches and the states the screen passes through. Every test starts from a
 * new survey's hub and waits for `.page-shut` to go before a measured tap, so that the previous
 * page change is not counted in the next one. The first suite reads recorded events before and
 * after a visit, the second marks a position in a growing list of requested paths, and the third
 * watches the DOM from inside the page. The database counts rest on rows seeded directly, among
 * them a sheet with no data.
 */
import type { Locator, Page } from 'playwright-core'
import { allowSeeding, appState, describeBrowser, newSurvey, onPage, openHome, phoneSuite, recordEvents, recordedEvents, seedStatements, storedRows } from './harness'

const hub = 'Pages/progetto/progetto'

/** The kinds of the database messages `visit` sends, from its tap until its page has come in. */
async function databaseMessages(page: Page, visit: () => Promise<unknown>): Promise<string[]> {
  // The previous page must have finished coming in first, or its late messages would be counted
  // for this visit.
  await page.locator('.page-shut').waitFor({ state: 'detached' })
  // The result is dropped: this read empties the record, so that what is read after the visit
  // belongs to the visit alone. Without it the second tile's list would still hold the first
  // tile's messages.
  await recordedEvents(page)
  await visit()
  await page.locator('.page-shut').waitFor({ state: 'detached' })
  // Events of other kinds are recorded too. Keeping the prefix in the strings is why the expected
  // values read `database first` rather than `first`.
  return (await recordedEvents(page)).filter((event) => event.startsWith('database '))
}

/**
 * The table name is spliced into the SQL because a table cannot be a bound parameter; the values
 * are bound. A null `data` makes a sheet that was never saved, while `%7B%7D` is an empty object,
 * `{}`, in the percent-escaped form the app stores.
 */
const generator = (table: string, guid: string, sheet: string, nome: string, data: string | null) => ({
  sql: `insert into ${table} (prjGuid, Guid, nome, tipo, data) values (?,?,?,?,?)`,
  params: [guid, sheet, nome, null, data],
})

/**
 * Waiting for the hub's own text makes sure the next tap on a tile finds the hub on screen and not
 * the page being left.
 */
async function backToHub(page: Page, from: string, back: string) {
  await onPage(page, from).getByRole('button', { name: back }).first().click()
  await onPage(page, hub).getByText('DATI GENERALI', { exact: true }).waitFor()
}

describeBrowser('a page visit and the database', () => {
  const suite = phoneSuite()

  it('each page opened sends the database one message: the hub, a form, the generator lists; a list with a sheet never saved, one more to remove it', async () => {
    const { page } = suite.phone
    // Recording and the permission to seed are both arranged before the app is opened;
    // `seedStatements` and `databaseMessages` further down depend on them.
    await recordEvents(page)
    await allowSeeding(page)
    await openHome(page, suite.app.url)
    await newSurvey(page, 'Scuola Carducci')
    const guid = await appState(page, 'guid')
    // C2, with an empty name and null data, is the row the cooling list is expected to remove when
    // it opens. The other four have a name and data, so their lists should have nothing to delete.
    await seedStatements(page, [
      generator('GENERATORIH', guid, 'H1', 'Caldaia', '%7B%7D'),
      generator('GENERATORIH', guid, 'H2', 'Pompa', '%7B%7D'),
      generator('GENERATORIW', guid, 'W1', 'Bollitore', '%7B%7D'),
      generator('GENERATORIC', guid, 'C1', 'Split', '%7B%7D'),
      generator('GENERATORIC', guid, 'C2', '', null),
    ])
    const found: Record<string, string[]> = {}
    // Opens a tile from the hub, keeps the messages under the tile's name and returns to the hub,
    // where the next call must start. The way back lies outside the measured callback: what it
    // sends is discarded by the first read of the next measurement.
    const tile = async (name: string, moduleName: string, shown: (opened: Locator) => Locator, back = 'Indietro') => {
      found[name] = await databaseMessages(page, async () => {
        await onPage(page, hub).getByRole('button', { name, exact: true }).click()
        await shown(onPage(page, moduleName)).waitFor()
      })
      await backToHub(page, moduleName, back)
    }

    await tile('Dati generali', 'Pages/datiGenerali/datiGenerali', (form) => form.getByRole('button', { name: 'Salva' }), 'Annulla')
    await tile('Climatizzazione invernale', 'Pages/apriH/apriH', (list) => list.getByText('Pompa', { exact: true }))
    await tile('ACS', 'Pages/apriW/apriW', (list) => list.getByText('Bollitore', { exact: true }))
    await tile('Climatizzazione estiva', 'Pages/apriC/apriC', (list) => list.getByText('Split', { exact: true }))
    // The hub is measured last and from the survey list, since that is how it is opened as a page
    // of its own. Leaving it and opening the list happen before the measurement begins.
    await onPage(page, hub).getByRole('button', { name: 'Indietro' }).click()
    await page.getByRole('button', { name: 'Rilievi', exact: true }).click()
    await onPage(page, 'Pages/apri/apri').getByText('Scuola Carducci').waitFor()
    found.hub = await databaseMessages(page, async () => {
      await onPage(page, 'Pages/apri/apri').getByText('Scuola Carducci').click()
      await onPage(page, hub).getByText('INDAGINE STRUTTURALE', { exact: true }).waitFor()
    })

    // The comparison is exact, so a second read by any of these pages fails the test. The one
    // `database execute` is the removal of C2.
    expect(found).toEqual({
      'Dati generali': ['database first'],
      'Climatizzazione invernale': ['database allOf'],
      ACS: ['database allOf'],
      'Climatizzazione estiva': ['database allOf', 'database execute'],
      hub: ['database first'],
    })
    // The sheet never saved is gone; the saved ones stay.
    expect(await storedRows(page, 'select Guid from GENERATORIC where prjGuid = ?', [guid])).toEqual([['C1']])
  })
})

describeBrowser('a page visit and its code', () => {
  const suite = phoneSuite()

  it("the hub's tiles, a list's sheets and the vulnerability menu's sections open on their code fetched while the page before stood idle, not at the tap", async () => {
    const { page } = suite.phone
    // Grows for the whole test and is never cleared; `onTap` tells old from new by position.
    const code: string[] = []
    page.on('request', (request) => {
      const { pathname } = new URL(request.url())
      if (/^\/assets\/.+\.(js|css)$/.test(pathname)) code.push(pathname)
    })
    // A page's own chunks are named after its folder: `/assets/apriH-<hash>.js`, `/assets/apriH-view-model-<hash>.js`.
    const own = (folder: string) => (path: string) => path.startsWith(`/assets/${folder}-`)
    // One chunk of the folder is enough to end the wait. The tap must come after it: tapped
    // sooner, the page would fetch its code at the tap and the check for an empty list would fail.
    const fetchedAhead = (folder: string) => expect.poll(() => code.some(own(folder)), { timeout: 15_000 }).toBe(true)
    // The page's own chunks fetched from the tap on `name` of `from` until `shown` is on screen.
    const onTap = async (folder: string, from: string, name: string, shown: () => Promise<void>) => {
      await page.locator('.page-shut').waitFor({ state: 'detached' })
      // With 12 paths recorded before the tap, `slice(12)` leaves those requested since. They are
      // then narrowed to the folder, because the opened page may meanwhile fetch ahead the code of
      // the pages that follow it.
      const before = code.length
      await onPage(page, from).getByRole('button', { name, exact: true }).click()
      await shown()
      return code.slice(before).filter(own(folder))
    }
    await openHome(page, suite.app.url)
    await newSurvey(page, 'Scuola Pascoli')

    await fetchedAhead('datiGenerali')
    const form = 'Pages/datiGenerali/datiGenerali'
    expect(await onTap('datiGenerali', hub, 'Dati generali', () => onPage(page, form).getByRole('button', { name: 'Salva' }).waitFor())).toEqual([])
    await backToHub(page, form, 'Annulla')
    await fetchedAhead('apriH')
    const list = 'Pages/apriH/apriH'
    expect(await onTap('apriH', hub, 'Climatizzazione invernale', () => onPage(page, list).getByText('NUOVO GENERATORE').waitFor())).toEqual([])

    // The sheet's code is expected while the list is open, before its type has been chosen.
    await fetchedAhead('generatorihpdc')
    const sheet = 'Pages/generatorih.pdc/generatorihpdc'
    // The tap on the button leads to a choice of generator type, so the choice is made inside
    // `shown`. The measured span thus covers both taps, up to the sheet's "Salva".
    const opened = onTap('generatorihpdc', list, 'NUOVO GENERATORE', async () => {
      await page.getByRole('button', { name: 'Pompa di calore' }).click()
      await onPage(page, sheet).getByRole('button', { name: 'Salva' }).waitFor()
    })
    expect(await opened).toEqual([])
    await onPage(page, sheet).getByRole('button', { name: 'Annulla' }).click()
    await backToHub(page, list, 'Indietro')

    // The vulnerability menu, once its structure type is chosen: its section forms.
    await onPage(page, hub).getByRole('button', { name: 'Elementi di vulnerabilità' }).click()
    // The section buttons are looked for after this choice, which is made in an action sheet
    // outside the menu page.
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Muratura' }).click()
    const menu = 'Pages/vulnerabilita/vulnerabilita'
    await onPage(page, menu).getByRole('button', { name: 'Coperture' }).waitFor()
    await fetchedAhead('copertura')
    expect(await onTap('copertura', menu, 'Coperture', () => onPage(page, 'Pages/copertura/copertura').getByRole('button', { name: 'Salva' }).waitFor())).toEqual([])
  })
})

describeBrowser('a page visit on screen', () => {
  const suite = phoneSuite()

  it('a generator list comes on screen with its rows, never empty first: until its read has answered the hub stays', async () => {
    const { page } = suite.phone
    await allowSeeding(page)
    await openHome(page, suite.app.url)
    await newSurvey(page, 'Scuola Carducci')
    const guid = await appState(page, 'guid')
    await seedStatements(page, [generator('GENERATORIH', guid, 'H1', 'Caldaia', '%7B%7D'), generator('GENERATORIH', guid, 'H2', 'Pompa', '%7B%7D')])
    // The hub's own arrival must be over, or its last changes would be noted as part of the list's
    // opening.
    await page.locator('.page-shut').waitFor({ state: 'detached' })
    // What is on screen after each change of the page, from the tap until the rows are there.
    const seen = await page.evaluate(
      () =>
        new Promise<string[]>((done) => {
          const states: string[] = []
          // Describes the screen as one string: the visible pages, then the row count if the list
          // is among them. An empty list would read `Pages/apriH/apriH, 0 rows`, and two pages
          // visible together would give both names.
          const note = () => {
            const shown = [...document.querySelectorAll('[data-page]')].filter((p) => p.checkVisibility()).map((p) => p.getAttribute('data-page'))
            const list = document.querySelector('[data-page="Pages/apriH/apriH"]')
            const state = `${shown.join(' ') || 'nothing'}${list?.checkVisibility() ? `, ${list.querySelectorAll('.generatore').length} rows` : ''}`
            // The observer fires for many changes that leave the description as it was; comparing
            // with the last entry keeps one entry per distinct state in a row.
            if (states.at(-1) !== state) states.push(state)
            // Two rows were seeded, so this is the final state. If the rows do not come, the
            // promise stays pending and the test ends by its timeout.
            if (state.endsWith(', 2 rows')) {
              watch.disconnect()
              done(states)
            }
          }
          const watch = new MutationObserver(note)
          // Attributes are watched as well as nodes, since a page can be shown or hidden by a
          // class or style change alone.
          watch.observe(document.body, { childList: true, subtree: true, attributes: true })
          // The tap is made from inside the page, after the observer is in place, so no change
          // between the tap and the first note can be missed.
          const tile = [...document.querySelectorAll('[data-page="Pages/progetto/progetto"] button.tile')].find((b) => b.textContent?.includes('invernale'))
          ;(tile as HTMLElement).click()
        }),
    )
    // Two entries and no more: an `Pages/apriH/apriH, 0 rows` or a `nothing` between them would
    // mean that the list came in before its read had answered.
    expect(seen).toEqual([hub, 'Pages/apriH/apriH, 2 rows'])
  })
})
