// The survey report of a full survey with 20 photos of 800 x 600 against JSZip deflating the same
// parts alone: how much the filling, joining and reading add to the compression itself.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import JSZip from 'jszip'
import { installNodeToolkit } from '../toolkit/node.ts'
import { creaTabelle } from '../app/store/database.ts'
import { state } from '../app/state.ts'
import { REPORT_FILE, stampavera } from '../app/report/stampavera.ts'
import { PHOTOS, benchSurvey } from './report-survey.mjs'
import { toolRegistry } from '../test/node/tool-registry.ts'
import { timeInTurn } from './timing.mjs'

const RUNS = 5

const line = (label, value) => console.log(`${label}:`.padEnd(44) + value)

const dir = mkdtempSync(join(tmpdir(), 'rilievi-bench-report-'))
try {
  const tk = installNodeToolkit({ registry: toolRegistry, dir })
  await creaTabelle()
  await benchSurvey(tk, 'bench')
  state.guid = 'bench'

  const print = async () => {
    const outcome = await stampavera({ busy: false })
    if (outcome !== 'written') throw new Error(`report not written: ${outcome}`)
  }
  await print()
  const written = await tk.documents.readBytes(REPORT_FILE)
  const zip = await JSZip.loadAsync(written.value)
  const parts = []
  for (const name of Object.keys(zip.files)) parts.push([name, await zip.file(name).async('uint8array')])
  const deflate = async () => {
    const alone = new JSZip()
    for (const [name, bytes] of parts) alone.file(name, bytes, { createFolders: false })
    await alone.generateAsync({ type: 'uint8array', compression: 'DEFLATE', compressionOptions: { level: 9 }, platform: 'UNIX' })
  }
  // In turn, a report then the same parts deflated alone, so that a change of the machine's load touches both alike.
  const [report, alone] = await timeInTurn(RUNS, 1, [{ run: print }, { run: deflate }])

  const documentSize = parts.find(([name]) => name === 'word/document.xml')[1].length
  console.log(`report: ${parts.length} parts, document ${(documentSize / 1e6).toFixed(2)} MB, package ${(written.value.length / 1e6).toFixed(2)} MB, ${PHOTOS} photos 800x600`)
  line('stampavera, whole report', `${report.toFixed(1)} ms (median of ${RUNS})`)
  line('JSZip deflating the same parts alone', `${alone.toFixed(1)} ms (median of ${RUNS})`)
  line('ratio report / deflate alone (goal <= 1.3)', (report / alone).toFixed(2))
} finally {
  rmSync(dir, { recursive: true, force: true })
}
