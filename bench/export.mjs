// The export of a full survey (every form table, three generators of each kind) against serialising
// the same records with the XML writer alone (the library, set up as the app sets it up, without the
// app's own work on the records). Times are printed, never checked; goal: at most 1.5x.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { median, timeRuns } from './timing.mjs'
import { installNodeToolkit } from '../toolkit/node.ts'
import { creaTabelle, withDatabase } from '../app/store/database.ts'
import { percentEscape } from '../app/store/escape.ts'
import { formTables, generatorTables } from '../app/store/schema.ts'
import { state } from '../app/state.ts'
import { datiJson, inviaFTP } from '../app/report/export.ts'
import { xmlDocument } from '../app/report/xml.ts'
import { XMLBuilder } from 'fast-xml-parser'

// A record shaped like a form's: typed texts, switches, choice fields with their option lists.
function record(code, fields) {
  const out = { isEditing: 'false' }
  // The remainder by 4 picks the kind, so 60 fields give 15 of each. A choice field writes four
  // keys, which makes 105 keys, plus `isEditing` and the image path.
  for (let i = 0; i < fields; i++) {
    const kind = i % 4
    if (kind === 0) out[`E${code}testo${i}`] = `valore ${i}, con “virgolette” & accenti: perché`
    // Alternates the switches: `i` = 1 gives true, 5 false, 9 true.
    if (kind === 1) out[`chk${i}E${code}`] = i % 8 === 1
    if (kind === 2) {
      out[`s${i}E${code}`] = ['Da ripristinare', 'Scarso', 'Medio', 'Buono']
      out[`sel${i}E${code}`] = 'Medio'
      // The zero-based position of 'Medio' in the option list above; the text, the index and the
      // list have to agree.
      out[`selI${i}E${code}`] = 2
      out[`show_sel${i}E${code}`] = false
    }
    if (kind === 3) out[`E${code}numero${i}`] = `${i},5`
  }
  out[`pathimmagineE${code}`] = `/documents/bench-guidE${code}.png`
  return out
}

/**
 * Fills a temporary database, exports it once to obtain the records, then times the export and the
 * bare writer in one loop. The caller supplies `line` to print a label with its result and `ms` to
 * format a time.
 */
export async function benchExport({ line, ms }) {
  const dir = mkdtempSync(join(tmpdir(), 'rilievi-bench-export-'))
  try {
    installNodeToolkit({ registry: { codeBehind: async () => undefined, layout: async () => undefined }, dir })
    await creaTabelle()
    // `inviaFTP` takes no argument, so the project is set here in shared state; it has to equal
    // the `prjGuid` of the rows inserted below.
    state.guid = 'bench-guid'
    const all = [...formTables, 'GENERATOREN', 'GENERATOREL', 'GENERATORERT', 'GENERATORERF', 'GENERATOREVAL', 'PERICOLOSITASITO',
      'VULNERABILITAINTRINSECA', 'SISTEMARESISTENTE', 'QUALITASISTEMARESISTENTE', 'QUALITASISTEMARESISTENTEMUR', 'FONDAZIONI',
      'ORIZZONTAMENTI', 'CONFIGPIANIMETRICA', 'CONFIGPIANIMETRICAMUR', 'CONFIGELEVAZIONE', 'BASSADUTILITA', 'COPERTURA',
      'ELEMENTINONSTRUTTURALI', 'SDF', 'INTERVENTI', 'LIVINTERVENTO']
    await withDatabase(async (db) => {
      await db.execute('INSERT INTO PROGETTO (nomePratica, prjGuid, dataInfoGen) VALUES (?, ?, ?)', ['bench', 'bench-guid', percentEscape('{"chkH":true}')])
      for (const [i, table] of all.entries()) {
        // The position in `all` serves as the two-digit code in the keys, so index 3 gives
        // `E03testo0`. DATIGENERALI has a fixed code 01 and carries the school and building codes
        // as well.
        const data = table === 'DATIGENERALI' ? { E01codicescuola: 'S1', E01codiceedificio: 'B2', ...record('01', 80) } : record(String(i).padStart(2, '0'), 60)
        // A placeholder can bind a value but not a table name, hence the concatenation.
        await db.execute('INSERT INTO ' + table + ' (prjGuid, tipo, data) VALUES (?, ?, ?)', ['bench-guid', table.toLowerCase(), percentEscape(JSON.stringify(data))])
      }
      for (const table of generatorTables) {
        for (let g = 0; g < 3; g++) {
          // The three rows share `prjGuid`; the suffix 0 to 2 keeps their `Guid` distinct.
          await db.execute('INSERT INTO ' + table + ' (prjGuid, Guid, tipo, data) VALUES (?, ?, ?, ?)', ['bench-guid', `${table}-${g}`, 'sheet', percentEscape(JSON.stringify(record('07', 90)))])
        }
      }
    })

    // This untimed run has to come first: the size and the writer's input below are both read from
    // `datiJson` after it. Failure comes back as `ok: false`, so it is turned into an exception
    // here.
    const exported = await inviaFTP()
    if (!exported.ok) throw new Error(`export failed: ${exported.message}`)
    const size = xmlDocument(datiJson).length
    console.log(`export of a full survey: ${datiJson.size} sections, ${(size / 1024).toFixed(0)} KiB of XML`)
    // Turn about, so that a busy moment of the machine weighs on both alike.
    const builder = new XMLBuilder({ format: true, indentBy: '  ', suppressEmptyNode: true })
    // Built once outside the loop, so converting the map is not charged to the writer.
    const records = { root: Object.fromEntries(datiJson) }
    const wholeTimes = []
    const writerTimes = []
    for (let i = 0; i < 65; i++) {
      const whole = await timeRuns(1, 0, { run: () => inviaFTP() })
      const writer = await timeRuns(1, 0, { run: () => builder.build(records) })
      // Drops the first five rounds as warm-up, leaving the 60 samples that the printed labels
      // state; change the bounds and labels together.
      if (i < 5) continue
      wholeTimes.push(whole)
      writerTimes.push(writer)
    }
    const whole = median(wholeTimes)
    const writer = median(writerTimes)
    line('inviaFTP: read 46 steps, write dati.xml', `${ms(whole)} (median of 60)`)
    line('XML writer alone on the same records', `${ms(writer)} (median of 60)`)
    // For example, 12 ms against 10 ms prints 1.20.
    line('ratio export / XML writer (goal <= 1.5)', (whole / writer).toFixed(2))
  } finally {
    // Runs after a failed insert or export too, so no temporary directory is left behind.
    rmSync(dir, { recursive: true, force: true })
  }
}
