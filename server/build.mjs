// Whether dist/ is older than the application's sources, and the build that renews it.
import { existsSync, readdirSync, statSync } from 'node:fs'
import { join, resolve } from 'node:path'

const root = resolve(import.meta.dirname, '..')
export const distDir = join(root, 'dist')
const sources = ['app', 'toolkit', 'index.html', 'main.ts', 'worker-main.ts', 'vite.config.ts', 'scripts']

function newestMtime(path) {
  if (!existsSync(path)) return 0
  const stat = statSync(path)
  if (!stat.isDirectory()) return stat.mtimeMs
  return readdirSync(path).reduce((newest, name) => Math.max(newest, newestMtime(join(path, name))), stat.mtimeMs)
}

export function needsBuild() {
  // The service worker is generated last, so an interrupted build leaves none behind.
  const built = join(distDir, 'sw.js')
  if (!existsSync(built)) return true
  const builtAt = statSync(built).mtimeMs
  return sources.some((source) => newestMtime(join(root, source)) > builtAt)
}

export async function build() {
  // Vite is a development dependency: load it only when there is something to build.
  const { build: viteBuild } = await import('vite')
  await viteBuild({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'warn' })
}
