import { execFileSync, spawn } from 'node:child_process'
import { chmodSync, existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { connect } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { freePort } from './upload-host'

// Debian's vsftpd, the server a collecting body runs, started by a test on a free loopback port with a
// configuration of its own in a temporary folder. It runs as the user that starts it (root here and in
// CI), with anonymous logins that may write, so it needs no account on this machine.

const vsftpdPath = '/usr/sbin/vsftpd'

/** `describe` when vsftpd is installed, otherwise `describe.skip` with a line saying so. */
export function describeVsftpd(name: string, fn: () => void): void {
  if (existsSync(vsftpdPath)) {
    describe(name, fn)
  } else {
    process.stderr.write(`${vsftpdPath} not found (Debian package vsftpd): the tests against vsftpd are skipped\n`)
    describe.skip(name, fn)
  }
}

export interface Certificate {
  /** PEM files. */
  cert: string
  key: string
}

/** A self-signed certificate for `names` (host names and IP addresses), made with openssl in `dir`. */
export function selfSigned(dir: string, file: string, names: string[]): Certificate {
  const cert = join(dir, `${file}.crt`)
  const key = join(dir, `${file}.key`)
  const alt = names.map((name) => (/^[\d.]+$/.test(name) ? `IP:${name}` : `DNS:${name}`)).join(',')
  execFileSync('openssl', ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-days', '2', '-subj', `/CN=${names[0]}`, '-addext', `subjectAltName=${alt}`, '-keyout', key, '-out', cert], { stdio: 'pipe' })
  return { cert, key }
}

export interface VsftpdOptions {
  /** Offers TLS (AUTH TLS) with this certificate. */
  tls?: Certificate
  /** With `tls`: a login and a transfer without encryption are refused. */
  requireTls?: boolean
}

export interface Vsftpd {
  port: number
  /** The folder an anonymous login starts in, where uploads land. */
  dir: string
  close(): Promise<void>
}

/** True once something on `port` sends its first bytes, as vsftpd's greeting. */
function greets(port: number): Promise<boolean> {
  return new Promise((done) => {
    const socket = connect(port, '127.0.0.1')
    socket.once('data', () => {
      socket.destroy()
      done(true)
    })
    socket.once('error', () => done(false))
  })
}

export async function startVsftpd({ tls, requireTls = false }: VsftpdOptions = {}): Promise<Vsftpd> {
  const folder = mkdtempSync(join(tmpdir(), 'vsftpd-'))
  const dir = join(folder, 'ftp')
  mkdirSync(dir)
  chmodSync(folder, 0o755)
  const port = await freePort()
  const settings = [
    'listen=YES',
    'listen_address=127.0.0.1',
    `listen_port=${port}`,
    'background=NO',
    // No chroot and no user switch: what a container allows, and no account needed.
    'run_as_launching_user=YES',
    'seccomp_sandbox=NO',
    'isolate=NO',
    'isolate_network=NO',
    'anonymous_enable=YES',
    'no_anon_password=YES',
    `anon_root=${dir}`,
    'local_enable=NO',
    'write_enable=YES',
    'anon_upload_enable=YES',
    'anon_other_write_enable=YES',
    'anon_umask=022',
    'xferlog_enable=NO',
    'dirmessage_enable=NO',
    ...(tls
      ? [
          'ssl_enable=YES',
          'allow_anon_ssl=YES',
          `rsa_cert_file=${tls.cert}`,
          `rsa_private_key_file=${tls.key}`,
          // vsftpd's own default list is one cipher that OpenSSL no longer offers.
          'ssl_ciphers=HIGH',
          `force_anon_logins_ssl=${requireTls ? 'YES' : 'NO'}`,
          `force_anon_data_ssl=${requireTls ? 'YES' : 'NO'}`,
        ]
      : []),
  ]
  const config = join(folder, 'vsftpd.conf')
  writeFileSync(config, settings.join('\n') + '\n', { mode: 0o600 })
  const server = spawn(vsftpdPath, [config], { stdio: ['ignore', 'ignore', 'pipe'] })
  let said = ''
  server.stderr.on('data', (chunk) => (said += chunk))
  const exited = new Promise<void>((done) => server.once('exit', () => done()))
  for (let attempt = 0; !(await greets(port)); attempt++) {
    if (server.exitCode !== null || attempt >= 100) {
      server.kill()
      rmSync(folder, { recursive: true, force: true })
      throw new Error(`vsftpd did not start on port ${port}: ${said.trim() || 'no message'}`)
    }
    await new Promise((done) => setTimeout(done, 50))
  }
  return {
    port,
    dir,
    async close() {
      server.kill()
      await exited
      rmSync(folder, { recursive: true, force: true })
    },
  }
}
