/*
 * Checks the project's Node range from both sides: the installed packages and the running Node
 * must meet it, and a Node outside it must be turned away at start. Some cases read the real
 * package.json and lock file, so an install or a range change can fail them with no code changed.
 * The table cases pass fixed ranges and lock entries to the same functions, and the last case runs
 * start.mjs in a process of its own.
 */
import { spawnSync } from 'node:child_process'
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { browserOnly, engineConflicts, nodeRange, projectEngineConflicts, unsupportedNode } from './engines.mjs'

const root = join(import.meta.dirname, '..')
/**
 * The recursive listing gives directories and paths relative to `dir`; the join makes them
 * absolute, and the extension filter drops the rest.
 */
const sources = ['app', 'toolkit', 'server', 'scripts', 'bench', 'test']
  .flatMap((dir) => readdirSync(join(root, dir), { recursive: true, encoding: 'utf8' }).map((file) => join(root, dir, file)))
  .filter((file) => /\.(ts|mts|mjs|js|vue)$/.test(file))

describe('Node versions', () => {
  it('every installed package runs on every Node the project says it runs on', () => {
    expect(projectEngineConflicts()).toEqual([])
  })

  it('a package left out as the browser\'s own is imported only by the browser\'s database worker', () => {
    for (const name of browserOnly) {
      // The closing `[/']` accepts the bare package and its subpaths but not a longer package name
      // that begins alike. Static, dynamic and `require` imports count; the plain string in
      // engines.mjs does not.
      const importers = sources.filter((file) => new RegExp(`(from |import\\(|require\\()'${name}[/']`).test(readFileSync(file, 'utf8')))
      // Exactly one importer: a second would make the exemption wrong, and none would make it
      // stale.
      expect(importers.map((file) => relative(root, file))).toEqual(['toolkit/db/db-worker.ts'])
    }
  })

  it('the Node of this machine is one of them', () => {
    expect(unsupportedNode(process.versions.node, nodeRange())).toBeUndefined()
  })

  // `>=20.19.0` holds Node 21, which `18 || 20 || >=22` leaves out, so it conflicts; the default
  // range has no 21, and the same package passes.
  it.each([
    { case: 'a package for a later Node only', engines: { node: '>=22' }, expected: ['dep@2.1.0 needs Node >=22'] },
    { case: 'a package that leaves out a line the range holds', range: '>=20.19.0', engines: { node: '18 || 20 || >=22' }, expected: ['dep@2.1.0 needs Node 18 || 20 || >=22'] },
    { case: 'a package that leaves out only lines the range does not hold', engines: { node: '18 || 20 || >=22' }, expected: [] },
    { case: 'a package for an earlier start within the line', engines: { node: '^20.0.0 || ^22.0.0 || >=24.0.0' }, expected: [] },
    { case: 'a package for any Node', engines: { node: '*' }, expected: [] },
    { case: 'a package that names no Node', engines: { npm: '>=9' }, expected: [] },
    { case: 'a package without engines', engines: undefined, expected: [] },
    { case: 'the old list form', engines: ['node >=21'], expected: ['dep@2.1.0 needs Node >=21'] },
  ])('$case', ({ range = '^20.19.0 || ^22.13.0', engines, expected }) => {
    // The project itself is the entry without a path: its own range is the one checked against.
    const packages = { '': { version: '1.0.0', engines: { node: '>=99' } }, 'node_modules/a/node_modules/dep': { version: '2.1.0', engines } }
    // The nested path is cut at its last `node_modules/`, which is why the message says `dep`.
    expect(engineConflicts(range, packages)).toEqual(expected)
  })

  // 20.18.1 falls one minor short, and 21.7.3 lies in the gap between the 20 and 22 lines.
  it.each([
    { version: '18.20.4', supported: false },
    { version: '20.18.1', supported: false },
    { version: '20.19.0', supported: true },
    { version: '21.7.3', supported: false },
    { version: '22.13.1', supported: true },
  ])('Node $version supported: $supported, told in one line', ({ version, supported }) => {
    const told = unsupportedNode(version, '^20.19.0 || ^22.13.0 || ^24.0.0')
    if (supported) expect(told).toBeUndefined()
    else expect(told).toBe(`Brivora 4.0 needs Node ^20.19.0 || ^22.13.0 || ^24.0.0; this is Node ${version}.`)
  })

  it('npm start on an older Node says so in one line, and starts nothing', () => {
    // Preloaded by `--import`, this module runs before start.mjs reads the version.
    const olderNode = 'data:text/javascript,Object.defineProperty(process.versions, "node", { value: "18.20.4" })'
    const started = spawnSync(process.execPath, ['--import', olderNode, join(import.meta.dirname, 'start.mjs')], {
      env: { ...process.env, PORT: '0', HOST: '127.0.0.1', FTP_HOST: '' },
      encoding: 'utf8',
      timeout: 20_000,
    })
    // A server that did start would run into the timeout and be killed, leaving a null status
    // instead of 1.
    expect(started.status).toBe(1)
    // The build notice and the address both go to stdout, so an empty one shows that neither step
    // was reached.
    expect(started.stdout).toBe('')
    expect(started.stderr).toBe(`Brivora 4.0 needs Node ${nodeRange()}; this is Node 18.20.4.\n`)
  })
})
