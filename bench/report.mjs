// The survey report of a full survey with 20 photos of 800 x 600 against JSZip deflating the same
// parts alone: how much the filling, joining and reading add to the compression itself.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { performance } from 'node:perf_hooks'
import JSZip from 'jszip'
import { encodePng } from '../toolkit/camera/camera-node.ts'
import { installNodeToolkit } from '../toolkit/node.ts'
import { creaTabelle } from '../app/store/database.ts'
import { state } from '../app/state.ts'
import { REPORT_FILE, stampavera } from '../app/report/stampavera.ts'
import { concreteSurvey, generators, insertGenerator } from '../test/node/report-fixtures.ts'

const PHOTOS = 20
const RUNS = 5

// A photo-like PNG: smooth shades with noise, which DEFLATE shrinks about as little as a real photo.
function photo(width, height, seed) {
  let x = seed * 7919 + 1
  const random = () => ((x = (x * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff)
  const rows = Buffer.alloc((width * 3 + 1) * height)
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1)
    for (let i = 0; i < width; i++) {
      const at = row + 1 + i * 3
      rows[at] = (i / width) * 200 + random() * 55
      rows[at + 1] = (y / height) * 180 + random() * 75
      rows[at + 2] = 90 + random() * 120
    }
  }
  return encodePng(width, height, 2, rows)
}

const median = (values) => [...values].sort((a, b) => a - b)[values.length >> 1]
const line = (label, value) => console.log(`${label}:`.padEnd(44) + value)

const dir = mkdtempSync(join(tmpdir(), 'rilievi-bench-report-'))
try {
  const tk = installNodeToolkit({ registry: { codeBehind: async () => undefined, layout: async () => undefined }, dir })
  await creaTabelle()
  await concreteSurvey('bench', { photos: false })
  for (let i = 0; i < PHOTOS; i++) {
    const name = `bench-photo-${i}.png`
    await tk.documents.writeBytes(name, photo(800, 600, i))
    await insertGenerator('GENERATORIH', 'bench', 'generatorihcombustione', generators.combustion(tk.documents.path(name), `Caldaia ${i + 1}`))
  }
  state.guid = 'bench'

  const reportTimes = []
  for (let i = 0; i < RUNS + 1; i++) {
    const start = performance.now()
    const outcome = await stampavera({ busy: false })
    if (outcome !== 'written') throw new Error(`report not written: ${outcome}`)
    if (i > 0) reportTimes.push(performance.now() - start)
  }

  const written = await tk.documents.readBytes(REPORT_FILE)
  const zip = await JSZip.loadAsync(written.value)
  const parts = []
  for (const name of Object.keys(zip.files)) parts.push([name, await zip.file(name).async('uint8array')])
  const zipTimes = []
  for (let i = 0; i < RUNS + 1; i++) {
    const start = performance.now()
    const alone = new JSZip()
    for (const [name, bytes] of parts) alone.file(name, bytes, { createFolders: false })
    await alone.generateAsync({ type: 'uint8array', compression: 'DEFLATE', compressionOptions: { level: 9 }, platform: 'UNIX' })
    if (i > 0) zipTimes.push(performance.now() - start)
  }

  const documentSize = parts.find(([name]) => name === 'word/document.xml')[1].length
  console.log(`report: ${parts.length} parts, document ${(documentSize / 1e6).toFixed(2)} MB, package ${(written.value.length / 1e6).toFixed(2)} MB, ${PHOTOS} photos 800x600`)
  const report = median(reportTimes)
  const alone = median(zipTimes)
  line('stampavera, whole report', `${report.toFixed(1)} ms (median of ${RUNS})`)
  line('JSZip deflating the same parts alone', `${alone.toFixed(1)} ms (median of ${RUNS})`)
  line('ratio report / deflate alone (goal ≤ 1.5)', (report / alone).toFixed(2))
} finally {
  rmSync(dir, { recursive: true, force: true })
}
