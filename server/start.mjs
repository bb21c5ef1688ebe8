// `npm start`: builds the application when its sources are newer than dist/, then serves it.
import { existsSync, readdirSync, statSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { createServer } from './app.mjs'
import { ftpTargetFromEnv, startReceiver } from './upload.mjs'

const root = resolve(import.meta.dirname, '..')
const distDir = join(root, 'dist')
const sources = ['app', 'toolkit', 'index.html', 'main.ts', 'worker-main.ts', 'vite.config.ts', 'scripts']
// Where the embedded FTP receiver keeps the uploads when no FTP server is configured.
const receivedDir = join(root, 'received')

function newestMtime(path) {
  if (!existsSync(path)) return 0
  const stat = statSync(path)
  if (!stat.isDirectory()) return stat.mtimeMs
  return readdirSync(path).reduce((newest, name) => Math.max(newest, newestMtime(join(path, name))), stat.mtimeMs)
}

function needsBuild() {
  // The service worker is generated last, so an interrupted build leaves none behind.
  const built = join(distDir, 'sw.js')
  if (!existsSync(built)) return true
  const builtAt = statSync(built).mtimeMs
  return sources.some((source) => newestMtime(join(root, source)) > builtAt)
}

async function build() {
  // Vite is a development dependency: load it only when there is something to build.
  const { build: viteBuild } = await import('vite')
  await viteBuild({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'warn' })
}

async function main() {
  const port = Number(process.env.PORT || 8080)
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT is not a port number: ${process.env.PORT}`)
  const host = process.env.HOST || 'localhost'
  if (needsBuild()) {
    console.log('Building the application...')
    await build()
  }
  const configured = ftpTargetFromEnv(process.env)
  const receiver = configured ? undefined : await startReceiver({ dir: receivedDir })
  const app = await createServer({ distDir, upload: { target: configured ?? receiver.target } })
  app.addHook('onClose', async () => receiver?.close())
  await app.listen({ port, host })
  const shown = host === '0.0.0.0' || host === '::' ? 'localhost' : host.includes(':') ? `[${host}]` : host
  console.log(`Brivora 4.0: http://${shown}:${app.server.address().port}`)
  console.log(configured ? `Uploads: FTP server ${configured.host}:${configured.port}` : `Uploads: no FTP_HOST set, kept in ${receivedDir}`)

  const stop = () => app.close().then(() => process.exit(0))
  process.once('SIGINT', stop)
  process.once('SIGTERM', stop)
}

main().catch((err) => {
  console.error(err instanceof Error ? err.message : err)
  process.exit(1)
})
