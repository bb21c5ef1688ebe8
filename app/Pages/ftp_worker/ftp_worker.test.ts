/*
 * Tests the upload worker end to end: a message goes to a real worker instance, and the file is
 * read back from the folder of a test host. One host serves all the tests, while each test makes
 * its own application and each upload its own worker. Replies are gathered in a list, so both
 * their text and their number are checked.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { freshApp } from '../../../test/node/harness'
import { startUploadHost, type UploadHost } from '../../../test/node/upload-host'

let host: UploadHost
beforeAll(async () => {
  host = await startUploadHost()
})
// `host` is still undefined if starting it failed, hence the optional call.
afterAll(() => host?.close())
beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}))
afterEach(() => vi.restoreAllMocks())

/** Starts the upload worker, sends it `code` and gathers what it answers within a second. */
async function upload(tk: ReturnType<typeof freshApp>, code: string) {
  // Both handlers are set before the code is posted. A worker error joins the replies, so it shows
  // up in the comparison instead of as a bare timeout.
  const worker = tk.workers.create('Pages/ftp_worker/ftp_worker')
  const heard: unknown[] = []
  worker.onmessage = (event) => void heard.push(event.data)
  worker.onerror = (event) => void heard.push({ error: event.message })
  worker.postMessage(code)
  await vi.waitFor(() => expect(heard.length).toBeGreaterThan(0), { timeout: 3000 })
  // The first reply may take up to three seconds; this further 50 ms gives a wrongly sent second
  // one time to arrive before the worker is ended.
  await new Promise((done) => setTimeout(done, 50))
  worker.terminate()
  return heard
}

describe('upload worker', () => {
  it('sends dati.xml as scuola_<code>.xml and answers "ok" once; a second print has a worker of its own', async () => {
    const tk = freshApp({ hostUrl: host.url })
    await tk.documents.writeText('dati.xml', '<root><a>primo</a></root>\n')
    expect(await upload(tk, 'S1_B2_N')).toEqual(['ok'])
    // The same source file is overwritten only after the first upload has answered, so each
    // received copy must hold its own text.
    await tk.documents.writeText('dati.xml', '<root><a>secondo</a></root>\n')
    expect(await upload(tk, 'S1_B2_M')).toEqual(['ok'])
    expect(readFileSync(join(host.receivedDir, 'scuola_S1_B2_N.xml'), 'utf8')).toBe('<root><a>primo</a></root>\n')
    expect(readFileSync(join(host.receivedDir, 'scuola_S1_B2_M.xml'), 'utf8')).toBe('<root><a>secondo</a></root>\n')
  })

  it('a host without an FTP server of its own keeps the file: one "locale"', async () => {
    const tk = freshApp({ hostUrl: await host.relayTo('kept locally') })
    await tk.documents.writeText('dati.xml', '<root><a>in locale</a></root>\n')
    expect(await upload(tk, 'S1_B2_L')).toEqual(['locale'])
    expect(readFileSync(join(host.receivedDir, 'scuola_S1_B2_L.xml'), 'utf8')).toBe('<root><a>in locale</a></root>\n')
  })

  // With 245 letters the name is 7 + 245 + 4 = 256 characters, one above the usual limit of 255.
  it.each([
    { case: 'no dati.xml', write: false, code: 'S1_B2_N', reply: 'errore' },
    { case: 'a code that would make a path', write: true, code: '../x', reply: 'nome' },
    { case: 'a code too long for a file name', write: true, code: 'S'.repeat(245), reply: 'nome' },
  ])('$case: one $reply', async ({ write, code, reply }) => {
    const tk = freshApp({ hostUrl: host.url })
    if (write) await tk.documents.writeText('dati.xml', '<root/>')
    expect(await upload(tk, code)).toEqual([reply])
  })
})
