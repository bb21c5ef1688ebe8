import { firstCommaToPoint, leadingNumber, notComputed, textOf, twoDecimals, wholeNumber } from '@app/energy/energy-numbers'
import { involucro, tipoScuola, vettore } from '@app/assessment/form-options'
import type { GeneratorevalRecord } from './generatoreval-view-model'
import { controllo_classe, limiteSufficienteRiscaldamento, mostra_classeE, mostra_classeT } from './merit-classes'

/** A stored record as parsed (or built by its form's record constructor); absent fields are allowed. */
export type StoredRecord = Readonly<Record<string, unknown>>

/**
 * What the evaluation reads, by table: each the survey's record, or undefined when the survey has none
 * (no row, or a row with empty `data`). `comune` is the municipality entry of the current survey.
 */
export interface CalcoloInputs {
  NORMA?: StoredRecord
  CONSUMI?: StoredRecord
  DATIGEOMETRICI?: StoredRecord
  DATIGENERALI?: StoredRecord
  INVOLUCRO?: StoredRecord
  GENERATOREL?: StoredRecord
  IMPIANTOH?: StoredRecord
  comune?: StoredRecord
}

/** The evaluation fields the computation sets; the others keep the values a load starts from. */
export type CalcoloOutputs = Partial<GeneratorevalRecord>

interface Carrier {
  /** Factors to kWh, applied one after the other. */
  fattori: number[]
  unita: string
  unitaBreve1: string
  unitaBreve2: string
}

function carrier(fattori: number[], unita: string, unitaBreve1 = unita): Carrier {
  return { fattori, unita, unitaBreve1, unitaBreve2: unita }
}

const carriers: Record<string, Carrier> = {
  [vettore.gasNaturale]: carrier([9.59], 'Sm³'),
  [vettore.gasolio]: carrier([11.86, 0.835], 'l'),
  [vettore.olioCombustibile]: carrier([11.47, 0.923], 'l'),
  [vettore.gpl]: carrier([26.78], 'm³', 'mc'),
  [vettore.energiaElettrica]: carrier([], 'kWhe'),
  [vettore.biomasseSolide]: carrier([4.88], 'kg'),
  [vettore.biomasseGassose]: carrier([6.4], 'kg'),
  [vettore.biomasseLiquide]: carrier([10.93], 'kg'),
  [vettore.energiaTermicaDaRete]: carrier([], 'kWh'),
  [vettore.teleriscaldamento]: carrier([], 'kWh'),
}

/** The carrier of a carrier text; undefined for a text outside the table (empty or absent included). */
export function carrierOf(testo: unknown): Carrier | undefined {
  return typeof testo === 'string' && Object.hasOwn(carriers, testo) ? carriers[testo] : undefined
}

/**
 * The yearly average of three consumption texts as stored (a decimal comma allowed). Blank means
 * exactly empty; a typed "0" is a value. Two blanks give the remaining year; otherwise the closest two
 * of the three (a blank counting as 0), ties going to years 1-2, then 1-3, then 2-3.
 */
export function calcola_consumo_medio(consumo1: unknown, consumo2: unknown, consumo3: unknown): number {
  const testi = [consumo1, consumo2, consumo3].map(firstCommaToPoint)
  const pieni = testi.filter((testo) => testo !== '')
  if (pieni.length === 0) return 0
  if (pieni.length === 1) return leadingNumber(pieni[0])
  const [a, b, c] = testi.map((testo) => (testo === '' ? 0 : leadingNumber(testo)))
  const d1 = Math.abs(a - b)
  const d2 = Math.abs(a - c)
  const d3 = Math.abs(c - b)
  if (d1 <= d2 && d1 <= d3) return (a + b) / 2
  if (d2 <= d3) return (a + c) / 2
  // Also reached when a value is NaN: every comparison fails and the mean is NaN.
  return (b + c) / 2
}

// Shape factor bands by S/V: each band excludes its lower bound and includes its upper one.
const limitiSV = [0.25, 0.3, 0.35, 0.4, 0.45, 0.5, 0.6]
const fattoriForma: Record<string, number[]> = {
  [tipoScuola.materna]: [1.2, 1.2, 1.2, 1.2, 1.1, 1.1, 1.0, 0.9],
  [tipoScuola.elementare]: [1.2, 1.2, 1.1, 1.0, 0.9, 0.8, 0.8, 0.8],
}
const fattoriFormaAltre = [1.1, 1.0, 0.9, 0.9, 0.8, 0.8, 0.8, 0.8]

/** The shape factor `Fe` of a school type and S/V; NaN for an S/V that is not a number. */
function shapeFactor(tiposcuola: string, sv: number): number {
  if (Number.isNaN(sv)) return Number.NaN
  const fattori = Object.hasOwn(fattoriForma, tiposcuola) ? fattoriForma[tiposcuola] : fattoriFormaAltre
  const banda = limitiSV.findIndex((limite) => sv <= limite)
  return fattori[banda < 0 ? limitiSV.length : banda]
}

