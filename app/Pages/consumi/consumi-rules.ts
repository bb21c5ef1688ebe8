import { consumi, consumiBlocks, consumiTexts } from './consumi-view-model'

/**
 * The year list of each row for the current year Y: the first row of a block offers "--" and Y down
 * to Y-5, the second Y-1 down to Y-6, the third Y-2 down to Y-7.
 */
export function yearLists(year: number): Record<string, string[]> {
  const lists: Record<string, string[]> = {}
  for (const block of consumiBlocks) {
    block.rows.forEach((r, place) => {
      const first = year - place
      lists[r.year] = [consumiTexts.noYear, ...Array.from({ length: 6 }, (_, i) => String(first - i))]
    })
  }
  return lists
}

/**
 * A new consumption record in a run whose current year is `year`: the 64 stored fields, in order,
 * each year choice on the first text of its list.
 */
export function consumiDefaults(year: number): Record<string, unknown> {
  const record: Record<string, unknown> = consumi.newRecord()
  for (const [choice, list] of Object.entries(yearLists(year))) Object.assign(record, { [`sel${choice}`]: list[0], [`s${choice}`]: list })
  return record
}

/**
 * What a visit's reset leaves as it is: the year indices and panels, the heights, edit mode and the
 * five fields no control writes. Everything else goes back to a new record's, the year lists rebuilt.
 */
export const consumiKept = (field: string): boolean =>
  /^(selI|show_sel)Annobase\dE15$/.test(field) ||
  ['topheight', 'bottomheight', 'isEditing', 'chkperizieE15', 'chkbolletteE15', 'E15consumogas', 'E15consumoee',
    'E15consumoaltro'].includes(field)

/** Units of the main carrier (rows 1-3) and of the second (rows 4-6), by carrier text. */
const carrierUnits: Readonly<Record<string, { main: string; second: string }>> = {
  'Gas naturale': { main: 'Sm³', second: 'Sm³' },
  Gasolio: { main: 'l', second: 'l' },
  'Olio combustibile': { main: 'l', second: 'l' },
  GPL: { main: 'mc', second: 'm³' },
  'Energia Elettrica': { main: 'kWhe', second: 'kWhe' },
  'Biomasse solide': { main: 'kg', second: 'kg' },
  'Biomasse gassose': { main: 'kg', second: 'kg' },
  'Biomasse liquide': { main: 'kg', second: 'kg' },
  'Energia termica da rete': { main: 'kWh', second: 'kWh' },
  Teleriscaldamento: { main: 'kWh', second: 'kWh' },
}

const carrier = (value: unknown): string => (typeof value === 'string' ? value : '')

/**
 * What the consumption form takes from the plant-services record: whether a second carrier exists,
 * both carriers' texts and headings (the second's also when there is none) and their units. An
 * absent carrier reads as the empty text; a carrier outside the units table leaves its block's units.
 */
export function vettoriDaImpianti(impianti: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const main = carrier(impianti.selvettenergeticoHE04)
  const second = carrier(impianti.selvettenergeticoaltroE04)
  const patch: Record<string, unknown> = {
    mostraVettore2: impianti.chkaltroE04 === true,
    E15vettore1: consumiTexts.headingPrefix + main,
    E15vettore1Solo: main,
    E15vettore2: consumiTexts.headingPrefix + second,
    E15vettore2Solo: second,
  }
  const [mainBlock, secondBlock] = consumiBlocks
  const mainUnits = Object.hasOwn(carrierUnits, main) ? carrierUnits[main] : undefined
  const secondUnits = Object.hasOwn(carrierUnits, second) ? carrierUnits[second] : undefined
  for (const r of mainBlock.rows) if (mainUnits && r.unit) patch[r.unit] = mainUnits.main
  for (const r of secondBlock.rows) if (secondUnits && r.unit) patch[r.unit] = secondUnits.second
  return patch
}
