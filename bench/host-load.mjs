// The host's page under upload load: `GET /` while ten uploads of 4 MB are received, checked and
// relayed to the embedded FTP receiver, against the same request on the idle host. Printed, never checked.
// The host, the uploads and the timed requests each run in a thread of their own, as in processes of
// their own: neither the sending of 40 MB nor the host's work delays the clock of the timed requests.
import { existsSync, mkdtempSync, rmSync } from 'node:fs'
import { request } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { performance } from 'node:perf_hooks'
import { isMainThread, parentPort, Worker, workerData } from 'node:worker_threads'
import { createServer } from '../server/app.mjs'
import { distDir } from '../server/build.mjs'
import { maxDocumentBytes, startReceiver } from '../server/upload.mjs'
import { median } from './timing.mjs'

const ROUNDS = 3
const UPLOADS = 10
const IDLE_RUNS = 10

function send(port, path, body) {
  return new Promise((done, failed) => {
    const options = { host: '127.0.0.1', port, path, method: body ? 'POST' : 'GET', headers: body ? { 'content-type': 'application/xml' } : {} }
    const req = request(options, (res) => {
      res.resume()
      res.on('end', () => done(res.statusCode))
    })
    req.on('error', failed)
    req.end(body)
  })
}

async function timedGet(port) {
  const start = performance.now()
  const status = await send(port, '/')
  if (status !== 200) throw new Error(`GET / answered ${status}`)
  return performance.now() - start
}

// The host's thread: the built application and the upload relay to a receiver in `dir`.
async function serve(dir) {
  const receiver = await startReceiver({ dir })
  const app = await createServer({ distDir, upload: { target: receiver.target } })
  await app.listen({ port: 0, host: '127.0.0.1' })
  parentPort.postMessage(app.server.address().port)
  parentPort.once('message', async () => {
    await app.close()
    await receiver.close()
    parentPort.close()
  })
}

// The uploads' thread: for each round it is sent, the uploads at once; answers their statuses.
function load(port, document) {
  parentPort.on('message', async (round) => {
    if (round === 'close') return parentPort.close()
    const names = Array.from({ length: UPLOADS }, (_, i) => `/api/upload/scuola_carico_${round}_${i}.xml`)
    parentPort.postMessage(await Promise.all(names.map((name) => send(port, name, document))))
  })
}

if (!isMainThread && workerData?.role === 'host') await serve(workerData.dir)
if (!isMainThread && workerData?.role === 'load') load(workerData.port, workerData.document)

const started = (worker) =>
  new Promise((done, failed) => {
    worker.once('message', done)
    worker.once('error', failed)
  })

const ended = (worker) => new Promise((done) => worker.once('exit', done))

export async function benchHostLoad({ line, ms }) {
  if (!existsSync(join(distDir, 'index.html'))) {
    console.log('host under load: skipped, no build in dist/ (npm run build)')
    return
  }
  const dir = mkdtempSync(join(tmpdir(), 'rilievi-bench-host-'))
  const host = new Worker(new URL(import.meta.url), { workerData: { role: 'host', dir } })
  let uploads
  try {
    const port = await started(host)
    // TypeScript, which the threads (plain modules only) do not load.
    const { surveyDocument } = await import('../test/node/upload-host.ts')
    const document = surveyDocument(maxDocumentBytes - 1024)
    uploads = new Worker(new URL(import.meta.url), { workerData: { role: 'load', port, document } })
    const idle = []
    const loaded = []
    const answers = new Map()
    for (let round = 0; round < ROUNDS; round++) {
      await timedGet(port)
      for (let i = 0; i < IDLE_RUNS; i++) idle.push(await timedGet(port))
      let pending = true
      const answered = started(uploads).then((statuses) => {
        pending = false
        for (const status of statuses) answers.set(status, (answers.get(status) ?? 0) + 1)
      })
      uploads.postMessage(round)
      while (pending) loaded.push(await timedGet(port))
      await answered
    }
    const floor = median(idle)
    const statuses = [...answers].map(([status, count]) => `${count} x ${status}`).join(', ')
    console.log(`host under load: ${ROUNDS} rounds of ${UPLOADS} uploads of ${(document.length / 1048576).toFixed(1)} MiB at once (${statuses})`)
    line('GET / on the idle host', `${ms(floor)} (median of ${idle.length})`)
    line('GET / during the uploads', `${ms(median(loaded))} median, ${ms(Math.max(...loaded))} max (${loaded.length} requests)`)
    line('ratio GET / loaded / idle (median, max)', `${(median(loaded) / floor).toFixed(1)}, ${(Math.max(...loaded) / floor).toFixed(1)} (goal: max under 200 ms)`)
  } finally {
    uploads?.postMessage('close')
    host.postMessage('close')
    await Promise.all([uploads && ended(uploads), ended(host)])
    rmSync(dir, { recursive: true, force: true })
  }
}
