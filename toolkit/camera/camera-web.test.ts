/*
 * Checks how a picture is sized and how the web camera drives the page, without a real browser.
 * The sizing cases call `fitWithin` directly; the camera cases hand `WebCamera` a fake document
 * and, where needed, a stub encoder or stub object URLs. The fake answers a click on the file
 * input by itself, as a user who picks or cancels, and tracks what is still attached to the body.
 * The default canvas encoder is not run here.
 */
import { fitWithin } from './camera-fit'
import { WebCamera, type Encoded } from './camera-web'

const box = { width: 800, height: 600, keepAspectRatio: true }

describe('picture size', () => {
  // The smaller of the two ratios wins: 3000 x 4000 gives min(1, 800/3000, 600/4000) = 0.15, so
  // 450 x 600. For the sliver the scale is 0.08 and 3 * 0.08 rounds to 0, which is raised to 1.
  it.each([
    { case: 'a landscape photo', size: [4000, 3000], expected: [800, 600] },
    { case: 'a portrait photo', size: [3000, 4000], expected: [450, 600] },
    { case: 'a wide panorama', size: [8000, 2000], expected: [800, 200] },
    { case: 'a square', size: [1000, 1000], expected: [600, 600] },
    { case: 'a small picture is not enlarged', size: [320, 240], expected: [320, 240] },
    { case: 'a sliver keeps one pixel', size: [10000, 3], expected: [800, 1] },
  ])('$case', ({ size: [w, h], expected }) => {
    expect(fitWithin(w, h, box)).toEqual({ width: expected[0], height: expected[1] })
  })

  it('without keeping the aspect ratio the box is the size', () => {
    expect(fitWithin(3000, 4000, { ...box, keepAspectRatio: false })).toEqual({ width: 800, height: 600 })
  })
})

// Just enough of a document: elements are event targets that remember their attributes.
function fakeDocument(user: 'pick' | 'cancel', file = new Blob(['x'], { type: 'image/jpeg' })) {
  // Holds the elements appended and not yet removed, so a size of 0 after a call means nothing was
  // left on the page.
  const inBody = new Set<object>()
  const made: Record<string, any>[] = []
  const doc = {
    body: { append: (el: object) => void inBody.add(el) },
    createElement(tag: string) {
      const el = Object.assign(new EventTarget(), {
        tag,
        style: {} as Record<string, string>,
        attributes: {} as Record<string, string>,
        files: null as Blob[] | null,
        clicked: 0,
        setAttribute(name: string, value: string) {
          el.attributes[name] = value
        },
        remove: () => void inBody.delete(el),
        click() {
          el.clicked++
          if (tag !== 'input') return
          // The answer comes once `click()` has returned, as from a real picker. `files` is set
          // before the event because the change listener reads it from the input.
          queueMicrotask(() => {
            if (user === 'pick') el.files = [file]
            el.dispatchEvent(new Event(user === 'pick' ? 'change' : 'cancel'))
          })
        },
      })
      made.push(el)
      return el
    },
  }
  return { doc: doc as unknown as Document, made, inBody }
}

describe('web camera', () => {
  it('opens the rear camera through a file input, removed after use, and hands back the encoded PNG', async () => {
    const { doc, made, inBody } = fakeDocument('pick')
    // Two bytes are enough: the camera passes the encoder's result on without looking inside it.
    const encoded: Encoded = { png: new Uint8Array([137, 80]), width: 450, height: 600 }
    const encode = vi.fn(async () => encoded)
    const taken = await new WebCamera({ document: doc, encode }).takePicture(box)
    expect(taken).toEqual({ ok: true, value: { cancelled: false, ...encoded } })
    // `capture` is looked up under `attributes` because the camera sets it with `setAttribute`,
    // while `type` and `accept` are assigned as properties.
    expect(made[0]).toMatchObject({ tag: 'input', type: 'file', accept: 'image/*', attributes: { capture: 'environment' }, clicked: 1 })
    expect(encode).toHaveBeenCalledWith(expect.any(Blob), box)
    expect(inBody.size).toBe(0)
  })

  it('a cancel is an answer, and the input goes away too', async () => {
    const { doc, inBody } = fakeDocument('cancel')
    const encode = vi.fn()
    expect(await new WebCamera({ document: doc, encode }).takePicture(box)).toEqual({ ok: true, value: { cancelled: true } })
    expect(encode).not.toHaveBeenCalled()
    expect(inBody.size).toBe(0)
  })

  it('a file that is not a picture fails', async () => {
    const { doc } = fakeDocument('pick')
    const taken = await new WebCamera({ document: doc, encode: async () => Promise.reject(new Error('The source image could not be decoded.')) }).takePicture(box)
    expect(taken).toEqual({ ok: false, error: 'failed', message: 'not a readable picture: The source image could not be decoded.' })
  })

  it('the gallery copy is offered as a download of the PNG under its name', async () => {
    // Must come before the save, which schedules the revoke a minute later; `runAllTimers` then
    // fires it without waiting.
    vi.useFakeTimers()
    const { doc, made, inBody } = fakeDocument('pick')
    const urls = { createObjectURL: vi.fn(() => 'blob:foto'), revokeObjectURL: vi.fn() }
    const saved = await new WebCamera({ document: doc, urls }).saveToGallery(new Uint8Array([1, 2]), 'foto_20240102_030405.png')
    expect(saved.ok).toBe(true)
    expect(made[0]).toMatchObject({ tag: 'a', href: 'blob:foto', download: 'foto_20240102_030405.png', clicked: 1 })
    expect(inBody.size).toBe(0)
    const [blob] = urls.createObjectURL.mock.calls[0] as unknown as [Blob]
    expect(blob.type).toBe('image/png')
    expect(urls.revokeObjectURL).not.toHaveBeenCalled()
    vi.runAllTimers()
    expect(urls.revokeObjectURL).toHaveBeenCalledWith('blob:foto')
    vi.useRealTimers()
  })
})
