// The Node versions the project runs on: the range in package.json, which every installed package's
// own range must hold whole. Kept free of newer syntax and of Node APIs of late versions: on an older
// Node it is what says so.
import { readFileSync } from 'node:fs'
import semver from 'semver'

const root = new URL('../', import.meta.url)
const readJson = (name) => JSON.parse(readFileSync(new URL(name, root), 'utf8'))

/** The `engines.node` range of package.json. */
export function nodeRange() {
  return readJson('package.json').engines.node
}

/** One line telling that `version` is not in `range`, or undefined when it is. */
export function unsupportedNode(version, range) {
  return semver.satisfies(version, range) ? undefined : `Brivora 4.0 needs Node ${range}; this is Node ${version}.`
}

// A package's Node range: `engines.node`, or the old list form ["node >=0.10"].
function packageRange(engines) {
  if (Array.isArray(engines)) return engines.find((entry) => /^node\b/.test(entry))?.slice(4).trim()
  return engines?.node
}

/**
 * Packages that only the browser runs: bundled into the application, never loaded by Node, so their
 * Node range says nothing of ours. SQLite's Node entry asks for Node 22; its builds that ask for less
 * lack fixes the survey database relies on (a pool that failed to start while a reloaded page let go
 * of it would be deleted, or stay locked).
 */
export const browserOnly = Object.freeze(['@sqlite.org/sqlite-wasm'])

/**
 * The packages of a lock file (`packages` of package-lock.json) whose Node range leaves out part of
 * `range`, as `name@version needs Node <their range>`; `exempt` names packages left out of the check.
 */
export function engineConflicts(range, packages, exempt = []) {
  const conflicts = []
  for (const [path, entry] of Object.entries(packages)) {
    const name = path.replace(/^.*node_modules\//, '')
    const needed = path === '' || exempt.includes(name) ? undefined : packageRange(entry.engines)
    if (needed === undefined || semver.subset(range, needed)) continue
    conflicts.push(`${name}@${entry.version} needs Node ${needed}`)
  }
  return conflicts
}

/** `engineConflicts` of the project's own range and lock file, the browser's own packages aside. */
export function projectEngineConflicts() {
  return engineConflicts(nodeRange(), readJson('package-lock.json').packages, browserOnly)
}
