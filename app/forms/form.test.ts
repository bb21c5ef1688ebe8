/*
 * Checks survey form pages as a user meets them: a page is opened, its handlers are invoked by
 * name, and the outcome is read from the bound record, the database rows, the documents folder and
 * the dialogs shown. Three forms are exercised: the real "impianti" page, and two small ones
 * declared here with createForm and defineRecord for options that page leaves unused. A run has to
 * be created first, then a survey chosen, then the page opened, because records, photo names and
 * rows are keyed by the survey. The recurring questions are whether a visit loads or keeps the
 * record, what a pending photo changes, and when a save may write.
 */
import type { PageModule } from '@toolkit/frame/frame'
import { basePage, formRun, type FormRun } from '../../test/node/form-run'
import { percentEscape, percentUnescape } from '../store/escape'
import { recordText } from '../store/records'
import type { Form, FormRecord } from './form'

/**
 * Module names serve twice: as the target handed to navigation and as the value page().moduleName
 * is compared with to tell which page is on top.
 */
const impianti = 'Pages/impianti/impianti'
const viewer = 'Pages/immagine/immagine'

/**
 * Adds to the plain run the form object itself, whose doNotLoad and pendingPhoto cannot be seen
 * through the bound record, and the path at which a photo taken in survey A is expected.
 */
interface Run extends FormRun {
  form: Form<FormRecord>
  photo: string
}

// The canonical form in a fresh run, survey "A" open, nothing visited yet.
async function impiantiRun(): Promise<Run> {
  // The order matters: the run must exist and survey A must be chosen before the page module is
  // imported. The import at the top of the file is type-only, so this dynamic one is what actually
  // brings in the form.
  const run = await formRun()
  await run.survey('A')
  const { form } = await import('@app/Pages/impianti/impianti')
  // The photo's name is the survey key followed by the form's E-code: "A" and "E04" give AE04.png,
  // just as "P" and "E29" give PE29.png further down.
  return Object.assign(run, { form: form as unknown as Form<FormRecord>, photo: run.tk.documents.path('AE04.png') })
}

/**
 * Puts a row in place without going through "Salva", so a test can start from a record the form
 * did not write itself. When data is given it replaces the built record entirely and changes is
 * ignored.
 */
async function storeImpianti(run: FormRun, guid: string, changes: Record<string, unknown> = {}, data?: string) {
  const { impianti: declared } = await import('@app/Pages/impianti/impianti-view-model')
  // With ?? rather than ||, an empty string counts as given: passing '' really stores an empty
  // data column, which several cases rely on. Without data the record is the declared defaults in
  // view mode, overlaid with changes.
  const text = data ?? recordText({ ...declared.newRecord(), isEditing: 'false', ...changes })
  await run.h.run('INSERT INTO IMPIANTI (prjGuid, tipo, data) VALUES (?, ?, ?)', [guid, 'impianti', text])
}

/**
 * Reads back what is in the table, not what the page shows. The column holds percent-escaped JSON,
 * so it is unescaped before parsing; undefined means that the survey has no row at all.
 */
const storedImpianti = async (run: FormRun, guid = 'A') => {
  const found = await run.h.rows('SELECT data FROM IMPIANTI WHERE prjGuid = ?', [guid])
  return found.length ? (JSON.parse(percentUnescape(String(found[0][0]))) as Record<string, unknown>) : undefined
}

describe('form page lifecycle', () => {
  // Spies on console.log and on the toolkit objects would otherwise outlive their test and silence
  // or fail calls in the next one.
  afterEach(() => vi.restoreAllMocks())

  const toForm = (r: Run) => r.open(impianti)
  const stored = (r: Run) => storeImpianti(r, 'A')

  // Each case is a walk through the page followed by four observations: edit mode, whether the
  // next appearance skips loading, the pending photo and the page on top. The pending column is a
  // boolean here and is turned into the photo path or '' in the comparison, because the path is
  // known only once the run exists.
  it.each([
    { case: 'new page, before any load', steps: async () => {}, isEditing: 'true', doNotLoad: false, pending: false, top: basePage },
    { case: 'normal visit, stored record', steps: async (r: Run) => (await stored(r), await toForm(r)), isEditing: 'false', doNotLoad: false, pending: false, top: impianti },
    { case: 'normal visit, no stored record', steps: toForm, isEditing: 'true', doNotLoad: false, pending: false, top: impianti },
    {
      case: 'normal visit, empty data column',
      // An empty data column has to count as no record, so the form opens in edit mode just as it
      // does without a row.
      steps: async (r: Run) => (await storeImpianti(r, 'A', {}, ''), await toForm(r)),
      isEditing: 'true', doNotLoad: false, pending: false, top: impianti,
    },
    {
      case: 'normal visit with a photo pending',
      // Leaving with "indietro" ends the visit but not the pending photo. The second visit
      // therefore comes up in edit mode, although the stored record alone would have opened in
      // view mode.
      steps: async (r: Run) => {
        await stored(r)
        await toForm(r)
        await r.invoke('modifica')
        await r.invoke('fotoE04')
        await r.invoke('indietro')
        await toForm(r)
      },
      isEditing: 'true', doNotLoad: false, pending: true, top: impianti,
    },
    { case: '"Modifica"', steps: async (r: Run) => (await stored(r), await toForm(r), await r.invoke('modifica')), isEditing: 'true', doNotLoad: false, pending: false, top: impianti },
    { case: 'photo written', steps: async (r: Run) => (await toForm(r), await r.invoke('fotoE04')), isEditing: 'true', doNotLoad: true, pending: true, top: impianti },
    { case: 'viewer opened', steps: async (r: Run) => (await toForm(r), await r.invoke('apriImmagine')), isEditing: 'true', doNotLoad: true, pending: false, top: viewer },
    {
      case: 'return from the viewer',
      // Taking the photo and opening the viewer both set doNotLoad, so that coming back does not
      // overwrite what was typed. The return uses the flag up: it is false again here while the
      // photo is still pending.
      steps: async (r: Run) => (await toForm(r), await r.invoke('fotoE04'), await r.invoke('apriImmagine'), await r.invoke('indietro')),
      isEditing: 'true', doNotLoad: false, pending: true, top: impianti,
    },
    {
      case: 'return from the viewer after "Cancella"',
      // Unlike the plain return, "Cancella" also ends the pending state, since the file it pointed
      // to has been deleted.
      steps: async (r: Run) => (await toForm(r), await r.invoke('fotoE04'), await r.invoke('apriImmagine'), await r.invoke('cancella')),
      isEditing: 'true', doNotLoad: false, pending: false, top: impianti,
    },
    {
      case: '"Salva"',
      // A successful save settles everything at once: the photo is no longer pending because the
      // stored record now owns it, the record drops to view mode and the page is left.
      steps: async (r: Run) => (await stored(r), await toForm(r), await r.invoke('modifica'), await r.invoke('fotoE04'), await r.invoke('salva')),
      isEditing: 'false', doNotLoad: false, pending: false, top: basePage,
    },
    { case: '"Annulla" after a photo', steps: async (r: Run) => (await toForm(r), await r.invoke('fotoE04'), await r.invoke('indietro')), isEditing: 'true', doNotLoad: false, pending: true, top: basePage },
    { case: '"Indietro"', steps: async (r: Run) => (await stored(r), await toForm(r), await r.invoke('indietro')), isEditing: 'false', doNotLoad: false, pending: false, top: basePage },
  ])('$case', async ({ steps, isEditing, doNotLoad, pending, top }) => {
    const r = await impiantiRun()
    await steps(r)
    // The record is taken from the form and not from r.record(), which follows the page on top. In
    // some cases that page is the viewer or the base page, whose record is a different one.
    expect({ isEditing: r.form.record.isEditing, doNotLoad: r.form.doNotLoad, pending: r.form.pendingPhoto, top: r.page().moduleName }).toEqual({
      isEditing,
      doNotLoad,
      pending: pending ? r.photo : '',
      top,
    })
  })

  it('a normal visit resets what was typed and left with "Annulla", and shows the stored record', async () => {
    const r = await impiantiRun()
    await storeImpianti(r, 'A', { E04altroimpianto: 'ascensore' })
    await r.open(impianti)
    await r.invoke('modifica')
    // One text and one switch are changed, to show that the reset covers both kinds of field. The
    // database is checked before the second visit, so a value that had been written by "Annulla"
    // could not pass as a reset.
    r.record().E04altroimpianto = 'typed'
    r.record().chkhE04 = false
    await r.invoke('indietro')
    expect(await storedImpianti(r)).toMatchObject({ E04altroimpianto: 'ascensore', chkhE04: true })
    await r.open(impianti)
    expect(r.record()).toMatchObject({ E04altroimpianto: 'ascensore', chkhE04: true, isEditing: 'false' })
  })

  it('with a photo pending, a form without a stored record shows again what was typed, in edit mode', async () => {
    const r = await impiantiRun()
    await r.open(impianti)
    // Nothing is stored in this run, so the typed text can come back only from the record the form
    // kept because of the pending photo.
    r.record().E04manimpiantoaltro = 'quadro elettrico'
    await r.invoke('fotoE04')
    await r.invoke('indietro')
    await r.open(impianti)
    expect(r.record()).toMatchObject({ E04manimpiantoaltro: 'quadro elettrico', isEditing: 'true', pathimmagineE04: r.photo, immagineE04: r.photo })
  })

  it('whatever edit mode a stored record holds, the load sets it', async () => {
    const r = await impiantiRun()
    // The stored flag is set to 'true' on purpose. Were it simply copied from the row, the form
    // would open in edit mode; a record that was found has to open in view mode.
    await storeImpianti(r, 'A', { isEditing: 'true' })
    await r.open(impianti)
    expect(r.record().isEditing).toBe('false')
  })

  // Both cases have text in the column, which sets them apart from an empty one. The first fails
  // while being parsed, the second parses but has the wrong shape, and both must end on the same
  // path.
  it.each([
    { case: 'text that is no JSON', data: '%7B%22chkhE04%22%3Afal' },
    { case: 'JSON that is no record', data: '%5B1%2C2%5D' },
  ])('a record whose data is corrupt opens in edit mode on the defaults, and the user is told a save replaces it ($case)', async ({ data }) => {
    const r = await impiantiRun()
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    await storeImpianti(r, 'A', {}, data)
    await r.open(impianti)
    const { impianti: declared } = await import('@app/Pages/impianti/impianti-view-model')
    // Spreading the record into a plain object compares its values alone with those of a newly
    // declared record.
    expect({ ...r.record() }).toEqual(declared.newRecord())
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/IMPIANTI.*unreadable/))
    expect(r.tk.dialogs.shown).toEqual([{ kind: 'alert', options: expect.objectContaining({ message: expect.stringMatching(/non è stato possibile leggere.*se salvi/i) }) }])
    // Told, the user may still save what they enter now.
    r.record().E04altroimpianto = 'nuovo'
    // Corrupt data does not block saving, because the row was read and the user has been warned. A
    // row that could not be read at all does block it, as the tests on saving show.
    await r.invoke('salva')
    expect(await storedImpianti(r)).toMatchObject({ E04altroimpianto: 'nuovo' })
  })

  // The counterpart of the corrupt cases: a form that was not filled in yet is normal, so it must
  // open in edit mode without any alert.
  it.each([
    { case: 'no row', data: undefined },
    { case: 'a row with an empty data column', data: '' },
  ])('a form with nothing stored tells nothing ($case)', async ({ data }) => {
    const r = await impiantiRun()
    if (data !== undefined) await storeImpianti(r, 'A', {}, data)
    await r.open(impianti)
    expect(r.record().isEditing).toBe('true')
    expect(r.tk.dialogs.shown).toEqual([])
  })
})

