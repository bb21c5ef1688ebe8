import type { Browser } from './browser/browser'
import type { Camera } from './camera/camera'
import type { Composer } from './composer/composer'
import type { Connectivity } from './connectivity/connectivity'
import type { Databases } from './db/db'
import type { Dialogs } from './dialogs/dialogs'
import type { Frame } from './frame/frame'
import type { Ftp } from './ftp/ftp'
import type { AppFolder, Documents } from './fs/fs'
import type { Geolocation } from './geolocation/geolocation'
import type { Platform } from './platform/platform'
import type { Screen } from './screen/screen'
import type { Viewer } from './viewer/viewer'
import type { Workers } from './worker/worker'
import type { PersistentStorage } from './storage/storage'

/** Every platform capability the application uses. Later capabilities are added here as they come. */
export interface Toolkit {
  frame: Frame
  dialogs: Dialogs
  databases: Databases
  appFolder: AppFolder
  documents: Documents
  platform: Platform
  screen: Screen
  geolocation: Geolocation
  camera: Camera
  browser: Browser
  viewer: Viewer
  connectivity: Connectivity
  workers: Workers
  ftp: Ftp
  composer: Composer
  storage: PersistentStorage
}

/** What a worker thread has of the toolkit: no pages, no dialogs. */
export type WorkerToolkit = Pick<Toolkit, 'documents' | 'ftp'>

let installed: Partial<Toolkit> | undefined

/** Start-up (browser) and test set-up (Node) pick the implementations once, here. */
export function installToolkit(toolkit: Toolkit | WorkerToolkit): void {
  installed = toolkit
}

/** The installed toolkit; `tk.frame`, `tk.dialogs`, ... */
export const tk: Toolkit = new Proxy({} as Toolkit, {
  get(_, key: string) {
    if (!installed) throw new Error(`toolkit not installed (asked for ${key})`)
    const capability = installed[key as keyof Toolkit]
    if (capability === undefined) throw new Error(`no ${key} in this toolkit`)
    return capability
  },
})
