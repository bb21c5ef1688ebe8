/*
 * Defines a suite that any maker of an `Ftp` can be put through, checking both the result of
 * `upload` and what landed in the host's folder. One host and its three extra relays serve the
 * whole suite, while each test gets its own documents folder.
 */
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { startUploadHost, type UploadHost } from '../../test/node/upload-host'
import type { Documents } from '../fs/fs'
import { nodeDocuments } from '../fs/fs-node'
import type { Ftp } from './ftp'

// What every side of Ftp must do, against the real host relay and a real FTP server on loopback.

export type MakeFtp = (documents: Documents, hostUrl: string, timeoutMs: number) => Ftp

/**
 * The accents, curly quotes and `&amp;` would show any re-encoding or rewriting of the XML on its
 * way.
 */
const DOC = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n<root>\n  <a>perché sì &amp; “no”</a>\n</root>\n'

export function ftpContract(side: string, make: MakeFtp): void {
  describe(`${side} FTP upload`, () => {
    let host: UploadHost
    let wrongLogin: string
    let mute: string
    let keptLocally: string
    let documents: Documents

    beforeAll(async () => {
      host = await startUploadHost()
      wrongLogin = await host.relayTo('wrong password')
      // A relay that never answers: its FTP server is mute, and the client's own limit is shorter.
      mute = await host.relayTo('never answers')
      keptLocally = await host.relayTo('kept locally')
    })

    // A new folder for each test means that a `dati.xml` written by one cannot hide the missing
    // file another expects.
    beforeEach(() => {
      documents = nodeDocuments(mkdtempSync(join(tmpdir(), 'documents-')))
      vi.spyOn(console, 'log').mockImplementation(() => {})
    })

    afterEach(() => vi.restoreAllMocks())

    // `host` is still unset if the start itself failed, and the `?.` keeps that first error from
    // being followed by a second.
    afterAll(() => host?.close())

    // The table is built before `beforeAll` runs, when no address is known yet, so `to` is a
    // function called inside the test.
    it.each([
      { case: 'to the FTP server', to: () => host.url, name: 'scuola_A_1_2_N.xml', keptLocally: false },
      { case: 'kept by a host without an FTP server of its own', to: () => keptLocally, name: 'scuola_L_O_C.xml', keptLocally: true },
    ])('sends the file with its very bytes under the remote name, $case', async ({ to, name, keptLocally }) => {
      await documents.writeText('dati.xml', DOC)
      expect(await make(documents, to(), 5000).upload(documents.path('dati.xml'), name)).toEqual({ ok: true, value: { keptLocally } })
      expect(readFileSync(join(host.receivedDir, name), 'utf8')).toBe(DOC)
    })

    // The long name has 7 + 130 + 4 = 141 characters but 271 bytes in UTF-8, as each `è` takes
    // two, which is past the 255 bytes common file systems allow.
    it.each([
      { case: 'a missing local file', write: false, name: 'scuola_mancante.xml', to: () => host.url, error: 'missing' },
      { case: 'a remote name with a slash', write: true, name: 'scuola_../x.xml', to: () => host.url, error: 'name' },
      { case: 'a remote name too long for a file name', write: true, name: `scuola_${'è'.repeat(130)}.xml`, to: () => host.url, error: 'name' },
      { case: 'a document the host does not take', write: 'dati' as const, name: 'scuola_dati.xml', to: () => host.url, error: 'refused' },
      { case: 'a login the FTP server refuses', write: true, name: 'scuola_login.xml', to: () => wrongLogin, error: 'failed' },
      { case: 'a host that does not answer in time', write: true, name: 'scuola_muto.xml', to: () => mute, error: 'timeout' },
      { case: 'no host at that address', write: true, name: 'scuola_spento.xml', to: () => 'http://127.0.0.1:1', error: 'offline' },
    ])('$case ends in $error and nothing lands', async ({ write, name, to, error }) => {
      // `write` is false for no file, true for the usual document and `dati` for one with another
      // root element.
      if (write) await documents.writeText('dati.xml', write === 'dati' ? '<dati/>' : DOC)
      const sent = await make(documents, to(), 200).upload('dati.xml', name)
      expect(sent).toMatchObject({ ok: false, error })
      // The received folder outlives each test, so the two files sent by the successful cases are
      // left out of the count.
      expect(readdirSync(host.receivedDir).filter((f) => !['scuola_A_1_2_N.xml', 'scuola_L_O_C.xml'].includes(f))).toEqual([])
    })
  })
}
