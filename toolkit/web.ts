import '@ionic/vue/css/core.css'
import '@ionic/vue/css/normalize.css'
import '@ionic/vue/css/structure.css'
import '@ionic/vue/css/typography.css'
import '@ionic/vue/css/padding.css'
import '@ionic/vue/css/flex-utils.css'
import '@ionic/vue/css/display.css'
import type { PageRegistry } from './frame/frame'
import { mountFrame, webFrame } from './frame/frame-web'
import { webBrowser } from './browser/browser-web'
import { webCamera } from './camera/camera-web'
import { webDatabases } from './db/db-web'
import { webDialogs } from './dialogs/dialogs-web'
import { webAppFolder, webDocuments } from './fs/fs-web'
import { webGeolocation } from './geolocation/geolocation-web'
import { osFromUserAgent } from './platform/platform'
import { webStorage } from './storage/storage-web'
import { installToolkit, type Toolkit } from './toolkit'

function bottomInset(): number {
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;bottom:0;height:env(safe-area-inset-bottom, 0px);visibility:hidden'
  document.body.appendChild(probe)
  const inset = probe.getBoundingClientRect().height
  probe.remove()
  return inset
}

/** Builds the browser toolkit, installs it and draws the frame into `element`. */
export function installWebToolkit(registry: PageRegistry, element: string | Element): Toolkit {
  const dialogs = webDialogs()
  const frame = webFrame(registry, dialogs)
  const toolkit: Toolkit = {
    frame,
    dialogs,
    databases: webDatabases(),
    appFolder: webAppFolder(),
    documents: webDocuments(),
    platform: { os: osFromUserAgent(navigator.userAgent) },
    screen: { widthDips: () => window.innerWidth, bottomInset },
    geolocation: webGeolocation(),
    camera: webCamera(),
    browser: webBrowser(),
    storage: webStorage(),
  }
  installToolkit(toolkit)
  mountFrame(frame, element)
  return toolkit
}
