import { fixedDecimals } from '@app/Utils/decimals'

// Site-hazard rules: the seismic zone of a municipality and the peak ground acceleration of the site.

const zone = ['Zona 1', 'Zona 2', 'Zona 3', 'Zona 4']

/** The zone choice for a municipality's `Zona_Sismica` ("2B" counts as "2"); undefined for any other text. */
export function seismicZone(zonaSismicaText: unknown): { selzonaE16: string; selIzonaE16: number } | undefined {
  const index = typeof zonaSismicaText === 'string' ? ['1', '2', '3', '4'].indexOf(zonaSismicaText.charAt(0)) : -1
  return index < 0 ? undefined : { selzonaE16: zone[index], selIzonaE16: index }
}

export interface PgaInput {
  /** Peak ground acceleration of the municipality in g, as the data file holds it. */
  Ag: unknown
  /** Spectral amplification factor, as the data file holds it. */
  F0: unknown
  sottosuolo: string
  topografia: string
}

// Topographic amplification by category.
const St: Record<string, number> = { T1: 1, T2: 1.2, T3: 1.2, T4: 1.4 }

// Stratigraphic amplification by subsoil category; deliberately unbounded.
const Ss: Record<string, (f0ag: number) => number> = {
  A: () => 1,
  B: (f0ag) => 1.4 - (0.4 * f0ag) / 9.81,
  C: (f0ag) => 1.7 - (0.6 * f0ag) / 9.81,
  D: (f0ag) => 2.4 - (1.5 * f0ag) / 9.81,
  E: (f0ag) => 2 - (1.1 * f0ag) / 9.81,
}

/**
 * The site's PGA as a text with three decimals. The data holds Ag in g and the product F0 × Ag is
 * still divided by 9.81. An empty or unreadable Ag or F0 counts as 0; an unknown category as no
 * amplification.
 */
export function sitePGA({ Ag, F0, sottosuolo, topografia }: PgaInput): string {
  const ag = readNumber(Ag)
  const f0 = readNumber(F0)
  const ss = (Ss[sottosuolo] ?? Ss.A)(f0 * ag)
  return fixedDecimals(ss * (St[topografia] ?? 1) * ag, 3)
}

function readNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN
  return Number.isFinite(n) ? n : 0
}
