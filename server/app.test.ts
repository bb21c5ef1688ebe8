import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { request } from 'node:http'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import type { FastifyInstance } from 'fastify'
import { createServer } from './app.mjs'
import { precompress } from '../scripts/precompress.mjs'

// Big enough for the build to write compressed copies of them.
const script = 'export const text = "' + 'rilievo '.repeat(600) + '"\n'
const page = '<!doctype html><title>Brivora 4.0</title><!-- ' + 'x'.repeat(4000) + ' -->'

interface Reply {
  status: number
  headers: Record<string, string | string[] | undefined>
  /** The body as sent, decoded when it came compressed. */
  body: string
}

const decoders: Record<string, (bytes: Buffer) => Buffer> = { br: brotliDecompressSync, gzip: gunzipSync }

// node:http sends the path as written; fetch would normalise the dots away before they reach the host.
function get(port: number, path: string, method = 'GET', headers: Record<string, string> = {}): Promise<Reply> {
  return new Promise((done, failed) => {
    const req = request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (chunk: Buffer) => chunks.push(chunk))
      res.on('end', () => {
        const encoding = String(res.headers['content-encoding'] ?? '')
        const bytes = Buffer.concat(chunks)
        const body = (decoders[encoding]?.(bytes) ?? bytes).toString('utf8')
        done({ status: res.statusCode ?? 0, headers: res.headers, body })
      })
    })
    req.on('error', failed)
    req.end()
  })
}

