// Pure rules of the general-data form.

export const E01epoca = [
  'prima del 1908', '1909-1914', '1915-1926', '1927-1934', '1935-1937', '1938-1962', '1963-1973', '1974',
  '1975-1984', '1985-2002', 'dopo il 2002',
]

// Upper bound (exclusive) of each band, by band index; 1974 has none of its own (exact text only).
const bounds: ReadonlyArray<readonly [number, number]> = [
  [1909, 0], [1915, 1], [1927, 2], [1935, 3], [1938, 4], [1963, 5], [1974, 6], [1985, 8], [2003, 9],
]

/**
 * The epoch band of a construction year as typed. The empty text counts as 0; a text that is no
 * number (a decimal comma included) falls past every bound into the last band.
 */
export function epochOfYear(anno: string): { selepocaE01: string; selIepocaE01: number } {
  if (anno === '1974') return { selepocaE01: '1974', selIepocaE01: 7 }
  const year = Number(anno)
  const found = bounds.find(([below]) => year < below)
  const index = found ? found[1] : E01epoca.length - 1
  return { selepocaE01: E01epoca[index], selIepocaE01: index }
}

const climateZones = ['A', 'B', 'C', 'D', 'E', 'F']

/** The envelope's climate-zone choice for a municipality's `Zona_climatica` ("0" to "5"); undefined otherwise. */
export function climateZone(code: unknown): { selzonaE06: string; selIzonaE06: number } | undefined {
  const index = typeof code === 'string' ? ['0', '1', '2', '3', '4', '5'].indexOf(code) : -1
  return index < 0 ? undefined : { selzonaE06: climateZones[index], selIzonaE06: index }
}
