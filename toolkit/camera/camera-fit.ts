import type { PictureOptions } from './camera'

/** The size a picture of `width` x `height` is drawn at: scaled down to fit the box, never up. */
export function fitWithin(width: number, height: number, options: PictureOptions): { width: number; height: number } {
  if (options.keepAspectRatio === false) return { width: options.width, height: options.height }
  const scale = Math.min(1, options.width / width, options.height / height)
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) }
}
