/*
 * Checks how stored values appear in the printed report. The tests write a survey's rows through
 * the fixtures and print it with `reportOf`. `documentOf` then lints the package and returns the
 * XML, in which the helpers find the text runs by regular expression. The last suite prints the
 * multi-line survey again and reads the plain text that LibreOffice gives.
 */
import { lintDocx } from '../../test/node/docx-lint'
import { generalOnlySurvey, generalRecords, insertRecord, insertSurvey, saved, snapshotOf, structuralRecords, type Record_ } from '../../test/node/report-fixtures'
import type { FormKey } from '../../test/node/report-forms'
import { describeOffice, reportOf } from '../../test/node/report-print'

// What the report prints of the stored values, read in the package's main part and as LibreOffice
// shows it.

const NOTE = ['Prima riga', 'Seconda riga']

/**
 * A concrete survey whose typed note and intervention level description run over several lines, and
 * whose plant services keep the other carrier "Gasolio" with its switch off.
 */
async function multiLineSurvey(guid: string) {
  await insertSurvey(guid, snapshotOf('ca'))
  await insertRecord('DATIGENERALI', guid, { ...generalRecords().DATIGENERALI, E01note: NOTE.join('\n') })
  // The choice stays stored although its switch is off, so 'Gasolio' in the output would mean that
  // the switch was ignored.
  await insertRecord('IMPIANTI', guid, saved('IMPIANTI', { chkaltroE04: false, selvettenergeticoaltroE04: 'Gasolio' }))
  await insertRecord('LIVINTERVENTO', guid, structuralRecords(false).LIVINTERVENTO)
}

/** A survey with its general data and, saved as its forms save them, the records `typed` (over the general data's own values). */
const surveyWith = (typed: Partial<Record<FormKey, Record_>>) => async (guid: string) => {
  await insertSurvey(guid, snapshotOf('ca'))
  // DATIGENERALI is taken out because it is merged over the general records and inserted on its
  // own. Left among the others, it would be inserted twice.
  const { DATIGENERALI: general, ...others } = typed
  await insertRecord('DATIGENERALI', guid, { ...generalRecords().DATIGENERALI, ...general })
  for (const [table, values] of Object.entries(others)) await insertRecord(table, guid, saved(table as FormKey, values))
}

/** The label's run and the `count` runs after it, joined by "|". */
function row(document: string, label: string, count: number): string {
  // After `w:t` the pattern wants a blank or the closing bracket, so `w:tbl` or `w:tab` does not
  // match. The texts stay XML-escaped.
  const texts = [...document.matchAll(/<w:t(?: [^>]*)?>([^<]*)<\/w:t>/g)].map((m) => m[1])
  const at = texts.indexOf(label)
  // A missing label gives a text that names it, so the failed comparison says which one was
  // sought.
  return at < 0 ? `no run "${label}"` : texts.slice(at, at + count + 1).join('|')
}

const descriptionLines = () => String(structuralRecords(false).LIVINTERVENTO.E31descrlivellointervento).split('\n')

/** The texts of the document's runs from the run that holds `from`, up to the one that holds `to`, joined by "|". */
function runsBetween(document: string, from: string, to: string): string {
  const texts = [...document.matchAll(/<w:t(?: [^>]*)?>([^<]*)<\/w:t>/g)].map((m) => m[1])
  const start = texts.findIndex((t) => t.includes(from))
  // `to` is looked for only after the starting run, since its text may also stand earlier. The run
  // that holds it is left out.
  return texts.slice(start, texts.findIndex((t, i) => i > start && t.includes(to))).join('|')
}

async function documentOf(make: (guid: string) => Promise<void>): Promise<string> {
  const { problems, document } = await lintDocx(await reportOf(make))
  // Asserted in the helper, so a test that reads the document through it also fails on a lint
  // problem.
  expect(problems).toEqual([])
  return document
}

