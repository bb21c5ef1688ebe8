/*
 * Takes a form with hooks around its row's read through a whole visit, and checks what the page
 * shows at each stage and what a save leaves in the table. `ganciRun` builds the form in a run of
 * its own; a test then puts a row in with `store`, opens the page with `openGanci`, and looks at
 * the record, the row or the shared `seen`. The row must be stored before the page opens, since
 * the visit reads it while loading.
 */
import type { PageModule } from '@toolkit/frame/frame'
import { formRun, type FormRun } from '../../test/node/form-run'
import { percentUnescape } from '../store/escape'
import { recordText } from '../store/records'
import type { FormConfig, FormRecord } from './form'

// A form with a read before its own row's and a flag the page sets at every visit, stored last.
const ganci = 'Pages/ganci/ganci'
const fields = ['nota', 'isEditing', 'topheight', 'bottomheight', 'muratura'] as const

interface Seen {
  /** What the page showed while `beforeRead` ran. */
  shownBefore: Record<string, unknown>[]
  afterLoad: number
}

/**
 * The overrides are spread last, so a test can replace a hook or switch it off: `afterLoad:
 * undefined` hides the default one, and the visit skips a hook that is undefined.
 */
async function ganciRun(overrides: Partial<FormConfig<FormRecord>> = {}) {
  const seen: Seen = { shownBefore: [], afterLoad: 0 }
  const run = await formRun(async () => {
    const { createForm } = await import('./form')
    const { defineRecord } = await import('./define-record')
    const { tk } = await import('@toolkit/toolkit')
    const record = defineRecord({
      fields,
      defaults: { nota: '', isEditing: 'true', topheight: '100%', bottomheight: '20%', muratura: false },
      notCopied: ['muratura'],
    })
    const form = createForm<FormRecord>({
      moduleName: ganci,
      record,
      table: 'SDF',
      tipo: 'sdf',
      eCode: 'E26',
      viewUntilRead: true,
      visitDefaults: ({ context }) => ({ muratura: context === true }),
      async beforeRead() {
        // Copied at this moment, because the visit binds another record once the row is read.
        seen.shownBefore.push({ ...tk.frame.currentPage?.bindingContext })
      },
      afterLoad(record, { context }) {
        seen.afterLoad++
        record.muratura = context === true
      },
      ...overrides,
    })
    return { [ganci]: { handlers: form.handlers } as PageModule }
  })
  await run.survey('G')
  return Object.assign(run, { seen })
}

const store = (r: FormRun, record: Record<string, unknown>) =>
  r.h.run('INSERT INTO SDF (prjGuid, tipo, data) VALUES (?, ?, ?)', ['G', 'sdf', recordText(record)])
const stored = async (r: FormRun) => JSON.parse(percentUnescape(String((await r.h.rows('SELECT data FROM SDF'))[0][0])))
const openGanci = (r: FormRun, context?: unknown) => r.tk.frame.navigate({ moduleName: ganci, context })

describe('a read before the row and a flag the page sets', () => {
  afterEach(() => vi.restoreAllMocks())

  it('the reset record is on screen while the first read runs, with the flag of this visit; then the stored record', async () => {
    const r = await ganciRun()
    await store(r, { nota: 'salvata', isEditing: 'false', muratura: false })
    await openGanci(r, true)
    // The default of `isEditing` is 'true', but `viewUntilRead` overrides it in the reset record,
    // so nothing can be edited before the row is in.
    expect(r.seen.shownBefore).toEqual([{ nota: '', isEditing: 'false', topheight: '100%', bottomheight: '20%', muratura: true }])
    expect(r.record()).toMatchObject({ nota: 'salvata', isEditing: 'false', muratura: true })
  })

  it('the stored flag is never taken back; a save stores this visit\'s flag as the last key', async () => {
    const r = await ganciRun({ afterLoad: undefined })
    await store(r, { nota: 'salvata', isEditing: 'false', topheight: '100%', bottomheight: '20%', muratura: true })
    await openGanci(r, false)
    // `muratura` is in `notCopied`, so the stored true is dropped, and without `afterLoad` nothing
    // sets the flag again.
    expect(r.record()).not.toHaveProperty('muratura')
    r.record().muratura = false
    await r.invoke('modifica')
    await r.invoke('salva')
    // Compared as entries because `toEqual` on two objects ignores the order of their keys.
    expect(Object.entries(await stored(r))).toEqual([['nota', 'salvata'], ['isEditing', 'false'], ['topheight', '100%'], ['bottomheight', '20%'], ['muratura', false]])
  })

  it('a first read that says stop leaves the reset record in view mode, and "Salva" writes nothing over the stored one', async () => {
    const r = await ganciRun({ beforeRead: async () => false })
    await store(r, { nota: 'salvata', isEditing: 'false' })
    await openGanci(r)
    expect(r.record()).toMatchObject({ nota: '', isEditing: 'false' })
    // A false from `beforeRead` ends the visit before the row is loaded, so the later hook is not
    // reached and the read counts as failed.
    expect(r.seen.afterLoad).toBe(0)
    await r.invoke('modifica')
    await r.invoke('salva')
    expect(await stored(r)).toEqual({ nota: 'salvata', isEditing: 'false' })
    expect(r.tk.dialogs.shown.at(-1)).toMatchObject({ kind: 'alert', options: { title: 'Errore' } })
  })
})
