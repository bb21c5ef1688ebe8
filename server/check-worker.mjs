// A thread of the checker (checker.mjs): checks each document it is sent and answers the verdict.
import { parentPort } from 'node:worker_threads'
import { checkDocument } from './document-check.mjs'

parentPort.on('message', (bytes) => {
  const checked = checkDocument(bytes)
  parentPort.postMessage(checked.ok ? { ok: true } : { ok: false, reason: checked.reason })
})
