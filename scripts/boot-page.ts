import type { Plugin } from 'vite'
import { BOOT_PAGE_ID, homeBar, homeBottom, homeTileDivisor, homeTiles } from '../app/home-tiles.ts'

// The home page as index.html draws it, before any script has run and before the app's stylesheet
// has come: its bar, its tiles (those that need the database off, as the app draws them until it is
// ready) and its bottom picture, at the places the app's own home page puts them. The frame takes it
// away once its first page is drawn; until then it lies over the frame and lets taps through.
const MARKER = '<!-- boot page -->'

const escape = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/"/g, '&quot;')
// As the app folder's own addresses, so that the app's pictures are the ones already fetched.
const appUrl = (path: string) => '/' + path.split('/').map(encodeURIComponent).join('/')
const picture = (path: string) => `<img src="${escape(appUrl(path))}" alt="">`

const style = `#${BOOT_PAGE_ID}{position:fixed;inset:0;z-index:100000;overflow:hidden;pointer-events:none;background:#fff;color:#222;font-family:system-ui,-apple-system,'Segoe UI',Roboto,sans-serif;--side:calc(min(100vw,100vh)/${homeTileDivisor})}
#${BOOT_PAGE_ID} img{display:block;object-fit:contain;max-width:100%}
#${BOOT_PAGE_ID} .barra{box-sizing:border-box;height:calc(${homeBar.height}px + env(safe-area-inset-top,0px));padding-top:env(safe-area-inset-top,0px);display:flex;align-items:center;justify-content:center;background:#1f5f8b;box-shadow:0 2px 4px -1px rgba(0,0,0,.2),0 4px 5px 0 rgba(0,0,0,.14),0 1px 10px 0 rgba(0,0,0,.12)}
#${BOOT_PAGE_ID} .barra img{height:52px}
#${BOOT_PAGE_ID} .home{min-height:calc(100dvh - ${homeBar.height}px - env(safe-area-inset-top,0px));display:flex;flex-direction:column;align-items:center;justify-content:space-between}
#${BOOT_PAGE_ID} .griglia{display:grid;grid-template-columns:repeat(2,auto);gap:14px;justify-content:center;margin:20px auto 12px}
#${BOOT_PAGE_ID} .riquadro{box-sizing:border-box;width:var(--side);min-height:var(--side);display:flex;flex-direction:column;align-items:center;justify-content:center;gap:2px;padding:6px;border-radius:14px;background:#f4f5f8;font-size:clamp(9px,calc(var(--side)*0.105),13px);line-height:1.15;overflow:hidden}
#${BOOT_PAGE_ID} .spento{opacity:.4}
#${BOOT_PAGE_ID} .riquadro img{flex:1 1 0;min-height:calc((var(--side) - 12px)*0.35);max-height:calc((var(--side) - 12px)*0.7);width:auto}
#${BOOT_PAGE_ID} .riquadro span{display:block;align-self:stretch;text-align:center;hyphens:auto;-webkit-hyphens:auto;overflow-wrap:break-word}
#${BOOT_PAGE_ID} .fondo{width:100%}`

/** The markup of the home page drawn by index.html. */
function bootPageHtml(): string {
  const tiles = homeTiles
    .map((tile) => `<div class="riquadro${tile.database ? ' spento' : ''}">${picture(tile.picture)}<span>${escape(tile.label || '\u00a0')}</span></div>`)
    .join('')
  return (
    `<style>${style}</style>` +
    `<div id="${BOOT_PAGE_ID}" aria-hidden="true"><div class="barra">${picture(homeBar.image)}</div>` +
    `<div class="home"><div class="griglia">${tiles}</div><img class="fondo" src="${escape(appUrl(homeBottom))}" alt=""><div></div></div></div>`
  )
}

/**
 * Writes the boot page where index.html marks it, with the app's stylesheets after it: a stylesheet in
 * the head holds every paint until it has come, one after the boot page holds only what follows it
 * (the scripts still wait for it).
 */
export function bootPage(): Plugin {
  return {
    name: 'boot-page',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!html.includes(MARKER)) throw new Error(`index.html has no ${MARKER}`)
        const sheets: string[] = []
        const head = html.slice(0, html.indexOf('</head>')).replace(/\s*<link rel="stylesheet"[^>]*>/g, (link) => {
          sheets.push(link.trim())
          return ''
        })
        const rest = html.slice(html.indexOf('</head>'))
        return head + rest.replace(MARKER, bootPageHtml() + sheets.join(''))
      },
    },
  }
}
