/*
 * Builds a small table of municipalities, keyed by name, for tests that need such data. Each entry
 * starts from a complete set of defaults and overrides only the fields that matter for its case.
 * Every call creates new objects, so a test can change its table without affecting another.
 */
import type { Comune } from '@app/Utils/comuni'

const entry = (fields: Partial<Comune>): Comune => ({
  Provincia: 'Prova', Sigla_Provincia: 'PR', Regione: 'Prova', CAP: '10000', Zona_Sismica: '3', longitudine: '10.000',
  latitudine: '45.000', Altitudine: '100', Zona_Vento: '1', Zona_Neve: 'II', Zona_Temperatura: '', GradiGiorno: '2000',
  Trif: '', ZonaGeografica: 'ITALIA SETTENTRIONALE OLTRE IL PO', TMax: '', Zona_climatica: '4', Ag: '', F0: '',
  ...fields,
})

/** A few municipalities covering what the data can hold: "2B" zones, climate code "6", missing fields. */
export function comuniFixture(): Record<string, Comune> {
  // The keys are deleted rather than set to an empty text, because an absent field reads as
  // undefined. The cast to Partial is what lets the compiler accept the deletes.
  const lacking = entry({ Provincia: 'Nuoro', Zona_Sismica: '4', Zona_climatica: '2' }) as Partial<Comune>
  delete lacking.GradiGiorno
  delete lacking.Altitudine
  return {
    Milano: entry({ Provincia: 'Milano', Zona_Sismica: '3', longitudine: '9.190', latitudine: '45.464', Altitudine: '122', GradiGiorno: '2404', Zona_climatica: '4' }),
    Cerreto: entry({ Zona_Sismica: '2B', Altitudine: '1540', GradiGiorno: '4200', Trif: '-12', Zona_climatica: '6', Ag: '0.166', F0: '2.43' }),
    'Forlì': entry({ Zona_Sismica: '2', longitudine: '12.040', latitudine: '44.222', Altitudine: '34', GradiGiorno: '2087', Trif: '-5', Zona_climatica: '3', Ag: '0.2', F0: '2.5' }),
    Orosei: lacking as Comune,
  }
}
