/*
 * Drives the section menu from two tables: `menu` says which tiles a structure type shows,
 * `targets` says which page a tile's handler opens. Both are read through the flag `muratura` of
 * one record held by the module. `loaded` sets that flag from the navigation context, so it has to
 * run before a tap or `opens` can pick pages for the right type. A tap arrives through `handlers`
 * under the handler's name, and `apriSezione` resolves the page and navigates.
 */
import type { PageEvent } from '@toolkit/frame/frame'
import { tk } from '@toolkit/toolkit'
import type { Structure } from '../../sections/levels'
import { CreateViewModel, type VulnerabilitaRecord } from './vulnerabilita-view-model'
import { followTileSide } from '../../tile-side'

/**
 * These names key both `targets` and `handlers`. A name added here does not compile until
 * `targets` has an entry for it, and `handlers` then follows by itself; a tile in `menu` has to be
 * added by hand.
 */
export type SectionHandler =
  | 'vulnerabilitaintrinseca'
  | 'organizzazionesistemaresistente'
  | 'qualitasistemaresistente'
  | 'fondazioni'
  | 'orizzontamenti'
  | 'configplanimetrica'
  | 'configelevazione'
  | 'bassaduttilita'
  | 'elemnonstrutturali'
  | 'sdf'
  | 'copertura'

export interface MenuTile {
  /** Caption, line by line, blanks included. */
  lines: readonly string[]
  /** Icon file in `Images/`. */
  icon: string
  handler: SectionHandler
}

/**
 * The two fields complement each other: the sections with one page per structure type pass no
 * flag, since the page path already tells the type.
 */
export interface SectionTarget {
  /** The section page, or one page per structure type. */
  opens: string | Record<Structure, string>
  /** The page receives the menu's masonry flag `muratura` as its context value. */
  passesFlag: boolean
}

const pagePath = (name: string) => `Pages/${name}/${name}`
/**
 * The suffix goes into folder and file name alike: `byType('orizzontamenti')` gives
 * `Pages/orizzontamenti/orizzontamenti` for `ca` and `Pages/orizzontamentiMUR/orizzontamentiMUR`
 * for `muratura`.
 */
const byType = (name: string) => ({ ca: pagePath(name), muratura: pagePath(`${name}MUR`) })

export const targets: Record<SectionHandler, SectionTarget> = {
  vulnerabilitaintrinseca: { opens: pagePath('vulnerabilitaintrinseca'), passesFlag: false },
  organizzazionesistemaresistente: { opens: pagePath('organizzazionesistemaresistente'), passesFlag: true },
  qualitasistemaresistente: { opens: byType('qualitasistemaresistente'), passesFlag: false },
  fondazioni: { opens: pagePath('fondazioni'), passesFlag: true },
  orizzontamenti: { opens: byType('orizzontamenti'), passesFlag: false },
  configplanimetrica: { opens: byType('configplanimetrica'), passesFlag: false },
  configelevazione: { opens: pagePath('configelevazione'), passesFlag: false },
  bassaduttilita: { opens: pagePath('bassaduttilita'), passesFlag: true },
  elemnonstrutturali: { opens: pagePath('elemnonstrutturali'), passesFlag: false },
  sdf: { opens: pagePath('sdf'), passesFlag: true },
  copertura: { opens: pagePath('copertura'), passesFlag: false },
}

const tile = (handler: SectionHandler, icon: string, ...lines: string[]): MenuTile => ({ handler, icon, lines })

/**
 * These constants are the tiles that stand in both menus. The `bassaduttilita` tile is written
 * inside each menu instead, because its caption differs with the structure type.
 */
const intrinseca = tile('vulnerabilitaintrinseca', 'eventi_modifiche.png', 'Vulnerabilità', 'intrinseca')
const sistema = tile('organizzazionesistemaresistente', 'strutture1.png', 'Organizzazione', 'sistema resistente')
const qualita = tile('qualitasistemaresistente', 'strutture2.png', 'Qualità strutture')
const fondazioni = tile('fondazioni', 'fondazioni.png', 'Fondazioni')
const orizzontamenti = tile('orizzontamenti', 'carichi.png', 'Orizzontamenti')
const pianta = tile('configplanimetrica', 'piante_livelli.png', 'Regolarità pianta')
const elevazione = tile('configelevazione', 'contorno_geometrico.png', 'Regolarità ', 'elevazione')
const nonStrutturali = tile('elemnonstrutturali', 'elementi_quota.png', 'Elementi  ', 'non strutturali')
const statoDiFatto = tile('sdf', 'fessure_tamponamenti.png', 'Stato di fatto')

/** The 3 x 4 grid in reading order; `undefined` is an empty tile, a frame without icon or action. */
export const menu: Record<Structure, readonly (MenuTile | undefined)[]> = {
  ca: [
    intrinseca, sistema, qualita,
    fondazioni, orizzontamenti, pianta,
    elevazione, tile('bassaduttilita', 'modifiche_struttura.png', 'Elementi critici'), nonStrutturali,
    statoDiFatto, undefined, undefined,
  ],
  muratura: [
    intrinseca, sistema, qualita,
    fondazioni, orizzontamenti, pianta,
    elevazione, tile('bassaduttilita', 'modifiche_struttura.png', 'Distanza massima', 'tra le murature'), tile('copertura', 'sottotetto.png', 'Coperture'),
    nonStrutturali, statoDiFatto, undefined,
  ],
}

/**
 * One record serves every load of the page, and the functions below read the flag from it, not
 * from the page.
 */
const record = CreateViewModel()

/**
 * Every context other than 'ca' counts as masonry, a missing one included. The flag is set before
 * the record is bound, so the page binds to a record that already has its type.
 */
export function loaded({ object: page }: PageEvent) {
  followTileSide(record, 3.2)
  record.muratura = page.navigationContext !== 'ca'
  page.bindingContext = record
}

export function indietro() {
  return tk.frame.goBack()
}

/** The tiles of the menu's structure type. */
export const menuTiles = (menuRecord: VulnerabilitaRecord) => menu[menuRecord.muratura ? 'muratura' : 'ca']

/** One handler per section; the frame finds them here by name. */
export const handlers = Object.fromEntries(
  (Object.keys(targets) as SectionHandler[]).map((handler) => [handler, () => apriSezione(handler)]),
) as Record<SectionHandler, () => Promise<unknown>>

/** The section pages of the menu shown, in its order: the frame fetches their code while the menu is idle. */
export function opens(): string[] {
  // Empty tiles become empty arrays and vanish in the flattening: the `ca` menu of 12 cells yields
  // 10 paths, the `muratura` menu 11.
  return menuTiles(record).flatMap((tile) => (tile ? [sectionPage(tile.handler)] : []))
}

/**
 * Both `opens` and `apriSezione` resolve pages here, so the page fetched ahead is the one a tap
 * opens. With `muratura` true, 'fondazioni' keeps its single path while 'orizzontamenti' gives the
 * `MUR` one.
 */
function sectionPage(handler: SectionHandler) {
  const { opens } = targets[handler]
  return typeof opens === 'string' ? opens : opens[record.muratura ? 'muratura' : 'ca']
}

/**
 * The context sent is the boolean itself, not the 'ca' text this menu receives. For a section
 * without the flag the `context` key is left out altogether.
 */
function apriSezione(handler: SectionHandler) {
  const moduleName = sectionPage(handler)
  return tk.frame.navigate(targets[handler].passesFlag ? { moduleName, context: record.muratura } : { moduleName })
}
