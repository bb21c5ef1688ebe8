/*
 * Runs the upload relay against a real vsftpd, over plain FTP and FTPS, and judges each upload by
 * the HTTP answer, the log and the files in the server's directory. Each upload starts a relay of
 * its own, whose target is built from environment settings by `ftpTargetFromEnv`. The log lines
 * and open relays are shared by the whole suite: console output is captured before each test, then
 * searched for the password and the relays closed after it. The servers live as long as their
 * describe block, so files of one test are still there in the next.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { startRelay } from '../test/node/upload-host'
import { describeVsftpd, selfSigned, startVsftpd, type Certificate, type Vsftpd } from '../test/node/vsftpd'
import { defaultLimits, ftpTargetFromEnv } from './upload.mjs'

// The relay against vsftpd, the server a collecting body runs: a make other than the embedded receiver.

const DOC = '<?xml version="1.0" encoding="UTF-8"?>\n<root>\n  <a>perché “sì”</a>\n</root>\n'
const PASSWORD = 'parola-segreta'

describeVsftpd('upload relay to vsftpd', () => {
  const logged: string[] = []
  const relays: Array<{ close(): Promise<unknown> }> = []
  let certificates: string

  /** Posts `text` as `name` through a relay to vsftpd on `port`, configured from `env` as `npm start` is. */
  async function upload(port: number, env: Record<string, string>, name: string, text: string) {
    // `env` is spread last so that a case can override the defaults. FTP_HOST is set here, so the
    // result is not undefined.
    const target = ftpTargetFromEnv({ FTP_HOST: '127.0.0.1', FTP_PORT: String(port), FTP_PASSWORD: PASSWORD, ...env })!
    const relay = await startRelay(target, { limits: defaultLimits })
    relays.push(relay)
    const reply = await fetch(`${relay.url}/api/upload/${name}`, { method: 'POST', headers: { 'content-type': 'application/xml' }, body: text })
    return { status: reply.status, body: await reply.text() }
  }

  beforeAll(() => {
    certificates = mkdtempSync(join(tmpdir(), 'certificates-'))
  })

  beforeEach(() => {
    // Emptied in place, since the spy and the tests hold this same array.
    logged.length = 0
    vi.spyOn(console, 'log').mockImplementation((...args) => void logged.push(args.join(' ')))
  })

  afterEach(async () => {
    // Runs after every test, failed uploads included, as those are the ones that log.
    for (const line of logged) expect(line).not.toContain(PASSWORD)
    vi.restoreAllMocks()
    // `splice(0)` empties the list while handing it over, so no relay is closed again after the
    // next test.
    for (const relay of relays.splice(0)) await relay.close()
  })

  afterAll(() => rmSync(certificates, { recursive: true, force: true }))

  describe('plain FTP', () => {
    let server: Vsftpd
    beforeAll(async () => {
      server = await startVsftpd()
    })
    // `server` is still undefined when its start failed; the `?.` keeps that first error the one
    // reported.
    afterAll(() => server?.close())

    it('a re-print replaces the earlier file through the rename, and leaves nothing beside it', async () => {
      // Some 500 lines, far longer than `DOC`: writing over it without truncating would leave a
      // tail that the comparison below catches.
      const earlier = `<root>${'<riga>prima stampa, più lunga</riga>\n'.repeat(500)}</root>`
      expect(await upload(server.port, {}, 'scuola_S1_B2_N.xml', earlier)).toEqual({ status: 204, body: '' })
      expect(await upload(server.port, {}, 'scuola_S1_B2_N.xml', DOC)).toEqual({ status: 204, body: '' })
      expect(readFileSync(join(server.dir, 'scuola_S1_B2_N.xml'), 'utf8')).toBe(DOC)
      // The listing includes dot files, so a leftover `.caricamento-….part` would show here.
      expect(readdirSync(server.dir)).toEqual(['scuola_S1_B2_N.xml'])
    })
  })

  describe('FTPS with a certificate of its own', () => {
    let own: Certificate
    let elsewhere: Certificate
    let servers: Record<'own' | 'elsewhere', Vsftpd>
    beforeAll(async () => {
      // Made out to the address the relay connects to; the other one names a different host, so it
      // fails on the name even when trusted.
      own = selfSigned(certificates, 'own', ['127.0.0.1'])
      elsewhere = selfSigned(certificates, 'elsewhere', ['altrove.example'])
      servers = {
        // Takes no login and no transfer without encryption.
        own: await startVsftpd({ tls: own, requireTls: true }),
        elsewhere: await startVsftpd({ tls: elsewhere }),
      }
    })
    afterAll(async () => {
      for (const server of Object.values(servers ?? {})) await server.close()
    })

    it('with FTP_CA naming its certificate the document lands, byte for byte', async () => {
      expect(await upload(servers.own.port, { FTP_SECURE: 'true', FTP_CA: own.cert }, 'scuola_T_L_S.xml', DOC)).toEqual({ status: 204, body: '' })
      expect(readFileSync(join(servers.own.dir, 'scuola_T_L_S.xml'), 'utf8')).toBe(DOC)
      // A successful upload logs nothing.
      expect(logged).toEqual([])
    })

    // `env` is a function because this table is built before `beforeAll` has made the
    // certificates; reading `own.cert` directly would fail on undefined. Where `said` ends in a
    // comma, the error code after it is left open. The last case gets a 530, which would count as
    // a refused login if the reply text did not speak of encryption: `failureOf` tests for that
    // first.
    it.each([
      { case: 'without FTP_CA its certificate is not trusted', server: 'own' as const, env: () => ({ FTP_SECURE: 'true' }), error: 'tls', said: 'failed the TLS session (tls certificate not trusted, ' },
      { case: "with FTP_CA naming another server's certificate", server: 'own' as const, env: () => ({ FTP_SECURE: 'true', FTP_CA: elsewhere.cert }), error: 'tls', said: 'failed the TLS session (tls certificate not trusted, ' },
      { case: 'a trusted certificate made out to another name', server: 'elsewhere' as const, env: () => ({ FTP_SECURE: 'true', FTP_CA: elsewhere.cert }), error: 'tls', said: 'failed the TLS session (tls certificate for another name, ERR_TLS_CERT_ALTNAME_INVALID)' },
      { case: 'implicit FTPS to a port that greets in plain text', server: 'own' as const, env: () => ({ FTP_SECURE: 'implicit', FTP_CA: own.cert }), error: 'tls', said: 'failed the TLS session (tls handshake failed, ' },
      { case: 'plain FTP to a server that requires encryption', server: 'own' as const, env: () => ({}), error: 'encryption', said: 'refused a login without encryption: set FTP_SECURE (encryption 530)' },
    ])('$case: 502, the log says which, and nothing lands', async ({ server, env, error, said }) => {
      // Taken before the upload because the server may already hold the document of the earlier
      // test.
      const before = readdirSync(servers[server].dir)
      // 502 for each of these kinds; only a timeout answers 504. The client is told the kind
      // alone, while the detail goes to the log.
      expect(await upload(servers[server].port, env(), 'scuola_rifiutato.xml', DOC)).toEqual({ status: 502, body: JSON.stringify({ error }) })
      // The array has one element, so a second line, such as one about a partial copy that could
      // not be removed, fails the test.
      expect(logged).toEqual([expect.stringContaining(`upload: the FTP server ${said}`)])
      expect(readdirSync(servers[server].dir)).toEqual(before)
    })
  })
})
