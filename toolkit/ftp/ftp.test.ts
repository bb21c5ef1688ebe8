/*
 * Runs the shared FTP contract against the node and the web side, then checks the one case the
 * contract cannot reach, a node side given no host.
 */
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { nodeDocuments } from '../fs/fs-node'
import { nodeFtp } from './ftp-node'
import { webFtp } from './ftp-web'
import { ftpContract } from './ftp.contract'

ftpContract('node', (documents, hostUrl, timeoutMs) => nodeFtp({ documents, hostUrl, timeoutMs }))

// The browser's side asks its own origin; here that origin is the test's host.
ftpContract('web', (documents, hostUrl, timeoutMs) =>
  webFtp({ documents, timeoutMs, fetch: (input, init) => fetch(new URL(String(input), hostUrl), init) }),
)

// The file is written first, so that the error can only come from the absent host and not from a
// missing file.
it('a node side without a host reports every upload offline', async () => {
  const documents = nodeDocuments(mkdtempSync(join(tmpdir(), 'documents-')))
  await documents.writeText('dati.xml', '<root/>')
  expect(await nodeFtp({ documents }).upload('dati.xml', 'scuola_x.xml')).toMatchObject({ ok: false, error: 'offline' })
})
