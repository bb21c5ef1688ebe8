import type { Result } from '../result'

export interface PictureOptions {
  /** Largest width of the picture, in pixels. */
  width: number
  /** Largest height of the picture, in pixels. */
  height: number
  /**
   * Default true: the picture is scaled down to fit within `width` x `height`, never stretched and
   * never enlarged. False: it is drawn at exactly `width` x `height`.
   */
  keepAspectRatio?: boolean
}

/** A picture taken, as PNG bytes with its size, or the user's cancel. */
export type Picture = { cancelled: false; png: Uint8Array; width: number; height: number } | { cancelled: true }

/** The phone's camera. */
export interface Camera {
  /**
   * Asks for the permission to use the camera; `refused` when the user or the device denies it.
   * The browser asks nothing here: choosing a picture is the user's consent.
   */
  requestPermissions(): Promise<Result<void, 'refused' | 'failed'>>
  /** Whether a picture can be taken. In the browser always true: where there is no camera the user picks an image. */
  isAvailable(): Promise<boolean>
  /**
   * Takes a picture and hands it back as PNG. Cancelling is an answer (`cancelled: true`), not a
   * failure; a file that is not a readable image is `failed`.
   */
  takePicture(options: PictureOptions): Promise<Result<Picture, 'failed'>>
  /**
   * Keeps a copy of a picture where the user finds photos. In the browser the picture is offered as a
   * download named `name` (a plain file name such as `foto_20240101_120000.png`).
   */
  saveToGallery(png: Uint8Array, name: string): Promise<Result<void, 'failed'>>
}
