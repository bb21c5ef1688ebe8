import type { PageEvent } from '@toolkit/frame/frame'
import { tk } from '@toolkit/toolkit'
import { CreateViewModel } from './main-view-model'
import { resetForNewSurvey, state } from './state'
import { createGuid } from './guid'
import { creaTabelle, databaseRefusal, withDatabase } from './store/database'
import { percentEscape } from './store/escape'
import { rimuoviFotoOrfane } from './store/photo-files'
import { newSurveySnapshot } from './store/snapshot'
import { caricaComuni } from './Utils/comuni'
import { homeIdle } from './home-idle'
import { followTileSide } from './tile-side'
import { homeTileDivisor } from './home-tiles'

export const NOTICE =
  'L’utilizzo dell’applicativo Brivora 4.0 è consentito a tutti i tecnici abilitati (periti, geometri, architetti ed ingegneri) che operano nel settore dell’edilizia con particolare specializzazione sugli aspetti strutturali ed impiantistici. I dati di input richiesti dall’applicativo implicano una formazione specialistica in tali settori. ULMO è esente da ogni responsabilità civile e penale, anche oggettiva, nei confronti di chi utilizza lo strumento in maniera impropria'

const record = CreateViewModel()
let once = true

export async function loaded({ object: page }: PageEvent) {
  if (tk.platform.os === 'ios') record.PB = tk.screen.bottomInset()
  followTileSide(record, homeTileDivisor)
  record.busy = false
  page.bindingContext = record
  const first = once
  once = false
  if (!state.comuniA['Milano']) void caricaComuni(state)
  // Another tab holding the database is said at once, while the open waits to see whether it lets go.
  const stopWatching = tk.databases.onHeldElsewhere(() => (record.locked = true))
  const ready = await creaTabelle()
  stopWatching()
  record.checking = false
  record.locked = databaseRefusal() === 'locked'
  record.unsupported = databaseRefusal() === 'unsupported'
  // Photos of surveys deleted by a delete that stopped before its files were gone.
  if (ready && first) await rimuoviFotoOrfane()
  const notice = first ? NOTICE : ''
  // Not awaited: the frame's change of page ends now, while the notice waits for its "OK".
  void (ready ? mostraModale(notice) : Promise.resolve(true)).then(homeIdle)
}

/** The start-up notice: a full-screen page on Android, an alert elsewhere. Ends with true once dismissed. */
export async function mostraModale(text: string): Promise<boolean> {
  if (text === '') return true
  if (tk.platform.os === 'android') {
    return new Promise<boolean>((resolve) => {
      void tk.frame
        .showModal('Pages/modaleAlert/modaleAlert', { context: text, fullscreen: true, closeCallback: (result) => resolve(result === true) })
        .then((page) => page ?? resolve(false))
    })
  }
  await tk.dialogs.alert({ title: 'Attenzione', message: text, okButtonText: 'OK' })
  return true
}

export async function nuovo() {
  const created = await withDatabase(async (db) => {
    const answer = await tk.dialogs.prompt({ title: 'Nuovo rilievo', defaultText: 'Nuovo rilievo', okButtonText: 'OK', cancelButtonText: 'ANNULLA' })
    // A name of blanks only would list as an empty row.
    if (answer.cancelled || answer.text.trim() === '') return 'cancelled' as const
    const guid = createGuid()
    const inserted = await db.execute('insert into PROGETTO (nomePratica, prjGuid, dataInfoGen) values (?,?,?)', [
      percentEscape(answer.text),
      guid,
      newSurveySnapshot,
    ])
    if (!inserted.ok) {
      console.log(`main-page.nuovo: ${inserted.message}`)
      return 'failed' as const
    }
    return guid
  })
  if (created.ok && created.value === 'cancelled') return
  // The hub never opens on a survey without its row.
  if (!created.ok || created.value === 'failed') {
    // Another tab, or a browser that keeps no database: the home page already says so.
    if (!created.ok && created.error !== 'unavailable') return
    await tk.dialogs.alert({ title: 'Errore', message: 'Non è stato possibile creare il rilievo. Riprova.', okButtonText: 'OK' })
    return
  }
  state.guid = created.value
  resetForNewSurvey()
  await tk.frame.navigate({ moduleName: 'Pages/progetto/progetto' })
}

const openOnce = (moduleName: string) => () => tk.frame.navigate({ moduleName, backstackVisible: false })

export const rilievi = openOnce('Pages/apri/apri')
export const impostazioni = openOnce('Pages/Impostazioni/Impostazioni')
export const help = openOnce('Pages/Manuale/Manuale')
export const lumetra = openOnce('Pages/lumetra/lumetra')

export async function stampa() {
  record.busy = true
  await tk.frame.navigate({ moduleName: 'Pages/stampa/stampa' })
}
