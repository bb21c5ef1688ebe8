import { tk } from '@toolkit/toolkit'
import { comuniColumnsPath, comuniPath, decodeComuni } from './comuni-columns'
import { readJSON } from './file-reader'

/** One municipality of the data file: every value is a text, in the file's field order. */
export type Comune = {
  Provincia: string
  Sigla_Provincia: string
  Regione: string
  CAP: string
  Zona_Sismica: string
  longitudine: string
  latitudine: string
  Altitudine: string
  Zona_Vento: string
  Zona_Neve: string
  Zona_Temperatura: string
  GradiGiorno: string
  Trif: string
  ZonaGeografica: string
  TMax: string
  Zona_climatica: string
  Ag: string
  F0: string
}

/** The part of the survey state the loading step touches. */
export interface ComuniState {
  comuniA: Record<string, Comune>
}

export { comuniPath }

/**
 * Loads the municipality data into `state.comuniA` unless it is already there. The caller need not
 * wait: the returned promise always resolves, after the read has ended either way.
 */
export async function caricaComuni(state: ComuniState): Promise<void> {
  // "Milano" is how a complete file is told from an empty or partial one.
  if (Object.hasOwn(state.comuniA, 'Milano')) return
  try {
    // Parsing the file is one long task: never before the home page is on screen.
    await tk.screen.afterFirstPaint()
    const data = await readComuni()
    if (!isComuni(data)) throw new Error(`${comuniPath}: not an object of municipalities`)
    // The name index waits for a municipality field: most runs search no name, or long after start-up.
    state.comuniA = data
  } catch {
    console.log('Errore database comuni')
  }
}

// The build's columns of the file where they are (read in a fraction of the time), else the file itself.
async function readComuni(): Promise<unknown> {
  const read = await tk.appFolder.readText(comuniColumnsPath)
  if (read.ok) {
    try {
      const decoded = decodeComuni(JSON.parse(read.value))
      if (decoded) return decoded
    } catch {
      // A broken copy: the file itself holds the data.
    }
  }
  return readJSON(comuniPath)
}

// Only the outer shape is checked; the file is ours and the forms read entries by name.
function isComuni(data: unknown): data is Record<string, Comune> {
  return typeof data === 'object' && data !== null && !Array.isArray(data)
}
