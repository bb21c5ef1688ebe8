/*
 * Opens form pages on survey 'A', changes them or not, and goes back, checking when the
 * unsaved-changes question is asked and what survives. The record in memory, the page on show and
 * the row in IMPIANTI are the evidence. A dialog answer is set before the back that needs it, and
 * the questions add up over one run, so a second question shows as a second entry in the list.
 */
import type { FrameCore } from '@toolkit/frame/frame-core'
import { basePage, formRun, type FormRun } from '../../test/node/form-run'
import { recordText } from '../store/records'

const impianti = 'Pages/impianti/impianti'
const question = 'Uscire senza salvare le modifiche?'

async function impiantiRun(stored: boolean): Promise<FormRun> {
  const run = await formRun()
  await run.survey('A')
  if (stored) {
    const { impianti: declared } = await import('@app/Pages/impianti/impianti-view-model')
    // The row has to be in place before the page opens, because opening reads it. Its 'ascensore'
    // is the value later cases type back to or find again after their changes are dropped.
    const text = recordText({ ...declared.newRecord(), isEditing: 'false', E04altroimpianto: 'ascensore' })
    await run.h.run("INSERT INTO IMPIANTI (prjGuid, tipo, data) VALUES ('A', 'impianti', ?)", [text])
  }
  await run.open(impianti)
  return run
}

const phoneBack = (r: FormRun) => (r.tk.frame as FrameCore).back()
const questions = (r: FormRun) => r.tk.dialogs.shown.filter((d) => d.kind === 'confirm').map((d) => d.options.message)
/**
 * Counts rows without looking at their data: 0 for a survey whose form was never saved, 1 once a
 * row was inserted.
 */
const stored = async (r: FormRun) => (await r.h.rows("SELECT data FROM IMPIANTI WHERE prjGuid = 'A'")).length

describe('leaving a form with unsaved changes', () => {
  it.each([
    { case: 'a text typed in a new record', stored: false, change: (r: FormRun) => void (r.record().E04altroimpianto = 'ascensore') },
    { case: 'a switch turned on a stored record', stored: true, change: async (r: FormRun) => (await r.invoke('modifica'), void (r.record().chkcucineE04 = false)) },
    { case: 'a photo taken', stored: false, change: (r: FormRun) => r.invoke('fotoE04') },
  ])("the phone's back asks; staying keeps everything and asks again at the next back ($case)", async ({ stored: isStored, change }) => {
    const r = await impiantiRun(isStored)
    await change(r)
    // A copy, so that the comparison after the back is with the values of this moment and not with
    // the live record itself.
    const before = { ...r.record() }
    const page = r.page()

    r.tk.dialogs.answer({ confirm: false })
    await phoneBack(r)
    expect(questions(r)).toEqual([question])
    expect(r.page()).toBe(page)
    expect({ ...r.record() }).toEqual(before)

    r.tk.dialogs.answer({ confirm: true })
    await phoneBack(r)
    expect(questions(r)).toEqual([question, question])
    expect(r.page().moduleName).toBe(basePage)
    // Agreeing to leave neither saves the new record nor removes the stored one.
    expect(await stored(r)).toBe(isStored ? 1 : 0)
  })

  it.each([
    { case: 'a new record untouched', stored: false, steps: async () => {} },
    { case: 'a stored record shown', stored: true, steps: async () => {} },
    { case: 'a stored record put in edit mode', stored: true, steps: (r: FormRun) => r.invoke('modifica') },
    {
      case: 'a text typed and typed back',
      stored: true,
      // The comparison is between texts of the entered values, not a flag set by typing:
      // 'ascensori' followed by 'ascensore' gives the text of the first showing again.
      steps: async (r: FormRun) => {
        await r.invoke('modifica')
        r.record().E04altroimpianto = 'ascensori'
        r.record().E04altroimpianto = 'ascensore'
      },
    },
    {
      case: 'the viewer opened and left',
      stored: true,
      steps: async (r: FormRun) => (await r.invoke('modifica'), await r.invoke('apriImmagine'), await r.invoke('indietro')),
    },
  ])("the phone's back asks nothing when nothing changed ($case)", async ({ stored: isStored, steps }) => {
    const r = await impiantiRun(isStored)
    await steps(r)
    // Makes sure the steps ended on the form, so that the back below leaves the form and not the
    // viewer.
    expect(r.page().moduleName).toBe(impianti)
    await phoneBack(r)
    expect(questions(r)).toEqual([])
    expect(r.page().moduleName).toBe(basePage)
  })

  it('"Annulla" throws the changes away without asking; the camera and the viewer are no leaving', async () => {
    const r = await impiantiRun(true)
    await r.invoke('modifica')
    r.record().E04altroimpianto = 'montacarichi'
    await r.invoke('fotoE04')
    await r.invoke('apriImmagine')
    expect(r.page().moduleName).toBe('Pages/immagine/immagine')
    await r.invoke('indietro')
    expect(r.record()).toMatchObject({ E04altroimpianto: 'montacarichi', isEditing: 'true' })
    // The same handler name as two steps above, now invoked on the form in edit mode, where it
    // cancels.
    await r.invoke('indietro')
    expect(questions(r)).toEqual([])
    expect(r.page().moduleName).toBe(basePage)
    await r.open(impianti)
    expect(r.record()).toMatchObject({ E04altroimpianto: 'ascensore' })
  })

  it('an open list picker counts as a change only while it stands on another entry than the choice', async () => {
    const r = await formRun()
    await r.survey('A')
    await r.open('Pages/norma/norma')
    const { form } = await import('@app/Pages/norma/norma')
    const choice = r.record().selclasseE15
    await r.invoke('show_selclasseE15')
    // The picker stands on the current choice, so putting its entry in place of the choice changes
    // nothing.
    form.pickerOn('classeE15', r.record().sclasseE15.indexOf(choice))
    await phoneBack(r)
    expect(questions(r)).toEqual([])

    await r.open('Pages/norma/norma')
    await r.invoke('show_selclasseE15')
    // Needs a choice that is not the first entry: from index 0 this would give -1, which the
    // comparison ignores, and no question would come.
    form.pickerOn('classeE15', r.record().sclasseE15.indexOf(choice) - 1)
    await phoneBack(r)
    expect(questions(r)).toEqual([question])
    expect(r.page().moduleName).toBe('Pages/norma/norma')
  })

  it('leaving after a photo, the next visit shows it pending in edit mode, as after "Annulla"', async () => {
    const r = await impiantiRun(true)
    await r.invoke('modifica')
    r.record().E04altroimpianto = 'montacarichi'
    await r.invoke('fotoE04')
    r.tk.dialogs.answer({ confirm: true })
    await phoneBack(r)
    await r.open(impianti)
    const photo = r.tk.documents.path('AE04.png')
    // The typed text is gone because the stored row is read again, while the pending photo is laid
    // over that row and turns edit mode on.
    expect(r.record()).toMatchObject({ E04altroimpianto: 'ascensore', isEditing: 'true', pathimmagineE04: photo })
  })
})