/** The hour factor of whole hours per day (`Fh`, `Fhel`); NaN for hours that are not a number. */
function hourFactor(ore: number): number {
  if (Number.isNaN(ore)) return Number.NaN
  if (ore <= 6) return 1.2
  if (ore === 7) return 1.1
  if (ore <= 9) return 1.0
  if (ore <= 11) return 0.9
  return 0.8
}

// Mean temperature of the heated volume: only these exact texts correct the heating indicator.
const correzioniTemperatura: Record<string, number> = { '19': 0.06, '18': 0.12, '17': 0.18, '16': 0.24 }

// The three labels of a carrier's values in unit `u`; the second carrier's say "altro".
function etichette(u: string, altro: boolean): [string, string, string] {
  const v = altro ? 'altro vettore energetico' : 'vettore energetico'
  return [
    `Consumo medio annuo ${v} (${u})`,
    `Consumo ${v} per superficie riscaldata (${u}/m² riscaldati)`,
    `Consumo ${v} per occupante (${u}/occupante)`,
  ]
}

/** A value read from a record: not empty, and not read as 0. */
interface Reading {
  testo: string
  valore: number
  presente: boolean
}

function nonZeroReading(testo: string, valore: number): Reading {
  return { testo, valore, presente: testo !== '' && valore !== 0 }
}

// A volume, an area or degree days below zero are no more a value than 0 is. A text that is no
// number stays present: what is computed from it cannot be computed and shows "-".
function positiveReading(testo: string, valore: number): Reading {
  return { testo, valore, presente: testo !== '' && !(valore <= 0) }
}

const noReading: Reading = { testo: '', valore: 0, presente: false }

/**
 * The consumption indicators, merit classes and certificate check of a survey, from its stored records.
 * Returns the evaluation fields it sets. Heating with no consumption year typed, or electricity with no
 * year typed, gives the indicator "-" and no class: a survey without data is not a good one.
 */
