// What the browser benches share: the host of the build with the bench's own routes, and Chromium as a
// mid-range phone on a profile kept on disk, as a phone keeps its storage (the private file system on
// disk, never the in-memory one of a throwaway context).
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import * as esbuild from 'esbuild'
import { chromium } from 'playwright-core'
import { createServer } from '../server/app.mjs'
import { chromiumFlags } from '../toolkit/testing/chromium.ts'

const root = resolve(import.meta.dirname, '..')

export const phone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  userAgent: 'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36',
  locale: 'it-IT',
  timezoneId: 'Europe/Rome',
}

// The floor of the home page: what a browser needs to paint a page that does nothing.
const staticPage = `<!doctype html>
<html lang="it"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Brivora 4.0</title></head>
<body style="margin:0;font-family:sans-serif"><header style="height:65px;background:#1f5f8b;color:#fff;display:flex;align-items:center;padding:0 16px">Brivora 4.0</header>
<p style="padding:16px">Rilievo energetico e strutturale degli edifici scolastici</p></body></html>`

// The libraries the floors run alone in a page, from the same sources the build bundles for the browser,
// as one classic script that sets `window.benchLibraries`; served by the host, so that the page's
// content security policy lets it in.
async function libraries() {
  const bundled = await esbuild.build({
    stdin: { contents: "export { XMLBuilder } from 'fast-xml-parser'\nexport { default as JSZip } from 'jszip'\n", resolveDir: root },
    bundle: true,
    format: 'iife',
    globalName: 'benchLibraries',
    platform: 'browser',
    minify: true,
    write: false,
  })
  return bundled.outputFiles[0].text
}

/**
 * The host of the build in `distDir` with the bench's routes: `/bench/static` (the static page) and
 * `/bench/libraries.js` (the libraries above); listening on a free loopback port.
 */
export async function benchHost({ distDir, upload }) {
  const app = await createServer({ distDir, upload })
  app.get('/bench/static', (_, reply) => reply.type('text/html; charset=utf-8').send(staticPage))
  const script = await libraries()
  app.get('/bench/libraries.js', (_, reply) => reply.type('text/javascript; charset=utf-8').send(script))
  await app.listen({ port: 0, host: '127.0.0.1' })
  return { url: `http://127.0.0.1:${app.server.address().port}`, close: () => app.close() }
}

/** A phone on a fresh on-disk profile; `close` ends it and removes the profile. */
export async function openPhoneProfile(executablePath) {
  const profile = mkdtempSync(join(tmpdir(), 'rilievi-bench-profile-'))
  const context = await chromium.launchPersistentContext(profile, { executablePath, args: chromiumFlags, ...phone })
  const page = context.pages()[0] ?? (await context.newPage())
  return {
    context,
    page,
    async close() {
      await context.close()
      rmSync(profile, { recursive: true, force: true })
    },
  }
}

/** Loads the libraries of `benchHost` into the page: `window.benchLibraries.JSZip` and `.XMLBuilder`. */
export const loadLibraries = (page) => page.addScriptTag({ url: '/bench/libraries.js' })