describe('report values', () => {
  it('an evaluation stored with "NaN" where nothing could be computed prints "-" there', async () => {
    const document = await documentOf(async (guid) => {
      await generalOnlySurvey(guid)
      await insertRecord('GENERATOREVAL', guid, saved('GENERATOREVAL', {
        E14constannuoR: '40500.00', E14UMc1: 'l', E14consocTR: '337.50', E14conseannuoR: 'NaN', E14consocER: 'NaN',
        E14consosservitaER: 'NaN', E14coefperfRT: 'NaN', E14coefperfRE: '-',
      }))
    })
    // Without 'NaN', `indexOf` gives -1 and the slice runs from -301 to 49, which is empty for a
    // document of this length. With one, the failure shows the text around it.
    expect(document.slice(document.indexOf('NaN') - 300, document.indexOf('NaN') + 50)).toBe('')
    expect(runsBetween(document, 'per occupante', 'Indicatore di consumo per riscaldamento')).toContain('|337.50| |l|/occupante')
    expect(runsBetween(document, 'Indicatore di consumo per riscaldamento', 'Valutazione')).toMatch(/^Indicatore di consumo per riscaldamento\|-\| Wht/)
    expect(runsBetween(document, 'Consumo elettrico per occupante', 'Consumo elettrico per superficie')).toBe('Consumo elettrico per occupante|-| kWhe/occupante')
  })

  // `count` is the number of runs the answer takes after its label: one for a field, four for a
  // SI/NO pair, where 'SI| |NO| ' means two blank boxes. The last case works the other way round:
  // the number of buildings is enabled while its switch is off, so the switch being on blanks the
  // stored '3'.
  it.each([
    {
      case: 'a choice whose switch is off', typed: { IMPIANTI: { chkaltroE04: false, selvettenergeticoaltroE04: 'Gasolio' } },
      label: 'Altro vettore energetico per il riscaldamento', count: 1, expected: ' ',
    },
    {
      case: 'the same choice with its switch on', typed: { IMPIANTI: { chkaltroE04: true, selvettenergeticoaltroE04: 'Gasolio' } },
      label: 'Altro vettore energetico per il riscaldamento', count: 1, expected: 'Gasolio',
    },
    {
      case: 'a structural choice whose switch is off', typed: { PERICOLOSITASITO: { chkinfogeoE16: false, selcatsottosuoloE16: 'C' } },
      label: 'Categoria di sottosuolo', count: 1, expected: ' ',
    },
    {
      case: 'a choice of the certificate, which is not there', typed: { NORMA: { chkcertifeneE15: false, selclasseE15: 'D' } },
      label: 'Classe energetica dell’edificio', count: 1, expected: ' ',
    },
    {
      case: 'a switch whose own switch is off: neither box marked', typed: { DATIGEOMETRICI: { chkpalestraE02: false, chksolousoscuolaE02: true } },
      label: 'Palestra a solo uso scolastico', count: 4, expected: 'SI| |NO| ',
    },
    {
      case: 'a field enabled while its switch is off, the switch on', typed: { DATIGENERALI: { chkfabbricatosingoloE01: true, E01nfabbricati: '3' } },
      label: 'Numero di fabbricati', count: 1, expected: ' ',
    },
  ])('$case prints as the form shows it', async ({ typed, label, count, expected }) => {
    const document = await documentOf(surveyWith(typed))
    expect(row(document, label, count)).toBe(`${label}|${expected}`)
  })

  it('each line of a typed note and of the level description stands on a line of its own, in the same run', async () => {
    const document = await documentOf(multiLineSurvey)
    // A line feed inside a `w:t` would not show as a new line, so a `w:br` must stand between the
    // two texts.
    expect(document).toContain(`<w:t xml:space="preserve">${NOTE[0]}</w:t><w:br/><w:t xml:space="preserve">${NOTE[1]}</w:t>`)
    const lines = descriptionLines()
    // With a single line the `join` below would hold no break, and the check would prove nothing
    // about them.
    expect(lines.length).toBeGreaterThan(3)
    // The ampersands are escaped because the lines are compared with raw XML.
    expect(document).toContain(lines.map((line) => line.replaceAll('&', '&amp;')).join('</w:t><w:br/><w:t xml:space="preserve">'))
  })
})

describeOffice(import.meta.filename, 'report values in LibreOffice', (officeTexts) => {
  it('a multi-line note and level description read one line under the other; a choice switched off is not there', { timeout: 240_000 }, async () => {
    const [text] = officeTexts([await reportOf(multiLineSurvey)])
    const lines = text.split('\n').map((line) => line.trim())
    // The entries must be whole lines, in whatever order. The label of the switched-off choice is
    // among them, so the absence of 'Gasolio' cannot come from the row having gone.
    expect(lines).toEqual(expect.arrayContaining([...NOTE, '- Fondazioni', '- Stato di fatto', 'Altro vettore energetico per il riscaldamento']))
    expect(text).not.toContain('Gasolio')
  })
})
