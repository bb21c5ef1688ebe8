/*
 * Tests the server's upload path from its single checks up to a running host. The first suites
 * call the checks on names, documents and environment settings directly. The later ones post over
 * HTTP through the small node:http helpers, and judge the outcome by the reply and by what lies in
 * the receiver's folder. Both relay suites start their FTP receiver in beforeAll and keep it for
 * the whole suite, so documents from one case are still there in the next. That is why many cases
 * compare the folder before and after instead of expecting it empty.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { request, type IncomingMessage } from 'node:http'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { faultAfter, startRelay, startUploadHost, surveyDocument, type UploadHost } from '../test/node/upload-host'
import { createServer } from './app.mjs'
import { createChecker } from './checker.mjs'
import { checkDocument, ftpTargetFromEnv, isUploadName, maxDocumentBytes, uploadFromEnv, type UploadOptions } from './upload.mjs'

const encoder = new TextEncoder()
/**
 * Holds escaped markup and a letter outside ASCII, so a relay that decoded or re-encoded the
 * document would change its bytes.
 */
const DOC = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n<root>\n  <tecnico>\n    <E00cognome>Rossi &amp; Figli &lt;x&gt; è</E00cognome>\n  </tecnico>\n</root>\n'

describe('upload names', () => {
  // The stem between prefix and extension may be odd but not empty: in scuola_..xml it is a single
  // dot, in scuola_.xml nothing is left. The long name comes to 7 + 250 + 4 = 261 characters, past
  // the 255 that common file systems allow. The 42 shows that the check has to cope with values
  // that are not strings.
  it.each([
    { case: 'a school code', name: 'scuola_A_1_2_N.xml', expected: true },
    { case: 'accents and spaces', name: 'scuola_S 1_B2_Niccolò.xml', expected: true },
    { case: 'dots inside a plain name', name: 'scuola_..xml', expected: true },
    { case: 'a slash', name: 'scuola_../x.xml', expected: false },
    { case: 'a backslash', name: 'scuola_..\\x.xml', expected: false },
    { case: 'a line feed that would end the FTP command', name: 'scuola_a\r\nDELE x.xml', expected: false },
    { case: 'a NUL', name: 'scuola_a\0.xml', expected: false },
    { case: 'DEL and the other control characters', name: 'scuola_a\u007f\u0085.xml', expected: false },
    { case: 'another prefix', name: 'dati.xml', expected: false },
    { case: 'another extension', name: 'scuola_a.xml.sh', expected: false },
    { case: 'nothing after the prefix', name: 'scuola_.xml', expected: false },
    { case: 'a name too long for a file system', name: `scuola_${'a'.repeat(250)}.xml`, expected: false },
    { case: 'not a text', name: 42, expected: false },
  ])('$case', ({ name, expected }) => expect(isUploadName(name)).toBe(expected))
})

describe('document check', () => {
  // Only the ok flag is compared, not the reason for a refusal. XML itself defines five named
  // entities and &nbsp; is not among them; U+0001 is barred in XML 1.0 both raw and as a
  // reference; &#x110000; is one past the last code point, U+10FFFF. The deep case nests 120
  // elements inside the root, while the accepted one goes four levels down.
  it.each([
    { case: 'the export document', text: DOC, expected: true },
    { case: 'a root without declaration', text: '<root/>', expected: true },
    { case: 'a character reference to a letter', text: '<root><a>&#xE8;&#232;</a></root>', expected: true },
    { case: 'another root element', text: '<dati><a/></dati>', expected: false },
    { case: 'two root elements', text: '<root/><root/>', expected: false },
    { case: 'text after the root', text: '<root/>x', expected: false },
    { case: 'an unclosed element', text: '<root><a></root>', expected: false },
    { case: 'a raw ampersand', text: '<root><a>Rossi & Figli</a></root>', expected: false },
    { case: 'an entity XML does not define', text: '<root><a>&nbsp;</a></root>', expected: false },
    { case: 'a document type with entities', text: '<!DOCTYPE root [<!ENTITY a "b">]><root>&a;</root>', expected: false },
    { case: 'a raw U+0001', text: '<root><a>\u0001</a></root>', expected: false },
    { case: 'U+0001 as a reference', text: '<root><a>&#1;</a></root>', expected: false },
    { case: 'a reference beyond Unicode', text: '<root><a>&#x110000;</a></root>', expected: false },
    { case: 'empty', text: '', expected: false },
    { case: 'an element named __proto__', text: '<root><__proto__><a>1</a></__proto__></root>', expected: false },
    { case: 'an element named constructor', text: '<root><a><constructor>x</constructor></a></root>', expected: false },
    { case: 'an element named prototype', text: '<root><prototype/></root>', expected: false },
    { case: 'elements nested deeper than the parser goes', text: `<root>${'<a>'.repeat(120)}${'</a>'.repeat(120)}</root>`, expected: false },
    { case: 'elements nested as deep as a record goes', text: '<root><sezione><chiave><voce>x</voce></chiave></sezione></root>', expected: true },
  ])('$case', ({ text, expected }) => expect(checkDocument(encoder.encode(text)).ok).toBe(expected))

  it('bytes that are not UTF-8 are refused', () => {
    // Put together as bytes because TextEncoder can only produce valid UTF-8. 0xE8 opens a
    // three-byte sequence, and the "<" that follows cannot continue it.
    expect(checkDocument(Uint8Array.from([...encoder.encode('<root>'), 0xe8, ...encoder.encode('</root>')])).ok).toBe(false)
  })
})

