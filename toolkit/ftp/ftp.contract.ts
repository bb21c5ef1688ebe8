import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { createServer, type Server, type Socket } from 'node:net'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import Fastify, { type FastifyInstance } from 'fastify'
import { startReceiver, uploadRoutes, type FtpTarget } from '../../server/upload.mjs'
import type { Documents } from '../fs/fs'
import { nodeDocuments } from '../fs/fs-node'
import type { Ftp } from './ftp'

// What every side of Ftp must do, against the real host relay and a real FTP server on loopback.

export type MakeFtp = (documents: Documents, hostUrl: string, timeoutMs: number) => Ftp

const DOC = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n<root>\n  <a>perché sì &amp; “no”</a>\n</root>\n'

async function host(target: FtpTarget): Promise<{ app: FastifyInstance; url: string }> {
  const app = Fastify()
  await app.register(uploadRoutes, { target, limits: { connect: 400, reply: 400, total: 1500 } })
  await app.listen({ port: 0, host: '127.0.0.1' })
  return { app, url: `http://127.0.0.1:${(app.server.address() as AddressInfo).port}` }
}

export function ftpContract(side: string, make: MakeFtp): void {
  describe(`${side} FTP upload`, () => {
    let received: string
    let receiver: Awaited<ReturnType<typeof startReceiver>>
    let good: Awaited<ReturnType<typeof host>>
    let wrongLogin: Awaited<ReturnType<typeof host>>
    let mute: Server
    const held: Socket[] = []
    let documents: Documents

    beforeAll(async () => {
      received = mkdtempSync(join(tmpdir(), 'received-'))
      receiver = await startReceiver({ dir: received })
      good = await host(receiver.target)
      wrongLogin = await host({ ...receiver.target, password: 'non-questa' })
      // A host that takes the request and never answers it.
      mute = createServer((socket) => void held.push(socket))
      await new Promise<void>((done) => mute.listen(0, '127.0.0.1', done))
    })

    beforeEach(() => {
      documents = nodeDocuments(mkdtempSync(join(tmpdir(), 'documents-')))
      vi.spyOn(console, 'log').mockImplementation(() => {})
    })

    afterEach(() => vi.restoreAllMocks())

    afterAll(async () => {
      for (const socket of held) socket.destroy()
      await new Promise((done) => mute.close(done))
      await good.app.close()
      await wrongLogin.app.close()
      await receiver.close()
      rmSync(received, { recursive: true, force: true })
    })

    it('sends the file with its very bytes under the remote name', async () => {
      await documents.writeText('dati.xml', DOC)
      expect(await make(documents, good.url, 5000).upload(documents.path('dati.xml'), 'scuola_A_1_2_N.xml')).toEqual({ ok: true, value: undefined })
      expect(readFileSync(join(received, 'scuola_A_1_2_N.xml'), 'utf8')).toBe(DOC)
    })

    it.each([
      { case: 'a missing local file', write: false, name: 'scuola_mancante.xml', to: () => good.url, error: 'missing' },
      { case: 'a remote name with a slash', write: true, name: 'scuola_../x.xml', to: () => good.url, error: 'refused' },
      { case: 'a login the FTP server refuses', write: true, name: 'scuola_login.xml', to: () => wrongLogin.url, error: 'failed' },
      { case: 'a host that never answers', write: true, name: 'scuola_muto.xml', to: () => `http://127.0.0.1:${(mute.address() as AddressInfo).port}`, error: 'timeout' },
      { case: 'no host at that address', write: true, name: 'scuola_spento.xml', to: () => 'http://127.0.0.1:1', error: 'offline' },
    ])('$case ends in $error and nothing lands', async ({ write, name, to, error }) => {
      if (write) await documents.writeText('dati.xml', DOC)
      const sent = await make(documents, to(), 800).upload('dati.xml', name)
      expect(sent).toMatchObject({ ok: false, error })
      expect(readdirSync(received).filter((f) => f !== 'scuola_A_1_2_N.xml')).toEqual([])
    })
  })
}
