import type { Browser } from './browser/browser'
import type { Camera } from './camera/camera'
import type { Databases } from './db/db'
import type { Dialogs } from './dialogs/dialogs'
import type { Frame } from './frame/frame'
import type { AppFolder, Documents } from './fs/fs'
import type { Geolocation } from './geolocation/geolocation'
import type { Platform } from './platform/platform'
import type { Screen } from './screen/screen'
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
  storage: PersistentStorage
}

let installed: Toolkit | undefined

/** Start-up (browser) and test set-up (Node) pick the implementations once, here. */
export function installToolkit(toolkit: Toolkit): void {
  installed = toolkit
}

/** The installed toolkit; `tk.frame`, `tk.dialogs`, ... */
export const tk: Toolkit = new Proxy({} as Toolkit, {
  get(_, key: string) {
    if (!installed) throw new Error(`toolkit not installed (asked for ${key})`)
    return installed[key as keyof Toolkit]
  },
})
