// Puts the municipality data file into the app folder before a build.
// The full file comes from shared/ beside the repository; without it the committed sample is used,
// so a fresh clone still builds and runs.
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs'
import { dirname, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const shared = resolve(root, '../shared/data/dbComuni.json')
const sample = resolve(root, 'scripts/data/dbComuni.sample.json')
const target = resolve(root, 'app/DOCS/dbComuni.json')

const usingSample = !existsSync(shared)
const source = usingSample ? sample : shared
const text = readFileSync(source, 'utf8')
const count = check(text, source)

if (existsSync(target) && readFileSync(target, 'utf8') === text) {
  console.log(`dbComuni.json: up to date (${count} comuni)`)
} else {
  mkdirSync(dirname(target), { recursive: true })
  // Write aside and rename, so a server reading the folder never sees half a file.
  const partial = target + '.partial'
  writeFileSync(partial, text, 'utf8')
  renameSync(partial, target)
  console.log(`dbComuni.json: copied ${relative(root, source)} (${count} comuni)`)
}
if (usingSample) {
  console.log(`dbComuni.json: ${relative(root, shared)} not found, used the sample ${relative(root, sample)}`)
}

// The text is copied as it stands: the key order of the file is the order of the suggestions.
function check(text, path) {
  let data
  try {
    data = JSON.parse(text)
  } catch (err) {
    return stop(`${path} is no JSON: ${err.message}`)
  }
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return stop(`${path} does not hold one object`)
  if (!Object.hasOwn(data, 'Milano')) return stop(`${path} has no entry "Milano"`)
  return Object.keys(data).length
}

function stop(message) {
  console.error(`dbComuni.json: ${message}`)
  process.exit(1)
}