// The text of a CA file; only its shape is read here.
const PEM = '-----BEGIN CERTIFICATE-----\nMIIB\n-----END CERTIFICATE-----\n'

/**
 * Every call writes into a new temporary folder, so two cases cannot overwrite each other's file.
 * It works synchronously because the table further down calls it while the tests are still being
 * collected, before any hook has run.
 */
function caFile(text: string): string {
  const path = join(mkdtempSync(join(tmpdir(), 'ca-')), 'ca.pem')
  writeFileSync(path, text)
  return path
}

describe('FTP settings from the environment', () => {
  // A blank host counts as no host, which gives undefined and not an error. The other rows pin the
  // defaults, show that the FTPS switch ignores case ("TRUE" becomes true) and that a space inside
  // the password is kept. The word "implicit" is passed on as it is and leaves the port at 21.
  it.each([
    { case: 'none configured', env: {}, expected: undefined },
    { case: 'a blank host', env: { FTP_HOST: ' ' }, expected: undefined },
    {
      case: 'the defaults',
      env: { FTP_HOST: 'ftp.example.org' },
      expected: { host: 'ftp.example.org', port: 21, user: 'anonymous', password: '', secure: false },
    },
    {
      case: 'everything set',
      env: { FTP_HOST: 'ftp.example.org', FTP_PORT: '2121', FTP_USER: 'u', FTP_PASSWORD: 'p w', FTP_SECURE: 'TRUE' },
      expected: { host: 'ftp.example.org', port: 2121, user: 'u', password: 'p w', secure: true },
    },
    { case: 'implicit FTPS', env: { FTP_HOST: 'h', FTP_SECURE: 'implicit' }, expected: { host: 'h', port: 21, user: 'anonymous', password: '', secure: 'implicit' } },
  ])('$case', ({ env, expected }) => expect(ftpTargetFromEnv(env)).toEqual(expected))

  it('a CA file is trusted besides the public authorities', () => {
    const target = ftpTargetFromEnv({ FTP_HOST: 'h', FTP_SECURE: 'implicit', FTP_CA: caFile(PEM) })!
    // A ca list given to Node's TLS replaces the built-in authorities instead of adding to them.
    // The list must therefore hold others besides this certificate, or servers with a public
    // certificate would be turned down.
    expect(target.ca!.at(-1)).toBe(PEM)
    expect(target.ca!.length).toBeGreaterThan(1)
  })

  // Each pattern contains the name of the setting at fault, so the message has to tell the
  // operator which variable to correct.
  it.each([
    { case: 'a port that is not a number', env: { FTP_PORT: 'ventuno' }, error: /FTP_PORT/ },
    { case: 'a port out of range', env: { FTP_PORT: '70000' }, error: /FTP_PORT/ },
    { case: 'an unknown FTPS switch', env: { FTP_SECURE: 'maybe' }, error: /FTP_SECURE/ },
    { case: 'a CA file that is not there', env: { FTP_SECURE: 'true', FTP_CA: join(tmpdir(), 'nessuna-ca.pem') }, error: /FTP_CA cannot be read/ },
    { case: 'a CA file that holds no certificate', env: { FTP_SECURE: 'true', FTP_CA: caFile('non è un certificato') }, error: /FTP_CA holds no PEM certificate/ },
    { case: 'a CA file for plain FTP', env: { FTP_CA: caFile(PEM) }, error: /FTP_CA is set but FTP_SECURE is false/ },
  ])('refuses $case, without telling the account', ({ env, error }) => {
    // The row is spread last and so wins over the common settings. User and password both contain
    // "segret", which lets one pattern find either of them in a message.
    const full = { FTP_HOST: 'h', FTP_USER: 'utente-segreto', FTP_PASSWORD: 'parola-segreta', ...env }
    expect(() => ftpTargetFromEnv(full)).toThrow(error)
    // The assertion before this has already proved that the call throws, so the check in the catch
    // block cannot be skipped unnoticed.
    try {
      ftpTargetFromEnv(full)
    } catch (err) {
      expect(String(err)).not.toMatch(/segret/)
    }
  })
})

