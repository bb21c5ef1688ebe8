import { altroFluidoIndex } from './generator-options'

/**
 * What choosing the refrigerant at `index` does besides copying its text: "Altro" opens the free-text
 * refrigerant field `altro`; any other choice closes it and empties it.
 */
export function refrigerantChosen(index: unknown, altro: string): Record<string, unknown> {
  return index === altroFluidoIndex ? { showAltro: true } : { showAltro: false, [altro]: '' }
}
