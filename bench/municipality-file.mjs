// The benches time the municipality data the application ships; a sample would make every figure lie.
import { existsSync, readFileSync } from 'node:fs'

// The sample used by tests has ten entries; the real file has thousands.
const FULL_FILE_ENTRIES = 1000

/** The text and the entry count of the full municipality file at `path`; stops the bench loudly otherwise. */
export function fullMunicipalityFile(path) {
  const stop = (why) => {
    console.error(`\nBENCH STOPPED: ${path} ${why}.`)
    console.error('The benches need the full municipality file, not the sample: put it in place and build again.\n')
    process.exit(1)
  }
  if (!existsSync(path)) stop('is missing')
  const text = readFileSync(path, 'utf8')
  let count
  try {
    count = Object.keys(JSON.parse(text)).length
  } catch (err) {
    stop(`is no JSON (${err.message})`)
  }
  if (count < FULL_FILE_ENTRIES) stop(`holds only ${count} municipalities`)
  return { text, count }
}
