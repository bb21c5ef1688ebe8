// The page the browser tests of the toolkit drive: the web sides and their contract cases, on window.
import { webDatabases } from '../db/db-web'
import { databaseCases } from '../db/db.contract'
import { webAppFolder, webDocuments } from '../fs/fs-web'
import { appFolderCases, documentsCases } from '../fs/fs.contract'
import { webWorkers } from '../worker/worker-web'
import { workerCases } from '../worker/worker.contract'

const databases = webDatabases()
const documents = webDocuments()
const workerDocuments = webDocuments({ workerWrites: true })
const appFolder = webAppFolder()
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
