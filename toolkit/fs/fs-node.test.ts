/*
 * Runs the shared contract cases against the Node folders on real temporary directories. Each case
 * gets a directory of its own, so none sees files left by another.
 */
import { existsSync, mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { nodeAppFolder, nodeDocuments } from './fs-node'
import { appFolderCases, appFolderFixture, documentsCases } from './fs.contract'

const freshDir = () => mkdtempSync(join(tmpdir(), 'fs-node-'))

describe('node documents folder', () => {
  it.each(documentsCases)('$case', async ({ act, expected }) => {
    // The documents folder sits one level below the temporary directory, so a path that climbs out
    // lands where the test can look.
    const parent = freshDir()
    expect(await act(nodeDocuments(join(parent, 'documents')))).toEqual(expected)
    // Nothing may land beside the folder, whatever path a case tried.
    expect(['x', 'a', 'b', 'passwd'].filter((name) => existsSync(join(parent, name)))).toEqual([])
  })
})

describe('node app folder', () => {
  it.each(appFolderCases)('$case', async ({ act, expected }) => {
    const dir = freshDir()
    for (const [path, content] of Object.entries(appFolderFixture)) {
      // writeFileSync does not create missing parent directories.
      mkdirSync(dirname(join(dir, path)), { recursive: true })
      writeFileSync(join(dir, path), content)
    }
    expect(await act(nodeAppFolder(dir))).toEqual(expected)
  })
})
