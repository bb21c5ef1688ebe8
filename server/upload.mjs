// The upload relay: the phone posts the survey export document here and the host sends it on by FTP,
// because a browser cannot speak FTP. The FTP server's address and account are the host's own
// configuration; no answer, log line or error text carries them.
import { randomBytes, timingSafeEqual } from 'node:crypto'
import { mkdirSync, readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { Readable } from 'node:stream'
import { rootCertificates } from 'node:tls'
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

/** The certificates of the PEM file `path`, trusted besides the public authorities Node knows. */
function trustedWith(path) {
  let pem
  try {
    pem = readFileSync(path, 'utf8')
  } catch (err) {
    throw new Error(`FTP_CA cannot be read: ${path} (${err?.code ?? 'error'})`)
  }
  if (!pem.includes('-----BEGIN CERTIFICATE-----')) throw new Error(`FTP_CA holds no PEM certificate: ${path}`)
  return [...rootCertificates, pem]
}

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
  const target = { host, port, user: env.FTP_USER ?? 'anonymous', password: env.FTP_PASSWORD ?? '', secure }
  const caFile = env.FTP_CA?.trim()
  if (!caFile) return target
  if (!secure) throw new Error('FTP_CA is set but FTP_SECURE is false: the certificate would never be checked')
  return { ...target, ca: trustedWith(caFile) }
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
 * Answers `{ target, dir, close() }`, where `target` is what the relay connects to. `fileSystem`, when
 * given, makes the file system of each session (ftp-srv's `FileSystem` or one like it) in place of
 * plain files under `dir`.
 */
export async function startReceiver({ dir, host = '127.0.0.1', fileSystem }) {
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
  server.on('login', ({ connection, username, password: given }, accept, refuse) => {
    if (sameText(username, user) && sameText(given, password)) accept({ root, cwd: '/', fs: fileSystem?.(connection, { root, cwd: '/' }) })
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

/**
 * The upload settings of a host started with `env`: the FTP server it configures, or else an embedded
 * receiver that keeps the uploads in `receivedDir`. Answers `{ upload, said, close() }`: the options
 * of `uploadRoutes`, the line the host's start prints, and what stops the receiver.
 */
export async function uploadFromEnv(env, receivedDir) {
  const configured = ftpTargetFromEnv(env)
  if (configured) return { upload: { target: configured }, said: `Uploads: FTP server ${configured.host}:${configured.port}`, close: async () => {} }
  const receiver = await startReceiver({ dir: receivedDir })
  return {
    upload: { target: receiver.target, keptLocally: true },
    said: `Uploads: no FTP_HOST set, kept in ${receiver.dir}`,
    close: () => receiver.close(),
  }
}

class LimitError extends Error {}

/** The server took the file but does not hold all of it. */
class IncompleteError extends Error {}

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

// Node's codes for a TLS session that failed, by what the server's administrator has to look at.
const tlsFailures = [
  [/^(DEPTH_ZERO_SELF_SIGNED_CERT|SELF_SIGNED_CERT_IN_CHAIN|UNABLE_TO_VERIFY_LEAF_SIGNATURE|UNABLE_TO_GET_ISSUER_CERT(_LOCALLY)?|CERT_UNTRUSTED)$/, 'certificate not trusted'],
  [/^(CERT_HAS_EXPIRED|CERT_NOT_YET_VALID)$/, 'certificate out of its dates'],
  [/^ERR_TLS_CERT_ALTNAME_INVALID$/, 'certificate for another name'],
  [/^CERT_REVOKED$/, 'certificate revoked'],
  [/^(ERR_SSL_|ERR_TLS_|EPROTO$)/, 'handshake failed'],
]

/**
 * The kind of a failed upload, the FTP reply code when the server gave one, and for a TLS failure
 * what failed. Nothing of the server's own reply text is kept: it may name the account.
 */
function failureOf(err, target) {
  if (err instanceof LimitError || /^Timeout/.test(err?.message ?? '')) return { error: 'timeout' }
  if (err instanceof IncompleteError) return { error: 'incomplete' }
  const tls = typeof err?.code === 'string' ? tlsFailures.find(([codes]) => codes.test(err.code)) : undefined
  if (tls) return { error: 'tls', detail: `${tls[1]}, ${err.code}` }
  const code = typeof err?.code === 'number' ? err.code : undefined
  // A server that takes only encrypted sessions says so in the reply that refuses a plain login.
  if (!target?.secure && code >= 400 && /encrypt|\bTLS\b|\bSSL\b/i.test(err.message ?? '')) return { error: 'encryption', code }
  if (code === 530) return { error: 'login', code }
  if (['ECONNREFUSED', 'ENOTFOUND', 'EHOSTUNREACH', 'ENETUNREACH', 'EAI_AGAIN'].includes(err?.code)) return { error: 'unreachable' }
  return code === undefined ? { error: 'failed' } : { error: 'refused', code }
}

const accessOf = (target) => ({
  host: target.host,
  port: target.port,
  user: target.user,
  password: target.password,
  secure: target.secure,
  secureOptions: target.ca ? { ca: target.ca } : undefined,
})

// The document goes up under a name of its own beside the final one, and is renamed over it only once
// the server holds all of it: an upload that fails half-way never replaces the copy a print left before.
const temporaryName = () => `.caricamento-${randomBytes(8).toString('hex')}.part`

/**
 * Removes what a failed upload left under `temporary`, on the same session while it is open, else on a
 * new one; within one reply limit. A failure here is only logged: the upload has failed already.
 */
async function removeTemporary(client, target, temporary, limits) {
  const session = client.closed ? new Client(limits.reply) : client
  try {
    await within(
      limits.reply,
      'removing the partial copy',
      (async () => {
        if (session !== client) await session.access(accessOf(target))
        await session.remove(temporary, true)
      })(),
      () => session.close(),
    )
  } catch (err) {
    console.log(`upload: the partial copy on the FTP server could not be removed (${failureOf(err, target).error})`)
  } finally {
    if (session !== client) session.close()
  }
}

/**
 * Uploads `bytes` as `name` into the account's start directory of `target`, within `limits`: under a
 * temporary name first, checked by the size the server reports, then renamed over `name`. Whatever
 * fails, a file of the name is either the earlier one or all of `bytes`, and no temporary file is left.
 * Answers `{ ok: true }` or `{ ok: false, error, code? }`; never throws.
 */
export async function sendByFtp(target, name, bytes, limits = defaultLimits) {
  const client = new Client(limits.reply)
  const stop = () => client.close()
  const temporary = temporaryName()
  // From the first byte sent until the rename, a partial copy may stand on the server.
  let partial = false
  try {
    await within(
      limits.total,
      'the upload',
      (async () => {
        await within(limits.connect, 'connecting', client.access(accessOf(target)), stop)
        partial = true
        await client.uploadFrom(Readable.from([bytes]), temporary)
        const size = await client.size(temporary)
        if (size !== bytes.length) throw new IncompleteError(`the server holds ${size} of ${bytes.length} bytes`)
        await client.rename(temporary, name)
        partial = false
      })(),
      stop,
    )
    return { ok: true }
  } catch (err) {
    if (partial) await removeTemporary(client, target, temporary, limits)
    return { ok: false, ...failureOf(err, target) }
  } finally {
    client.close()
  }
}

// What the host's log says of a failed upload, before its kind.
const failureWords = {
  timeout: 'did not answer in time',
  login: 'refused the login',
  encryption: 'refused a login without encryption: set FTP_SECURE',
  tls: 'failed the TLS session',
}

/** Uploads handled at once by default: a few technicians printing together, each up to 4 MiB held. */
export const defaultMaxUploads = 8

/** Seconds a client refused for too many uploads at once is told to wait. */
export const busyRetryAfter = 5

/**
 * The relay's route, `POST /api/upload/<name>` with the document as `application/xml`: 204 once the
 * FTP server has it, or 200 with `{ "kept": "local" }` when that server is the host's own receiver;
 * 400 for a bad name (`{ "error": "name" }`) or document, 413 for one too large, 502 when the FTP
 * server failed, 504 when it did not answer in time, 503 with `Retry-After` while `maxUploads` others
 * are in hand. Options: `target` (the FTP server), `limits`, `keptLocally` (true when `target` is the
 * embedded receiver), `maxUploads`, `checker` (default a pool of its own, closed with the app).
 */
export async function uploadRoutes(app, { target, limits = defaultLimits, keptLocally = false, maxUploads = defaultMaxUploads, checker }) {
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
    if (sent.ok) return keptLocally ? reply.code(200).send({ kept: 'local' }) : reply.code(204).send()
    console.log(`upload: the FTP server ${failureWords[sent.error] ?? 'failed'} (${[sent.error, sent.code, sent.detail].filter(Boolean).join(' ')})`)
    return reply.code(sent.error === 'timeout' ? 504 : 502).send({ error: sent.error })
  })
}
