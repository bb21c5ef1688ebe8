// The upload relay: the phone posts the survey export document here and the host sends it on by FTP,
// because a browser cannot speak FTP. The FTP server's address and account are the host's own
// configuration; no answer, log line or error text carries them.
import { randomBytes, timingSafeEqual } from 'node:crypto'
import { mkdirSync } from 'node:fs'
import { resolve } from 'node:path'
import { Readable } from 'node:stream'
import { Client } from 'basic-ftp'
import FtpSrv from 'ftp-srv'
import { createChecker } from './checker.mjs'

export { checkDocument } from './document-check.mjs'

/** Default time limits, in milliseconds. */
export const defaultLimits = Object.freeze({
  /** Reaching the server, its greeting, TLS and the login together. */
  connect: 15_000,
  /** Silence allowed while waiting for any one reply of the server, or for data to move. */
  reply: 20_000,
  /** The whole upload, from the request to the last reply. */
  total: 60_000,
})

/** Largest document accepted: a full survey is well below a megabyte. */
export const maxDocumentBytes = 4 * 1024 * 1024

// A plain file name: no separators, no control characters (which would also end an FTP command).
const uploadName = /^scuola_[^/\\\p{Cc}]+\.xml$/u

/** True for the names the relay uploads under: `scuola_<code>.xml`, a plain file name. */
export function isUploadName(name) {
  return typeof name === 'string' && Buffer.byteLength(name) <= 255 && uploadName.test(name)
}

const secureSettings = { true: true, false: false, implicit: 'implicit' }

/**
 * The FTP server from the host's environment, or undefined when `FTP_HOST` is not set.
 * Throws on a setting that is not valid; the message never holds the user or the password.
 */
export function ftpTargetFromEnv(env = process.env) {
  const host = env.FTP_HOST?.trim()
  if (!host) return undefined
  const port = Number(env.FTP_PORT || 21)
  if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`FTP_PORT is not a port number: ${env.FTP_PORT}`)
  const secure = secureSettings[(env.FTP_SECURE || 'false').trim().toLowerCase()]
  if (secure === undefined) throw new Error('FTP_SECURE must be true, false or implicit')
  return { host, port, user: env.FTP_USER ?? 'anonymous', password: env.FTP_PASSWORD ?? '', secure }
}

const sameText = (a, b) => {
  const left = Buffer.from(String(a))
  const right = Buffer.from(String(b))
  return left.length === right.length && timingSafeEqual(left, right)
}

// ftp-srv logs every command it gets through this interface; the receiver logs nothing.
const silentLog = {
  trace() {},
  debug() {},
  info() {},
  warn() {},
  error() {},
  fatal() {},
  child() {
    return silentLog
  },
}

/**
 * The embedded FTP receiver for a host without a configured server: listens on the loopback address,
 * with an account made anew at every start, and keeps each upload as a file in `dir`.
 * Answers `{ target, dir, close() }`, where `target` is what the relay connects to.
 */
export async function startReceiver({ dir, host = '127.0.0.1' }) {
  const root = resolve(dir)
  mkdirSync(root, { recursive: true })
  const user = 'rilievi-' + randomBytes(6).toString('hex')
  const password = randomBytes(24).toString('base64url')
  const server = new FtpSrv({
    url: `ftp://${host}:0`,
    pasv_url: host,
    anonymous: false,
    greeting: 'Brivora 4.0',
    log: silentLog,
  })
  server.on('login', ({ username, password: given }, accept, refuse) => {
    if (sameText(username, user) && sameText(given, password)) accept({ root, cwd: '/' })
    else refuse(new Error('Login refused'))
  })
  // A client that drops its connection is no concern of the host's.
  server.on('client-error', () => {})
  await server.listen()
  const { port } = server.server.address()
  return {
    target: { host, port, user, password, secure: false },
    dir: root,
    close: () => server.close(),
  }
}

class LimitError extends Error {}

