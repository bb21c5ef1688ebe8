import { createForm, type Loaded } from '@app/forms/form'
import { impianti } from '@app/Pages/impianti/impianti-view-model'
import { loadRecord } from '@app/store/records'
import { consumiDefaults, consumiKept, vettoriDaImpianti } from './consumi-rules'
import { consumi, type ConsumiRecord } from './consumi-view-model'

/** The device's date; a test sets its own before the page is first used. */
export const clock = { now: (): Date => new Date() }

// The year lists are those of the year in which the page was first used in the run.
let year: number | undefined
const runYear = () => (year ??= clock.now().getFullYear())

export const form = createForm<ConsumiRecord>({
  moduleName: 'Pages/consumi/consumi',
  record: consumi,
  table: 'CONSUMI',
  tipo: 'consumi',
  eCode: 'E15',
  visitDefaults: () => consumiDefaults(runYear()) as Partial<ConsumiRecord>,
  kept: consumiKept,
  afterLoad: carriersOfPlantServices,
})

export const handlers = form.handlers

/**
 * The carriers, their headings and units come from the plant-services record at every visit, over
 * the stored ones, which keep what was saved until the next "Salva". Without that record, or when it
 * cannot be read, they stay as they are.
 */
async function carriersOfPlantServices(record: ConsumiRecord, { scope }: Loaded) {
  const read = await loadRecord(scope.guid, 'IMPIANTI', impianti.CreateViewModel)
  if (read.status === 'record') Object.assign(record, vettoriDaImpianti(read.record))
}
