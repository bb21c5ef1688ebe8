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
 * Labels in screen order (by record field or choice name), the numeric fields, what each switch
 * enables and empties, and what each field is enabled by. The panel type is enabled by the presence
 * switch but keeps its choice when it is turned off; the exposure follows edit mode alone.
 */
export function solarForm(names: SolarNames, texts: { presence: string; type: string }) {
  const n = names
  const labels: Record<string, string> = {
    [n.presence]: texts.presence,
    [n.panelArea]: 'Superficie (m²)',
    [n.maker]: 'Marca',
    [n.model]: 'Modello',
    [n.type]: texts.type,
    [n.count]: 'Numero di pannelli',
    [n.tilt]: 'Inclinazione sul piano orizzontale (°)',
    [n.exposure]: 'Esposizione',
    [n.available]: 'Superficie disponibile per impianti solari',
    [n.availableArea]: 'Superficie (m²)',
  }
  const panel = [n.panelArea, n.maker, n.model, n.count, n.tilt]
  return {
    labels,
    numeric: [n.panelArea, n.count, n.tilt, n.availableArea],
    switchClears: { [n.presence]: panel, [n.available]: [n.availableArea] } as Record<string, readonly string[]>,
    enabledBy: {
      ...Object.fromEntries([...panel, n.type].map((field) => [field, n.presence])),
      [n.availableArea]: n.available,
    } as Record<string, string>,
  }
}