interface Reply {
  status: number
  body: string
  /** Only when the host sent one. */
  retryAfter?: string
}

/**
 * Resolves at the end of the body, whatever the status, so a refusal is an ordinary result for the
 * tests to compare.
 */
function answerOf(res: IncomingMessage): Promise<Reply> {
  return new Promise((done) => {
    let text = ''
    // With an encoding set, the stream joins a character whose bytes are split between two chunks;
    // decoding chunk by chunk would garble it.
    res.setEncoding('utf8')
    res.on('data', (chunk) => (text += chunk))
    res.on('end', () => {
      const retryAfter = res.headers['retry-after']
      // The key is left out when the header is absent, so such a reply consists of status and body
      // alone. A status of 0 matches none of the expected ones.
      done({ status: res.statusCode ?? 0, body: text, ...(retryAfter === undefined ? {} : { retryAfter }) })
    })
  })
}

// node:http sends the path as written; fetch would normalise dots away before they reach the host.
function post(url: string, path: string, body: Uint8Array | string, type = 'application/xml'): Promise<Reply> {
  // Only a failure of the connection rejects; a 400 or a 503 resolves like a 204.
  return new Promise((done, failed) => {
    const req = request(new URL(path, url), { method: 'POST', headers: { 'content-type': type } }, (res) => void answerOf(res).then(done))
    req.on('error', failed)
    req.end(body)
  })
}

/**
 * The counterpart of post for reading a page, with the same rule: any status resolves, a broken
 * connection rejects.
 */
function get(url: string, path: string): Promise<Reply> {
  return new Promise((done, failed) => {
    const req = request(new URL(path, url), (res) => void answerOf(res).then(done))
    req.on('error', failed)
    req.end()
  })
}

/** An upload whose headers the host has taken (it asked for the body) and whose body is still to come. */
function startUpload(url: string, path: string): Promise<{ finish(body: string): Promise<Reply> }> {
  return new Promise((admitted, failed) => {
    // The Expect header makes the client announce the body and wait; the host's 100 Continue is
    // the sign that it has taken the request on.
    const req = request(new URL(path, url), { method: 'POST', headers: { 'content-type': 'application/xml', expect: '100-continue' } })
    // The listener is attached before anything is sent, so the reply is caught no matter how late
    // finish is called.
    const reply = new Promise<Reply>((done) => req.once('response', (res) => void answerOf(res).then(done)))
    req.on('error', failed)
    req.on('continue', () =>
      admitted({
        finish(body) {
          req.end(body)
          return reply
        },
      }),
    )
    // Sends the headers by themselves. The body waits for finish, and until then the upload stays
    // open on the host.
    req.flushHeaders()
  })
}

