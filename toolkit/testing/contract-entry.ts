// The page the browser tests of the toolkit drive: the web sides and their contract cases, on window.
import { webDatabases } from '../db/db-web'
import { databaseCases } from '../db/db.contract'
import { webAppFolder, webDocuments } from '../fs/fs-web'
import { appFolderCases, documentsCases } from '../fs/fs.contract'
import { webPdfReader } from '../pdf/pdf-web'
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

/**
 * How a file handle's move() behaves during a case: Chromium's own; WebKit's, which takes the folder and
 * the name and refuses a name alone ("TypeError: Not enough arguments"); or one that always throws.
 */
export type MoveKind = 'native' | 'folder-and-name' | 'throws'

async function withMove<T>(kind: MoveKind, act: () => Promise<T>): Promise<T> {
  if (kind === 'native') return act()
  const proto = FileSystemFileHandle.prototype as unknown as { move?: (...args: unknown[]) => Promise<void> }
  const own = Object.getOwnPropertyDescriptor(proto, 'move')
  const native = proto.move!
  proto.move = function (this: FileSystemFileHandle, ...args: unknown[]) {
    if (kind === 'throws') return Promise.reject(new DOMException('move refused', 'InvalidModificationError'))
    if (args.length < 2) return Promise.reject(new TypeError('Not enough arguments'))
    return native.apply(this, args)
  }
  try {
    return await act()
  } finally {
    if (own) Object.defineProperty(proto, 'move', own)
    else delete proto.move
  }
}

const contract = {
  databases,
  documents,
  appFolder,
  database: (name: string, database: string) => find(databaseCases, name).act(databases, database),
  documentsCase: (name: string, writes: 'main' | 'worker', move: MoveKind = 'native') =>
    withMove(move, () => find(documentsCases, name).act(writes === 'worker' ? workerDocuments : documents)),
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
  /** Opens the PDF, starts drawing each of its pages and closes it at once: how each drawing ended. */
  async pdfClosedWhileDrawing(path: string) {
    const opened = await webPdfReader(appFolder).open(path)
    if (!opened.ok) return opened.message
    const pdf = opened.value
    const drawings = Array.from({ length: pdf.pageCount }, (_, i) => pdf.render(i + 1, document.createElement('canvas'), 390, 1))
    await pdf.close()
    return (await Promise.all(drawings)).map((drawn) => (drawn.ok ? 'drawn' : drawn.error))
  },
}

export type ContractPage = typeof contract

declare global {
  interface Window {
    contract: ContractPage
  }
}

window.contract = contract
document.title = 'pronto'
