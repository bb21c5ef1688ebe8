/*
 * Builds the application in a child process whose environment holds made-up FTP settings, then
 * searches each written file for those values. The output goes to a temporary folder, so dist/ is
 * left alone.
 */
import { spawnSync } from 'node:child_process'
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'

const root = resolve(import.meta.dirname, '..')

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name)
    return statSync(full).isDirectory() ? filesUnder(full) : [full]
  })
}

describe('the built application', () => {
  it('holds none of the FTP settings of the machine that built it', () => {
    const outDir = mkdtempSync(join(tmpdir(), 'bundle-'))
    // Distinctive values, so a match cannot be chance. FTP_PORT is set too but not searched for,
    // as a short number could occur anyway.
    const secrets = { FTP_HOST: 'ftp-host-7f3a91.example', FTP_USER: 'utente-7f3a91', FTP_PASSWORD: 'parola-7f3a91-segreta' }
    try {
      const built = spawnSync(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
        cwd: root,
        env: { ...process.env, ...secrets, FTP_PORT: '2121' },
        encoding: 'utf8',
      })
      expect(built.status, built.stderr).toBe(0)
      const files = filesUnder(outDir)
      // Guards against a build without the worker script, where the search would pass for lack of
      // files.
      expect(files.some((file) => file.includes('worker-main'))).toBe(true)
      const found = files.filter((file) => {
        // Latin-1 maps each byte to one character, so binary files can be searched too.
        const text = readFileSync(file, 'latin1')
        return Object.values(secrets).some((secret) => text.includes(secret))
      })
      expect(found).toEqual([])
    } finally {
      rmSync(outDir, { recursive: true, force: true })
    }
  }, 120_000)
})
