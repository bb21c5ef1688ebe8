/*
 * Runs the projects page against one survey row to show that its record holds only the form tail
 * and that a save changes nothing in PROGETTO.
 */
import { creaTabelle } from '@app/store/database'
import { newSurveySnapshot } from '@app/store/snapshot'
import { freshApp, rows, run, state } from '../../../test/node/harness'

describe('projects page', () => {
  afterEach(() => vi.restoreAllMocks())

  it('shows an empty form in edit mode and saving leaves the survey row as it was', async () => {
    const tk = freshApp({ os: 'other' })
    await creaTabelle()
    await run('insert into PROGETTO (nomePratica, prjGuid, dataInfoGen) values (?,?,?)', ['Scuola', 'k1', newSurveySnapshot])
    state.guid = 'k1'
    // The alert page is opened first so that the save has a page to return to.
    await tk.frame.navigate('Pages/modaleAlert/modaleAlert')
    await tk.frame.navigate('Pages/listaProgetti/listaProgetti')
    // The whole table is kept, so a change in any column or an extra row would show.
    const before = await rows('SELECT * FROM PROGETTO')
    expect(Object.keys(tk.frame.currentPage!.bindingContext)).toEqual(['isEditing', 'topheight', 'bottomheight'])
    await tk.frame.invoke('modifica')
    expect(tk.frame.currentPage!.bindingContext.isEditing).toBe('true')
    await tk.frame.invoke('salva')
    expect(tk.frame.currentPage?.moduleName).toBe('Pages/modaleAlert/modaleAlert')
    expect(await rows('SELECT * FROM PROGETTO')).toEqual(before)
  })
})
