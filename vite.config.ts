import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { VitePWA } from 'vite-plugin-pwa'
import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs'
import { join, relative, resolve, sep } from 'node:path'
import { precompress } from './scripts/precompress.mjs'
import { bootPage } from './scripts/boot-page.ts'
import { comuniCache, comuniColumnsPath, encodeComuni } from './app/Utils/comuni-columns.ts'

const root = import.meta.dirname
const appFolders = ['DOCS', 'Images']
// pdf.js and its worker, as Vite names them under assets/.
const pdfViewerFiles = ['assets/pdf-*.js', 'assets/pdf.worker*']

function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return []
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name)
    return statSync(full).isDirectory() ? filesUnder(full) : [full]
  })
}

// The columns of the municipality file, beside it; none when the file is missing or they cannot stand for it.
function comuniColumns(): string | undefined {
  const file = join(root, 'app', 'DOCS', 'dbComuni.json')
  if (!existsSync(file)) return undefined
  const columns = encodeComuni(JSON.parse(readFileSync(file, 'utf8')))
  return columns && JSON.stringify(columns)
}

// The read-only app folder (DOCS/, Images/) is served and shipped as it stands under app/, with the
// municipality file's columns made from it.
function appFolder(): Plugin {
  return {
    name: 'app-folder',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = decodeURIComponent((req.url ?? '').split('?')[0])
        const columns = path === '/' + comuniColumnsPath ? comuniColumns() : undefined
        if (columns) return res.end(columns)
        const top = path.split('/')[1]
        const file = resolve(root, 'app', '.' + path)
        if (!appFolders.includes(top) || !file.startsWith(resolve(root, 'app') + sep) || !existsSync(file)) return next()
        res.end(readFileSync(file))
      })
    },
    generateBundle() {
      for (const folder of appFolders) {
        for (const file of filesUnder(join(root, 'app', folder))) {
          this.emitFile({ type: 'asset', fileName: relative(join(root, 'app'), file).split(sep).join('/'), source: readFileSync(file) })
        }
      }
      const columns = comuniColumns()
      if (columns) this.emitFile({ type: 'asset', fileName: comuniColumnsPath, source: columns })
    },
  }
}

// Last of all, once the service worker is written: brotli and gzip copies of the whole build for the host.
function precompressed(): Plugin {
  let outDir = ''
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler(error) {
        if (!error) await precompress(outDir)
      },
    },
  }
}

export default defineConfig({
  root,
  base: '/',
  // No component of the app or of the widgets is written with Vue's options API: the main script
  // does without it.
  define: { DEBUGMODE: '0', __VUE_OPTIONS_API__: 'false' },
  resolve: {
    alias: {
      '@app': resolve(root, 'app'),
      '@toolkit': resolve(root, 'toolkit'),
    },
  },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      // @ionic/vue imports every Ionic component; they only define elements when asked, so the ones
      // the app never names can be dropped (the package does not say so itself).
      // Likewise the components of @ionic/vue the app never uses (tabs, router outlet): a Vue
      // component made and not used has no effect.
      treeshake: {
        moduleSideEffects: [{ test: /[\\/]@ionic[\\/]core[\\/]components[\\/]/, sideEffects: false }],
        manualPureFunctions: ['defineComponent'],
      },
    },
  },
  plugins: [
    // Ionic's elements are defined by the widget that draws them (from @ionic/core/components), so that
    // each comes in the chunk of the page that needs it; Vue leaves them to the browser.
    vue({ template: { compilerOptions: { isCustomElement: (tag) => tag.startsWith('ion-') } } }),
    appFolder(),
    bootPage(),
    VitePWA({
      registerType: 'prompt',
      injectRegister: false,
      includeAssets: [],
      manifest: {
        // Fixed, so that a later change of start_url is the same installed app.
        id: '/',
        name: 'Brivora 4.0',
        short_name: 'Brivora',
        description: 'Rilievo energetico e strutturale degli edifici scolastici',
        lang: 'it',
        start_url: '/',
        display: 'standalone',
        orientation: 'portrait',
        background_color: '#ffffff',
        theme_color: '#1f5f8b',
        icons: [
          { src: 'Images/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'Images/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'Images/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        globPatterns: ['**/*.{js,mjs,css,html,wasm,png,PNG,json,pdf,docx,xml,rels,txt,svg}'],
        // The manual and its viewer are big and only the manual page needs them: cached when first opened.
        // So are the municipality files, the first time the page reads them.
        globIgnores: ['DOCS/*.pdf', ...pdfViewerFiles, ...comuniCache.paths],
        maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
        navigateFallback: 'index.html',
        runtimeCaching: [
          {
            // Hashed names: a cached file never changes; older versions are dropped as new ones come.
            urlPattern: ({ url }) => /^\/assets\/pdf[.-]/.test(url.pathname),
            handler: 'CacheFirst',
            options: { cacheName: 'pdf-viewer', expiration: { maxEntries: 6 } },
          },
          {
            urlPattern: ({ url }) => /^\/DOCS\/[^/]+\.pdf$/.test(url.pathname),
            handler: 'StaleWhileRevalidate',
            options: { cacheName: 'manual', expiration: { maxEntries: 2 } },
          },
          {
            // A new version of the data reaches the cache at the next start after it is out.
            urlPattern: new RegExp(`/(${comuniCache.paths.map((path) => path.replace(/[.]/g, '\\.')).join('|')})$`),
            handler: 'StaleWhileRevalidate',
            options: { cacheName: comuniCache.cache },
          },
        ],
      },
    }),
    precompressed(),
  ],
})
