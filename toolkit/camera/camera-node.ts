import { crc32, deflateSync } from 'node:zlib'
import { fail, ok, type Result } from '../result'
import type { Camera, Picture, PictureOptions } from './camera'
import { fitWithin } from './camera-fit'
import { pngSize } from './png-size'

/** What the next picture request gives: a PNG, the user's cancel, or a camera error. */
export type NextPicture = Uint8Array | 'cancel' | { error: string }

/** A scriptable camera for tests: set `permission`, `available` and `next`; read `taken` and `gallery`. */
export interface NodeCamera extends Camera {
  permission: 'granted' | 'refused' | { error: string }
  available: boolean
  /** Default a small fixture picture. */
  next: NextPicture
  /** The options of every picture request, in order. */
  readonly taken: PictureOptions[]
  /** Every picture saved to the gallery, in order. */
  readonly gallery: { name: string; png: Uint8Array }[]
}

export function nodeCamera(): NodeCamera {
  const camera: NodeCamera = {
    permission: 'granted',
    available: true,
    next: pngFixture(),
    taken: [],
    gallery: [],
    async requestPermissions(): Promise<Result<void, 'refused' | 'failed'>> {
      const p = camera.permission
      if (p === 'granted') return ok(undefined)
      return p === 'refused' ? fail('refused', 'camera permission refused') : fail('failed', p.error)
    },
    async isAvailable() {
      return camera.available
    },
    async takePicture(options): Promise<Result<Picture, 'failed'>> {
      camera.taken.push(options)
      const next = camera.next
      if (next === 'cancel') return ok({ cancelled: true })
      if (!(next instanceof Uint8Array)) return fail('failed', next.error)
      const size = pngSize(next)
      if (!size) return fail('failed', 'not a readable picture')
      return ok({ cancelled: false, png: next.slice(), ...fitWithin(size.width, size.height, options) })
    },
    async saveToGallery(png, name) {
      camera.gallery.push({ name, png: png.slice() })
      return ok(undefined)
    },
  }
  return camera
}

/** A real PNG of `width` x `height` pixels of one grey `shade`: different shades give different files. */
export function pngFixture(shade = 128, width = 4, height = 3): Uint8Array {
  const rows = Buffer.alloc((width + 1) * height, shade)
  for (let y = 0; y < height; y++) rows[y * (width + 1)] = 0 // no filter
  return encodePng(width, height, 0, rows)
}

/**
 * A PNG of 8-bit samples: `colourType` 0 for grey, 2 for RGB; `rows` are the raw scanlines, each
 * starting with its filter byte.
 */
export function encodePng(width: number, height: number, colourType: 0 | 2, rows: Uint8Array): Uint8Array {
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
    const out = Buffer.alloc(12 + data.length)
    out.writeUInt32BE(data.length, 0)
    body.copy(out, 4)
    out.writeUInt32BE(crc32(body), 8 + data.length)
    return out
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8 // bit depth
  header[9] = colourType
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  return new Uint8Array(Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))]))
}
