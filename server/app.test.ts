/*
 * Starts the host on a loopback port and checks its replies over real connections, against small
 * dist folders written to temporary directories. Requests leave either through node:http or as
 * hand-written bytes on a socket, and both ways yield the same reply shape, so one set of header
 * checks serves both. The first suite covers files, caching, compression, refused paths and error
 * replies on one shared server. The second starts a server that allows further host names and
 * relays uploads to a local receiver. In both, the folder must be filled before requests are sent,
 * and the port is known only once the server listens.
 */
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { request, STATUS_CODES } from 'node:http'
import { connect, type AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import type { FastifyInstance } from 'fastify'
import { allowedHostsFromEnv, createServer } from './app.mjs'
import { startReceiver } from './upload.mjs'
import { precompress } from '../scripts/precompress.mjs'

// Big enough for the build to write compressed copies of them.
const script = 'export const text = "' + 'rilievo '.repeat(600) + '"\n'
/**
 * The title is the marker by which the tests tell the page from an error reply.
 */
const page = '<!doctype html><title>Brivora 4.0</title><!-- ' + 'x'.repeat(4000) + ' -->'

/**
 * Header names are lower-case whichever helper made the reply: node:http lowers them itself, `raw`
 * does it by hand. A connection closed without an answer gives `raw` a status of NaN, which equals
 * no expected status.
 */
interface Reply {
  status: number
  headers: Record<string, string | string[] | undefined>
  /** The body as sent, decoded when it came compressed. */
  body: string
}

/**
 * Keyed by the content-encoding value. A reply without that header finds no decoder here, and its
 * bytes are read as they came.
 */
const decoders: Record<string, (bytes: Buffer) => Buffer> = { br: brotliDecompressSync, gzip: gunzipSync }

// node:http sends the path as written; fetch would normalise the dots away before they reach the host.
function get(port: number, path: string, method = 'GET', headers: Record<string, string> = {}): Promise<Reply> {
  return new Promise((done, failed) => {
    const req = request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (chunk: Buffer) => chunks.push(chunk))
      res.on('end', () => {
        const encoding = String(res.headers['content-encoding'] ?? '')
        // Joined before decoding, because a chunk may end inside a compressed stream or a
        // multi-byte character.
        const bytes = Buffer.concat(chunks)
        const body = (decoders[encoding]?.(bytes) ?? bytes).toString('utf8')
        done({ status: res.statusCode ?? 0, headers: res.headers, body })
      })
    })
    req.on('error', failed)
    req.end()
  })
}

// The request written byte for byte, for what node:http would refuse to send; the reply read until the host closes.
function raw(port: number, text: string): Promise<Reply> {
  return new Promise((done, failed) => {
    // The callback runs after the connection is made, so `socket` is already assigned when it is
    // used there.
    const socket = connect(port, '127.0.0.1', () => socket.write(text))
    const chunks: Buffer[] = []
    socket.on('data', (chunk: Buffer) => chunks.push(chunk))
    socket.on('error', failed)
    // The promise settles only when the connection closes, so a request must either ask for
    // `Connection: close` or draw an error that closes it; otherwise the test waits until it times
    // out. After an error this still runs, but the promise is already rejected and `done` changes
    // nothing.
    socket.on('close', () => {
      // Only the first blank line parts the head from the body; later ones belong to the body and
      // are put back when `rest` is joined.
      const [head, ...rest] = Buffer.concat(chunks).toString('utf8').split('\r\n\r\n')
      const [statusLine, ...fields] = head.split('\r\n')
      // Cut at the first colon only, since values hold colons too: the policy's `data: blob:` must
      // stay whole.
      const headers = Object.fromEntries(fields.map((field) => [field.slice(0, field.indexOf(':')).toLowerCase(), field.slice(field.indexOf(':') + 1).trim()]))
      done({ status: Number(statusLine.split(' ')[1]), headers, body: rest.join('\r\n\r\n') })
    })
  })
}