describe('photos', () => {
  afterEach(() => vi.restoreAllMocks())

  it('a photo pending for survey A never appears in survey B', async () => {
    const r = await impiantiRun()
    await r.open(impianti)
    r.record().E04altroimpianto = 'di A'
    await r.invoke('fotoE04')
    // Left without "Annulla" (the phone's back), so the page still means to keep its record.
    await r.tk.frame.goBack()
    // The phone's back leaves doNotLoad set, whereas "Annulla" clears it. The flag alone would
    // therefore keep survey A's record; the change of survey has to outweigh it on the next visit.
    expect(r.form.doNotLoad).toBe(true)
    await r.survey('B')
    await r.open(impianti)
    expect(r.record()).toMatchObject({ pathimmagineE04: '', immagineE04: '', E04altroimpianto: '', isEditing: 'true' })
    expect(r.form.pendingPhoto).toBe('')
    // Saving in B proves that the leftovers are gone from the record itself, not merely from view:
    // neither A's path nor A's text may reach B's row.
    await r.invoke('salva')
    expect(await storedImpianti(r, 'B')).toMatchObject({ pathimmagineE04: '', E04altroimpianto: '' })
    // Survey A's file is still its own.
    expect(await r.tk.documents.exists(r.photo)).toBe(true)
  })

  it('a stored photo is shown from its path; one whose file has disappeared is dropped at the next load', async () => {
    const r = await impiantiRun()
    await storeImpianti(r, 'A', { pathimmagineE04: r.photo, immagineE04: r.photo })
    // A single byte is enough, because showing a stored photo depends on the file being there and
    // its content is not checked at load.
    await r.tk.documents.writeBytes(r.photo, new Uint8Array([1]))
    await r.open(impianti)
    expect(r.record()).toMatchObject({ pathimmagineE04: r.photo, immagineE04: r.photo })
    await r.invoke('indietro')
    await r.tk.documents.remove(r.photo)
    await r.open(impianti)
    // The missing file clears both photo fields in the shown record, yet the visit stays in view
    // mode. The row keeps the old path until the user goes through "Modifica" and "Salva", as the
    // next steps do.
    expect(r.record()).toMatchObject({ pathimmagineE04: '', immagineE04: '', isEditing: 'false' })
    await r.invoke('modifica')
    await r.invoke('salva')
    expect(await storedImpianti(r)).toMatchObject({ pathimmagineE04: '', immagineE04: '' })
  })

  // A pending photo normally makes the next visit keep the typed record in edit mode. Once its
  // file has been removed that reason falls away, so the typed text goes too and the visit behaves
  // like any other with a stored record.
  it('a pending photo whose file is gone is dropped at a normal visit: the stored record shows, in view mode', async () => {
    const r = await impiantiRun()
    await storeImpianti(r, 'A', { E04pod: 'POD 7' })
    await r.open(impianti)
    await r.invoke('modifica')
    r.record().E04pod = 'typed'
    await r.invoke('fotoE04')
    await r.invoke('indietro')
    await r.tk.documents.remove(r.photo)
    await r.open(impianti)
    expect(r.form.pendingPhoto).toBe('')
    expect(r.record()).toMatchObject({ E04pod: 'POD 7', pathimmagineE04: '', immagineE04: '', isEditing: 'false' })
  })

  it('a second picture replaces the file under the same path', async () => {
    const r = await impiantiRun()
    const { pngFixture } = await import('@toolkit/camera/camera-node')
    await r.open(impianti)
    // The two fixtures differ in their argument, so the bytes read back tell which picture ended
    // up in the file. Both writes go to the same path, so the path alone could not show it.
    r.tk.camera.next = pngFixture(10)
    await r.invoke('fotoE04')
    r.tk.camera.next = pngFixture(200)
    await r.invoke('fotoE04')
    expect(r.record().pathimmagineE04).toBe(r.photo)
    const written = await r.tk.documents.readBytes(r.photo)
    // If the read fails the left side is false, and the comparison fails instead of reading a
    // value that is not there.
    expect(written.ok && [...written.value]).toEqual([...pngFixture(200)])
    expect(r.tk.camera.taken.at(-1)).toEqual({ width: 800, height: 600, keepAspectRatio: true })
  })

  // With an earlier photo the form has something to lose, a file and a stored path; without one,
  // the failed attempt must leave no trace at all. Both start the failing write from edit mode
  // with nothing pending.
  it.each([
    { case: 'after a saved photo', before: true },
    { case: 'as the first photo', before: false },
  ])('a picture that cannot be written (storage full), $case: an alert, and the photo the form had stays, file and path', async ({ before }) => {
    const r = await impiantiRun()
    const { pngFixture } = await import('@toolkit/camera/camera-node')
    const first = pngFixture(10)
    await r.open(impianti)
    if (before) {
      r.tk.camera.next = first
      await r.invoke('fotoE04')
      await r.invoke('salva')
      await r.open(impianti)
      await r.invoke('modifica')
    }
    // As a full storage does it: what was begun is cut short, and the write fails.
    const write = r.tk.documents.writeBytes.bind(r.tk.documents)
    // The real writer was bound beforehand, because a call through the spied object would come
    // back to this mock without end. It stores the first 8 bytes and then reports failure as a
    // result value, not as an exception.
    vi.spyOn(r.tk.documents, 'writeBytes').mockImplementation(async (path, bytes) => {
      await write(path, bytes.slice(0, 8))
      return { ok: false, error: 'failed', message: 'QuotaExceededError: the quota has been exceeded' }
    })
    vi.spyOn(console, 'log').mockImplementation(() => {})
    r.tk.camera.next = pngFixture(200)
    await r.invoke('fotoE04')

    expect(r.tk.dialogs.shown).toEqual([
      {
        kind: 'alert',
        options: { title: 'Errore', message: 'La foto non è stata salvata: la memoria del dispositivo potrebbe essere piena. Libera spazio e riprova.', okButtonText: 'OK' },
      },
    ])
    // The same expectation serves both cases: the earlier path when a photo had been saved, the
    // empty path otherwise. It is also what the later save must store.
    const kept = before ? r.photo : ''
    expect(r.record()).toMatchObject({ pathimmagineE04: kept, immagineE04: kept, isEditing: 'true' })
    expect({ doNotLoad: r.form.doNotLoad, pending: r.form.pendingPhoto }).toEqual({ doNotLoad: false, pending: '' })
    const file = await r.tk.documents.readBytes(r.photo)
    // The whole content is compared, not just the presence of the file: writing the new picture
    // straight over the old one would leave 8 bytes of it here. With no earlier photo the read
    // itself has to answer 'missing'.
    expect(file.ok ? [...file.value] : file.error).toEqual(before ? [...first] : 'missing')
    // The real writer and console come back before the save, so the last part runs under normal
    // conditions.
    vi.restoreAllMocks()
    await r.invoke('salva')
    expect(await storedImpianti(r)).toMatchObject({ pathimmagineE04: kept })
    // Listing the folder also catches a truncated file left behind under some other name: just
    // AE04.png may remain, or nothing.
    const listed = await r.tk.documents.list()
    expect(listed.ok && listed.value).toEqual(before ? ['AE04.png'] : [])
  })

  // Each script is laid over the scripted camera's own settings; the last case leaves the camera
  // alone and spoils the settings file instead. Whatever the reason, the attempt ends with one
  // logged line and no other effect.
  it.each([
    { case: 'permission refused', script: { permission: 'refused' as const }, line: 'Error -> camera permission refused' },
    { case: 'no camera', script: { available: false }, line: 'Error -> no camera (-2)' },
    { case: 'capture cancelled', script: { next: 'cancel' as const }, line: 'Error -> no picture taken' },
    { case: 'camera error', script: { next: { error: 'sensor busy' } }, line: 'Error -> sensor busy' },
    { case: 'not a picture', script: { next: new Uint8Array([1, 2, 3]) }, line: 'Error -> not a readable picture' },
    { case: 'an unreadable settings file', script: {}, settings: '%7Bchk', line: expect.stringMatching(/^Error -> .*JSON/) },
  ])('$case leaves the form unchanged', async ({ script, settings, line }) => {
    const r = await impiantiRun()
    await storeImpianti(r, 'A', { E04pod: 'IT001E' })
    await r.open(impianti)
    await r.invoke('modifica')
    Object.assign(r.tk.camera, script)
    if (settings) await r.tk.documents.writeText('Impostazioni.json', settings)
    // The record is frozen as text before the attempt, so that a change to any field would show
    // afterwards, not only one to the photo fields.
    const before = JSON.stringify(r.record())
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    await r.invoke('fotoE04')
    expect(log).toHaveBeenCalledWith(line)
    expect(JSON.stringify(r.record())).toBe(before)
    expect({ doNotLoad: r.form.doNotLoad, pending: r.form.pendingPhoto }).toEqual({ doNotLoad: false, pending: '' })
    // No file may exist either: a picture that was refused, cancelled or unreadable must not reach
    // the documents folder.
    expect(await r.tk.documents.exists(r.photo)).toBe(false)
  })

  // Copying to the gallery is on unless the settings say otherwise: a missing file and an empty
  // one both give 1 copy, and chkgalleria set to false gives 0.
  it.each([
    { case: 'no settings file', settings: undefined, gallery: 1 },
    { case: 'an empty settings file', settings: '', gallery: 1 },
    { case: 'the gallery switched off', settings: percentEscape('{"chk3G":false,"chkgalleria":false,"isEditing":"false"}'), gallery: 0 },
  ])('with $case, $gallery copy goes to the gallery', async ({ settings, gallery }) => {
    const r = await impiantiRun()
    // Tested against undefined and not for truthiness, so that the case with an empty file really
    // creates one.
    if (settings !== undefined) await r.tk.documents.writeText('Impostazioni.json', settings)
    await r.open(impianti)
    await r.invoke('fotoE04')
    expect(r.tk.camera.gallery).toHaveLength(gallery)
    // When no copy was made there is no name to check, so a placeholder that fits the pattern
    // stands in and the assertion holds. With a copy, the name must be foto_, 8 digits, an
    // underscore and 6 digits.
    expect(r.tk.camera.gallery[0]?.name ?? 'foto_00000000_000000.png').toMatch(/^foto_\d{8}_\d{6}\.png$/)
  })

  it('outside edit mode neither the camera nor the viewer opens', async () => {
    const r = await impiantiRun()
    // A stored record is what puts the form in view mode here; without it the page would open in
    // edit mode and both buttons would work.
    await storeImpianti(r, 'A')
    await r.open(impianti)
    await r.invoke('fotoE04')
    await r.invoke('apriImmagine')
    expect(r.tk.camera.taken).toEqual([])
    expect(r.page().moduleName).toBe(impianti)
  })

  it('the viewer shows the form\'s photo; with no photo it opens on the empty path and "Cancella" goes straight back', async () => {
    const r = await impiantiRun()
    await r.open(impianti)
    await r.invoke('apriImmagine')
    // The viewer is now on top, so r.record() is the viewer's record, which holds a single field.
    // After going back it is the form's again.
    expect(r.record()).toEqual({ immagine: '' })
    await r.invoke('cancella')
    expect(r.page().moduleName).toBe(impianti)
    await r.invoke('fotoE04')
    await r.invoke('apriImmagine')
    expect(r.record()).toEqual({ immagine: r.photo })
    await r.invoke('indietro')
    // Looking at a photo must not count as abandoning it: the plain return leaves the file, the
    // path and edit mode as they were.
    expect(await r.tk.documents.exists(r.photo)).toBe(true)
    expect(r.record()).toMatchObject({ pathimmagineE04: r.photo, isEditing: 'true' })
  })

  it('"Cancella" in the viewer, then "Annulla": the file stays deleted and the next save stores the empty path', async () => {
    const r = await impiantiRun()
    await r.open(impianti)
    await r.invoke('fotoE04')
    await r.invoke('salva')
    expect(await storedImpianti(r)).toMatchObject({ pathimmagineE04: r.photo, isEditing: 'false' })
    await r.open(impianti)
    await r.invoke('modifica')
    await r.invoke('apriImmagine')
    await r.invoke('cancella')
    expect(r.record()).toMatchObject({ pathimmagineE04: '', immagineE04: '' })
    // "Cancella" deletes the file immediately, and "Annulla" does not bring it back. The row
    // meanwhile still names the path, since nothing was saved. The next visit finds the file
    // missing and shows the empty path, and the save after that brings the row into line.
    await r.invoke('indietro')
    expect(await r.tk.documents.exists(r.photo)).toBe(false)
    expect(await storedImpianti(r)).toMatchObject({ pathimmagineE04: r.photo })
    await r.open(impianti)
    expect(r.record()).toMatchObject({ pathimmagineE04: '', isEditing: 'false' })
    await r.invoke('modifica')
    await r.invoke('salva')
    expect(await storedImpianti(r)).toMatchObject({ pathimmagineE04: '' })
  })
})

