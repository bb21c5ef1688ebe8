/** A heating row as the hot-water list reads it: the decoded `nome` and the `acs` column. */
export interface HeatingRow {
  name: string | null | undefined
  acs: unknown
}

/**
 * "Generatori combinati": the names of the heating generators that also make hot water (`acs`
 * exactly "true"), in row order, joined by a comma with no blank. A generator saved without a name
 * is left out rather than leaving an empty place between two commas.
 */
export function generatoriCombinati(rows: readonly HeatingRow[]): string {
  return rows
    .filter((row) => row.acs === 'true' && typeof row.name === 'string' && row.name !== '')
    .map((row) => row.name)
    .join(',')
}