describe('upload relay to a real FTP server', () => {
  let host: UploadHost
  const logged: string[] = []

  beforeAll(async () => {
    host = await startUploadHost()
  })

  beforeEach(() => {
    // Emptied before each case, so the check in afterEach sees the lines of that case alone.
    logged.length = 0
    // The arguments are joined into one string, so the search for the account works on plain text
    // and nothing reaches the real console.
    vi.spyOn(console, 'log').mockImplementation((...args) => void logged.push(args.join(' ')))
    vi.spyOn(console, 'error').mockImplementation((...args) => void logged.push(args.join(' ')))
  })

  afterEach(() => {
    // Not a word of the account in any line the host wrote.
    for (const line of logged) {
      expect(line).not.toContain(host.receiver.password)
      expect(line).not.toContain(host.receiver.user)
    }
    vi.restoreAllMocks()
  })

  // If beforeAll failed, host is still undefined; the optional call keeps that from raising a
  // second error on top of the first.
  afterAll(() => host?.close())

  // Reads the folder anew at each call, so two calls around an upload give two snapshots to
  // compare.
  const received = () => readdirSync(host.receivedDir)

  it('the document lands under its name with the very bytes sent', async () => {
    const bytes = encoder.encode(DOC)
    const reply = await post(host.url, '/api/upload/scuola_A_1_2_N.xml', bytes)
    expect(reply.status).toBe(204)
    // The Buffer is copied into a plain Uint8Array, so both sides have the same type and the bytes
    // alone decide.
    expect(new Uint8Array(readFileSync(join(host.receivedDir, 'scuola_A_1_2_N.xml')))).toEqual(bytes)
  })

  // env is a function because the table is built during collection, when beforeAll has not yet set
  // host; reading host.receiver there directly would throw.
  it.each([
    { case: 'without FTP_HOST its own receiver keeps them, and the reply says so', env: () => ({}), status: 200, body: '{"kept":"local"}' },
    {
      case: 'with FTP_HOST they go to that server',
      env: () => ({ FTP_HOST: '127.0.0.1', FTP_PORT: String(host.receiver.port), FTP_USER: host.receiver.user, FTP_PASSWORD: host.receiver.password }),
      status: 204,
      body: '',
    },
  ])('uploads of a host started as npm start does: $case', async ({ env, status, body }) => {
    // Handed over in both cases, though the documents land here only when no FTP_HOST is set.
    const kept = mkdtempSync(join(tmpdir(), 'received-'))
    const uploads = await uploadFromEnv(env(), kept)
    const relay = await startRelay(uploads.upload.target, uploads.upload)
    try {
      expect(await post(relay.url, '/api/upload/scuola_avvio.xml', DOC)).toEqual({ status, body })
      // The status tells the two destinations apart: 200 for a document kept locally, 204 for one
      // passed on to the FTP server.
      const dir = status === 200 ? kept : host.receivedDir
      expect(readFileSync(join(dir, 'scuola_avvio.xml'), 'utf8')).toBe(DOC)
      expect(uploads.said).toContain(status === 200 ? kept : '127.0.0.1')
    } finally {
      // The relay is closed before the uploads it sends to, and the finally block stops both even
      // when an assertion has failed.
      await relay.close()
      await uploads.close()
    }
  })

  it('a second upload of the same name replaces the first', async () => {
    // The first document is the longer one on purpose: if the second were written over it without
    // cutting the file, the old tail would remain after <root/>.
    await post(host.url, '/api/upload/scuola_doppio.xml', '<root><a>uno, più lungo</a></root>')
    expect((await post(host.url, '/api/upload/scuola_doppio.xml', '<root/>')).status).toBe(204)
    expect(readFileSync(join(host.receivedDir, 'scuola_doppio.xml'), 'utf8')).toBe('<root/>')
    // Nothing else is left beside the documents uploaded.
    expect(received().filter((file) => !file.startsWith('scuola_'))).toEqual([])
  })

  // In the first path the dots end a longer segment and are not a segment of their own, so URL
  // parsing leaves them in place and the host receives them. The %2F and %0D%0A rows reach it
  // still encoded, which tests the name after decoding.
  it.each([
    { case: 'a name climbing out of the folder', path: '/api/upload/scuola_../x.xml' },
    { case: 'the same name with the slash encoded', path: '/api/upload/scuola_..%2Fx.xml' },
    { case: 'a name with an encoded line feed', path: '/api/upload/scuola_a%0D%0ADELE%20x.xml' },
    { case: 'a name that is not an upload name', path: '/api/upload/index.html' },
  ])('$case gets 400 and nothing is uploaded', async ({ path }) => {
    const before = received()
    const reply = await post(host.url, path, DOC)
    expect(reply.status).toBe(400)
    expect(received()).toEqual(before)
    // Looks one folder up as well, because a file written there would not show in the listing
    // compared above.
    expect(readdirSync(join(host.receivedDir, '..')).includes('x.xml')).toBe(false)
  })

  // The size row exceeds the limit by the 13 characters of its two root tags and is answered with
  // 413, apart from the 400 for bad content. The text/plain row sends a valid document, so the
  // content type by itself is enough for a refusal.
  it.each([
    { case: 'a document that is not XML', body: 'non è XML', type: 'application/xml', status: 400 },
    { case: 'a document with another root', body: '<dati/>', type: 'application/xml', status: 400 },
    { case: 'a document posted as text', body: DOC, type: 'text/plain', status: 400 },
    { case: 'a document with an element named __proto__', body: '<root><__proto__>x</__proto__></root>', type: 'application/xml', status: 400 },
    { case: 'a document nested deeper than the parser goes', body: `<root>${'<a>'.repeat(120)}${'</a>'.repeat(120)}</root>`, type: 'application/xml', status: 400 },
    { case: 'a document past the size limit', body: `<root>${'a'.repeat(maxDocumentBytes)}</root>`, type: 'application/xml', status: 413 },
  ])('$case is refused with $status', async ({ body, type, status }) => {
    const before = received()
    expect((await post(host.url, '/api/upload/scuola_rifiutato.xml', body, type)).status).toBe(status)
    expect(received()).toEqual(before)
  })

  describe('a re-print that fails half-way', () => {
    // A survey's document of about the size a real one has, several times what a faulty server writes.
    const rows = Array.from({ length: 4000 }, (_, i) => `  <riga n="${i}">Scuola “Dante” è qui</riga>\n`).join('')
    const good = `<?xml version="1.0" encoding="UTF-8"?>\n<root>\n${rows}</root>\n`
    // Has the rows twice, about 398 kB against 199 kB for the first print, so the two differ in
    // length as well as content. The curly quotes and the è take several bytes each, which makes
    // byte and character counts differ.
    const reprint = `<?xml version="1.0" encoding="UTF-8"?>\n<root>\n${rows}${rows}</root>\n`

    it.each([
      { case: 'the server cuts the session mid-transfer', fault: 'session cut' as const, status: 502, error: 'failed' },
      { case: 'the disk fills up', fault: 'disk full' as const, status: 502, error: 'failed' },
      { case: 'the server stops answering within the reply limit', fault: 'stalls' as const, status: 504, error: 'timeout' },
      { case: 'the server keeps part of the file and reports it complete', fault: 'keeps part' as const, status: 502, error: 'incomplete' },
    ])('$case: $status, the earlier copy stays byte for byte and nothing else is left', async ({ fault, status, error }) => {
      // Guards the premise of the case: were the document shorter than the point where the fault
      // strikes, the transfer would end normally and nothing would be tested.
      expect(Buffer.byteLength(reprint)).toBeGreaterThan(2 * faultAfter)
      expect((await post(host.url, '/api/upload/scuola_ristampa.xml', good)).status).toBe(204)
      // Taken after the good copy has landed, so any partial or temporary file left by the failed
      // transfer shows up as a difference.
      const before = received()
      const reply = await post(await host.relayTo(fault), '/api/upload/scuola_ristampa.xml', reprint)
      expect(reply).toEqual({ status, body: JSON.stringify({ error }) })
      // Compared as text: the bytes are UTF-8 either way, and a mismatch shows where.
      expect(readFileSync(join(host.receivedDir, 'scuola_ristampa.xml'), 'utf8')).toBe(good)
      expect(received()).toEqual(before)
    }, 5000)
  })

  // These faults come before any document is transferred. The error word names the stage that
  // failed, and 504 is kept for a server that stays silent. The 5000 ms at the end are the test's
  // own limit, so a relay that waited longer would fail the case.
  it.each([
    { case: 'a wrong password', relay: 'wrong password' as const, status: 502, error: 'login' },
    { case: 'a port where nothing listens', relay: 'refused port' as const, status: 502, error: 'unreachable' },
    { case: 'a server that never answers', relay: 'never answers' as const, status: 504, error: 'timeout' },
  ])('$case ends in $status within the time limits', async ({ relay, status, error }) => {
    const before = received()
    const reply = await post(await host.relayTo(relay), '/api/upload/scuola_X.xml', DOC)
    expect(reply).toEqual({ status, body: JSON.stringify({ error }) })
    expect(received()).toEqual(before)
  }, 5000)
})

