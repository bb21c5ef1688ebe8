import { tk } from '@toolkit/toolkit'
import { messageOf } from '@toolkit/result'

/** Reads a file of the app folder (`path` relative to it, e.g. `DOCS/dbComuni.json`) and parses it as JSON. */
export async function readJSON(path: string): Promise<unknown> {
  const read = await tk.appFolder.readText(path)
  if (!read.ok) throw new Error(`${path}: ${read.error === 'missing' ? 'not found' : read.message}`)
  try {
    return JSON.parse(read.value)
  } catch (err) {
    throw new Error(`${path}: no JSON (${messageOf(err)})`)
  }
}
