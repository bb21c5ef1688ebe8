/*
 * Connects the evaluation rules to a result page. For the survey of the current run it reads seven
 * stored records, adds the municipality held in the app state, passes them to the computation and
 * shows the fields that come back.
 */
import { readSurvey } from '@app/assessment/survey-reads'
import { createResultPage } from '@app/forms/result-page'
import { state } from '@app/state'
import { CreateViewModel as apriH } from '../apriH/apriH-view-model'
import { CreateViewModel as consumi } from '../consumi/consumi-view-model'
import { CreateViewModel as datiGenerali } from '../datiGenerali/datiGenerali-view-model'
import { CreateViewModel as datigeometrici } from '../datigeometrici/datigeometrici-view-model'
import { CreateViewModel as generatorel } from '../generatorel/generatorel-view-model'
import { CreateViewModel as involucro } from '../involucro/involucro-view-model'
import { CreateViewModel as norma } from '../norma/norma-view-model'
import { calcolo, type CalcoloInputs } from './generatoreval-rules'
import { generatoreval, type GeneratorevalRecord } from './generatoreval-view-model'

export const page = createResultPage<GeneratorevalRecord>({
  moduleName: 'Pages/generatoreval/generatoreval',
  record: generatoreval,
  table: 'GENERATOREVAL',
  tipo: 'generatoreval',
  async compute(run) {
    // Taken before the first await, so that replacing the municipality in the state during the
    // reads cannot affect this evaluation.
    const comune = state.comune
    const inputs = await readSurvey(run.guid, async (survey): Promise<CalcoloInputs> => ({
      NORMA: await survey.record('NORMA', norma),
      CONSUMI: await survey.record('CONSUMI', consumi),
      DATIGEOMETRICI: await survey.record('DATIGEOMETRICI', datigeometrici),
      DATIGENERALI: await survey.record('DATIGENERALI', datiGenerali),
      INVOLUCRO: await survey.record('INVOLUCRO', involucro),
      GENERATOREL: await survey.record('GENERATOREL', generatorel),
      IMPIANTOH: await survey.record('IMPIANTOH', apriH),
      comune,
    }))
    // A failed read must not reach the computation, where an undefined record means that the
    // survey has none and would give a plausible but wrong result.
    if (!inputs.ok) return run.stop(inputs.message)
    run.show(calcolo(inputs.value))
  },
})

export const handlers = page.handlers
