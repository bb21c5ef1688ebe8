// Browser entry: binds the browser toolkit, then starts the application.
import { installWebToolkit } from './toolkit/web'
import { watchForUpdates } from './toolkit/update/update-web'
import type { FrameCore } from './toolkit/frame/frame-core'
import { pageRegistry, preparePages } from './app/pages'
import { start } from './app/app'
import { DATABASE_NAME } from './app/store/schema'
import { supportHandle } from './app/support'
import { comuniCache, comuniColumnsPath } from './app/Utils/comuni-columns'
import { BOOT_PAGE_ID } from './app/home-tiles'
import { onHomeIdle, startUpNoticeAnswered } from './app/home-idle'
import type { WebDialogs } from './toolkit/dialogs/dialogs-web'
import './app/theme.css'

const toolkit = installWebToolkit(pageRegistry, '#app', {
  // One entry for every worker module; the worker's name tells it which module to run.
  spawnWorker: (moduleName) => new Worker(new URL('./worker-main.ts', import.meta.url), { type: 'module', name: moduleName }),
  prepareDatabase: DATABASE_NAME,
  prefetch: [comuniColumnsPath],
  keptAtFirstUse: comuniCache,
  bootPage: BOOT_PAGE_ID,
})
const frame = toolkit.frame as FrameCore
// Read-only window onto the store and the state, for support and for the end-to-end tests.
Object.defineProperty(window, 'rilievi', { value: supportHandle() })

// A new version is offered only on the home page, never under an open form, and alone: once the
// start-up notice is answered and while no other dialog is on screen.
const dialogs = toolkit.dialogs as WebDialogs
const atHome = () => frame.currentPage?.moduleName === 'main-page' && !frame.modalPage && startUpNoticeAnswered() && !dialogs.showing
watchForUpdates({
  confirm: (message) => toolkit.dialogs.confirm({ title: 'Aggiornamento', message, okButtonText: 'Aggiorna', cancelButtonText: 'Più tardi' }),
  canReloadNow: atHome,
  onIdle: (listener) => {
    onHomeIdle(() => void listener())
    dialogs.onAllClosed(() => void listener())
  },
})
void start()
// The other pages' map, once the home page is on screen.
void toolkit.screen.afterFirstPaint().then(preparePages)
