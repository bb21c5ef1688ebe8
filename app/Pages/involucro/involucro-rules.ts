import type { Comune } from '@app/Utils/comuni'
import { climateZone as zonaClimatica } from '../datiGenerali/datiGenerali-rules'
import { stipotelE06 } from './involucro-view-model'

const text = (entry: Partial<Comune> | undefined, key: keyof Comune): string => {
  const value = entry?.[key]
  return typeof value === 'string' ? value : ''
}

/**
 * What a new envelope record takes from the survey's municipality: degree days, altitude and design
 * minimum temperature as the entry holds them (empty when it lacks one, or when there is no entry),
 * and the climate zone only for a `Zona_climatica` of "0" to "5"; any other leaves the zone as it is.
 */
export function riempimentoDaComune(comune: Partial<Comune> | undefined): Record<string, unknown> {
  return {
    E06ngradigionro: text(comune, 'GradiGiorno'),
    E06nlivmare: text(comune, 'Altitudine'),
    E06tmin: text(comune, 'Trif'),
    ...zonaClimatica(comune?.Zona_climatica),
  }
}

/**
 * A stored envelope record that has no chosen frame type (saved before the frame type existed) gets
 * the seven frame types and the first of them. The result goes through the record constructor, which
 * puts the added keys in their place.
 */
export function conTipoTelaio(stored: Record<string, unknown>): Record<string, unknown> {
  const chosen = stored.seltipotelE06
  if (typeof chosen === 'string' && chosen !== '') return stored
  return { ...stored, stipotelE06: [...stipotelE06], seltipotelE06: stipotelE06[0], selItipotelE06: 0 }
}