describe('saving', () => {
  afterEach(() => vi.restoreAllMocks())

  it('a failed save alerts and keeps the typed values in edit mode, with the pending photo', async () => {
    const r = await impiantiRun()
    await r.open(impianti)
    r.record().E04altroimpianto = 'centrale termica'
    await r.invoke('fotoE04')
    // The table is recreated without its data column, so the database still opens and the write
    // itself is what fails. That is a different failure from the tests in which opening the
    // database is refused.
    await r.h.run('DROP TABLE IMPIANTI')
    await r.h.run('CREATE TABLE IMPIANTI (id INTEGER PRIMARY KEY AUTOINCREMENT, prjGuid TEXT, tipo TEXT)')
    vi.spyOn(console, 'log').mockImplementation(() => {})
    await r.invoke('salva')
    expect(r.tk.dialogs.shown.at(-1)).toEqual({
      kind: 'alert',
      options: { title: 'Errore', message: 'Salvataggio non riuscito. I dati inseriti sono ancora nel modulo: riprova.', okButtonText: 'OK' },
    })
    expect(r.page().moduleName).toBe(impianti)
    expect(r.record()).toMatchObject({ E04altroimpianto: 'centrale termica', isEditing: 'true', pathimmagineE04: r.photo })
    // The photo must stay pending after the failure: its file exists but no stored record refers
    // to it yet, and a second "Salva" needs it.
    expect(r.form.pendingPhoto).toBe(r.photo)
  })

  it('"Salva" does nothing until the form\'s row has been read', async () => {
    const r = await impiantiRun()
    await storeImpianti(r, 'A', { E04pdr: 'PDR 1' })
    let release!: () => void
    // The promise's resolve function is kept outside, so the test decides when the database
    // answers and can act in the gap between the page appearing and its row arriving.
    const gate = new Promise<void>((resolve) => (release = resolve))
    const open = r.tk.databases.open.bind(r.tk.databases)
    // Only the next open waits at the gate and then continues with the real one; later opens are
    // not delayed. The original function is bound before the spy is installed, as otherwise it
    // would call the mock.
    vi.spyOn(r.tk.databases, 'open').mockImplementationOnce(async (name) => (await gate, open(name)))
    vi.spyOn(console, 'log').mockImplementation(() => {})
    // Deliberately not awaited: the navigation finishes after the load, and the load is held at
    // the gate, so awaiting it here would hang the test.
    const opening = r.tk.frame.navigate(impianti)
    await vi.waitFor(() => expect(r.page().moduleName).toBe(impianti))
    // At this moment the record still holds the defaults. A save let through now would replace
    // "PDR 1" with an empty text, which the check on the stored row would reveal.
    await r.invoke('salva')
    expect(r.page().moduleName).toBe(impianti)
    expect(r.tk.dialogs.shown).toEqual([])
    release()
    await opening
    expect(await storedImpianti(r)).toMatchObject({ E04pdr: 'PDR 1' })
    expect(r.record()).toMatchObject({ E04pdr: 'PDR 1', isEditing: 'false' })
  })

  it('after a failed read "Salva" cannot write the defaults over the stored record', async () => {
    const r = await impiantiRun()
    await storeImpianti(r, 'A', { E04pdr: 'PDR 1' })
    // Just one open is refused, so by the time of "Salva" the database works again. What protects
    // the stored row is therefore the form remembering its failed read, not a second failure.
    vi.spyOn(r.tk.databases, 'open').mockResolvedValueOnce({ ok: false, error: 'unavailable', message: 'storage gone' })
    vi.spyOn(console, 'log').mockImplementation(() => {})
    await r.open(impianti)
    await r.invoke('modifica')
    await r.invoke('salva')
    expect(r.page().moduleName).toBe(impianti)
    expect(await storedImpianti(r)).toMatchObject({ E04pdr: 'PDR 1' })
    // Not a silent nothing: the user is told why.
    expect(r.tk.dialogs.shown).toEqual([
      {
        kind: 'alert',
        options: {
          title: 'Errore',
          message: 'Non è stato possibile leggere i dati salvati di questo modulo, quindi non può essere salvato. Torna indietro e riaprilo.',
          okButtonText: 'OK',
        },
      },
    ])
  })

  it('the form stays in edit mode until the write has answered, and goes back only then', async () => {
    const r = await impiantiRun()
    await r.open(impianti)
    let release!: () => void
    const gate = new Promise<void>((resolve) => (release = resolve))
    const open = r.tk.databases.open.bind(r.tk.databases)
    vi.spyOn(r.tk.databases, 'open').mockImplementationOnce(async (name) => (await gate, open(name)))
    const saving = r.invoke('salva')
    // A short real pause gives a form that goes back too early the time to do so; checking at once
    // would pass even then. The write itself is still held at the gate.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect({ page: r.page().moduleName, isEditing: r.record().isEditing }).toEqual({ page: impianti, isEditing: 'true' })
    release()
    await saving
    expect(r.page().moduleName).toBe(basePage)
    expect(await storedImpianti(r)).toMatchObject({ isEditing: 'false' })
  })

  it('a failed save leaves the survey state as it was: the hub does not open services that were not stored', async () => {
    const r = await impiantiRun()
    await r.open(impianti)
    r.record().chkhE04 = false
    r.record().chkrE04 = false
    // The first save is refused and the second goes through with the same record. So the three
    // survey flags must still be true after the first and turn false only after the second, which
    // shows they follow the stored record and not the typed one.
    vi.spyOn(r.tk.databases, 'open').mockResolvedValueOnce({ ok: false, error: 'unavailable', message: 'storage gone' })
    vi.spyOn(console, 'log').mockImplementation(() => {})
    await r.invoke('salva')
    expect(r.h.state).toMatchObject({ chkH: true, chkRT: true, chkRF: true })
    expect(r.record()).toMatchObject({ chkhE04: false, isEditing: 'true' })
    await r.invoke('salva')
    expect(r.h.state).toMatchObject({ chkH: false, chkRT: false, chkRF: false })
    expect(r.page().moduleName).toBe(basePage)
  })

  it('"Modifica" then "Annulla" writes nothing; the next visit shows the stored record in view mode', async () => {
    const r = await impiantiRun()
    await storeImpianti(r, 'A', { E04pod: 'POD 7' })
    // Whole rows are compared before and after, so a rewrite that left the text field alone but
    // altered another column would be noticed as well.
    const before = await r.h.rows('SELECT * FROM IMPIANTI')
    await r.open(impianti)
    await r.invoke('modifica')
    r.record().E04pod = 'changed'
    await r.invoke('indietro')
    expect(await r.h.rows('SELECT * FROM IMPIANTI')).toEqual(before)
    await r.open(impianti)
    expect(r.record()).toMatchObject({ E04pod: 'POD 7', isEditing: 'false' })
  })

  const texts = ['E04ncontatorigas', 'E04pdr', 'E04ncontatoriee', 'E04pod', 'E04altroimpianto', 'E04problematiche', 'E04manimpiantoaltro']
  // The values aim at the escaping between record and column. Text that already looks escaped,
  // such as %41, would come back as a letter if it were unescaped once too often. The long one is
  // 166 times 3 characters plus 2, which makes 500.
  it.each([
    { case: 'quotes', value: `L'aula "magna" \\ ok` },
    { case: 'percent signs and escapes', value: '100% %41 %u0041 %' },
    { case: 'emoji and accents', value: 'Caldaia è 🔥 perché ✓' },
    { case: '500 characters', value: 'àbc'.repeat(166) + 'xy' },
    { case: 'line breaks and markup', value: '<b>uno</b>\ndue\r\n& tre' },
  ])('every text field keeps $case exactly', async ({ value }) => {
    const r = await impiantiRun()
    await r.open(impianti)
    // Both meters on, so that none of the fields is emptied by its switch.
    Object.assign(r.record(), { chkcontatoregasE04: true, chkcontatoreeeE04: true, chkinquinantiE04: true })
    // Prefixing the value with its field name makes the seven texts differ, so two fields swapped
    // on the way to the database and back would not pass.
    for (const key of texts) r.record()[key] = `${key}:${value}`
    await r.invoke('salva')
    await r.open(impianti)
    for (const key of texts) expect(r.record()[key]).toBe(`${key}:${value}`)
  })
})

