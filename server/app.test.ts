import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { request } from 'node:http'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { FastifyInstance } from 'fastify'
import { createServer } from './app.mjs'

interface Reply {
  status: number
  headers: Record<string, string | string[] | undefined>
  body: string
}

// node:http sends the path as written; fetch would normalise the dots away before they reach the host.
function get(port: number, path: string, method = 'GET'): Promise<Reply> {
  return new Promise((done, failed) => {
    const req = request({ host: '127.0.0.1', port, path, method }, (res) => {
      let body = ''
      res.setEncoding('utf8')
      res.on('data', (chunk) => (body += chunk))
      res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body }))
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
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Brivora 4.0</title>')
    writeFileSync(join(dist, 'sw.js'), 'self.addEventListener("fetch", () => {})')
    writeFileSync(join(dist, 'manifest.webmanifest'), '{"name":"Brivora 4.0"}')
    writeFileSync(join(dist, 'assets', 'sqlite3-a1b2c3.wasm'), Buffer.from([0, 0x61, 0x73, 0x6d, 1, 0, 0, 0]))
    writeFileSync(join(dist, 'assets', 'index-d4e5f6.js'), 'export {}')
    writeFileSync(join(dist, '.env'), 'FTP_PASSWORD=x')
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
