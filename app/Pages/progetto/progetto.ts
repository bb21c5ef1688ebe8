import type { PageEvent } from '@toolkit/frame/frame'
import { tk } from '@toolkit/toolkit'
import { serviceFlags, state, type ServiceFlag } from '../../state'
import { messages } from '../../messages'
import { saveStructureType } from '../../store/records'
import { CreateViewModel, type ProgettoRecord } from './progetto-view-model'
import { followTileSide } from '../../tile-side'

export type Sezione = 'DATI GENERALI' | 'INDAGINE ENERGETICA' | 'INDAGINE STRUTTURALE'

export interface HubTile {
  section: Sezione
  lines: string[]
  picture: string
  handler: string
  /** The page a tap opens; the vulnerability and intervention-level tiles choose theirs. */
  opens?: string
  /** Shown instead of `picture` while the hub's copy of `flag` is false. */
  off?: string
  flag?: ServiceFlag
  /** A tap does nothing while the hub's copy of `flag` is false. */
  gated?: boolean
}

export const sections: readonly Sezione[] = ['DATI GENERALI', 'INDAGINE ENERGETICA', 'INDAGINE STRUTTURALE']

export const tiles: readonly HubTile[] = [
  { section: 'DATI GENERALI', lines: ['Tecnico rilevatore'], picture: 'dati_certificatore.png', handler: 'tecnicorilevatore', opens: 'Pages/tecnico/tecnico' },
  { section: 'DATI GENERALI', lines: ['Dati generali'], picture: 'dati_edificio.png', handler: 'datiGenerali', opens: 'Pages/datiGenerali/datiGenerali' },
  { section: 'DATI GENERALI', lines: ['Dati geometrici'], picture: 'geometrie.png', handler: 'datigeometrici', opens: 'Pages/datigeometrici/datigeometrici' },
  { section: 'DATI GENERALI', lines: ['Manutenzione', 'edilizia'], picture: 'degrado.png', handler: 'manutenzioneedilizia', opens: 'Pages/manutenzioneedilizia/manutenzioneedilizia' },
  { section: 'DATI GENERALI', lines: ['Manutenzione', 'impianti e', 'servizi presenti'], picture: 'impianti.png', handler: 'impianti', opens: 'Pages/impianti/impianti' },
  { section: 'DATI GENERALI', lines: ['Conformità', 'normative'], picture: 'risultati_ente.png', handler: 'norma', opens: 'Pages/norma/norma' },
  { section: 'INDAGINE ENERGETICA', lines: ['Consumi e ', 'dati tecnici'], picture: 'registrazione_consumi.png', handler: 'consumi', opens: 'Pages/consumi/consumi' },
  { section: 'INDAGINE ENERGETICA', lines: ['Involucro'], picture: 'eventuali_anomalie.png', handler: 'involucro', opens: 'Pages/involucro/involucro' },
  { section: 'INDAGINE ENERGETICA', lines: ['Climatizzazione ', 'invernale'], picture: 'riscaldate.png', off: 'riscaldate_OFF.PNG', flag: 'chkH', gated: true, handler: 'generatorih', opens: 'Pages/apriH/apriH' },
  { section: 'INDAGINE ENERGETICA', lines: ['Climatizzazione ', 'estiva'], picture: 'non_riscaldate.png', off: 'non_riscaldate_OFF.PNG', flag: 'chkC', gated: true, handler: 'generatoric', opens: 'Pages/apriC/apriC' },
  { section: 'INDAGINE ENERGETICA', lines: ['ACS'], picture: 'acqua.png', off: 'acqua_OFF.PNG', flag: 'chkW', gated: true, handler: 'generatoriw', opens: 'Pages/apriW/apriW' },
  { section: 'INDAGINE ENERGETICA', lines: ['Ventilazione'], picture: 'ventilazione.png', off: 'ventilazione_OFF.PNG', flag: 'chkV', gated: true, handler: 'generatoriv', opens: 'Pages/apriV/apriV' },
  { section: 'INDAGINE ENERGETICA', lines: ['Cottura cibi'], picture: 'fuochi.png', off: 'fuochi_OFF.PNG', flag: 'chkN', gated: true, handler: 'generatoren', opens: 'Pages/generatoren/generatoren' },
  // Lighting shows its off picture but opens whatever its flag holds.
  { section: 'INDAGINE ENERGETICA', lines: ['Energia ', 'elettrica'], picture: 'illuminazione.png', off: 'illuminazione_OFF.png', flag: 'chkL', handler: 'generatorel', opens: 'Pages/generatorel/generatorel' },
  { section: 'INDAGINE ENERGETICA', lines: ['Solare termico'], picture: 'p_termico.png', handler: 'generatorert', opens: 'Pages/generatorert/generatorert' },
  { section: 'INDAGINE ENERGETICA', lines: ['Solare ', 'fotovoltaico'], picture: 'p_fotovoltaico.png', handler: 'generatorerf', opens: 'Pages/generatorerf/generatorerf' },
  { section: 'INDAGINE ENERGETICA', lines: ['Valutazioni'], picture: 'controllo_efficienza.png', handler: 'generatoreval', opens: 'Pages/generatoreval/generatoreval' },
  { section: 'INDAGINE ENERGETICA', lines: ['Interventi'], picture: 'intervento.png', handler: 'interventi', opens: 'Pages/Interventi/Interventi' },
  { section: 'INDAGINE STRUTTURALE', lines: ['Pericolosità ', 'del sito'], picture: 'italia.png', handler: 'pericolositasito', opens: 'Pages/pericolositasito/pericolositasito' },
  { section: 'INDAGINE STRUTTURALE', lines: ['Elementi di', 'vulnerabilità'], picture: 'strutture.png', handler: 'vulnerabilita' },
  { section: 'INDAGINE STRUTTURALE', lines: ['Livello di ', 'intervento'], picture: 'classificazione.png', handler: 'livintervento' },
]