describe('switches and choices', () => {
  it('a governing switch turned off empties its fields at once; turned on again it restores nothing', async () => {
    const r = await impiantiRun()
    await r.open(impianti)
    // The switch is turned on in a step of its own, so the two fields are filled while it is
    // already on and are not affected by the change.
    Object.assign(r.record(), { chkcontatoregasE04: true })
    Object.assign(r.record(), { E04ncontatorigas: '2', E04pdr: 'PDR 1\nPDR 2' })
    // Assigning the property is enough: the fields are emptied as part of the assignment, without
    // a handler and without waiting. The old values are not kept anywhere, which the second half
    // checks.
    r.record().chkcontatoregasE04 = false
    expect(r.record()).toMatchObject({ E04ncontatorigas: '', E04pdr: '' })
    r.record().chkcontatoregasE04 = true
    expect(r.record()).toMatchObject({ E04ncontatorigas: '', E04pdr: '' })
  })

  it('showing a stored record is not turning its switches: a text the switch does not govern stays', async () => {
    const r = await impiantiRun()
    // The stored record has the switch off beside a filled text. Loading it must neither touch
    // that text nor treat the stored false as the user turning the switch off.
    await storeImpianti(r, 'A', { chkcucineE04: false, E04altroimpianto: 'mensa esterna' })
    await r.open(impianti)
    expect(r.record()).toMatchObject({ chkcucineE04: false, E04altroimpianto: 'mensa esterna' })
  })

  it.each([
    { case: 'past the end', index: 10 },
    { case: 'negative', index: -1 },
    { case: 'not a whole number', index: 1.5 },
    { case: 'not a number', index: '2' },
  ])('a drop-down index $case leaves the choice as it was', async ({ index }) => {
    const r = await impiantiRun()
    await r.open(impianti)
    // A valid choice is made first, index 2 giving "GPL", so that there is something to keep. The
    // bad index is then written to the same field, and the handler has to leave the chosen text
    // alone.
    r.record().selIvettenergeticoHE04 = 2
    await r.invoke('end_selvettenergeticoHE04')
    r.record().selIvettenergeticoHE04 = index
    await r.invoke('end_selvettenergeticoHE04')
    expect(r.record().selvettenergeticoHE04).toBe('GPL')
  })

  it('a drop-down choice takes the option at its index', async () => {
    const r = await impiantiRun()
    await r.open(impianti)
    // The index field is what the drop-down writes; the choice changes when the end_ handler looks
    // the index up in the options. Here 3 gives "Energia Elettrica", and the panel flag is
    // switched off in the same step.
    r.record().selIvettenergeticoHE04 = 3
    await r.invoke('end_selvettenergeticoHE04')
    expect(r.record()).toMatchObject({ selvettenergeticoHE04: 'Energia Elettrica', selIvettenergeticoHE04: 3, show_selvettenergeticoHE04: false })
  })
})