function within(ms, what, work, onLimit) {
  let timer
  const limit = new Promise((_, reject) => {
    timer = setTimeout(() => {
      onLimit()
      reject(new LimitError(`${what} took longer than ${ms} ms`))
    }, ms)
  })
  return Promise.race([work, limit]).finally(() => clearTimeout(timer))
}

/** The kind of a failed upload, and the FTP reply code when the server gave one. */
function failureOf(err) {
  if (err instanceof LimitError || /^Timeout/.test(err?.message ?? '')) return { error: 'timeout' }
  const code = typeof err?.code === 'number' ? err.code : undefined
  if (code === 530) return { error: 'login', code }
  if (['ECONNREFUSED', 'ENOTFOUND', 'EHOSTUNREACH', 'ENETUNREACH', 'EAI_AGAIN'].includes(err?.code)) return { error: 'unreachable' }
  return code === undefined ? { error: 'failed' } : { error: 'refused', code }
}

/**
 * Uploads `bytes` as `name` into the account's start directory of `target`, within `limits`.
 * Answers `{ ok: true }` or `{ ok: false, error, code? }`; never throws.
 */
export async function sendByFtp(target, name, bytes, limits = defaultLimits) {
  const client = new Client(limits.reply)
  const stop = () => client.close()
  try {
    await within(
      limits.total,
      'the upload',
      (async () => {
        await within(
          limits.connect,
          'connecting',
          client.access({ host: target.host, port: target.port, user: target.user, password: target.password, secure: target.secure }),
          stop,
        )
        await client.uploadFrom(Readable.from([bytes]), name)
      })(),
      stop,
    )
    return { ok: true }
  } catch (err) {
    return { ok: false, ...failureOf(err) }
  } finally {
    client.close()
  }
}

/** Uploads handled at once by default: a few technicians printing together, each up to 4 MiB held. */
export const defaultMaxUploads = 8

/** Seconds a client refused for too many uploads at once is told to wait. */
export const busyRetryAfter = 5

/**
 * The relay's route, `POST /api/upload/<name>` with the document as `application/xml`: 204 once the
 * FTP server has it; 400 for a bad name or document, 413 for one too large, 502 when the FTP server
 * failed, 504 when it did not answer in time, 503 with `Retry-After` while `maxUploads` others are in
 * hand. Options: `target` (the FTP server), `limits`, `maxUploads`, `checker` (default a pool of its
 * own, closed with the app).
 */
export async function uploadRoutes(app, { target, limits = defaultLimits, maxUploads = defaultMaxUploads, checker }) {
  const documents = checker ?? createChecker()
  if (!checker) app.addHook('onClose', () => documents.close())
  // Once the host is ready, so that the first upload does not wait for a thread to start.
  app.addHook('onReady', async () => documents.prestart?.())
  let inHand = 0
  app.addContentTypeParser('application/xml', { parseAs: 'buffer', bodyLimit: maxDocumentBytes }, (request, body, done) =>
    done(null, body),
  )
  // Admitted before the body is read: one refused costs no memory and no check.
  const admit = async (request, reply) => {
    if (inHand >= maxUploads) return reply.code(503).header('retry-after', String(busyRetryAfter)).send({ error: 'busy' })
    inHand++
    reply.raw.once('close', () => inHand--)
  }
  app.post('/api/upload/*', { bodyLimit: maxDocumentBytes, onRequest: admit }, async (request, reply) => {
    const name = request.params['*']
    if (!isUploadName(name)) return reply.code(400).send({ error: 'name' })
    if (!Buffer.isBuffer(request.body)) return reply.code(400).send({ error: 'document' })
    const checked = await documents.check(request.body)
    if (!checked.ok) return reply.code(400).send({ error: 'document' })
    const sent = await sendByFtp(target, name, request.body, limits)
    if (sent.ok) return reply.code(204).send()
    console.log(`upload: the FTP server ${sent.error === 'timeout' ? 'did not answer in time' : 'failed'} (${sent.error}${sent.code ? ' ' + sent.code : ''})`)
    return reply.code(sent.error === 'timeout' ? 504 : 502).send({ error: sent.error })
  })
}
