import type { Page, PageEvent } from '@toolkit/frame/frame'
import { tk } from '@toolkit/toolkit'
import { oneReply } from '@toolkit/worker/one-reply'
import { leggiImpostazioni as leggiFileImpostazioni, type Impostazioni } from '../../settings'
import { state } from '../../state'
import { showSurveys, type SurveyItem } from '../../store/survey-list'
import type { UploadReply } from '../ftp_worker/ftp_worker'
import { inviaFTP } from '../invia/invia'
import { CreateViewModel } from './stampa-view-model'
import { stampavera } from './stampavera'

export const messages = {
  consenso:
    'La stampa della relazione di rilievo necessita che sul dispositivo sia installato un visualizzatore di files DOCX. Stampando il report del rilievo decidi di inviare ad ULMO i dati del rilievo eseguito, vuoi continuare? I dati inviati saranno utilizzati per indagini statistiche.',
  prosegui: 'OK, prosegui',
  annullaStampa: 'Annulla la stampa',
  attenzione: 'Attenzione!',
  attenzioneLocale: 'Attenzione',
  nessunaConnessione: 'Nessuna connettività disponibile. Non posso proseguire.',
  soloRete3G:
    "E' disponibile connettività 3G/4G ma la sincronizzazione 3G/4G non è abilitata nelle impostazioni. Non posso proseguire.",
  errore: 'Errore',
  datiGeneraliMancanti: 'Non hai compilato la scheda dati generali. La stampa non può proseguire',
  erroreCaricamento: 'Errore caricamento dati',
  invioFallito: 'Non è stato possibile inviare i dati a ULMO. La stampa non può proseguire',
  /** The survey could not be read; `scheda` names the form whose stored data is at fault, when one is. */
  rilievoIlleggibile: (scheda?: string) =>
    scheda === undefined
      ? 'Non è stato possibile leggere il rilievo. Nulla è stato inviato. La stampa non può proseguire'
      : `Non è stato possibile leggere il rilievo: i dati salvati della scheda ${scheda} non sono leggibili. Nulla è stato inviato. La stampa non può proseguire`,
  relazionePronta: 'La relazione è pronta.',
  apriRelazione: 'Apri la relazione',
  scritturaFallita:
    'Non è stato possibile salvare sul telefono il file dei dati del rilievo. Nulla è stato inviato. La stampa non può proseguire',

  conservatiInLocale: 'Invio di prova: dati conservati sul server locale, non inviati a ULMO.',
  nomeNonAccettato:
    'Il server non accetta il nome del file dei dati, fatto di codice scuola, codice edificio e cognome del tecnico. Accorciali e riprova. La stampa non può proseguire',
} as const

export const consentPage = 'Pages/nuovo/nuovo'
export const uploadWorker = 'Pages/ftp_worker/ftp_worker'

const record = CreateViewModel()

// One print at a time: from the tap until the flow has ended. It outlives the page when the
// technician leaves during an upload, so that a print page opened again starts nothing meanwhile.
let printing = false

export async function loaded({ object: page }: PageEvent) {
  // A print still under way (the page was left and opened again) keeps its busy overlay.
  record.busy = printing
  record.relazione = undefined
  await showSurveys(page, record)
}

export function indietro() {
  return tk.frame.goBack()
}

/** A tap on a survey: consent, connection, export, upload and, after "ok", the report. */
export async function stampa({ object: page, value }: PageEvent) {
  if (printing) return
  const rilievo = value as SurveyItem
  printing = true
  record.relazione = undefined
  try {
    state.guid = rilievo.id
    await sendThenPrint(page)
  } finally {
    printing = false
  }
}