// A small form that uses the variants the canonical form does not: plain photo names, a list picker,
// the boolean edit flag, no snapshot, page-only keys, hooks.
const prova = 'Pages/prova/prova'
/**
 * The order counts: a saved record's keys are compared with this list, minus the page-only
 * 'comuni', so moving a name changes what the test expects of the stored JSON.
 */
const provaFields = ['pathimmagine', 'immagine', 'chkA', 'testo', 'chkB', 'numero', 'selcolore', 'show_selcolore', 'scolore', 'eco', 'comuni', 'isEditing', 'topheight', 'bottomheight'] as const

/**
 * Builds a run whose page is declared on the spot. The lists in seen gather what the hooks were
 * given, and overrides are spread last so that they win over the options below.
 */
async function provaRun(overrides: Record<string, unknown> = {}) {
  const seen: { rows: unknown[]; echoes: unknown[] } = { rows: [], echoes: [] }
  // The factory passed to formRun returns the extra pages by module name. It imports the form code
  // itself, so that code is brought in as part of setting up the run.
  const run = await formRun(async () => {
    const { createForm } = await import('./form')
    const { defineRecord } = await import('./define-record')
    const record = defineRecord({
      fields: provaFields,
      defaults: { pathimmagine: '', immagine: '', chkA: true, testo: '', chkB: false, numero: '', eco: '', comuni: ['Roma'], isEditing: 'true', topheight: '100%', bottomheight: '20%' },
      choices: { colore: { options: ['rosso', 'verde', 'blu'], variant: 'picker', index: false } },
      pageOnly: ['comuni'],
    })
    // Two opposite rules are declared side by side: turning chkA off empties testo, while turning
    // chkB on empties numero.
    const form = createForm<FormRecord>({
      moduleName: prova,
      record,
      table: 'COPERTURA',
      // A function in place of a fixed text, evaluated on the record being saved: testo 'x' is
      // stored under 'tipo-x'.
      tipo: (record) => `tipo-${record.testo}`,
      eCode: 'E29',
      photo: 'plain',
      booleanEditFlag: true,
      switchClears: { chkA: ['testo'] },
      clearsWhenOn: { chkB: ['numero'] },
      // The row is undefined on a visit that finds nothing stored, hence the optional access; the
      // test on hooks expects precisely that undefined as its first entry.
      afterLoad: (_record, { row }) => void seen.rows.push(row?.tipo),
      onChange: { testo: (record, value) => void ((record.eco = `eco ${String(value)}`), seen.echoes.push(value)) },
      ...overrides,
    })
    return { [prova]: { handlers: form.handlers } as PageModule }
  })
  await run.survey('P')
  return Object.assign(run, { seen })
}

