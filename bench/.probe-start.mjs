// scratch probe (not committed)
import { writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { findChromium } from '../toolkit/testing/chromium.ts'
import { benchHost, openPhoneProfile } from './phone.mjs'
const root = resolve(import.meta.dirname, '..')
/**
 * Unset, empty or 0 falls back to 3 runs and a CPU slowed 4 times.
 */
const RUNS = Number(process.env.RUNS || 3), RATE = Number(process.env.RATE || 4)
/**
 * Runs inside the page before its scripts, at each navigation, so it can use nothing from this
 * module and `__p` starts empty on each load.
 */
function init() {
  window.__p = {}
  // `buffered` also delivers a paint that came before the observer was made.
  new PerformanceObserver((l) => { const p = l.getEntriesByName('first-contentful-paint')[0]; if (p) window.__p.fcp = p.startTime }).observe({ type: 'paint', buffered: true })
  const o = new MutationObserver(() => {
    const n = document.querySelector('[role="alertdialog"]')
    if (!n || !n.textContent.includes('Attenzione')) return
    o.disconnect()
    // The frame callback runs before painting; the timeout queued from it takes the time once that
    // frame has had its turn.
    requestAnimationFrame(() => setTimeout(() => (window.__p.notice = performance.now())))
  })
  o.observe(document, { childList: true, subtree: true })
}
const host = await benchHost({ distDir: process.env.DIST || join(root, 'dist') })
const res = []
for (let i = 0; i < RUNS; i++) {
  const { context, page, close } = await openPhoneProfile(findChromium())
  await context.addInitScript(init)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE })
  await page.goto(`${host.url}/bench/static`)
  // Loaded a second time so that the browser's first page load is not the one measured; `__p` then
  // holds this load's paint alone.
  await page.goto(`${host.url}/bench/static`)
  await page.waitForTimeout(300)
  const st = await page.evaluate(() => window.__p.fcp)
  // Started after the static page, so the trace covers the application's load only.
  if (process.env.TRACE && i === 0) await cdp.send('Tracing.start', { categories: 'devtools.timeline,v8.execute,disabled-by-default-devtools.timeline,disabled-by-default-v8.cpu_profiler,blink.user_timing,loading', transferMode: 'ReturnAsStream' })
  // Counts must outlive the `goto` that follows.
  if (process.env.COV) await page.coverage.startJSCoverage({ resetOnNavigation: false })
  await page.goto(`${host.url}/`)
  await page.getByRole('alertdialog').waitFor({ timeout: 60000 })
  // The dialog is visible before `__p.notice` is set a frame later; this leaves time for it.
  await page.waitForTimeout(500)
  const p = await page.evaluate(() => window.__p)
  if (process.env.COV) {
    const cov = await page.coverage.stopJSCoverage()
    for (const e of cov) {
      if (!e.url.includes('/assets/index-')) continue
      const total = e.source.length
      let used = 0
      // function ranges: count covered as per playwright convention (nested ranges)
      const ranges = []
      for (const f of e.functions) for (const r of f.ranges) ranges.push(r)
      const mark = new Uint8Array(total)
      // Widest first, so a nested range overwrites the one around it: 0-100 run with 40-60 not run
      // leaves 80 marked, 20.0% unused.
      ranges.sort((a, b) => (b.endOffset - b.startOffset) - (a.endOffset - a.startOffset))
      for (const r of ranges) mark.fill(r.count > 0 ? 1 : 0, r.startOffset, r.endOffset)
      for (const m of mark) used += m
      if (process.env.COVDUMP) writeFileSync('/tmp/ss/cov.json', JSON.stringify({ mark: [...mark], src: e.source }))
      console.log('coverage', e.url, total, 'unused', ((1 - used / total) * 100).toFixed(1) + '%')
    }
  }
  if (process.env.TRACE && i === 0) {
    // Listening before `Tracing.end` is sent, so the completion event cannot be missed.
    const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r))
    await cdp.send('Tracing.end')
    const { stream } = await done
    let data = ''
    // The trace comes in chunks; the last one carries `eof`.
    for (;;) { const c = await cdp.send('IO.read', { handle: stream }); data += c.data; if (c.eof) break }
    writeFileSync('/tmp/ss/trace.json', data)
  }
  res.push({ st, ...p })
  console.log(`run ${i}: static ${st.toFixed(0)} fcp ${p.fcp?.toFixed(0)} notice ${p.notice?.toFixed(0)} ratio ${(p.fcp / st).toFixed(2)}`)
  await close()
}
await host.close()
/**
 * Sorts in place, harmless to `res` as callers pass a new array from `map`. An even count gives
 * the upper middle value: 1, 2, 3, 4 gives 3.
 */
const med = (a) => a.sort((x, y) => x - y)[Math.floor(a.length / 2)]
// The ratio is the median of each run's own ratio, not the quotient of the two medians.
console.log(`median: static ${med(res.map((r) => r.st)).toFixed(0)} fcp ${med(res.map((r) => r.fcp)).toFixed(0)} notice ${med(res.map((r) => r.notice)).toFixed(0)} ratio ${med(res.map((r) => r.fcp / r.st)).toFixed(2)}`)