describe('host', () => {
  let dir: string
  let app: FastifyInstance
  let port: number

  beforeAll(async () => {
    // dist/ sits beside a file that must never be reachable from outside it
    dir = mkdtempSync(join(tmpdir(), 'host-'))
    writeFileSync(join(dir, 'package.json'), '{"secret":"outside dist"}')
    const dist = join(dir, 'dist')
    mkdirSync(join(dist, 'assets'), { recursive: true })
    writeFileSync(join(dist, 'index.html'), page)
    writeFileSync(join(dist, 'sw.js'), script)
    writeFileSync(join(dist, 'manifest.webmanifest'), '{"name":"Brivora 4.0"}')
    writeFileSync(join(dist, 'assets', 'sqlite3-a1b2c3.wasm'), Buffer.concat([Buffer.from([0, 0x61, 0x73, 0x6d, 1, 0, 0, 0]), Buffer.alloc(4096)]))
    writeFileSync(join(dist, 'assets', 'index-d4e5f6.js'), script)
    writeFileSync(join(dist, 'assets', 'small-a0a0a0.js'), 'export {}')
    writeFileSync(join(dist, '.env'), 'FTP_PASSWORD=x')
    await precompress(dist)
    app = await createServer({ distDir: dist })
    await app.listen({ port: 0, host: '127.0.0.1' })
    port = (app.server.address() as AddressInfo).port
  })

  afterAll(async () => {
    await app?.close()
    rmSync(dir, { recursive: true, force: true })
  })

  it.each([
    { case: 'the sqlite module', path: '/assets/sqlite3-a1b2c3.wasm', type: 'application/wasm', cache: 'immutable' },
    { case: 'the web manifest', path: '/manifest.webmanifest', type: 'application/manifest+json', cache: 'no-cache' },
    { case: 'the service worker', path: '/sw.js', type: 'javascript', cache: 'no-cache' },
    { case: 'the page', path: '/index.html', type: 'text/html', cache: 'no-cache' },
    { case: 'a hashed script', path: '/assets/index-d4e5f6.js', type: 'javascript', cache: 'immutable' },
  ])('serves $case with its type and caching', async ({ path, type, cache }) => {
    const reply = await get(port, path)
    expect(reply.status).toBe(200)
    expect(reply.headers['content-type']).toContain(type)
    expect(reply.headers['cache-control']).toContain(cache)
  })

  it.each([
    { case: 'a script to a browser that takes brotli', path: '/assets/index-d4e5f6.js', accepts: 'gzip, deflate, br', sent: 'br', type: 'javascript', cache: 'immutable' },
    { case: 'a script to a browser that takes gzip only', path: '/assets/index-d4e5f6.js', accepts: 'gzip', sent: 'gzip', type: 'javascript', cache: 'immutable' },
    { case: 'a script to a client that takes nothing compressed', path: '/assets/index-d4e5f6.js', accepts: 'identity', sent: undefined, type: 'javascript', cache: 'immutable' },
    { case: 'the sqlite module', path: '/assets/sqlite3-a1b2c3.wasm', accepts: 'br', sent: 'br', type: 'application/wasm', cache: 'immutable' },
    { case: 'the service worker', path: '/sw.js', accepts: 'br', sent: 'br', type: 'javascript', cache: 'no-cache' },
    { case: 'the root', path: '/', accepts: 'br', sent: 'br', type: 'text/html', cache: 'no-cache' },
    { case: 'an application route', path: '/rilievi/apri', accepts: 'gzip', sent: 'gzip', type: 'text/html', cache: 'no-cache' },
    { case: 'a file too small to compress', path: '/assets/small-a0a0a0.js', accepts: 'br', sent: undefined, type: 'javascript', cache: 'immutable' },
  ])('sends $case compressed as it accepts, with its type and caching', async ({ path, accepts, sent, type, cache }) => {
    const reply = await get(port, path, 'GET', { 'accept-encoding': accepts })
    expect(reply.status).toBe(200)
    expect(reply.headers['content-encoding']).toBe(sent)
    expect(reply.headers['content-type']).toContain(type)
    expect(reply.headers['cache-control']).toContain(cache)
    expect(reply.headers.vary).toContain('accept-encoding')
    expect(reply.headers['content-security-policy']).toContain("default-src 'self'")
    if (type === 'javascript' && !path.includes('small')) expect(reply.body).toBe(script)
    if (type === 'text/html') expect(reply.body).toBe(page)
  })

  it.each([
    { case: 'the root', path: '/' },
    { case: 'an application route', path: '/rilievi/apri' },
    { case: 'a route with a query', path: '/progetto?id=3' },
  ])('answers $case with index.html', async ({ path }) => {
    const reply = await get(port, path)
    expect(reply.status).toBe(200)
    expect(reply.headers['content-type']).toContain('text/html')
    expect(reply.body).toContain('<title>Brivora 4.0</title>')
  })

  it.each([
    { case: 'a missing script', path: '/assets/missing.js' },
    { case: 'a missing wasm', path: '/sqlite3.wasm' },
  ])('answers $case with 404, not the page', async ({ path }) => {
    const reply = await get(port, path)
    expect(reply.status).toBe(404)
    expect(reply.body).not.toContain('<title>')
  })

  it.each([
    { case: 'plain dots', path: '/../package.json' },
    { case: 'encoded dots', path: '/%2e%2e/package.json' },
    { case: 'encoded slash', path: '/..%2fpackage.json' },
    { case: 'dots below a folder', path: '/assets/../../package.json' },
    { case: 'encoded dots and slash below a folder', path: '/assets/%2e%2e%2f%2e%2e%2fpackage.json' },
    { case: 'a dotfile inside dist', path: '/.env' },
  ])('refuses $case', async ({ path }) => {
    const reply = await get(port, path)
    expect(reply.status).toBeGreaterThanOrEqual(400)
    expect(reply.body).not.toContain('outside dist')
    expect(reply.body).not.toContain('FTP_PASSWORD')
  })

  const directives = (policy: string) =>
    Object.fromEntries(policy.split(';').map((part) => part.trim().split(/\s+/)).map(([name, ...values]) => [name, values.sort()]))

  it.each([
    { case: 'the page', path: '/' },
    { case: 'an application route', path: '/progetto?id=3' },
    { case: 'a hashed script', path: '/assets/index-d4e5f6.js' },
    { case: 'the service worker', path: '/sw.js' },
    { case: 'a missing file', path: '/assets/missing.js' },
    { case: 'a path leaving the folder', path: '/%2e%2e/package.json' },
    { case: 'a path that is no URL', path: '/%' },
    { case: 'a dotfile', path: '/.env' },
    { case: 'another method', path: '/rilievi', method: 'DELETE' },
  ])('$case comes with the security headers', async ({ path, method }) => {
    const reply = await get(port, path, method)
    expect(reply.headers['x-content-type-options']).toBe('nosniff')
    expect(reply.headers['referrer-policy']).toBe('no-referrer')
    const policy = directives(String(reply.headers['content-security-policy']))
    expect(policy).toMatchObject({
      'default-src': ["'self'"],
      'script-src': ["'self'", "'wasm-unsafe-eval'"],
      'worker-src': ["'self'"],
      'img-src': ["'self'", 'blob:', 'data:'],
      'object-src': ["'none'"],
      'frame-ancestors': ["'none'"],
    })
    expect(Object.values(policy).flat()).not.toContain("'unsafe-eval'")
    const permissions = String(reply.headers['permissions-policy']).split(/,\s*/)
    expect(permissions.filter((p) => !p.endsWith('=()')).sort()).toEqual(['camera=(self)', 'geolocation=(self)'])
  })

  it.each([
    { case: 'a missing file', path: '/assets/missing.js', status: 404 },
    { case: 'a path leaving the folder', path: '/../package.json', status: 403 },
    { case: 'a nul byte', path: '/a%00b', status: 403 },
    { case: 'a path that is no URL', path: '/%', status: 400 },
  ])('an error reply for $case says its status and nothing of the framework', async ({ path, status }) => {
    const reply = await get(port, path)
    expect(reply.status).toBe(status)
    expect(reply.headers['content-type']).toContain('text/plain')
    expect(reply.body).not.toMatch(/FST_|code|statusCode|valid url/i)
  })

  it('refuses to serve the page for other methods', async () => {
    const reply = await get(port, '/rilievi', 'POST')
    expect(reply.status).toBe(404)
  })
})
