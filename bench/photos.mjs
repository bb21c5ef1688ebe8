// Photo-like PNG pictures for the report benchmarks.
import { encodePng } from '../toolkit/camera/camera-node.ts'

/** Smooth shades with noise, which DEFLATE shrinks about as little as a real photo. */
export function photo(width, height, seed) {
  let x = seed * 7919 + 1
  const random = () => ((x = (x * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff)
  const rows = Buffer.alloc((width * 3 + 1) * height)
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1)
    for (let i = 0; i < width; i++) {
      const at = row + 1 + i * 3
      rows[at] = (i / width) * 200 + random() * 55
      rows[at + 1] = (y / height) * 180 + random() * 75
      rows[at + 2] = 90 + random() * 120
    }
  }
  return encodePng(width, height, 2, rows)
}
