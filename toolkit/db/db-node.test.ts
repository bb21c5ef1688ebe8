/*
 * Runs the shared database cases against SQLite files on disk, then checks that rows outlive the
 * object that wrote them.
 */
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { nodeDatabases } from './db-node'
import { databaseCases } from './db.contract'

/**
 * A new directory for each call keeps one case's PROGETTI_E from meeting another's tables.
 */
const freshDir = () => mkdtempSync(join(tmpdir(), 'db-node-'))

describe('node databases', () => {
  it.each(databaseCases)('$case', async ({ act, expected }) => {
    expect(await act(nodeDatabases(freshDir()), 'PROGETTI_E')).toEqual(expected)
  })

  it('a later run finds what an earlier one wrote', async () => {
    const dir = freshDir()
    const first = nodeDatabases(dir)
    const db = await first.open('PROGETTI_E')
    if (!db.ok) throw new Error(db.message)
    await db.value.execute('CREATE TABLE t (k TEXT)')
    await db.value.execute('INSERT INTO t VALUES (?)', ['scuola'])
    await db.value.close()

    // A second nodeDatabases has no handles of its own yet, so the row must come from the file.
    const again = await nodeDatabases(dir).open('PROGETTI_E')
    if (!again.ok) throw new Error(again.message)
    expect(await again.value.all('SELECT k FROM t')).toEqual({ ok: true, value: [['scuola']] })
    await again.value.close()
  })
})
