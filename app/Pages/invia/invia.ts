import type { PageEvent } from '@toolkit/frame/frame'
import { tk } from '@toolkit/toolkit'
import { messageOf } from '@toolkit/result'
import { esportaRilievo, passiInvio, scriviDocumento } from '../../report/export'
import { state } from '../../state'
import { readSurveys, type SurveyItem } from '../../store/survey-list'
import { CreateViewModel } from './invia-view-model'

// The data sending page: the export document of a survey, handed to the e-mail composer.

export { inviaFTP } from '../../report/export'

/** This page's copy of the document; the print's "dati.xml" is left to the upload. */
export const copiaInvio = 'dati-invio.xml'

export const mail = {
  subject: 'Dati Brivora 4.0',
  bodyStart: 'Dati Brivora 4.0: ',
} as const

const record = CreateViewModel()

export async function loaded({ object: page }: PageEvent) {
  record.elenco = []
  const elenco = await readSurveys()
  if (elenco) record.elenco = elenco
  page.bindingContext = record
}

export function indietro() {
  return tk.frame.goBack()
}

/** A tap on a survey: the sending operation `invia`. */
export function stampa(event: PageEvent) {
  return invia(event)
}

export async function invia({ value }: PageEvent) {
  const rilievo = value as SurveyItem
  state.guid = rilievo.id
  // Every step but the last, which removes the print's own file.
  const exported = await esportaRilievo(passiInvio.length - 1)
  if (!exported.ok) {
    if (exported.error !== 'no-general-data') console.log(`invia.invia: ${exported.error}: ${exported.message}`)
    return
  }
  const written = await scriviDocumento(copiaInvio)
  if (!written.ok) {
    console.log(`invia.invia: ${written.message}`)
    return
  }
  try {
    const sent = await tk.composer.compose({
      subject: mail.subject,
      body: mail.bodyStart + rilievo.name,
      to: [''],
      attachments: [{ fileName: 'dati.xml', path: tk.documents.path(copiaInvio), mimeType: 'application/xml' }],
    })
    console.log(sent.ok ? 'Email composer closed' : `Error: ${sent.message}`)
  } catch (err) {
    console.log(`Error: ${messageOf(err)}`)
  }
}
