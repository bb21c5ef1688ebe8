import { closeSync, mkdtempSync, openSync, rmSync, writeSync } from 'node:fs'
import { createServer, type Socket } from 'node:net'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { Writable } from 'node:stream'
import Fastify from 'fastify'
import { FileSystem, type FtpConnection } from 'ftp-srv'
import { startReceiver, uploadRoutes, type FtpTarget, type UploadLimits, type UploadOptions } from '../../server/upload.mjs'

/** Short limits, so that a failing FTP server ends a test in well under a second or two. */
const shortLimits: UploadLimits = { connect: 400, reply: 400, total: 1500 }

/** How a receiver fails once a file it is sent has passed `faultAfter` bytes. */
export type ReceiverFault =
  /** The server drops the session: no reply, both connections closed. */
  | 'session cut'
  /** Writing fails as on a full disk: the server refuses the transfer and keeps what it wrote. */
  | 'disk full'
  /** The server stops taking data and never answers. */
  | 'stalls'
  /** The server drops the rest without a word and reports the transfer complete. */
  | 'keeps part'

/** Bytes a faulty receiver writes of a file before it fails. */
export const faultAfter = 64 * 1024

/** Files of one session of a faulty receiver: plain files under its root, written up to `faultAfter` bytes. */
class FaultyFiles extends FileSystem {
  constructor(
    connection: FtpConnection,
    options: { root: string; cwd: string },
    private readonly fault: ReceiverFault,
  ) {
    super(connection, options)
  }

  override write(fileName: string) {
    const fd = openSync(join(this.root, fileName), 'w')
    let held = 0
    const stream = new Writable({
      write: (chunk: Buffer, _encoding, done) => {
        if (held >= faultAfter) return this.fault === 'keeps part' ? done() : undefined
        writeSync(fd, chunk, 0, Math.min(chunk.length, faultAfter - held))
        held += chunk.length
        if (held < faultAfter) return done()
        closeSync(fd)
        if (this.fault === 'session cut') return void this.connection.close(0, 0)
        if (this.fault === 'disk full') return done(Object.assign(new Error('No space left on device'), { code: 'ENOSPC' }))
        if (this.fault === 'keeps part') return done()
        // 'stalls': the write is never acknowledged.
      },
      final: (done) => {
        if (held < faultAfter) closeSync(fd)
        done()
      },
    })
    return { stream, clientPath: fileName }
  }
}

export interface UploadHost {
  /** Origin of the relay, for the node toolkit's `hostUrl`. */
  url: string
  /** Where the embedded receiver keeps the uploads. */
  receivedDir: string
  /** The receiver's own server and account. */
  receiver: FtpTarget
  /**
   * A relay to another FTP server: the receiver with a wrong password, a closed port, a mute server, or
   * a receiver on the same folder that fails half-way through a file as `kind` says; or a relay to the
   * receiver as the host's own, as without `FTP_HOST` ('kept locally').
   */
  relayTo(kind: 'wrong password' | 'refused port' | 'never answers' | 'kept locally' | ReceiverFault): Promise<string>
  close(): Promise<void>
}

/** A loopback port where nothing listens, as it was a moment ago. */
export async function freePort(): Promise<number> {
  const probe = createServer()
  await new Promise<void>((done) => probe.listen(0, '127.0.0.1', done))
  const { port } = probe.address() as AddressInfo
  await new Promise((done) => probe.close(done))
  return port
}

/** The host's upload route alone, relaying to `target`, on a free loopback port; `shortLimits` unless told. */
export async function startRelay(target: FtpTarget, options: Omit<UploadOptions, 'target'> = {}): Promise<{ url: string; close(): Promise<unknown> }> {
  const app = Fastify()
  await app.register(uploadRoutes, { limits: shortLimits, ...options, target })
  await app.listen({ port: 0, host: '127.0.0.1' })
  return { url: `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`, close: () => app.close() }
}

/** A host relay over a real embedded FTP receiver on loopback, with short limits. */
export async function startUploadHost(): Promise<UploadHost> {
  const receivedDir = mkdtempSync(join(tmpdir(), 'received-'))
  const receiver = await startReceiver({ dir: receivedDir })
  const apps: Array<{ close(): Promise<unknown> }> = []
  const receivers = [receiver]
  const held: Socket[] = []
  const mute = createServer((socket) => void held.push(socket))
  await new Promise<void>((done) => mute.listen(0, '127.0.0.1', done))

  async function relay(target: FtpTarget, options: Omit<UploadOptions, 'target'> = {}): Promise<string> {
    const started = await startRelay(target, options)
    apps.push(started)
    return started.url
  }

  const url = await relay(receiver.target)
  return {
    url,
    receivedDir,
    receiver: receiver.target,
    async relayTo(kind) {
      if (kind === 'wrong password') return relay({ ...receiver.target, password: receiver.target.password + 'x' })
      if (kind === 'refused port') return relay({ ...receiver.target, port: await freePort() })
      if (kind === 'never answers') return relay({ ...receiver.target, port: (mute.address() as AddressInfo).port })
      if (kind === 'kept locally') return relay(receiver.target, { keptLocally: true })
      const faulty = await startReceiver({ dir: receivedDir, fileSystem: (connection, options) => new FaultyFiles(connection, options, kind) })
      receivers.push(faulty)
      return relay(faulty.target)
    },
    async close() {
      for (const socket of held) socket.destroy()
      await new Promise((done) => mute.close(done))
      for (const app of apps) await app.close()
      for (const started of receivers) await started.close()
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