describe('upload relay under load', () => {
  let dir: string
  let host: UploadHost
  // Hosts started by the cases, kept so that afterAll can close them.
  const apps: Array<{ close(): Promise<unknown> }> = []
  const pool = createChecker({ threads: 2 })
  // The pool the host checks with, watched: when the first check began, and whether it has ended.
  let firstBegan: () => void
  // The executor runs at once, so firstBegan is set before any check can call it.
  const began = new Promise<void>((done) => (firstBegan = done))
  let checks = 0
  let firstEnded = false
  const checker = {
    async check(bytes: Uint8Array) {
      // Counted before the first await, so exactly one call is the first even when several uploads
      // overlap.
      const first = checks++ === 0
      if (first) firstBegan()
      try {
        // The await matters: returning the bare promise would run the finally block at once and
        // mark the check as ended while it was still going on.
        return await pool.check(bytes)
      } finally {
        if (first) firstEnded = true
      }
    },
    close: () => pool.close(),
  }

  /** The host serving a page and relaying to the receiver, with `upload` for its relay. */
  async function startHost(upload: Omit<UploadOptions, 'target'>): Promise<string> {
    // Each call builds a host with limits of its own, so the places taken in one case do not count
    // in another.
    const app = await createServer({ distDir: dir, upload: { target: host.receiver, ...upload } })
    // Registered before it listens, so a host that cannot open its port is closed too.
    apps.push(app)
    // Port 0 lets the system pick a free port, which is then read back from the socket for the
    // URL.
    await app.listen({ port: 0, host: '127.0.0.1' })
    return `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`
  }

  beforeAll(async () => {
    host = await startUploadHost()
    dir = mkdtempSync(join(tmpdir(), 'host-load-'))
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Brivora 4.0</title>')
  })

  afterAll(async () => {
    // The hosts go first, then the pool and the receiver they work with, and the folder they serve
    // last.
    for (const app of apps) await app.close()
    await pool.close()
    await host?.close()
    rmSync(dir, { recursive: true, force: true })
  })

  it('past the uploads it takes at once, one gets 503 and a time to retry; once one ends, the next is taken', async () => {
    const url = await startHost({ maxUploads: 1 })
    // Holds the single place for as long as its body is outstanding, which makes the refusal of
    // the next request certain and not a matter of timing.
    const first = await startUpload(url, '/api/upload/scuola_primo.xml')
    const refused = await post(url, '/api/upload/scuola_secondo.xml', DOC)
    expect(refused).toMatchObject({ status: 503, body: JSON.stringify({ error: 'busy' }) })
    // A header that is absent fails as well, since Number(undefined) is NaN and NaN is not greater
    // than 0.
    expect(Number(refused.retryAfter)).toBeGreaterThan(0)
    expect((await first.finish(DOC)).status).toBe(204)
    // A refused document frees its place as well.
    expect((await post(url, '/api/upload/scuola_terzo.xml', '<dati/>')).status).toBe(400)
    expect((await post(url, '/api/upload/scuola_quarto.xml', DOC)).status).toBe(204)
    // The exact list holds because this case is the first to upload to this suite's receiver; a
    // case placed before it would add its own files.
    expect(readdirSync(host.receivedDir).sort()).toEqual(['scuola_primo.xml', 'scuola_quarto.xml'])
  })

  it('ten large uploads at once: the page is served while a document is being checked, and each upload is taken or told to retry', async () => {
    const url = await startHost({ checker, maxUploads: 8 })
    const document = surveyDocument(2 * 1024 * 1024)
    const names = Array.from({ length: 10 }, (_, i) => `scuola_carico_${i}.xml`)
    // Started but not awaited, so the page can be requested while the uploads are under way.
    const uploads = Promise.all(names.map((name) => post(url, `/api/upload/${name}`, document)))
    // Without this, a host that bypassed the pool would leave the race waiting for a check that
    // never begins. In a good run it rejects too, once the uploads are done, but the race has
    // already subscribed to it, so the rejection does not go unhandled.
    const noneChecked = uploads.then(() => {
      throw new Error('every upload was answered, none of them checked by the pool')
    })
    await Promise.race([began, noneChecked])
    const page = await get(url, '/')
    // Read as soon as the page has arrived, before any assertion: if the first check is still
    // running now, the page was served while it ran.
    const checkedMeanwhile = !firstEnded
    expect(page).toMatchObject({ status: 200, body: expect.stringContaining('<title>Brivora 4.0</title>') })
    expect(checkedMeanwhile).toBe(true)

    const answers = await uploads
    const taken = names.filter((_, i) => answers[i].status === 204)
    for (const answer of answers.filter(({ status }) => status !== 204)) {
      expect(answer.status).toBe(503)
      expect(Number(answer.retryAfter)).toBeGreaterThan(0)
    }
    // Eight places are free at the start, so at least 8 of the 10 get through; one that ends early
    // may let a ninth or tenth in.
    expect(taken.length).toBeGreaterThanOrEqual(8)
    // Filtered by prefix because the previous case left its files in the same folder, and sorted
    // because uploads can land in any order.
    expect(readdirSync(host.receivedDir).filter((name) => name.startsWith('scuola_carico_')).sort()).toEqual(taken.sort())
    for (const name of taken) expect(readFileSync(join(host.receivedDir, name)).equals(document)).toBe(true)
  })
})
