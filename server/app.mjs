import Fastify from 'fastify'
import fastifyStatic from '@fastify/static'
import { STATUS_CODES } from 'node:http'
import { basename, extname, relative, resolve, sep } from 'node:path'
import { uploadRoutes } from './upload.mjs'

// What the application loads: its own scripts, workers and styles, SQLite compiled from WebAssembly,
// its pictures, photos (blob:) and small inline images (data:). Nothing may frame it.
const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "worker-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
  "frame-ancestors 'none'",
].join('; ')

// Only the camera and the position, for this origin alone.
const permissionsPolicy = [
  'camera=(self)',
  'geolocation=(self)',
  'microphone=()',
  'accelerometer=()',
  'gyroscope=()',
  'magnetometer=()',
  'payment=()',
  'usb=()',
  'serial=()',
  'hid=()',
  'midi=()',
  'display-capture=()',
  'screen-wake-lock=()',
  'publickey-credentials-get=()',
  'xr-spatial-tracking=()',
].join(', ')

/** Headers of every reply of the host. */
export const securityHeaders = {
  'content-security-policy': contentSecurityPolicy,
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
  'permissions-policy': permissionsPolicy,
}

// An error reply says only its status: no internal error code, no message of the framework.
function plainError(reply, status) {
  return reply.code(status).headers(securityHeaders).type('text/plain; charset=utf-8').send(STATUS_CODES[status] ?? 'Error')
}

// An error answered before any route, after which the connection is closed: plain text as well.
const closingHeaders = (body) => ({ ...securityHeaders, 'content-type': 'text/plain; charset=utf-8', 'content-length': Buffer.byteLength(body), connection: 'close' })

// A request the HTTP parser could not read never reaches a route: it is answered on the socket itself.
function clientError(err, socket) {
  if (err.code === 'ECONNRESET' || socket.destroyed) return
  const status = err.code === 'HPE_HEADER_OVERFLOW' ? 431 : err.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : 400
  const body = STATUS_CODES[status]
  const headers = closingHeaders(body)
  if (socket.writable) {
    socket.write(`HTTP/1.1 ${status} ${body}\r\n${Object.entries(headers).map(([name, value]) => `${name}: ${value}\r\n`).join('')}\r\n${body}`)
  }
  socket.destroy(err)
}

/** The names that reach the host from this machine, whatever the port. */
export const loopbackHosts = Object.freeze(['localhost', '127.0.0.1', '[::1]'])

// A Host header: a name or an IPv4 address, or an IPv6 address in brackets; then an optional port.
const hostField = /^(\[[0-9a-f:.]+\]|[a-z0-9](?:[a-z0-9.-]*[a-z0-9])?)(?::[0-9]{1,5})?$/i

/** The host name of a Host header, lower-cased and without the port; undefined for one that is no host. */
export function hostOf(field) {
  return typeof field === 'string' ? hostField.exec(field.trim())?.[1].toLowerCase() : undefined
}

/**
 * The host names besides the loopback ones that requests may name: `HOST` (the address listened on)
 * and the comma-separated `ALLOWED_HOSTS` (the names of a proxy in front of the host). Throws on an
 * entry that is no host name.
 */
export function allowedHostsFromEnv(env = process.env) {
  const listened = env.HOST?.trim()
  const entries = (env.ALLOWED_HOSTS ?? '').split(',').map((entry) => entry.trim()).filter((entry) => entry !== '')
  const hosts = entries.map((entry) => {
    const name = hostOf(entry)
    if (name === undefined) throw new Error(`ALLOWED_HOSTS: not a host name: ${entry}`)
    return name
  })
  // An IPv6 address to listen on is written without brackets; a Host header carries them.
  if (listened) hosts.unshift(hostOf(listened.includes(':') && !listened.startsWith('[') ? `[${listened}]` : listened) ?? listened)
  return hosts
}

// Set explicitly: WebAssembly.compileStreaming refuses any other type, and installability checks the manifest's.
const contentTypes = {
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
}

// The browser must look for a new service worker, page and manifest on every start, or updates never show.
const revalidated = new Set(['sw.js', 'index.html', 'manifest.webmanifest'])

/** True for a path whose last segment has an extension: a file, not a route of the application. */
function looksLikeFile(urlPath) {
  const last = urlPath.split('/').pop() ?? ''
  return extname(last) !== ''
}

/** The host's HTTP server for the built application in `distDir`; not yet listening. */
export async function createServer({ distDir, logger = false, upload, allowedHosts = [] }) {
  const root = resolve(distDir)
  const hosts = new Set([...loopbackHosts, ...allowedHosts.map((host) => hostOf(host) ?? host)])
  const app = Fastify({
    logger,
    // A path that is no valid URL never reaches a route.
    frameworkErrors: (error, request, reply) => plainError(reply, error.statusCode ?? 400),
    clientErrorHandler: clientError,
    // A request without Host is refused below, with the headers of every reply, not by node:http bare.
    http: { requireHostHeader: false },
  })

  // node:http answers an Expect it does not know by itself, bare; this is the same answer with the headers.
  app.server.on('checkExpectation', (request, response) => {
    const body = STATUS_CODES[417]
    response.writeHead(417, closingHeaders(body))
    response.end(body)
  })

  app.addHook('onRequest', async (request, reply) => {
    reply.headers(securityHeaders)
    // A page of another site whose name was made to point here (DNS rebinding) names its own host:
    // it gets neither the application nor the upload relay.
    const host = hostOf(request.headers.host)
    if (host === undefined) return plainError(reply, 400)
    if (!hosts.has(host)) return plainError(reply, 421)
  })
  app.setErrorHandler((error, request, reply) => {
    const status = Number.isInteger(error.statusCode) && error.statusCode >= 400 && error.statusCode < 600 ? error.statusCode : 500
    if (status >= 500) request.log.error(error)
    return plainError(reply, status)
  })
  if (upload) await app.register(uploadRoutes, upload)

  await app.register(fastifyStatic, {
    root,
    index: ['index.html'],
    dotfiles: 'deny',
    // The build writes a .br and a .gz copy beside each compressible file; sent to browsers that take them.
    preCompressed: true,
    setHeaders(reply, sentPath) {
      const filePath = sentPath.replace(/\.(br|gz)$/, '')
      const type = contentTypes[extname(filePath).toLowerCase()]
      if (type) reply.header('content-type', type)
      const name = relative(root, filePath).split(sep).join('/')
      if (revalidated.has(basename(filePath))) reply.header('cache-control', 'no-cache')
      // Vite puts a content hash in every name under assets/.
      else if (name.startsWith('assets/')) reply.header('cache-control', 'public, max-age=31536000, immutable')
    },
  })

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0]
    if ((request.method === 'GET' || request.method === 'HEAD') && !looksLikeFile(path)) {
      return reply.sendFile('index.html')
    }
    return plainError(reply, 404)
  })

  return app
}
