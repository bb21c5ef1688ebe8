// The page the browser tests of the toolkit drive: the web sides and their contract cases, on window.
import { webDatabases } from '../db/db-web'
import { databaseCases } from '../db/db.contract'
import { webAppFolder, webDocuments } from '../fs/fs-web'
import { appFolderCases, documentsCases } from '../fs/fs.contract'
import { webViewer } from '../viewer/viewer-web'
import { webWorkers } from '../worker/worker-web'
import { workerCases } from '../worker/worker.contract'

const databases = webDatabases()
const documents = webDocuments()
const workerDocuments = webDocuments({ workerWrites: true })
const appFolder = webAppFolder()
const viewer = webViewer(documents)
const workers = webWorkers((name) => new Worker(new URL('./contract-worker.ts', import.meta.url), { type: 'module', name }))

function find<T extends { case: string }>(cases: T[], name: string): T {
  const found = cases.find((c) => c.case === name)
  if (!found) throw new Error(`no case ${name}`)
  return found
}

const contract = {
  databases,
  documents,
  appFolder,
  database: (name: string, database: string) => find(databaseCases, name).act(databases, database),
  documentsCase: (name: string, writes: 'main' | 'worker') =>
    find(documentsCases, name).act(writes === 'worker' ? workerDocuments : documents),
  appFolderCase: (name: string) => find(appFolderCases, name).act(appFolder),
  /** Writes `bytes` as `name` into the documents folder and offers it; the blob types made on the way. */
  async offer(name: string, bytes: number[], mimeType: string) {
    const types: string[] = []
    const createObjectURL = URL.createObjectURL
    URL.createObjectURL = (blob: Blob | MediaSource) => {
      if (blob instanceof Blob) types.push(blob.type)
      return createObjectURL(blob)
    }
    try {
      if (name !== 'missing.docx') await documents.writeBytes(name, new Uint8Array(bytes))
      return { offered: await viewer.offer(name, { mimeType }), types }
    } finally {
      URL.createObjectURL = createObjectURL
    }
  },
  workerCase: (name: string) => find(workerCases, name).act(workers),
}

export type ContractPage = typeof contract

declare global {
  interface Window {
    contract: ContractPage
  }
}

window.contract = contract
document.title = 'pronto'
