import { tk } from '@toolkit/toolkit'
import type { WorkerScope } from '@toolkit/worker/worker'
import { exportFile } from '../../report/export-file'

// The upload worker: one message, the upload code; one reply. The host relays the file to the FTP
// server, which the application knows nothing of.

/**
 * The worker's reply: "ok" once the file is uploaded, "locale" once the host has kept it itself for
 * want of an FTP server (a test set-up), "nome" when the host does not take its name, "errore" for
 * any other failure. The page tells the technician of "locale" and "nome".
 */
export type UploadReply = 'ok' | 'locale' | 'nome' | 'errore'

/** Uploads "dati.xml" of the documents folder as "scuola_<codice>.xml". */
export async function inviaFTP(codice: string): Promise<UploadReply> {
  const sent = await tk.ftp.upload(tk.documents.path(exportFile), `scuola_${codice}.xml`)
  if (sent.ok) return sent.value.keptLocally ? 'locale' : 'ok'
  console.log(`ftp_worker.inviaFTP: ${sent.error}: ${sent.message}`)
  return sent.error === 'name' ? 'nome' : 'errore'
}

export async function onmessage(event: { data: unknown }, scope: WorkerScope) {
  scope.postMessage(await inviaFTP(String(event.data)))
}

/** Keeps no error: each one reaches the page, which counts it as "errore". */
export function onerror() {
  return false
}