/**
 * Turns a policy into directive names with sorted sources, so the order in the header does not
 * matter: `img-src 'self' data: blob:` becomes `'self'`, `blob:`, `data:` under `img-src`.
 */
const directives = (policy: string) =>
  Object.fromEntries(policy.split(';').map((part) => part.trim().split(/\s+/)).map(([name, ...values]) => [name, values.sort()]))

function expectSecurityHeaders(reply: Reply) {
  expect(reply.headers['x-content-type-options']).toBe('nosniff')
  expect(reply.headers['referrer-policy']).toBe('no-referrer')
  const policy = directives(String(reply.headers['content-security-policy']))
  // Directives not listed here may be present, but a listed one must have exactly these sources:
  // one more in `script-src` fails the test.
  expect(policy).toMatchObject({
    'default-src': ["'self'"],
    'script-src': ["'self'", "'wasm-unsafe-eval'"],
    'worker-src': ["'self'"],
    'img-src': ["'self'", 'blob:', 'data:'],
    'object-src': ["'none'"],
    'frame-ancestors': ["'none'"],
  })
  // Compares whole sources, so `'wasm-unsafe-eval'` does not count as `'unsafe-eval'`.
  expect(Object.values(policy).flat()).not.toContain("'unsafe-eval'")
  const permissions = String(reply.headers['permissions-policy']).split(/,\s*/)
  // Features switched off end in `=()`; what is left must be the two granted ones. A missing
  // header fails as well, because it becomes the text "undefined", which the filter keeps.
  expect(permissions.filter((p) => !p.endsWith('=()')).sort()).toEqual(['camera=(self)', 'geolocation=(self)'])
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
    // The 4096 bytes of padding make the module big enough to get a compressed copy, which the
    // brotli case below relies on.
    writeFileSync(join(dist, 'assets', 'sqlite3-a1b2c3.wasm'), Buffer.concat([Buffer.from([0, 0x61, 0x73, 0x6d, 1, 0, 0, 0]), Buffer.alloc(4096)]))
    writeFileSync(join(dist, 'assets', 'index-d4e5f6.js'), script)
    // Stays below the size at which copies are written, so it is sent uncompressed even to a
    // client that takes brotli.
    writeFileSync(join(dist, 'assets', 'small-a0a0a0.js'), 'export {}')
    writeFileSync(join(dist, '.env'), 'FTP_PASSWORD=x')
    // Must follow the writes above: it makes the .br and .gz copies from the files it finds, and
    // the server picks those up beside the originals.
    await precompress(dist)
    app = await createServer({ distDir: dist })
    // Port 0 lets the system choose a free one, which is read back from the address once the
    // server listens.
    await app.listen({ port: 0, host: '127.0.0.1' })
    port = (app.server.address() as AddressInfo).port
  })

  afterAll(async () => {
    // `app` is still undefined when the setup failed before creating it; the folder is removed all
    // the same.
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

  // For a compressed reply the server sends a file such as sw.js.br. Its `setHeaders` strips that
  // ending before choosing type and caching; without this, sw.js.br would match no name to
  // revalidate and lose its `no-cache`.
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
    // With `sent` undefined this passes only if the header is absent.
    expect(reply.headers['content-encoding']).toBe(sent)
    expect(reply.headers['content-type']).toContain(type)
    expect(reply.headers['cache-control']).toContain(cache)
    expect(reply.headers.vary).toContain('accept-encoding')
    expect(reply.headers['content-security-policy']).toContain("default-src 'self'")
    // sw.js and the hashed script hold the same text, so one comparison covers both; the small
    // script has its own content and is left out.
    if (type === 'javascript' && !path.includes('small')) expect(reply.body).toBe(script)
    if (type === 'text/html') expect(reply.body).toBe(page)
  })

  // None of these is a file in dist, except the root's index. The not-found handler drops the
  // query, so `/progetto?id=3` becomes `/progetto`, sees no extension and sends the page.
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

  // The extension marks these as files, so a missing one is reported instead of being hidden
  // behind a page with status 200.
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
    // The exact status depends on which layer refuses the path, so any error will do here; what
    // counts is that neither marker text written in the setup comes back.
    expect(reply.status).toBeGreaterThanOrEqual(400)
    expect(reply.body).not.toContain('outside dist')
    expect(reply.body).not.toContain('FTP_PASSWORD')
  })

  // The cases take different ways through the server: static files, the not-found handler, the
  // framework's own errors and the host name check. Where `method` or `headers` is missing, `get`
  // falls back to its defaults.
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
    { case: 'a request naming another host', path: '/', headers: { host: 'evil.example' } },
  ])('$case comes with the security headers', async ({ path, method, headers }) => {
    expectSecurityHeaders(await get(port, path, method, headers))
  })

  // The overlong header exceeds the default limit of node:http, 16 KiB, and fails in the parser,
  // as do the bad method and the malformed header. The three Host cases parse well and are refused
  // in the `onRequest` hook, which leaves the connection open by itself; hence their `Connection:
  // close`, without which `raw` would keep waiting.
  it.each([
    { case: 'a header past the size limit', request: `GET / HTTP/1.1\r\nHost: localhost\r\nX-Lunga: ${'a'.repeat(20_000)}\r\n\r\n`, status: 431 },
    { case: 'a method that is no method', request: 'G@T / HTTP/1.1\r\nHost: localhost\r\n\r\n', status: 400 },
    { case: 'a malformed header', request: 'GET / HTTP/1.1\r\nHost: localhost\r\nNo Header: x\r\n\r\n', status: 400 },
    { case: 'an empty Host', request: 'GET / HTTP/1.1\r\nHost: \r\nConnection: close\r\n\r\n', status: 400 },
    { case: 'no Host at all', request: 'GET / HTTP/1.1\r\nConnection: close\r\n\r\n', status: 400 },
    { case: 'a Host that is no host name', request: 'GET / HTTP/1.1\r\nHost: a/b@c\r\nConnection: close\r\n\r\n', status: 400 },
    { case: 'an expectation the host does not know', request: 'GET / HTTP/1.1\r\nHost: localhost\r\nExpect: 200-ok\r\n\r\n', status: 417 },
  ])('$case is answered $status in plain text, with the security headers', async ({ request: text, status }) => {
    const reply = await raw(port, text)
    expect(reply.status).toBe(status)
    expect(reply.headers['content-type']).toBe('text/plain; charset=utf-8')
    expect(reply.body).toBe(STATUS_CODES[status])
    expectSecurityHeaders(reply)
  })

  // The port is dropped and the name lowered before the lookup, so `LocalHost:8080` is found as
  // `localhost`. The whole name must match, so `localhost.evil.example` is not found and gets 421.
  it.each([
    { case: 'localhost', host: 'localhost', status: 200 },
    { case: 'localhost with a port, in capitals', host: 'LocalHost:8080', status: 200 },
    { case: 'the IPv4 loopback', host: '127.0.0.1:3000', status: 200 },
    { case: 'the IPv6 loopback', host: '[::1]:8080', status: 200 },
    { case: 'another site', host: 'evil.example', status: 421 },
    { case: 'another site on the host\'s port', host: 'evil.example:8080', status: 421 },
    { case: 'a name that starts like localhost', host: 'localhost.evil.example', status: 421 },
    { case: 'a name that holds the loopback address', host: '127.0.0.1.nip.io', status: 421 },
    { case: 'another address', host: '192.168.1.20:8080', status: 421 },
  ])('a request naming $case gets $status', async ({ host, status }) => {
    const reply = await get(port, '/', 'GET', { host })
    expect(reply.status).toBe(status)
    if (status !== 200) expect(reply.body).not.toContain('<title>')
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
    // Looks for Fastify's error code prefix and for the field names of its default JSON error
    // body.
    expect(reply.body).not.toMatch(/FST_|code|statusCode|valid url/i)
  })

  // The path has no extension, so a GET would get the page; the not-found handler sends it for GET
  // and HEAD alone.
  it('refuses to serve the page for other methods', async () => {
    const reply = await get(port, '/rilievi', 'POST')
    expect(reply.status).toBe(404)
  })
})

