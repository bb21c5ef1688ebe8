// Writes a brotli (.br) and a gzip (.gz) copy beside every compressible file of the build, so that
// the host sends them as they are instead of compressing on every request.
import { readdir, readFile, stat, writeFile } from 'node:fs/promises'
import { extname, join } from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants, gzip } from 'node:zlib'

const brotli = promisify(brotliCompress)
const gz = promisify(gzip)

// Pictures and the report templates (zip) are compressed already.
export const compressible = new Set(['.js', '.mjs', '.css', '.html', '.json', '.webmanifest', '.svg', '.wasm', '.xml', '.rels', '.txt', '.pdf'])
// Below this a compressed copy saves less than a packet.
const MIN_BYTES = 1024
// A copy that saves less than this share of the file is not worth the second file.
const MIN_SAVING = 0.1

async function filesUnder(dir) {
  const entries = await readdir(dir, { withFileTypes: true })
  const nested = await Promise.all(
    entries.map((entry) => (entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)])),
  )
  return nested.flat()
}

const encoders = {
  '.br': (bytes) =>
    brotli(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
  '.gz': (bytes) => gz(bytes, { level: constants.Z_BEST_COMPRESSION }),
}

/**
 * Compresses every compressible file under `dir` (a copy is kept only where it saves enough) and
 * returns the files it wrote. A copy left by an earlier run is written again.
 */
export async function precompress(dir) {
  const files = (await filesUnder(dir)).filter((file) => compressible.has(extname(file).toLowerCase()))
  const written = await Promise.all(
    files.map(async (file) => {
      if ((await stat(file)).size < MIN_BYTES) return []
      const bytes = await readFile(file)
      const copies = await Promise.all(
        Object.entries(encoders).map(async ([suffix, encode]) => {
          const packed = await encode(bytes)
          if (packed.length > bytes.length * (1 - MIN_SAVING)) return undefined
          await writeFile(file + suffix, packed)
          return file + suffix
        }),
      )
      return copies.filter((copy) => copy !== undefined)
    }),
  )
  return written.flat()
}
