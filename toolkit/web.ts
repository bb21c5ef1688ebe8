import '@ionic/vue/css/core.css'
import '@ionic/vue/css/normalize.css'
import '@ionic/vue/css/structure.css'
import '@ionic/vue/css/typography.css'
import '@ionic/vue/css/padding.css'
import '@ionic/vue/css/flex-utils.css'
import '@ionic/vue/css/display.css'
import { replaceBootPage } from './frame/boot-page'
import type { PageRegistry } from './frame/frame'
import { mountFrame, webFrame } from './frame/frame-web'
import { webBrowser } from './browser/browser-web'
import { webCamera } from './camera/camera-web'
import { webComposer } from './composer/composer-web'
import { webConnectivity } from './connectivity/connectivity-web'
import { webDatabases } from './db/db-web'
import { deferredDialogs } from './dialogs/dialogs-deferred'
import { webAppFolder, webDocuments, type WebAppFolderOptions } from './fs/fs-web'
import { webFtp } from './ftp/ftp-web'
import { webGeolocation } from './geolocation/geolocation-web'
import { osFromUserAgent } from './platform/platform'
import type { Screen } from './screen/screen'
import { webStorage } from './storage/storage-web'
import { installToolkit, type Toolkit } from './toolkit'
import { webViewer } from './viewer/viewer-web'
import { webWorkers, type SpawnWorker } from './worker/worker-web'

function bottomInset(): number {
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;bottom:0;height:env(safe-area-inset-bottom, 0px);visibility:hidden'
  document.body.appendChild(probe)
  const inset = probe.getBoundingClientRect().height
  probe.remove()
  return inset
}

// The layout viewport: what pages are laid out in, whatever pinch zoom shows of it.
const webScreen: Omit<Screen, 'bottomInset' | 'afterFirstPaint'> = {
  widthDips: () => document.documentElement.clientWidth,
  heightDips: () => document.documentElement.clientHeight,
  onResize(listener) {
    window.addEventListener('resize', listener)
    return () => window.removeEventListener('resize', listener)
  },
}

export interface WebToolkitOptions {
  /** Starts the browser Worker for a worker module (the entry must be named where Vite can see it). */
  spawnWorker: SpawnWorker
  /** A database to open while the application loads and draws its first page; default none. */
  prepareDatabase?: string
  /** Files of the app folder to start reading at once, for a page that will soon ask for them; default none. */
  prefetch?: readonly string[]
  /** Files of the app folder that the service worker keeps at their first use (`WebAppFolderOptions`); default none. */
  keptAtFirstUse?: WebAppFolderOptions['keptAtFirstUse']
  /** The id of the first page as the HTML draws it before any script runs: taken away once the frame's first page is drawn. */
  bootPage?: string
}

// A hidden page never runs animation frames; the timer keeps the wait from lasting for ever.
const PAINT_WAIT_MS = 1000
let firstPaint: Promise<void> | undefined

function afterFirstPaint(): Promise<void> {
  if (document.visibilityState === 'hidden') return Promise.resolve()
  return (firstPaint ??= new Promise((resolve) => {
    // A timer queued from a frame's callback runs once that frame has been handed over for display.
    requestAnimationFrame(() => setTimeout(resolve))
    setTimeout(resolve, PAINT_WAIT_MS)
  }))
}

/** Builds the browser toolkit, installs it and draws the frame into `element`. */
export function installWebToolkit(registry: PageRegistry, element: string | Element, options: WebToolkitOptions): Toolkit {
  const { spawnWorker, prepareDatabase, prefetch = [], keptAtFirstUse, bootPage } = options
  const databases = webDatabases()
  const appFolder = webAppFolder({ keptAtFirstUse })
  // First of all: the worker, its WebAssembly and the storage pool take longer than the first page,
  // and the reads go on beside it.
  if (prepareDatabase) databases.prepare(prepareDatabase)
  for (const path of prefetch) appFolder.prefetchText(path)
  // Ionic's alert and action sheet are not drawn by the first page: fetched once it is painted.
  const dialogs = deferredDialogs(() => import('./dialogs/dialogs-web').then(({ webDialogs }) => webDialogs()))
  const frame = webFrame(registry, dialogs)
  // What waits for the first paint waits for the frame's own first page, not for the page the HTML drew.
  const boot = bootPage && document.getElementById(bootPage)
  if (boot) firstPaint = replaceBootPage(frame, boot)
  void afterFirstPaint().then(() => dialogs.prepare())
  const documents = webDocuments()
  const toolkit: Toolkit = {
    frame,
    dialogs,
    databases,
    appFolder,
    documents,
    platform: { os: osFromUserAgent(navigator.userAgent) },
    screen: { ...webScreen, bottomInset, afterFirstPaint },
    geolocation: webGeolocation(),
    camera: webCamera(),
    browser: webBrowser(),
    viewer: webViewer(documents),
    connectivity: webConnectivity(),
    workers: webWorkers(spawnWorker),
    ftp: webFtp({ documents }),
    composer: webComposer({ documents }),
    storage: webStorage(),
  }
  installToolkit(toolkit)
  mountFrame(frame, element)
  return toolkit
}