describe('host names of a deployment', () => {
  let dir: string
  let receiver: Awaited<ReturnType<typeof startReceiver>>
  let app: FastifyInstance
  let port: number

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'host-names-'))
    mkdirSync(join(dir, 'dist'))
    writeFileSync(join(dir, 'dist', 'index.html'), page)
    // Started before the host, which needs the receiver's target for its upload route.
    receiver = await startReceiver({ dir: join(dir, 'received') })
    const allowedHosts = allowedHostsFromEnv({ HOST: '0.0.0.0', ALLOWED_HOSTS: 'Rilievi.Example.org, 10.0.0.5' })
    app = await createServer({ distDir: join(dir, 'dist'), allowedHosts, upload: { target: receiver.target } })
    await app.listen({ port: 0, host: '127.0.0.1' })
    port = (app.server.address() as AddressInfo).port
  })

  afterAll(async () => {
    await app?.close()
    await receiver?.close()
    rmSync(dir, { recursive: true, force: true })
  })

  // HOST comes first in the result. `::1` gains the brackets a Host header carries,
  // `b.example:8443` loses its port, and the blank entry between the commas is dropped.
  it.each([
    { case: 'no HOST and no list', env: {}, expected: [] },
    { case: 'a HOST of every address', env: { HOST: '0.0.0.0' }, expected: ['0.0.0.0'] },
    { case: 'an IPv6 HOST', env: { HOST: '::1' }, expected: ['[::1]'] },
    { case: 'a list with spaces, capitals, a port and an empty entry', env: { HOST: 'localhost', ALLOWED_HOSTS: ' Rilievi.Example.org ,, b.example:8443 ' }, expected: ['localhost', 'rilievi.example.org', 'b.example'] },
  ])('the names allowed for $case', ({ env, expected }) => expect(allowedHostsFromEnv(env)).toEqual(expected))

  // After `https:` the pattern allows only port digits, and a slash fits nowhere, so both entries
  // throw instead of being skipped.
  it.each([
    { case: 'an address with its scheme', list: 'https://rilievi.example.org' },
    { case: 'a path', list: 'rilievi.example.org/app' },
  ])('refuses a list holding $case, naming the setting', ({ list }) => {
    expect(() => allowedHostsFromEnv({ ALLOWED_HOSTS: list })).toThrow(/ALLOWED_HOSTS/)
  })

  const upload = (host: string, name: string) =>
    new Promise<number>((done, failed) => {
      const req = request({ host: '127.0.0.1', port, path: `/api/upload/${name}`, method: 'POST', headers: { host, 'content-type': 'application/xml' } }, (res) => {
        // The body is not needed, but it must be consumed or `end` is not emitted.
        res.resume()
        res.on('end', () => done(res.statusCode ?? 0))
      })
      req.on('error', failed)
      // One element named `root`, the shape `checkDocument` accepts.
      req.end('<root><a>1</a></root>')
    })

  it.each([
    { case: 'the name of the proxy in front', host: 'rilievi.example.org:443', status: 200 },
    { case: 'an address of the list', host: '10.0.0.5:8080', status: 200 },
    { case: 'the address listened on', host: '0.0.0.0:8080', status: 200 },
    { case: 'localhost', host: 'localhost:8080', status: 200 },
    { case: 'another site', host: 'evil.example', status: 421 },
  ])('the page asked for by $case gets $status', async ({ host, status }) => {
    expect((await get(port, '/', 'GET', { host })).status).toBe(status)
  })

  it('an upload posted to another site\'s name is refused before it reaches the FTP server', async () => {
    expect(await upload('evil.example:8080', 'scuola_rebinding.xml')).toBe(421)
    expect(await upload('rilievi.example.org', 'scuola_proxy.xml')).toBe(204)
    // The accepted upload shows that the relay works, so the absence of the first file is due to
    // the refusal and not to a receiver that stores nothing.
    expect(readdirSync(receiver.dir)).toEqual(['scuola_proxy.xml'])
  })
})