describe('form variants', () => {
  it('plain photo names: handler "foto", fields "pathimmagine" and "immagine", file named by the E-code', async () => {
    const r = await provaRun()
    await r.open(prova)
    await r.invoke('foto')
    const path = r.tk.documents.path('PE29.png')
    expect(r.record()).toMatchObject({ pathimmagine: path, immagine: path })
    expect(await r.tk.documents.exists(path)).toBe(true)
  })

  it('boolean edit flag, no snapshot, page-only keys and a tipo decided at saving', async () => {
    const r = await provaRun()
    // Taken before the save and compared after it: this form is declared without a snapshot, so
    // saving must leave the survey's own row alone.
    const snapshot = await r.h.rows('SELECT dataInfoGen FROM PROGETTO')
    await r.open(prova)
    r.record().testo = 'x'
    await r.invoke('salva')
    const [[tipo, data]] = await r.h.rows('SELECT tipo, data FROM COPERTURA')
    expect(tipo).toBe('tipo-x')
    const stored = JSON.parse(percentUnescape(String(data)))
    // The flag has two types here. A save stores the boolean false and a later visit shows it so,
    // but "Modifica" sets the text 'true', as in the other forms; code testing it must cope with
    // both.
    expect(stored.isEditing).toBe(false)
    expect(Object.keys(stored)).toEqual(provaFields.filter((f) => f !== 'comuni'))
    expect(await r.h.rows('SELECT dataInfoGen FROM PROGETTO')).toEqual(snapshot)
    await r.open(prova)
    expect(r.record().isEditing).toBe(false)
    // The form is in view mode at this point, so a photo request under either name must leave the
    // camera untouched.
    await r.invoke('fotoE29')
    await r.invoke('foto')
    expect(r.tk.camera.taken).toEqual([])
    await r.invoke('modifica')
    expect(r.record().isEditing).toBe('true')
  })

  it('a list picker opens only while editing and "Fine" takes the picker\'s position', async () => {
    const r = await provaRun()
    await r.open(prova)
    await r.invoke('show_selcolore')
    // An open panel is marked by the text 'true' and a closed one by the boolean false. The upper
    // part shrinks from 100% to 70% while it is open and returns to 100% on "Fine".
    expect(r.record()).toMatchObject({ show_selcolore: 'true', topheight: '70%' })
    // The position arrives as the handler's argument: counting from 0, place 2 in rosso, verde,
    // blu is 'blu'. As this choice is declared with index false, no selIcolore field is added to
    // the record.
    await r.invoke('end_selcolore', 2)
    expect(r.record()).toMatchObject({ selcolore: 'blu', show_selcolore: false, topheight: '100%' })
    expect(r.record()).not.toHaveProperty('selIcolore')
    await r.invoke('salva')
    await r.open(prova)
    await r.invoke('show_selcolore')
    expect(r.record()).toMatchObject({ show_selcolore: false, topheight: '100%', selcolore: 'blu' })
  })

  it('a switch that clears when turned on, and one that clears when turned off', async () => {
    const r = await provaRun()
    await r.open(prova)
    Object.assign(r.record(), { testo: 't', numero: '5' })
    // The sequence separates the two rules: '5' is emptied when chkB goes on, then '6' is typed
    // with chkB off and survives chkA going off, which empties testo only.
    r.record().chkB = true
    expect(r.record().numero).toBe('')
    r.record().chkB = false
    r.record().numero = '6'
    r.record().chkA = false
    expect(r.record()).toMatchObject({ testo: '', numero: '6' })
  })

  it('the after-load hook reads the row; change hooks follow typing and a record being shown', async () => {
    const r = await provaRun()
    await r.open(prova)
    r.record().testo = 'a'
    expect(r.record().eco).toBe('eco a')
    await r.invoke('salva')
    // The data is replaced directly while the tipo column keeps the value of the first save. That
    // is why the hook sees 'tipo-a' on the second visit although testo is by then a different
    // text.
    await r.h.run("UPDATE COPERTURA SET data = ? WHERE prjGuid = 'P'", [recordText({ testo: 'dal database', isEditing: false, chkA: true })])
    await r.open(prova)
    expect(r.seen.rows).toEqual([undefined, 'tipo-a'])
    expect(r.record()).toMatchObject({ testo: 'dal database', eco: 'eco dal database' })
    // Three changes in order: the typing, the second visit putting testo back to its default, and
    // the stored text being shown. The first visit adds nothing, since testo was empty already.
    expect(r.seen.echoes).toEqual(['a', '', 'dal database'])
  })
})

// A form for the seams the next forms need: a context, a sheet scope, its own reset rule, two list
// pickers, further statements in its save.
const sheet = 'Pages/scheda/scheda'

/**
 * Like provaRun, but for a page that has several rows per survey. The form is created inside the
 * factory, so it is handed out through seen; the final non-null assertion relies on formRun having
 * called the factory by then.
 */
async function sheetRun(overrides: Record<string, unknown> = {}) {
  const seen: { contexts: unknown[]; form?: Form<FormRecord> } = { contexts: [] }
  const run = await formRun(async () => {
    const { createForm } = await import('./form')
    const { defineRecord } = await import('./define-record')
    const { sheetStorage } = await import('./storage')
    const { state } = await import('../state')
    const record = defineRecord({
      fields: ['pathimmagineE07', 'immagineE07', 'nome', 'muratura', 'anni', 'selanno', 'show_selanno', 'sanno', 'selmese', 'show_selmese', 'smese', 'isEditing', 'topheight', 'bottomheight'],
      defaults: { pathimmagineE07: '', immagineE07: '', nome: '', anni: ['2025'], isEditing: 'true', topheight: '100%', bottomheight: '30%' },
      choices: {
        anno: { options: ['--', '2025', '2024'], variant: 'picker', index: false },
        mese: { options: ['--', 'gennaio'], variant: 'picker', index: false },
      },
    })
    const form = createForm<FormRecord>({
      moduleName: sheet,
      record,
      storage: sheetStorage('GENERATORIH', { kind: 'generatorihpdc', updatesTipo: true, nome: (r) => String(r.nome), acs: () => true }),
      tipo: 'generatorihpdc',
      eCode: 'E07',
      photo: 'ecode',
      // A function, so the survey and sheet are read when the form needs them and not when it is
      // declared. The sheet key must be set before the page opens, which openSheet takes care of.
      scope: () => ({ guid: state.guid, sheet: state.guidScheda! }),
      // Compared strictly with true: a context that is missing or is some other value, such as the
      // text 'ctx' used below, gives false.
      visitDefaults: ({ context }) => ({ muratura: context === true }),
      afterLoad: (_record, { context }) => void seen.contexts.push(context),
      ...overrides,
    })
    seen.form = form
    return { [sheet]: { handlers: form.handlers } as PageModule }
  })
  await run.survey('S')
  return Object.assign(run, { seen, form: seen.form! })
}

/**
 * Sets the sheet key before navigating, because the form's scope reads it from the state. A
 * navigation that yields no page throws here, so a test does not go on against whatever page was
 * on top.
 */
