import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { nodeBrowser, type NodeBrowser } from './browser/browser-node'
import { nodeCamera, type NodeCamera } from './camera/camera-node'
import { nodeComposer, type NodeComposer } from './composer/composer-node'
import { nodeConnectivity, type NodeConnectivity } from './connectivity/connectivity-node'
import { nodeDatabases } from './db/db-node'
import { nodeDialogs, type NodeDialogs } from './dialogs/dialogs-node'
import { FrameCore } from './frame/frame-core'
import type { PageRegistry } from './frame/frame'
import { nodeAppFolder, nodeDocuments } from './fs/fs-node'
import { nodeFtp } from './ftp/ftp-node'
import { nodeGeolocation, type NodeGeolocation } from './geolocation/geolocation-node'
import type { OperatingSystem } from './platform/platform'
import { nodeScreen, type NodeScreen } from './screen/screen-node'
import { nodeStorage, type NodeStorage } from './storage/storage-node'
import { installToolkit, type Toolkit } from './toolkit'
import { nodeViewer, type NodeViewer } from './viewer/viewer-node'
import { nodeWorkers } from './worker/worker-node'

export interface NodeToolkitOptions {
  registry: PageRegistry
  /** Working directory for the databases and the documents folder; a new temporary one by default. */
  dir?: string
  /** Default the project's `app/`. */
  appDir?: string
  /** Default 'android'. */
  os?: OperatingSystem
  /** Default 390. */
  width?: number
  /** Default 844. */
  height?: number
  /** Default 0. */
  bottomInset?: number
  /** Origin of a running host whose relay takes the uploads; without it every upload is offline. */
  hostUrl?: string
  /** Limit of an upload request in ms; default that of the browser. */
  uploadTimeoutMs?: number
}

export interface NodeToolkit extends Toolkit {
  frame: FrameCore
  dialogs: NodeDialogs
  geolocation: NodeGeolocation
  camera: NodeCamera
  browser: NodeBrowser
  viewer: NodeViewer
  connectivity: NodeConnectivity
  composer: NodeComposer
  storage: NodeStorage
  screen: NodeScreen
  dir: string
}

/** The toolkit for tests and tools: real SQLite files, a real folder, scripted dialogs, a headless frame. */
function nodeToolkit(options: NodeToolkitOptions): NodeToolkit {
  const dir = options.dir ?? mkdtempSync(join(tmpdir(), 'rilievi-'))
  const dialogs = nodeDialogs()
  const documents = nodeDocuments(join(dir, 'documents'))
  return {
    dir,
    frame: new FrameCore({ registry: options.registry, dialogs }),
    dialogs,
    databases: nodeDatabases(join(dir, 'databases')),
    appFolder: nodeAppFolder(options.appDir ?? resolve(import.meta.dirname, '../app')),
    documents,
    platform: { os: options.os ?? 'android' },
    screen: nodeScreen({ width: options.width ?? 390, height: options.height ?? 844, bottomInset: options.bottomInset ?? 0 }),
    geolocation: nodeGeolocation(),
    camera: nodeCamera(),
    browser: nodeBrowser(),
    viewer: nodeViewer(documents),
    connectivity: nodeConnectivity(),
    // Worker modules are found where pages are, by module path.
    workers: nodeWorkers((moduleName) => options.registry.codeBehind(moduleName)),
    ftp: nodeFtp({ documents, hostUrl: options.hostUrl, timeoutMs: options.uploadTimeoutMs }),
    composer: nodeComposer(),
    storage: nodeStorage(),
  }
}

/** Builds a node toolkit and installs it. */
export function installNodeToolkit(options: NodeToolkitOptions): NodeToolkit {
  const toolkit = nodeToolkit(options)
  installToolkit(toolkit)
  return toolkit
}
