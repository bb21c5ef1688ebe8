// The report's answer tables as the technician compares them with the forms: each form's rows in the
// order its screen shows them, each question worded as the screen words it unless the report words it
// on purpose its own way.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { reportForms, type ReportForm } from '@app/report/report-forms'
import { reportRows } from '@app/report/report-rows'

const docs = join(import.meta.dirname, '../../app/DOCS')
const runs = (file: string) => [...readFileSync(join(docs, file), 'utf8').matchAll(/<w:t(?: [^>]*)?>([^<]*)<\/w:t>/g)].map((m) => m[1])
const tokenOf = (row: ReturnType<typeof reportRows>[number]) => (row.kind === 'yesno' ? `${row.field}SI` : row.kind === 'field' ? row.field : undefined)

describe('the report tables and the forms', () => {
  it.each<{ form: ReportForm; file: string; visit?: Record<string, unknown> }>([
    { form: 'DATIGENERALI', file: '1_template_Base_Energetica.txt' },
    { form: 'IMPIANTI', file: '1_template_Base_Energetica.txt' },
    { form: 'NORMA', file: '1_template_Base_Energetica.txt' },
    { form: 'INVOLUCRO', file: '1_template_Base_Energetica.txt' },
    { form: 'generatorihcombustione', file: '2a_Invernale_combustione.txt' },
    { form: 'generatoriwpdc', file: '4c_ACS_pompa_calore.txt' },
    { form: 'GENERATOREL', file: '7_Illuminazione.txt' },
    { form: 'SISTEMARESISTENTE', file: '11b_template_Indagine_Strutture_MUR.txt', visit: { muratura: true } },
  ])('$form: its rows stand in the order of its screen ($file)', ({ form, file, visit }) => {
    const text = runs(file)
    // The last place of each token: the general data also fill the cover.
    const places = reportRows(reportForms[form].items, visit).flatMap(tokenOf).filter(Boolean).map((token) => text.lastIndexOf(token!))
    expect(places).not.toContain(-1)
    expect(places).toEqual([...places].sort((a, b) => a - b))
  })

  it.each([
    { case: 'the combustion sheet’s hot-water switch', file: '2a_Invernale_combustione.txt', field: 'chkancheACSE07', label: 'Il generatore serve anche per la produzione di ACS' },
    { case: 'the heat pump’s hot-water switch', file: '2b_Invernale_pompa_calore.txt', field: 'chkancheACSPDCE07', label: 'Il generatore serve anche per la produzione di ACS' },
    { case: 'the combustion sheet’s heat carrier', file: '2a_Invernale_combustione.txt', field: 'selfluidoE07', label: 'Fluido termovettore' },
    { case: 'a question the report words its own way', file: '1_template_Base_Energetica.txt', field: 'E00pec', label: 'Posta elettronica certificata (PEC)' },
  ])('$case: "$label"', ({ file, field, label }) => {
    const text = runs(file)
    const yesNo = text.includes(`${field}SI`)
    // A value cell follows its label; a SI/NO pair follows its label and the "SI" box.
    expect(text[text.indexOf(yesNo ? `${field}SI` : field) - (yesNo ? 2 : 1)]).toBe(label)
  })
})
