import { fail, messageOf, ok, type Result } from '../result'
import type { Camera, Picture, PictureOptions } from './camera'
import { fitWithin } from './camera-fit'

export interface Encoded {
  png: Uint8Array
  width: number
  height: number
}

export interface WebCameraOptions {
  /** Default the page's `document`. */
  document?: Pick<Document, 'createElement' | 'body'>
  /** Scales a chosen image and encodes it as PNG; default: decoded with `createImageBitmap`, drawn on a canvas. */
  encode?: (image: Blob, options: PictureOptions) => Promise<Encoded>
  /** Default `URL`. */
  urls?: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'>
}

/** The camera of a phone browser: a capture file input, which falls back to choosing an image. */
export class WebCamera implements Camera {
  private readonly doc: Pick<Document, 'createElement' | 'body'>
  private readonly encode: (image: Blob, options: PictureOptions) => Promise<Encoded>
  private readonly urls: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'>

  constructor({ document: doc = document, encode, urls = URL }: WebCameraOptions = {}) {
    this.doc = doc
    this.encode = encode ?? ((image, options) => canvasEncode(doc, image, options))
    this.urls = urls
  }

  async requestPermissions(): Promise<Result<void, 'refused' | 'failed'>> {
    return ok(undefined)
  }

  async isAvailable(): Promise<boolean> {
    return true
  }

  async takePicture(options: PictureOptions): Promise<Result<Picture, 'failed'>> {
    const image = await this.choose()
    if (!image) return ok({ cancelled: true })
    try {
      return ok({ cancelled: false, ...(await this.encode(image, options)) })
    } catch (err) {
      return fail('failed', `not a readable picture: ${messageOf(err)}`)
    }
  }

  async saveToGallery(png: Uint8Array, name: string): Promise<Result<void, 'failed'>> {
    try {
      const url = this.urls.createObjectURL(new Blob([png as BlobPart], { type: 'image/png' }))
      const link = this.doc.createElement('a')
      link.href = url
      link.download = name
      link.style.display = 'none'
      this.doc.body.append(link)
      link.click()
      link.remove()
      // The download has started by then; revoking at once can cancel it in some browsers.
      setTimeout(() => this.urls.revokeObjectURL(url), 60_000)
      return ok(undefined)
    } catch (err) {
      return fail('failed', messageOf(err))
    }
  }

  // The input lives only while the picker is open; `cancel` tells us the user closed it without a choice.
  private choose(): Promise<Blob | undefined> {
    return new Promise((resolve) => {
      const input = this.doc.createElement('input')
      input.type = 'file'
      input.accept = 'image/*'
      input.setAttribute('capture', 'environment')
      input.style.display = 'none'
      let settled = false
      const done = (file: Blob | undefined) => {
        if (settled) return
        settled = true
        input.remove()
        resolve(file)
      }
      input.addEventListener('change', () => done(input.files?.[0] ?? undefined))
      input.addEventListener('cancel', () => done(undefined))
      this.doc.body.append(input)
      input.click()
    })
  }
}

async function canvasEncode(doc: Pick<Document, 'createElement'>, image: Blob, options: PictureOptions): Promise<Encoded> {
  const bitmap = await createImageBitmap(image, { imageOrientation: 'from-image' })
  try {
    const { width, height } = fitWithin(bitmap.width, bitmap.height, options)
    const canvas = doc.createElement('canvas')
    canvas.width = width
    canvas.height = height
    const context = canvas.getContext('2d')
    if (!context) throw new Error('no 2d canvas')
    context.drawImage(bitmap, 0, 0, width, height)
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'))
    if (!blob) throw new Error('the canvas gave no PNG')
    return { png: new Uint8Array(await blob.arrayBuffer()), width, height }
  } finally {
    bitmap.close()
  }
}

export const webCamera = (options?: WebCameraOptions): Camera => new WebCamera(options)
