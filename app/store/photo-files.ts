import { tk } from '@toolkit/toolkit'
import { withDatabase } from './database'

// The photo files of the documents folder: a survey's files begin with its key, so the files of a
// survey that is no longer stored can be told and removed.

/** E-codes of the forms that take a photo: a photo file's name ends with one of them and ".png". */
const photoCodes = [
  'E01', 'E03', 'E04', 'E06', 'E07', 'E07PDC', 'E08', 'E09', 'E09bol', 'E09PDC', 'E12', 'E13', 'E18', 'E19', 'E20', 'E21',
  'E22', 'E23', 'E24', 'E25', 'E26', 'E27', 'E28', 'E29', 'E30',
] as const

/**
 * The photo file of a form: the survey key, then on a generator sheet the sheet key (each sheet has
 * its own picture), the form's E-code and ".png".
 */
export function photoFileName(prjGuid: string, eCode: string, sheet = ''): string {
  return `${prjGuid}${sheet}${eCode}.png`
}

const isPhotoFile = (name: string) => photoCodes.some((code) => name.endsWith(`${code}.png`))

/** The photo files among `files` that begin with none of the `surveys` keys. */
function orphanPhotos(files: readonly string[], surveys: readonly string[]): string[] {
  const keys = surveys.filter((key) => key !== '')
  return files.filter((name) => isPhotoFile(name) && !keys.some((key) => name.startsWith(key)))
}

/**
 * Removes the photo files of the surveys no longer stored: those of a survey just deleted, and any
 * left by a delete that stopped after its rows were gone. Nothing is removed unless both the folder
 * and the surveys could be read.
 */
export async function rimuoviFotoOrfane(): Promise<void> {
  // The folder first: a photo taken meanwhile belongs to a survey that the read below finds.
  const files = await tk.documents.list()
  if (!files.ok) return console.log(`rimuoviFotoOrfane: ${files.message}`)
  const read = await withDatabase((db) => db.all('SELECT prjGuid FROM PROGETTO'))
  const surveys = read.ok ? read.value : read
  if (!surveys.ok) return console.log(`rimuoviFotoOrfane: ${surveys.message}`)
  const keys = surveys.value.map(([key]) => (typeof key === 'string' ? key : ''))
  // Each file on its own: none waits for another, and one that stays is tried again next time.
  await Promise.all(
    orphanPhotos(files.value, keys).map(async (name) => {
      const removed = await tk.documents.remove(name)
      if (!removed.ok) console.log(`rimuoviFotoOrfane: ${name}: ${removed.message}`)
    }),
  )
}
