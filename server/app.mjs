import Fastify from 'fastify'
import fastifyStatic from '@fastify/static'
import { basename, extname, relative, resolve, sep } from 'node:path'
import { uploadRoutes } from './upload.mjs'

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
  const app = Fastify({ logger })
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
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found')
  })

  return app
}
