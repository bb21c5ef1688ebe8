// How an energy page stores its record, for the declarations that build on it.

/** A single-record energy form: one row per survey in its form table. */
export interface FormInfo {
  table: 'INVOLUCRO' | 'GENERATORERT' | 'GENERATORERF' | 'GENERATOREL' | 'GENERATOREN' | 'CONSUMI'
  /** Written into `tipo` when the row is inserted. */
  tipo: string
  /** E-code of the photo file and of the fields `pathimmagine<E-code>`, `immagine<E-code>`; absent without a photo. */
  eCode?: string
}

/** A generator sheet: one row per generator, keyed by the survey and the sheet key. */
export interface SheetRow {
  table: 'GENERATORIH' | 'GENERATORIC' | 'GENERATORIW' | 'GENERATORIV'
  /** The kind text of the row. */
  tipo: string
  /** 'always': every save writes `tipo` and the load looks for it; 'insert': only an insert writes it. */
  tipoWritten: 'always' | 'insert'
  /** The record field written, percent-escaped, into `nome`. */
  nome: string
  /** The switch written into `acs` as "true" or "false" (heating sheets only). */
  acs?: string
  /** E-code of the photo file and fields; absent on the sheet without a photo. */
  eCode?: string
}

/** The fields of a sheet's power ratios; `volume` and `perVolume` are absent where the sheet has no volume. */
export interface RatioFields {
  power: string
  area: string
  perArea: string
  volume?: string
  perVolume?: string
}