export function calcolo(inputs: CalcoloInputs): CalcoloOutputs {
  const { NORMA, CONSUMI, DATIGEOMETRICI, DATIGENERALI, INVOLUCRO, GENERATOREL, IMPIANTOH, comune } = inputs
  const out: CalcoloOutputs = {}

  const classeDichiarata = NORMA?.selclasseE15
  const ante2015 = NORMA?.chkante2015E15 === true

  let mediaVettore1 = 0
  let mediaVettore2 = 0
  let mediaElettrica = 0
  let vettore1: Carrier | undefined
  let vettore2: Carrier | undefined
  const secondoVettore = CONSUMI?.mostraVettore2 === true
  let datiRiscaldamento = false
  let datiElettrici = false
  if (CONSUMI) {
    const anni = (prefisso: string) => [1, 2, 3].map((anno) => CONSUMI[`${prefisso}${anno}`])
    const media = (prefisso: string) => calcola_consumo_medio(...(anni(prefisso) as [unknown, unknown, unknown]))
    mediaVettore1 = media('E15consumovettore1')
    mediaElettrica = media('E15consumovettoreee')
    datiRiscaldamento = anni('E15consumovettore1').some(isTyped)
    datiElettrici = anni('E15consumovettoreee').some(isTyped)
    out.E14constannuoR = twoDecimals(mediaVettore1)
    out.E14conseannuoR = twoDecimals(mediaElettrica)
    vettore1 = carrierOf(CONSUMI.E15vettore1Solo)
    if (vettore1) {
      const [E14UM1, E14UM2, E14UM3] = etichette(vettore1.unita, false)
      Object.assign(out, { E14UM1, E14UM2, E14UM3, E14UMc1: vettore1.unitaBreve1 })
    }
    if (secondoVettore) {
      mediaVettore2 = media('E15consumovettore2')
      datiRiscaldamento ||= anni('E15consumovettore2').some(isTyped)
      out.E14constaltroannuoR = twoDecimals(mediaVettore2)
      vettore2 = carrierOf(CONSUMI.E15vettore2Solo)
      if (vettore2) {
        const [E14UM4, E14UM5, E14UM6] = etichette(vettore2.unita, true)
        Object.assign(out, { E14UM4, E14UM5, E14UM6, E14UMc2: vettore2.unitaBreve2 })
      }
    }
  }

  let superficie = noReading
  let volume = noReading
  let superficieDisperdente = 0
  if (DATIGEOMETRICI) {
    const testoSuperficie = firstCommaToPoint(DATIGEOMETRICI.E02Sriscaldata)
    superficie = positiveReading(testoSuperficie, leadingNumber(testoSuperficie))
    const testoVolume = textOf(DATIGEOMETRICI.E02Vedificio)
    if (testoVolume !== '') volume = positiveReading(testoVolume, leadingNumber(firstCommaToPoint(testoVolume)))
    const testoDisperdente = textOf(DATIGEOMETRICI.E02Sdisp)
    if (testoDisperdente !== '') superficieDisperdente = leadingNumber(firstCommaToPoint(testoDisperdente))
    if (superficie.presente) {
      out.E14rapconseannuoR = twoDecimals(mediaVettore1 / superficie.valore)
      out.E14rapconseannuoR2 = twoDecimals(mediaVettore2 / superficie.valore)
      out.E14consosservitaER = twoDecimals(mediaElettrica / superficie.valore)
    }
  }

  let tiposcuola = ''
  if (DATIGENERALI) {
    // The occupant count is read as stored: "120,5" is 120 occupants, and not a number as a whole.
    const testoOccupanti = textOf(DATIGENERALI.E01noccupanti)
    const occupanti = nonZeroReading(testoOccupanti, leadingNumber(testoOccupanti))
    tiposcuola = textOf(DATIGENERALI.seltipologiascuolaE01)
    if (occupanti.presente) {
      out.E14consocTR = twoDecimals(mediaVettore1 / occupanti.valore)
      out.E14consocTR2 = twoDecimals(mediaVettore2 / occupanti.valore)
      out.E14consocER = twoDecimals(mediaElettrica / wholeNumber(testoOccupanti))
    }
  }

  let gradiGiorno = noReading
  if (INVOLUCRO) {
    const testo = textOf(INVOLUCRO.E06ngradigionro)
    if (testo !== '') gradiGiorno = positiveReading(testo, leadingNumber(firstCommaToPoint(testo)))
  } else {
    const testo = textOf(comune?.GradiGiorno)
    gradiGiorno = positiveReading(testo, wholeNumber(testo))
  }

  const oreIlluminazione = wholeHoursPerDay(GENERATOREL?.CliIllOre)
  const oreRiscaldamento = wholeHoursPerDay(IMPIANTOH?.CliInvOre)

  const sv = volume.presente ? superficieDisperdente / volume.valore : 0
  const Fe = shapeFactor(tiposcuola, sv)
  const materna = tiposcuola === tipoScuola.materna
  const Fh = materna ? 1 : hourFactor(oreRiscaldamento)
  const Fhel = materna ? 1 : hourFactor(oreIlluminazione)

  const kWhVettore1 = inKWh(mediaVettore1, vettore1)
  let kWhVettore2 = 0
  if (secondoVettore) {
    kWhVettore2 = inKWh(mediaVettore2, vettore2)
  } else {
    out.E14constaltroannuoR = notComputed
    out.E14rapconseannuoR2 = notComputed
    out.E14consocTR2 = notComputed
  }

  let r: number | undefined
  if (volume.presente && gradiGiorno.presente && datiRiscaldamento) {
    r = ((kWhVettore1 + kWhVettore2) * 1000 * Fe * Fh) / (volume.valore * gradiGiorno.valore)
  }

  out.E14coefperfRE =
    superficie.presente && oreIlluminazione !== 0 && datiElettrici
      ? twoDecimals((mediaElettrica * Fhel) / wholeNumber(superficie.testo))
      : notComputed

  if (r !== undefined && INVOLUCRO) {
    const tmed = textOf(INVOLUCRO.E06tmed)
    if (Object.hasOwn(correzioniTemperatura, tmed)) r = r + r * correzioniTemperatura[tmed]
    if (INVOLUCRO.seltipoparvertE06 === involucro.paretePrefabbricata && r > limiteSufficienteRiscaldamento(tiposcuola)) {
      r = r * 0.8
    }
  }
  out.E14coefperfRT = r === undefined ? notComputed : twoDecimals(r)

  // The classes follow the two-decimal texts, not the unrounded values.
  const classeT = mostra_classeT(tiposcuola, out.E14coefperfRT)
  if (classeT) {
    out.E14classeT = classeT.immagine
    out.risultatoRisc = classeT.classe
  }
  const classeE = mostra_classeE(tiposcuola, out.E14coefperfRE)
  if (classeE) {
    out.E14classeE = classeE.immagine
    out.risultatoEl = classeE.classe
  }
  out.controlloclasse = controllo_classe(classeDichiarata, ante2015, out.risultatoRisc)
  return out
}

function isTyped(value: unknown): boolean {
  return textOf(value) !== ''
}

// Hours per day, rounded up to whole hours; 0 when nothing was typed.
function wholeHoursPerDay(testo: unknown): number {
  const ore = textOf(testo)
  return ore === '' ? 0 : Math.ceil(leadingNumber(firstCommaToPoint(ore)))
}

function inKWh(media: number, v: Carrier | undefined): number {
  return (v?.fattori ?? []).reduce((valore, fattore) => valore * fattore, media)
}
