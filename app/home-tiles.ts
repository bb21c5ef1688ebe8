/**
 * The home page's tiles, drawn by the page and, before any script has run, by index.html (the build
 * writes them there). `database`: the tile's page needs the survey database, so the tile stays off
 * until the database is ready.
 */
export const homeTiles = [
  { label: 'Nuovo rilievo', picture: 'Images/nuovo.png', handler: 'nuovo', database: true },
  { label: 'Rilievi', picture: 'Images/progetti.png', handler: 'rilievi', database: true },
  { label: 'Impostazioni', picture: 'Images/impostazioni.png', handler: 'impostazioni', database: false },
  { label: 'Stampa', picture: 'Images/stampa_home.png', handler: 'stampa', database: true },
  { label: 'Aiuto', picture: 'Images/info_home.png', handler: 'help', database: false },
  { label: '', picture: 'Images/logo campagna.png', handler: 'lumetra', database: false },
] as const

export const homeBar = { image: 'Images/top_home.png', height: 65 }
export const homeBottom = 'Images/bottom_home2.png'
/** The tile's side is the screen's shorter side divided by this. */
export const homeTileDivisor = 3.1
/** The id of the home page as index.html draws it before any script runs. */
export const BOOT_PAGE_ID = 'avvio'