async function sendThenPrint(page: Page): Promise<void> {
  const stillShown = () => tk.frame.currentPage === page
  if (!(await testaConnessione(stillShown))) return
  const exported = await inviaFTP()
  if (!exported.ok) {
    record.busy = false
    console.log(`stampa.stampa: ${exported.error}: ${exported.message}`)
    if (!stillShown()) return
    if (exported.error === 'no-general-data') return messaggioErrore2()
    return alertErrore(exported.error === 'not-written' ? messages.scritturaFallita : messages.rilievoIlleggibile(exported.form))
  }
  const reply = await caricaDati(state.codiceScuola ?? '')
  record.busy = false
  // Left during the upload: the flow ends here, never acting from another page.
  if (!stillShown()) {
    console.log(`stampa.stampa: the print page was left during the upload (${reply})`)
    return
  }
  if (reply === 'locale') await tk.dialogs.alert({ title: messages.attenzioneLocale, message: messages.conservatiInLocale, okButtonText: 'OK' })
  if (reply === 'ok' || reply === 'locale') return stampavera({ record, stillShown })
  return reply === 'nome' ? alertNameRefused() : messaggioErrore()
}

/** "Apri la relazione": the finished report, offered by this tap; then the page is left as after an open. */
export async function apriRelazione({ object: page }: PageEvent) {
  const relazione = record.relazione
  if (!relazione) return
  record.relazione = undefined
  // First thing, while the tap still counts for the share sheet.
  await relazione.open()
  if (tk.frame.currentPage === page) await tk.frame.goBack()
}

const replies: readonly unknown[] = ['ok', 'locale', 'nome', 'errore'] satisfies UploadReply[]

/** Starts the upload worker with the upload code and waits for its one answer. */
async function caricaDati(codice: string): Promise<UploadReply> {
  const reply = await oneReply(tk.workers, uploadWorker, codice)
  if (!reply.ok) {
    console.log(`stampa.stampa: upload worker: ${reply.message}`)
    return 'errore'
  }
  return replies.includes(reply.value) ? (reply.value as UploadReply) : 'errore'
}

/** The settings record; a file that cannot be read counts as no mobile data. */
export async function leggiImpostazioni(): Promise<Impostazioni> {
  try {
    return await leggiFileImpostazioni()
  } catch (err) {
    console.log(`stampa.leggiImpostazioni: ${err instanceof Error ? err.message : String(err)}`)
    return { chk3G: false, chkgalleria: true, isEditing: undefined }
  }
}

/** The consent question; "OK, prosegui" when the technician consents. */
export async function mostraModale(testo: string): Promise<string> {
  if (tk.platform.os === 'ios') {
    const chosen = await tk.dialogs.action({ message: testo, actions: [messages.prosegui], cancelButtonText: messages.annullaStampa })
    return chosen.cancelled ? messages.annullaStampa : messages.prosegui
  }
  return new Promise<string>((resolve) => {
    void tk.frame
      .showModal(consentPage, { context: testo, fullscreen: true, closeCallback: (result) => resolve(result === true ? messages.prosegui : '') })
      .then((shown) => shown ?? resolve(''))
  })
}

/** Consent and connection; true when the print may go on, false once any alert has been dismissed. */
export async function testaConnessione(stillShown: () => boolean = () => true): Promise<boolean> {
  const impostazioni = await leggiImpostazioni()
  if ((await mostraModale(messages.consenso)) !== messages.prosegui) return false
  record.busy = true
  const connection = await tk.connectivity.connectionType()
  const refused =
    connection === 'none' ? messages.nessunaConnessione : connection === 'mobile' && impostazioni.chk3G !== true ? messages.soloRete3G : undefined
  if (refused === undefined) return true
  record.busy = false
  if (stillShown()) await tk.dialogs.alert({ title: messages.attenzione, message: refused, okButtonText: 'OK' })
  return false
}

export function messaggioErrore() {
  return tk.dialogs.alert({ title: messages.erroreCaricamento, message: messages.invioFallito, okButtonText: 'OK' })
}

/** The alert of an upload whose file name the host does not take. */
export function alertNameRefused() {
  return tk.dialogs.alert({ title: messages.erroreCaricamento, message: messages.nomeNonAccettato, okButtonText: 'OK' })
}

export function messaggioErrore2() {
  return alertErrore(messages.datiGeneraliMancanti)
}

/** The "Errore" alert of an export that could not be made. */
function alertErrore(message: string) {
  return tk.dialogs.alert({ title: messages.errore, message, okButtonText: 'OK' })
}
