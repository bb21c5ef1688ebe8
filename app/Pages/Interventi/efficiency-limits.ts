import { typedNumber } from '@app/energy/energy-numbers'
import { combustione, macchina } from '@app/assessment/form-options'

/**
 * The minimum useful efficiency (%) of a combustion generator, from its stored nominal power (kW, at
 * most 400 counts), installation year, condensing switch and group type. An empty power gives minus
 * infinity and a power that is not a number NaN: no efficiency is then below the limit.
 */
export function calcola_Rmax(potenza: unknown, anno: unknown, condensazione: unknown, tipoGruppo: unknown): number {
  const ariaCalda = tipoGruppo === combustione.ariaCalda
  const condensa = condensazione === true
  const L = Math.log10(Math.min(typedNumber(potenza), 400))
  const a = typedNumber(anno)
  if (Number.isNaN(a)) return 82 + 2 * L
  if (a <= 1993) return ariaCalda ? 77 + 2 * L : 82 + 2 * L
  if (a <= 1997) return ariaCalda ? 80 + 2 * L : 84 + 2 * L
  // Up to 2005 hot air comes before condensing, which takes L once; after 2005 condensing comes first.
  if (a <= 2005) return ariaCalda ? 80 + 2 * L : condensa ? 91 + L : 84 + 2 * L
  return condensa ? 89 + 2 * L : ariaCalda ? 80 + 2 * L : 87 + 2 * L
}

/** The COP below which a heat pump is to be replaced, from its kind, source, users' fluid and thermal power (kW). */
export function heatPumpCopLimit(tipo: unknown, sorgente: unknown, fluidoUtenze: unknown, potenza: unknown): number {
  const sorgenteAria = sorgente === macchina.aria
  const utenzeAria = fluidoUtenze === macchina.aria
  if (tipo === macchina.compressione) {
    if (!sorgenteAria) return 4.2
    if (utenzeAria) return 3.5
    return typedNumber(potenza) <= 35 ? 3.8 : 3.5
  }
  if (sorgenteAria) return utenzeAria ? 1.38 : 1.3
  return utenzeAria ? 1.5 : 1.45
}

/** The EER below which a cooling machine is to be replaced, from its type, source, users' fluid and cooling power (kW). */
export function coolingEerLimit(tipo: unknown, sorgente: unknown, fluidoUtenze: unknown, potenza: unknown): number {
  if (tipo !== macchina.compressione) return 0.6
  const utenzeAria = fluidoUtenze === macchina.aria
  if (sorgente !== macchina.aria) return utenzeAria ? 4 : 4.2
  if (utenzeAria) return 3
  return typedNumber(potenza) <= 35 ? 3.5 : 3.0
}