async function openSheet(r: FormRun, key: string, context?: unknown) {
  r.h.state.guidScheda = key
  const page = await r.tk.frame.navigate({ moduleName: sheet, context })
  if (!page) throw new Error('sheet did not open')
}

describe('seams', () => {
  afterEach(() => vi.restoreAllMocks())

  it('the context the page was opened with reaches the visit defaults and the hooks', async () => {
    const r = await sheetRun()
    await openSheet(r, 'G1', true)
    expect(r.record().muratura).toBe(true)
    await r.invoke('indietro')
    await openSheet(r, 'G1', false)
    expect(r.record().muratura).toBe(false)
    expect(r.seen.contexts).toEqual([true, false])
  })

  it('a sheet reads and writes its own row by survey and sheet key', async () => {
    const r = await sheetRun()
    // G1 has a bare row made beforehand and G2 has none, so one save must fill an existing row and
    // the other must add one. Two rows in the result show that neither was doubled.
    await r.h.run('INSERT INTO GENERATORIH (prjGuid, Guid) VALUES (?, ?)', ['S', 'G1'])
    await openSheet(r, 'G1')
    expect(r.record().isEditing).toBe('true')
    r.record().nome = 'PdC è'
    await r.invoke('salva')
    await openSheet(r, 'G2')
    r.record().nome = 'Seconda'
    await r.invoke('salva')
    // The nome column is escaped just like the record: in 'PdC è' the space becomes %20 and è
    // becomes %E8. The acs function's true is stored as the text 'true'.
    expect(await r.h.rows('SELECT Guid, nome, tipo, acs FROM GENERATORIH ORDER BY id')).toEqual([
      ['G1', 'PdC%20%E8', 'generatorihpdc', 'true'],
      ['G2', 'Seconda', 'generatorihpdc', 'true'],
    ])
    await openSheet(r, 'G1')
    expect(r.record()).toMatchObject({ nome: 'PdC è', isEditing: 'false' })
  })

  it('a sheet left going back takes away its row only while that row holds no record; the camera is no leaving', async () => {
    const r = await sheetRun()
    for (const key of ['G1', 'G2', 'G3']) await r.h.run('INSERT INTO GENERATORIH (prjGuid, Guid) VALUES (?, ?)', ['S', key])
    // The same sheet key under another survey checks that the removal looks at both keys; by the
    // sheet key alone this row would disappear together with G1.
    await r.h.run('INSERT INTO GENERATORIH (prjGuid, Guid) VALUES (?, ?)', ['other survey', 'G1'])
    await openSheet(r, 'G1')
    // Taking a photo leaves G1 without a saved record, yet its row must still be there afterwards.
    // It goes only with the "indietro" that follows, pending photo or not.
    await r.invoke('fotoE07')
    expect(await r.h.rows("SELECT count(*) FROM GENERATORIH WHERE Guid = 'G1' AND prjGuid = 'S'")).toEqual([[1]])
    await r.invoke('indietro')
    await openSheet(r, 'G2')
    r.record().nome = 'salvata'
    await r.invoke('salva')
    await openSheet(r, 'G2')
    await r.invoke('modifica')
    await r.invoke('indietro')
    await openSheet(r, 'G3')
    // The phone's back has to tidy up as "Annulla" does: G3 was opened and not saved, so its row
    // goes. G2 stays because it holds a record, even though it too was left by "Annulla".
    await r.tk.frame.goBack()
    expect(await r.h.rows('SELECT prjGuid, Guid, nome FROM GENERATORIH ORDER BY id')).toEqual([['S', 'G2', 'salvata'], ['other survey', 'G1', null]])
  })

  it('a record and a pending photo of one sheet never appear on another sheet', async () => {
    const r = await sheetRun()
    await openSheet(r, 'G1')
    r.record().nome = 'di G1'
    await r.invoke('fotoE07')
    // Same survey, different sheet: the flag to keep the record is still set, and the change of
    // sheet key alone has to make the form start afresh.
    await r.tk.frame.goBack()
    expect(r.form.doNotLoad).toBe(true)
    await openSheet(r, 'G2')
    expect(r.form.pendingPhoto).toBe('')
    expect(r.record()).toMatchObject({ nome: '', pathimmagineE07: '', isEditing: 'true' })
  })

  it('a form may give its own reset rule: here the option lists are rebuilt at every visit', async () => {
    // The rule answers, field by field, whether a value outlasts the reset. Naming isEditing alone
    // means that the option pushed into sanno and the replaced anni must both be gone at the next
    // visit.
    const r = await sheetRun({ kept: (key: string) => key === 'isEditing' })
    await openSheet(r, 'G1')
    ;(r.record().sanno as string[]).push('1999')
    r.record().anni = ['altro']
    await r.invoke('indietro')
    await openSheet(r, 'G1')
    expect(r.record()).toMatchObject({ sanno: ['--', '2025', '2024'], anni: ['2025'] })
  })

  it('opening one picker panel closes the other; "Fine" with a place outside the list keeps the choice', async () => {
    const r = await sheetRun()
    await openSheet(r, 'G1')
    await r.invoke('show_selanno')
    await r.invoke('end_selanno', 1)
    await r.invoke('show_selanno')
    // The second panel is opened while the first is still open. Its flag must become false and the
    // height stay at 70%, since one panel remains on screen.
    await r.invoke('show_selmese')
    expect(r.record()).toMatchObject({ show_selanno: false, show_selmese: 'true', topheight: '70%' })
    // The month list has two entries, so place 5 does not exist: the panel closes but the choice
    // stays '--'.
    await r.invoke('end_selmese', 5)
    expect(r.record()).toMatchObject({ selmese: '--', show_selmese: false, topheight: '100%' })
    expect(r.record().selanno).toBe('2025')
  })

  // A picker that was moved but not confirmed still counts: place 2 of --, 2025, 2024 is '2024'.
  // If the picker reported no position, there is nothing to apply and the choice stays '--'.
  it.each([
    { case: 'another panel opened', close: 'show_selmese', moved: 2, expected: { selanno: '2024', show_selanno: false, show_selmese: 'true', topheight: '70%' } },
    { case: '"Salva"', close: 'salva', moved: 2, expected: { selanno: '2024', show_selanno: false, topheight: '100%', isEditing: 'false' } },
    { case: 'another panel opened, its picker never drawn', close: 'show_selmese', moved: undefined, expected: { selanno: '--', show_selanno: false, show_selmese: 'true' } },
  ])('a panel closed by $case applies the entry its picker stands on, as "Fine" would', async ({ close, moved, expected }) => {
    const r = await sheetRun()
    await openSheet(r, 'G1')
    await r.invoke('show_selanno')
    // Reports where the picker stands without confirming it, as happens when the user scrolls and
    // then presses something other than "Fine".
    if (moved !== undefined) r.form.pickerOn('anno', moved)
    await r.invoke(close)
    expect(r.form.record).toMatchObject(expected)
    // For "Salva" the shown record is not enough: the pending entry must be applied before the
    // record is written, so the stored data is checked for it too.
    if (close !== 'salva') return
    const [[data]] = await r.h.rows("SELECT data FROM GENERATORIH WHERE Guid = 'G1'")
    expect(JSON.parse(percentUnescape(String(data)))).toMatchObject({ selanno: '2024', show_selanno: false })
  })

  it('a form with its own option lists shows them over a stored record, as the visit gives them', async () => {
    // With ownLists the lists of the current visit win over those in a stored record: sanno comes
    // from the visit defaults, smese from the declared options.
    const r = await sheetRun({
      ownLists: true,
      visitDefaults: ({ context }: { context: unknown }) => ({ sanno: context === true ? ['--', '2025', '2024', '2023'] : ['--', '2025'] }),
    })
    await openSheet(r, 'G1', true)
    r.record().selanno = '2023'
    await r.invoke('salva')
    // The row is given outdated lists for both pickers, so that a stored list shown by mistake
    // would be recognised at once.
    await r.h.run("UPDATE GENERATORIH SET data = ? WHERE Guid = 'G1'", [recordText({ selanno: '2023', sanno: ['vecchio'], smese: ['vecchio'], isEditing: 'false' })])
    await openSheet(r, 'G1', false)
    // The choice '2023' is kept although this visit's list stops at 2025: replacing the options
    // does not touch what was chosen.
    expect(r.record()).toMatchObject({ sanno: ['--', '2025'], smese: ['--', 'gennaio'], selanno: '2023', isEditing: 'false' })
    await r.invoke('indietro')
    await openSheet(r, 'G1', true)
    expect(r.record().sanno).toEqual(['--', '2025', '2024', '2023'])
  })

  it('a stored record is adopted before the constructor, with the visit\'s new record at hand', async () => {
    // Stands for a stored record with an older field name. The fresh record is spread first, so
    // fields the stored one lacks get this visit's values, and the old name is not carried over.
    const adopt = vi.fn((stored: Record<string, unknown>, fresh: FormRecord) => ({ ...fresh, nome: `ex ${String(stored.vecchionome)}` }))
    const r = await sheetRun({ adopt })
    await r.h.run('INSERT INTO GENERATORIH (prjGuid, Guid, tipo, data) VALUES (?, ?, ?, ?)', ['S', 'G1', 'generatorihpdc', recordText({ vecchionome: 'caldaia', isEditing: 'false' })])
    await openSheet(r, 'G1', true)
    // The fresh record starts with isEditing 'true' and adopt passes that on, yet the form shows
    // 'false': the load sets view mode after the adoption.
    expect(r.record()).toMatchObject({ nome: 'ex caldaia', muratura: true, anni: ['2025'], isEditing: 'false' })
    expect(r.record()).not.toHaveProperty('vecchionome')
    expect(adopt).toHaveBeenCalledWith({ vecchionome: 'caldaia', isEditing: 'false' }, expect.objectContaining({ muratura: true }), { context: true, scope: { guid: 'S', sheet: 'G1' } })
  })

  it('the after-save hook runs once everything is stored, before going back, and never after a failure', async () => {
    const seen: unknown[] = []
    const r = await sheetRun({
      // Notes, at the moment the hook runs, which page is on top and what the table holds. The
      // pair tells both halves of the order: the row is already written and the page not yet left.
      afterSave: async () => void seen.push([r.page().moduleName, (await r.h.rows('SELECT nome FROM GENERATORIH'))[0]?.[0]]),
    })
    await openSheet(r, 'G1')
    r.record().nome = 'uno'
    await r.invoke('salva')
    expect(seen).toEqual([[sheet, 'uno']])
    expect(r.page().moduleName).toBe(basePage)
    await openSheet(r, 'G1')
    await r.invoke('modifica')
    // The next open is refused, so this save fails; the single entry from the first save must
    // remain the only one.
    vi.spyOn(r.tk.databases, 'open').mockResolvedValueOnce({ ok: false, error: 'unavailable', message: 'storage gone' })
    vi.spyOn(console, 'log').mockImplementation(() => {})
    await r.invoke('salva')
    expect(seen).toHaveLength(1)
  })

  it('an after-load hook that reads further holds "Salva" back until it has answered', async () => {
    let answer: (() => void) | undefined
    const r = await sheetRun({
      // The hook returns a promise the test settles by calling answer, which first fills in nome
      // and then resolves. Until then the load counts as unfinished.
      afterLoad: (record: FormRecord) => new Promise<void>((resolve) => (answer = () => resolve(void (record.nome = 'dalpiano')))),
    })
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const opening = openSheet(r, 'G1')
    await vi.waitFor(() => expect(answer).toBeDefined())
    // The record is bound before the hook has answered, so the page is visible and "Salva" can be
    // pressed; it is the form's own check that must turn it away.
    expect(r.page().bindingContext).toBe(r.form.record)
    await r.invoke('salva')
    expect(await r.h.rows('SELECT nome FROM GENERATORIH')).toEqual([])
    expect(log).toHaveBeenCalledWith(expect.stringContaining('has not been read yet'))
    answer!()
    await opening
    expect(r.record().nome).toBe('dalpiano')
    await r.invoke('salva')
    expect(await r.h.rows('SELECT nome FROM GENERATORIH')).toEqual([['dalpiano']])
  })

  it('statements the form writes besides its record go in the same transaction', async () => {
    // The storage declared for this form writes acs as 'true' and this statement sets 'false'.
    // Reading 'false' afterwards shows that the extra statement ran, and after the form's own
    // write.
    const extra = vi.fn(() => [{ sql: 'UPDATE GENERATORIH SET acs = ? WHERE Guid = ?', params: ['false', 'G1'] }])
    const r = await sheetRun({ alsoWrite: extra })
    await openSheet(r, 'G1', 'ctx')
    r.record().nome = 'uno'
    await r.invoke('salva')
    expect(extra).toHaveBeenCalledWith(expect.objectContaining({ nome: 'uno' }), { context: 'ctx', scope: { guid: 'S', sheet: 'G1' } })
    expect(await r.h.rows('SELECT nome, acs FROM GENERATORIH')).toEqual([['uno', 'false']])

    // This statement names a table that does not exist. The record's own write must be undone with
    // it: the row keeps 'uno' and 'false', where a write that stood by itself would have left
    // 'due'.
    extra.mockReturnValue([{ sql: 'UPDATE nessuna SET x = 1', params: [] }])
    await openSheet(r, 'G1')
    await r.invoke('modifica')
    r.record().nome = 'due'
    vi.spyOn(console, 'log').mockImplementation(() => {})
    await r.invoke('salva')
    expect(await r.h.rows('SELECT nome, acs FROM GENERATORIH')).toEqual([['uno', 'false']])
    expect(r.record()).toMatchObject({ nome: 'due', isEditing: 'true' })
    expect(r.tk.dialogs.shown.at(-1)).toMatchObject({ kind: 'alert', options: { title: 'Errore' } })
  })

  it('statements built from a further read are awaited; a read that fails stores nothing and keeps the form editing', async () => {
    const extra = vi.fn(async () => [{ sql: 'UPDATE GENERATORIH SET acs = ? WHERE Guid = ?', params: ['false', 'G1'] }])
    const r = await sheetRun({ alsoWrite: extra })
    await openSheet(r, 'G1')
    r.record().nome = 'uno'
    await r.invoke('salva')
    expect(await r.h.rows('SELECT nome, acs FROM GENERATORIH')).toEqual([['uno', 'false']])

    // Here the failure comes before there are any statements to run, as a rejected promise. It
    // must be caught and treated like a failed write: an alert, the message in the log and the
    // typed text still in the form.
    extra.mockRejectedValue(new Error('lettura fallita'))
    await openSheet(r, 'G1')
    await r.invoke('modifica')
    r.record().nome = 'due'
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    await r.invoke('salva')
    expect(await r.h.rows('SELECT nome, acs FROM GENERATORIH')).toEqual([['uno', 'false']])
    expect(r.record()).toMatchObject({ nome: 'due', isEditing: 'true' })
    expect(log).toHaveBeenCalledWith(expect.stringContaining('lettura fallita'))
    expect(r.tk.dialogs.shown.at(-1)).toMatchObject({ kind: 'alert', options: { title: 'Errore' } })
  })
})
