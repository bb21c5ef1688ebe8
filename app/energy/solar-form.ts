import { esposizioni } from './generator-options'
import type { FormItem } from '@app/forms/layout'

// The solar thermal and photovoltaic forms are twins: the same roles under names of their own.

/** The names a solar form gives each role: record fields, and choice names for the two drop-downs. */
export interface SolarNames {
  presence: string
  panelArea: string
  maker: string
  model: string
  type: string
  count: string
  tilt: string
  exposure: string
  available: string
  availableArea: string
}

/**
 * The items of a solar form, top to bottom, and what each switch empties when turned off. The panel
 * type is enabled by the presence switch but keeps its choice when it is turned off; the exposure
 * follows edit mode alone.
 */
export function solarForm(n: SolarNames, texts: { presence: string; type: string; types: readonly string[] }) {
  const panel = { governedBy: n.presence }
  const items: FormItem[] = [
    { kind: 'switch', key: n.presence, label: texts.presence },
    { kind: 'text', key: n.panelArea, label: 'Superficie', unit: 'm²', keyboard: 'number', ...panel, report: 'Superficie dei pannelli' },
    { kind: 'text', key: n.maker, label: 'Marca', keyboard: 'text', ...panel },
    { kind: 'text', key: n.model, label: 'Modello', keyboard: 'text', ...panel },
    { kind: 'dropdown', field: n.type, label: texts.type, options: texts.types, ...panel },
    { kind: 'text', key: n.count, label: 'Numero di pannelli', keyboard: 'number', ...panel },
    { kind: 'text', key: n.tilt, label: 'Inclinazione sul piano orizzontale', unit: '°', keyboard: 'number', ...panel },
    { kind: 'dropdown', field: n.exposure, label: 'Esposizione', options: esposizioni },
    { kind: 'switch', key: n.available, label: 'Superficie disponibile per impianti solari' },
    { kind: 'text', key: n.availableArea, label: 'Superficie', unit: 'm²', keyboard: 'number', governedBy: n.available, report: 'Superficie disponibile' },
    { kind: 'photo' },
  ]
  const switchClears: Record<string, readonly string[]> = {
    [n.presence]: [n.panelArea, n.maker, n.model, n.count, n.tilt],
    [n.available]: [n.availableArea],
  }
  return { items, switchClears }
}
