import { tk } from '@toolkit/toolkit'
import type { WorkerScope } from '@toolkit/worker/worker'
import { exportFile } from '../../report/export-file'

// The upload worker: one message, the upload code; one reply, "ok" or "errore". The host relays the
// file to the FTP server, which the application knows nothing of.

/** Uploads "dati.xml" of the documents folder as "scuola_<codice>.xml". */
export async function inviaFTP(codice: string): Promise<'ok' | 'errore'> {
  const sent = await tk.ftp.upload(tk.documents.path(exportFile), `scuola_${codice}.xml`)
  if (!sent.ok) console.log(`ftp_worker.inviaFTP: ${sent.error}: ${sent.message}`)
  return sent.ok ? 'ok' : 'errore'
}

export async function onmessage(event: { data: unknown }, scope: WorkerScope) {
  scope.postMessage(await inviaFTP(String(event.data)))
}

/** Keeps no error: each one reaches the page, which counts it as "errore". */
export function onerror() {
  return false
}
