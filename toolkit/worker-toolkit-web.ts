import { webDocuments } from './fs/fs-web'
import { webFtp } from './ftp/ftp-web'
import { installToolkit, type WorkerToolkit } from './toolkit'

/** Inside a browser Worker: the capabilities a worker module may use, installed once. */
export function installWorkerToolkit(): WorkerToolkit {
  const documents = webDocuments()
  const toolkit: WorkerToolkit = { documents, ftp: webFtp({ documents }) }
  installToolkit(toolkit)
  return toolkit
}