/** The picture a tile shows for the hub's copies of the service flags. */
export function tilePicture(tile: HubTile, flags: Record<ServiceFlag, boolean>): string {
  return `Images/${tile.off && tile.flag && !flags[tile.flag] ? tile.off : tile.picture}`
}

export const typeQuestion = {
  message: messages.structureTypeQuestion,
  actions: [...messages.structureTypes],
  cancelButtonText: messages.cancel,
}
const chosenType = ['ca', 'muratura'] as const

const record = CreateViewModel()

export function onNavigatingTo({ object: page }: PageEvent) {
  record.isLoading = false
  page.bindingContext = record
  for (const flag of serviceFlags) record[flag] = state[flag]
  followTileSide(record, 3.2)
}

// The busy indicator covers the hub while the next page opens; the next arrival clears it.
export function navigatingFrom() {
  record.isLoading = true
}

/** The tiles that open one page, gated or not; the frame finds them here by handler name. */
export const handlers: Record<string, () => Promise<unknown> | undefined> = Object.fromEntries(
  tiles.filter((t) => t.opens).map((t) => [t.handler, () => openTile(t, record)]),
)

function openTile(tile: HubTile, flags: ProgettoRecord) {
  if (tile.gated && tile.flag && !flags[tile.flag]) return undefined
  return tk.frame.navigate({ moduleName: tile.opens! })
}

export async function vulnerabilita() {
  if (state.tipoStruttura === 'muratura' || state.tipoStruttura === 'ca') {
    await apriVulnerabilita(state.tipoStruttura)
    return
  }
  const answer = await tk.dialogs.action(typeQuestion)
  if (answer.cancelled || answer.index < 0) return
  const tipo = chosenType[answer.index]
  state.tipoStruttura = tipo
  // The menu opens while the type is written; it does not read it. A failure is passed over: the
  // type holds in the state, and the snapshot of the next save carries it.
  const writing = saveStructureType(state.guid, tipo)
  await apriVulnerabilita(tipo)
  await writing
}

const vulnerabilityMenu = 'Pages/vulnerabilita/vulnerabilita'
const interventionLevel = () => (state.tipoStruttura === 'ca' ? 'Pages/livinterventoCA/livinterventoCA' : 'Pages/livinterventoMUR/livinterventoMUR')

/** The pages the tiles open, in the tiles' order: the frame fetches their code while the hub is idle. */
export function opens(): string[] {
  return [...tiles.flatMap((t) => (t.opens ? [t.opens] : [])), vulnerabilityMenu, interventionLevel()]
}

export function livintervento() {
  return tk.frame.navigate({ moduleName: interventionLevel() })
}

// A new home page over the hub, not a going back: back from home returns here.
export function indietro() {
  return tk.frame.navigate({ moduleName: 'main-page' })
}

function apriVulnerabilita(tipo: 'ca' | 'muratura') {
  return tk.frame.navigate({ moduleName: vulnerabilityMenu, context: tipo })
}
