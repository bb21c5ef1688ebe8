// The shipped pictures a stored record may name for the report ("~/Images/<name>.png"). A record is
// outside input: a path naming anything else never reaches the app folder.

const CLASS_SCALES = ['materne', 'elementari', 'istituti', 'materne_EL', 'elem_medie_EL', 'istituti_EL']
const good = (scale: string) => (scale === 'materne' ? 'BUONO' : 'BUONA')

const recordPictures = new Set([
  ...CLASS_SCALES.flatMap((scale) => [good(scale), 'SUFFICIENTE', 'INSUFFICIENTE'].map((word) => `${scale}_${word}`)),
  'materne_CLASSI',
  'materne_EL_CLASSI',
  '02_MOLTO_BASSA',
  '02_BASSA',
  '02_MEDIA',
  '02_MEDIO_ALTA',
  '02_ALTA',
  '02_URGENTE',
  '02_CLASSI',
])

/** The app-folder path of the picture a record names, or undefined when it names no shipped picture. */
export function recordPicture(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined
  const named = /^~\/Images\/([A-Za-z0-9_]+)\.png$/.exec(value)
  return named && recordPictures.has(named[1]) ? `Images/${named[1]}.png` : undefined
}

/** Stands in for a class or level picture the survey does not have. */
export const PLACEHOLDER = 'Images/report_non_disponibile.png'
export const LOGO = 'Images/logo_ULMO_stampa.png'
export const CONCRETE_DIAGRAMS = ['Images/CONFIG_FLAT.png', 'Images/SPORGENZE_FLAT.png', 'Images/ELEVAZIONE_FLAT.png', 'Images/DUTTILITA_FLAT.png']
export const MASONRY_DIAGRAMS = ['Images/PLANIMETRICA_FLAT.png', 'Images/ELEVAZIONE_FLAT.png', 'Images/COPERTURE_FLAT.png']
