// `npm start`: builds the application when its sources are newer than dist/, then serves it.
import { join, resolve } from 'node:path'
import { nodeRange, unsupportedNode } from './engines.mjs'

// Before the host's modules load: on an older Node they would fail with a message of their own.
const unsupported = unsupportedNode(process.versions.node, nodeRange())
if (unsupported) {
  console.error(unsupported)
  process.exit(1)
}

const { allowedHostsFromEnv, createServer } = await import('./app.mjs')
const { build, distDir, needsBuild } = await import('./build.mjs')
const { uploadFromEnv } = await import('./upload.mjs')

const root = resolve(import.meta.dirname, '..')
// Where the embedded FTP receiver keeps the uploads when no FTP server is configured.
const receivedDir = join(root, 'received')

async function main() {
  const port = Number(process.env.PORT || 8080)
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT is not a port number: ${process.env.PORT}`)
  const host = process.env.HOST || 'localhost'
  const allowedHosts = allowedHostsFromEnv(process.env)
  if (needsBuild()) {
    console.log('Building the application...')
    await build()
  }
  const uploads = await uploadFromEnv(process.env, receivedDir)
  const app = await createServer({ distDir, allowedHosts, upload: uploads.upload })
  app.addHook('onClose', async () => uploads.close())
  await app.listen({ port, host })
  const shown = host === '0.0.0.0' || host === '::' ? 'localhost' : host.includes(':') ? `[${host}]` : host
  console.log(`Brivora 4.0: http://${shown}:${app.server.address().port}`)
  console.log(uploads.said)

  const stop = () => app.close().then(() => process.exit(0))
  process.once('SIGINT', stop)
  process.once('SIGTERM', stop)
}

main().catch((err) => {
  console.error(err instanceof Error ? err.message : err)
  process.exit(1)
})
