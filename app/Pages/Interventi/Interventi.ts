/*
 * Computes the recommendations for one survey and hands them to a generic result page, which
 * supplies the handlers, the display and the storage. When the page computes, the survey's records
 * and generator sheets are read in one pass, and the rules turn them and the current year into
 * texts. If a read fails the run is stopped with its message and nothing is shown. The rules do no
 * reading themselves, so what they need has to be gathered here.
 */
import { tipoGeneratore } from '@app/assessment/form-options'
import { readSurvey, type Constructor } from '@app/assessment/survey-reads'
import { createResultPage, type ResultRun } from '@app/forms/result-page'
import { CreateViewModel as apriW } from '../apriW/apriW-view-model'
import { CreateViewModel as datigeometrici } from '../datigeometrici/datigeometrici-view-model'
import { CreateViewModel as generatoreval } from '../generatoreval/generatoreval-view-model'
import { CreateViewModel as generatorel } from '../generatorel/generatorel-view-model'
import { CreateViewModel as generatorerf } from '../generatorerf/generatorerf-view-model'
import { CreateViewModel as generatorert } from '../generatorert/generatorert-view-model'
import { CreateViewModel as generatoric } from '../generatoric/generatoric-view-model'
import { CreateViewModel as generatorihcombustione } from '../generatorih.combustione/generatorihcombustione-view-model'
import { CreateViewModel as generatorihpdc } from '../generatorih.pdc/generatorihpdc-view-model'
import { CreateViewModel as generatoriv } from '../generatoriv/generatoriv-view-model'
import { CreateViewModel as generatoriwbollitore } from '../generatoriw.bollitore/generatoriwbollitore-view-model'
import { CreateViewModel as generatoriwcombustione } from '../generatoriw.combustione/generatoriwcombustione-view-model'
import { CreateViewModel as generatoriwpdc } from '../generatoriw.pdc/generatoriwpdc-view-model'
import { CreateViewModel as impianti } from '../impianti/impianti-view-model'
import { CreateViewModel as involucro } from '../involucro/involucro-view-model'
import { CreateViewModel as manutenzioneedilizia } from '../manutenzioneedilizia/manutenzioneedilizia-view-model'
import { interventi, type InterventiInputs } from './Interventi-rules'
import { Interventi, type InterventiRecord } from './Interventi-view-model'

/** The device clock; generator ages count from its year, read once per computation. */
export const clock = { now: (): Date => new Date() }

// The heating and hot-water sheets of each kind; rows of any other `tipo` add nothing.
const sheetsByKind: Record<string, Constructor> = {
  [tipoGeneratore.riscaldamentoCombustione]: generatorihcombustione,
  [tipoGeneratore.riscaldamentoPdc]: generatorihpdc,
  [tipoGeneratore.acsBollitore]: generatoriwbollitore,
  [tipoGeneratore.acsCombustione]: generatoriwcombustione,
  [tipoGeneratore.acsPdc]: generatoriwpdc,
}
/**
 * The kind comes from a stored row, so it may be null or any text. `Object.hasOwn` keeps a text
 * such as "constructor" from finding an inherited property and passing for a sheet; undefined
 * means the row has no sheet and is skipped.
 */
const sheetOf = (tipo: string | null) => (tipo !== null && Object.hasOwn(sheetsByKind, tipo) ? sheetsByKind[tipo] : undefined)

/**
 * `compute` can name a function declared further down because function declarations are hoisted.
 */
export const page = createResultPage<InterventiRecord>({
  moduleName: 'Pages/Interventi/Interventi',
  record: Interventi,
  table: 'INTERVENTI',
  tipo: 'interventi',
  // The heating result is the evaluation as last stored: a store still running is waited for.
  readsAfter: ['GENERATOREVAL'],
  compute: calcola_livello,
})

export const handlers = page.handlers

/** The fourteen reads of the chain, then its rules, for the survey of `run`. */
async function calcola_livello(run: ResultRun<InterventiRecord>): Promise<void> {
  // Taken before the first read, so the ages of one computation agree even if the reads run past
  // New Year.
  const annoCorrente = clock.now().getFullYear()
  // The reads run one after the other, in the order of the properties. Ventilation and cooling
  // rows use one sheet whatever their kind, and just the record is passed on; heating and
  // hot-water rows keep their kind, which the rules need to tell a boiler from a heat pump.
  const inputs = await readSurvey(run.guid, async (survey): Promise<InterventiInputs> => ({
    GENERATOREVAL: await survey.record('GENERATOREVAL', generatoreval),
    MANUTENZIONEEDILIZIA: await survey.record('MANUTENZIONEEDILIZIA', manutenzioneedilizia),
    IMPIANTOW: await survey.record('IMPIANTOW', apriW),
    GENERATORIW: await survey.generators('GENERATORIW', sheetOf),
    INVOLUCRO: await survey.record('INVOLUCRO', involucro),
    IMPIANTI: await survey.record('IMPIANTI', impianti),
    GENERATOREL: await survey.record('GENERATOREL', generatorel),
    GENERATORERT: await survey.record('GENERATORERT', generatorert),
    GENERATORERF: await survey.record('GENERATORERF', generatorerf),
    GENERATORIV: (await survey.generators('GENERATORIV', () => generatoriv)).map(({ record }) => record),
    GENERATORIC: (await survey.generators('GENERATORIC', () => generatoric)).map(({ record }) => record),
    DATIGEOMETRICI: await survey.record('DATIGEOMETRICI', datigeometrici),
    GENERATORIH: await survey.generators('GENERATORIH', sheetOf),
  }))
  // Default contexts are never stored as recommendations because a read failed.
  if (!inputs.ok) return run.stop(inputs.message)
  // Reached only with a complete set of inputs, so the texts are shown together or not at all.
  run.show(interventi(inputs.value, annoCorrente))
}
