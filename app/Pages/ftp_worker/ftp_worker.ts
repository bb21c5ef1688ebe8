import { tk } from '@toolkit/toolkit'
import type { WorkerScope } from '@toolkit/worker/worker'
import { exportFile } from '../../report/export-file'

// The upload worker: one message, the upload code; one reply. The host relays the file to the FTP
// server, which the application knows nothing of.

/**
 * The worker's reply: "ok" once the file is uploaded, "nome" when the host does not take its name
 * (the page says so: nothing else the technician can mend), "errore" for any other failure.
 */
export type UploadReply = 'ok' | 'nome' | 'errore'

/** Uploads "dati.xml" of the documents folder as "scuola_<codice>.xml". */
export async function inviaFTP(codice: string): Promise<UploadReply> {
  const sent = await tk.ftp.upload(tk.documents.path(exportFile), `scuola_${codice}.xml`)
  if (sent.ok) return 'ok'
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
