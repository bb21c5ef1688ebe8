/*
 * Runs the attachment page in a test app with a simulated camera. One flow goes from opening the
 * page through a picture and the choice panel to saving, and shows that neither the PROGETTO rows
 * nor the documents folder change; the others cover a missing survey row and failed captures.
 */
import { readdirSync } from 'node:fs'
import { formRun } from '../../../test/node/form-run'
import { percentEscape } from '../../store/escape'

const allegato = 'Pages/allegatoFOTO/allegatoFOTO'

describe('attachment page', () => {
  afterEach(() => vi.restoreAllMocks())

  it('takes a picture straight from the camera, always into the gallery, shows it and writes nothing', async () => {
    const r = await formRun()
    const { pngFixture } = await import('@toolkit/camera/camera-node')
    await r.survey('A')
    // The settings say no gallery: this page takes no notice of them.
    await r.tk.documents.writeText('Impostazioni.json', percentEscape('{"chk3G":false,"chkgalleria":false}'))
    const before = await r.h.rows('SELECT * FROM PROGETTO')
    await r.open(allegato)
    expect(r.record().isEditing).toBe('false')
    await r.invoke('foto')
    // Outside edit mode foto must not reach the camera, so no request is recorded.
    expect(r.tk.camera.taken).toEqual([])

    await r.invoke('modifica')
    r.tk.camera.next = pngFixture(60, 8, 6)
    await r.invoke('foto')
    expect(r.tk.camera.taken).toEqual([{ width: 800, height: 600, keepAspectRatio: true }])
    expect(r.tk.camera.gallery.map((g) => [...g.png])).toEqual([[...pngFixture(60, 8, 6)]])
    expect(r.tk.camera.gallery[0].name).toMatch(/^foto_\d{8}_\d{6}\.png$/)
    const shown = String(r.record().immagine)
    expect(shown.startsWith('data:image/png;base64,')).toBe(true)
    // Decodes the part after the comma, proving that the picture shown has the same bytes as the
    // one taken.
    expect([...Buffer.from(shown.slice(shown.indexOf(',') + 1), 'base64')]).toEqual([...pngFixture(60, 8, 6)])

    // The choice's panel opens on an empty list and "Fine" closes it.
    await r.invoke('show_selmedia')
    // Open is the text 'true', but closing sets the boolean false, so the two need different
    // expectations.
    expect({ show: r.record().show_selmedia, top: r.record().topheight }).toEqual({ show: 'true', top: '70%' })
    // Index 0 finds no entry in the empty list, which leaves selmedia undefined.
    await r.invoke('end_selmedia', 0)
    expect({ show: r.record().show_selmedia, top: r.record().topheight, sel: r.record().selmedia }).toEqual({
      show: false,
      top: '100%',
      sel: undefined,
    })

    await r.invoke('salva')
    expect(r.page().moduleName).not.toBe(allegato)
    expect(await r.h.rows('SELECT * FROM PROGETTO')).toEqual(before)
    // The settings file written above is the only one, so the picture went to the gallery and not
    // here.
    expect(readdirSync(r.tk.documents.root)).toEqual(['Impostazioni.json'])
  })

  it('with no survey row shows the new record in edit mode', async () => {
    const r = await formRun()
    // An id that matches no survey row makes the page start a new record.
    r.h.state.guid = 'nessuno'
    await r.open(allegato)
    expect(r.record()).toEqual({
      immagine: '',
      selmedia: '',
      show_selmedia: false,
      media: [],
      isEditing: 'true',
      topheight: '100%',
      bottomheight: '20%',
    })
  })

  it.each([
    { case: 'capture cancelled', next: 'cancel' as const, line: 'Error -> no picture taken' },
    { case: 'camera error', next: { error: 'sensor busy' }, line: 'Error -> sensor busy' },
    { case: 'not a picture', next: new Uint8Array([1, 2, 3]), line: 'Error -> not a readable picture' },
  ])('$case leaves the page as it was', async ({ next, line }) => {
    const r = await formRun()
    await r.survey('A')
    await r.open(allegato)
    await r.invoke('modifica')
    // This first capture succeeds, so the failing one has a picture it could wrongly replace, and
    // the gallery count stays at 1.
    await r.invoke('foto')
    // A text snapshot is needed because the record itself may change in place.
    const before = JSON.stringify(r.record())
    r.tk.camera.next = next
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    await r.invoke('foto')
    expect(log).toHaveBeenCalledWith(line)
    expect(JSON.stringify(r.record())).toBe(before)
    expect(r.tk.camera.gallery).toHaveLength(1)
  })
})
