import { mkdtempSync, rmSync } from 'node:fs'
import { createServer, type Socket } from 'node:net'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import Fastify from 'fastify'
import { startReceiver, uploadRoutes, type FtpTarget, type UploadLimits } from '../../server/upload.mjs'

/** Short limits, so that a failing FTP server ends a test in well under a second or two. */
export const shortLimits: UploadLimits = { connect: 400, reply: 400, total: 1500 }

export interface UploadHost {
  /** Origin of the relay, for the node toolkit's `hostUrl`. */
  url: string
  /** Where the embedded receiver keeps the uploads. */
  receivedDir: string
  /** The receiver's own server and account. */
  receiver: FtpTarget
  /** A relay to another FTP server: the receiver with a wrong password, a closed port, a mute server. */
  relayTo(kind: 'wrong password' | 'refused port' | 'never answers'): Promise<string>
  close(): Promise<void>
}

/** A host relay over a real embedded FTP receiver on loopback, with short limits. */
export async function startUploadHost(): Promise<UploadHost> {
  const receivedDir = mkdtempSync(join(tmpdir(), 'received-'))
  const receiver = await startReceiver({ dir: receivedDir })
  const apps: Array<{ close(): Promise<unknown> }> = []
  const held: Socket[] = []
  const mute = createServer((socket) => void held.push(socket))
  await new Promise<void>((done) => mute.listen(0, '127.0.0.1', done))

  async function relay(target: FtpTarget): Promise<string> {
    const app = Fastify()
    await app.register(uploadRoutes, { target, limits: shortLimits })
    await app.listen({ port: 0, host: '127.0.0.1' })
    apps.push(app)
    return `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`
  }

  async function closedPort(): Promise<number> {
    const probe = createServer()
    await new Promise<void>((done) => probe.listen(0, '127.0.0.1', done))
    const { port } = probe.address() as AddressInfo
    await new Promise((done) => probe.close(done))
    return port
  }

  const url = await relay(receiver.target)
  return {
    url,
    receivedDir,
    receiver: receiver.target,
    async relayTo(kind) {
      if (kind === 'wrong password') return relay({ ...receiver.target, password: receiver.target.password + 'x' })
      if (kind === 'refused port') return relay({ ...receiver.target, port: await closedPort() })
      return relay({ ...receiver.target, port: (mute.address() as AddressInfo).port })
    },
    async close() {
      for (const socket of held) socket.destroy()
      await new Promise((done) => mute.close(done))
      for (const app of apps) await app.close()
      await receiver.close()
      rmSync(receivedDir, { recursive: true, force: true })
    },
  }
}

/** A valid export document of about `bytes` bytes: generator sections repeated, as a survey's are. */
export function surveyDocument(bytes: number): Buffer {
  const head = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n<root>\n'
  const section = (n: number) =>
    `  <generatorih>\n    <E07potenza>${n},5</E07potenza>\n    <E07note>caldaia &amp; bruciatore, più &lt;vecchia&gt;</E07note>\n    <chkcondensazioneE07>true</chkcondensazioneE07>\n  </generatorih>\n`
  const sections: string[] = []
  let size = Buffer.byteLength(head + '</root>\n')
  for (let n = 0; size + Buffer.byteLength(section(n)) <= bytes; n++) {
    sections.push(section(n))
    size += Buffer.byteLength(section(n))
  }
  return Buffer.from(`${head}${sections.join('')}</root>\n`)
}
