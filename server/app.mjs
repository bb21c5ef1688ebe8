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
export async function createServer({ distDir, logger = false, upload }) {
  const root = resolve(distDir)
  const app = Fastify({
    logger,
    // A path that is no valid URL never reaches a route.
    frameworkErrors: (error, request, reply) => plainError(reply, error.statusCode ?? 400),
  })

  app.addHook('onRequest', async (request, reply) => {
    reply.headers(securityHeaders)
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
