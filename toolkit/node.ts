import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { nodeBrowser, type NodeBrowser } from './browser/browser-node'
import { nodeCamera, type NodeCamera } from './camera/camera-node'
import { nodeDatabases } from './db/db-node'
import { nodeDialogs, type NodeDialogs } from './dialogs/dialogs-node'
import { FrameCore } from './frame/frame-core'
import type { PageRegistry } from './frame/frame'
import { nodeAppFolder, nodeDocuments } from './fs/fs-node'
import { nodeGeolocation, type NodeGeolocation } from './geolocation/geolocation-node'
import type { OperatingSystem } from './platform/platform'
import { nodeStorage, type NodeStorage } from './storage/storage-node'
import { installToolkit, type Toolkit } from './toolkit'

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
  /** Default 0. */
  bottomInset?: number
}

export interface NodeToolkit extends Toolkit {
  frame: FrameCore
  dialogs: NodeDialogs
  geolocation: NodeGeolocation
  camera: NodeCamera
  browser: NodeBrowser
  storage: NodeStorage
  dir: string
}

/** The toolkit for tests and tools: real SQLite files, a real folder, scripted dialogs, a headless frame. */
export function nodeToolkit(options: NodeToolkitOptions): NodeToolkit {
  const dir = options.dir ?? mkdtempSync(join(tmpdir(), 'rilievi-'))
  const dialogs = nodeDialogs()
  const width = options.width ?? 390
  return {
    dir,
    frame: new FrameCore({ registry: options.registry, dialogs }),
    dialogs,
    databases: nodeDatabases(join(dir, 'databases')),
    appFolder: nodeAppFolder(options.appDir ?? resolve(import.meta.dirname, '../app')),
    documents: nodeDocuments(join(dir, 'documents')),
    platform: { os: options.os ?? 'android' },
    screen: { widthDips: () => width, bottomInset: () => options.bottomInset ?? 0 },
    geolocation: nodeGeolocation(),
    camera: nodeCamera(),
    browser: nodeBrowser(),
    storage: nodeStorage(),
  }
}

/** Builds a node toolkit and installs it. */
export function installNodeToolkit(options: NodeToolkitOptions): NodeToolkit {
  const toolkit = nodeToolkit(options)
  installToolkit(toolkit)
  return toolkit
}
