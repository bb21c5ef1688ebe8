import type { PageEvent } from '@toolkit/frame/frame'
import { tk } from '@toolkit/toolkit'
import { makerWebPage } from '../../config'
import { scriviImpostazioni, settingsFile } from '../../settings'
import { dataMayBeCleared } from '../../store/persistence'
import { parseStored } from '../../store/snapshot'
import { CreateViewModel, predefinite } from './Impostazioni-view-model'

let record = CreateViewModel(predefinite())

export async function loaded({ object: page }: PageEvent) {
  record = CreateViewModel(predefinite())
  const text = await leggiFile()
  // A text that is not a settings record shows the defaults; the page never writes one.
  const stored = text ? parseStored(text) : undefined
  if (stored) record = CreateViewModel(stored)
  record.storageAtRisk = dataMayBeCleared()
  page.bindingContext = record
}

let storing = Promise.resolve()

// Every way of leaving the page stores the switches, touched or not; so does the app being hidden.
// A turned switch is stored at once too: a reload ends the page before a store begun then could end.
// One store at a time, so that the last switch turned is the one on file.
export function salva(): Promise<void> {
  storing = storing.then(async () => {
    record.isEditing = 'false'
    if (!(await scriviImpostazioni(record))) console.log(`Impostazioni.salva: ${settingsFile} not written`)
  })
  return storing
}
export { salva as navigatingFrom, salva as pageHidden }

export function indietro() {
  return tk.frame.goBack()
}

export function link() {
  const opened = tk.browser.open(makerWebPage)
  if (!opened.ok) console.log(`Impostazioni.link: ${opened.message}`)
}

/** The file's text; a missing file is created empty. A failed read counts as an empty file. */
async function leggiFile(): Promise<string> {
  if (!(await tk.documents.exists(settingsFile))) {
    await tk.documents.writeText(settingsFile, '')
    return ''
  }
  const read = await tk.documents.readText(settingsFile)
  return read.ok ? read.value : ''
}
