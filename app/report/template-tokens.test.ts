// The report's fragments against the forms that fill them: every token is a field of a record that
// fills it, every field the report shows has its token, and filling the fragments with every field of
// the real records changes exactly the token runs, each to its own field's value.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { forms, type FormKey, type FormRecordInfo } from '../../test/node/report-forms'
import { compila, compilaspecial, finalText, replaceFirst } from './compila'
import { defaultRecord, type ReportForm } from './report-forms'

const docs = join(import.meta.dirname, '..', 'DOCS')

/** One application of a record to a fragment, in the order the report applies them. */
interface Fill {
  record: FormRecordInfo
  /** Fields the report does not show, though the form stores them. */
  notShown?: readonly string[]
}

interface FragmentCase {
  case: string
  file: string
  fills: Fill[]
  /** The interventions fill: a token is a run of its own with no attributes. */
  special?: boolean
}

const of = (key: FormKey, notShown: readonly string[] = []): Fill => ({ record: forms[key], notShown })
const only = (name: string, ...fields: string[]): Fill => ({ record: { name, fields, newRecord: () => ({}) } })
const times = (n: number, fill: Fill) => Array.from({ length: n }, () => fill)

// Not shown: the kind of attachment and the page's titles and flags; fields no control writes.
const MEDIA = ['selmedia']
const structural = (masonry: boolean): Fill[] => [
  of('PERICOLOSITASITO', ['E16PGA']),
  of('VULNERABILITAINTRINSECA'),
  of('SISTEMARESISTENTE', [...MEDIA, ...(masonry ? ['chktelaiE18'] : ['seltipostruCAE18', 'chkcateneE18'])]),
  masonry ? of('QUALITASISTEMARESISTENTEMUR', MEDIA) : of('QUALITASISTEMARESISTENTE', [...MEDIA, 'chkmurokE19']),
  of('FONDAZIONI', [...MEDIA, 'chkterrapieniE20']),
  masonry ? of('ORIZZONTAMENTIMUR', MEDIA) : of('ORIZZONTAMENTI', MEDIA),
  masonry ? of('CONFIGPIANIMETRICAMUR', ['selmediaE28', 'showAltro']) : of('CONFIGPIANIMETRICA', ['selmediaE22']),
  of('CONFIGELEVAZIONE', ['selmediaE23', ...(masonry ? ['chkporticatoE23'] : [])]),
  of('BASSADUTILITA', [
    'E24titolo', 'selmediaE24', ...(masonry ? ['E24hcorto', 'E24haltri', 'selbassaduttilitaE24'] : ['E24s', 'E24I', 'seldistanzamurE24']),
  ]),
  of('ELEMENTINONSTRUTTURALI', ['selmediaE25', 'elemnonstrutturaliE25']),
  of('SDF', [...MEDIA, 'E26note']),
  // The concrete fragment has no roof section: the record is applied and finds nothing.
  masonry ? of('COPERTURA', MEDIA) : { record: forms.COPERTURA, notShown: forms.COPERTURA.fields },
  masonry
    ? of('LIVINTERVENTOMUR', ['E31imgLivello', ...Array.from({ length: 11 }, (_, i) => `color${i + 1}`)])
    : of('LIVINTERVENTO', ['E31imgLivello', ...Array.from({ length: 10 }, (_, i) => `color${i + 1}`)]),
]

const generator = (file: string, key: FormKey, notShown: readonly string[] = []): FragmentCase => ({ case: key, file, fills: [of(key, notShown)] })
const header = (file: string, key: FormKey, count: string): FragmentCase => ({ case: key, file, fills: [of(key), only('count', count)] })

const fragments: FragmentCase[] = [
  {
    case: 'document start',
    file: '1_template_Base_Energetica.txt',
    fills: [
      // The general data fill the cover and their table.
      ...times(2, of('DATIGENERALI', ['selmediaE01', 'E01media', 'h_chkvincoloE01'])),
      of('TECNICO', ['ComuneSalva']),
      of('DATIGEOMETRICI'),
      of('MANUTENZIONEEDILIZIA'),
      of('IMPIANTI'),
      of('NORMA'),
      of('INVOLUCRO'),
      // The certificate fields stand once, filled by the standards record that comes first.
      of('CONSUMI', ['sclasseE15', 'E15consumogas', 'E15consumoee', 'E15consumoaltro', 'mostraVettore2', 'E15vettore2', 'E15vettore1']),
    ],
  },
  header('2_Invernale.txt', 'IMPIANTOH', 'E07numGeneratoriH'),
  generator('2a_Invernale_combustione.txt', 'generatorihcombustione'),
  generator('2b_Invernale_pompa_calore.txt', 'generatorihpdc', ['E07PDCfluFrig', 'showAltro']),
  header('3_Estiva.txt', 'IMPIANTOC', 'E08numGeneratoriC'),
  generator('3a_Macchina_frigo.txt', 'generatoric', ['E08fluFrig', 'showAltro']),
  header('4_ACS.txt', 'IMPIANTOW', 'E09numGeneratoriW'),
  generator('4a_ACS_bollitore.txt', 'generatoriwbollitore'),
  generator('4b_ACS_combustione.txt', 'generatoriwcombustione', ['E09Sservita']),
  generator('4c_ACS_pompa_calore.txt', 'generatoriwpdc', [
    'E09PDCfluFrig', 'E09PDCSservita', 'E09PDCPintsupH', 'seltipoerogazioneCE09PDC', 'seltipodistribCE09PDC', 'seltiporegCE09PDC', 'showAltro',
  ]),
  header('5_Ventilazione.txt', 'IMPIANTOV', 'E10numGeneratoriV'),
  generator('5a_Ventilazione_macchina.txt', 'generatoriv', ['E10noregiornoV', 'E10ngiornifunzV', 'E10PintsupV']),
  generator('6_Cottura_cibi.txt', 'GENERATOREN'),
  generator('7_Illuminazione.txt', 'GENERATOREL', ['E12tipoControlloFlusso', 'E12tipoControlloPresenza', 'CliIllOre', 'CliIllGiorni']),
  generator('8_Solare_termico.txt', 'GENERATORERT'),
  generator('9_Solare_fotovoltaico.txt', 'GENERATORERF'),
  {
    case: 'evaluation',
    file: '10_Valutazioni_energetiche.txt',
    // Each unit stands three times; the class pictures are pictures, not texts.
    fills: times(3, of('GENERATOREVAL', [
      'E14UM1', 'E14UM2', 'E14UM3', 'E14UM4', 'E14UM5', 'E14UM6', 'E14rapconstannuoR', 'E14classeE', 'E14classeT', 'risultatoRisc', 'risultatoEl',
    ])),
  },
  { case: 'interventions', file: '10b_Interventi.txt', fills: [of('INTERVENTI')], special: true },
  { case: 'structure, concrete', file: '11a_template_Indagine_Strutture_CA.txt', fills: structural(false) },
  { case: 'structure, masonry', file: '11b_template_Indagine_Strutture_MUR.txt', fills: structural(true) },
  { case: 'attachments title', file: '12a_Allegati.txt', fills: [] },
  { case: 'landscape photo page', file: '12_Allegati.txt', fills: [only('caption', 'nomescheda')] },
  { case: 'portrait photo page', file: '12_AllegatiV.txt', fills: [only('caption', 'nomescheda')] },
  { case: 'closing', file: 'chiusura.txt', fills: [] },
]

const RUN = /(<w:t(?: [^>]*)?>)([^<]*)(<\/w:t>)/g
const runs = (xml: string) => [...xml.matchAll(RUN)].map((m) => m[2])
const markup = (xml: string) => xml.replace(RUN, '$1$3')

// Run texts of fixed wording: capitalised or upper-case words and the one unit written as a word.
const fixedWord = (text: string) => /^(?:[A-Z][a-z]*|[A-Z]+|kWhe)$/.test(text)
const looksLikeToken = (text: string) => /^[A-Za-z_][A-Za-z0-9_]*$/.test(text) && !fixedWord(text)

const tokensOf = (field: string) => (field.startsWith('chk') ? [`${field}SI`, `${field}NO`] : [field])

/** Keys a form keeps for its own screen: choice lists, indices and panel flags, photo, heights, page lists. */
function bookkeeping({ fields, declaration }: FormRecordInfo): Set<string> {
  const own = new Set(fields.filter((f) => /^(?:isEditing|topheight|bottomheight|(?:path)?immagine\w*|muratura)$/.test(f)))
  for (const choice of declaration?.choices ?? []) for (const key of [choice.list, choice.selI, choice.show]) if (key) own.add(key)
  for (const key of declaration?.pageOnly ?? []) own.add(key)
  for (const key of fields) if (key.startsWith('show_') || key.startsWith('selI')) own.add(key)
  return own
}

const read = (file: string) => readFileSync(join(docs, file), 'utf8')

describe('report fragments and the forms that fill them', () => {
  it.each(fragments)('$case: every token is a field of a record that fills it', ({ file, fills }) => {
    const known = new Set(fills.flatMap(({ record }) => record.fields.flatMap(tokensOf)))
    const unknown = runs(read(file)).filter((text) => looksLikeToken(text) && !known.has(text))
    expect(unknown).toEqual([])
  })

  it.each(fragments.filter(({ fills }) => fills.length > 0))('$case: every field the report shows has its token', ({ file, fills }) => {
    const present = new Set(runs(read(file)))
    const hasToken = (field: string) => tokensOf(field).some((token) => present.has(token))
    for (const { record, notShown = [] } of fills) {
      const skipped = bookkeeping(record)
      const shown = record.fields.filter((field) => !skipped.has(field) && !notShown.includes(field))
      expect({ record: record.name, missing: shown.filter((field) => !hasToken(field)) }).toEqual({ record: record.name, missing: [] })
      // A field said not to be shown has no token that a later change could fill by surprise.
      expect({ record: record.name, shownAnyway: notShown.filter(hasToken) }).toEqual({ record: record.name, shownAnyway: [] })
    }
  })

  it.each(fragments)('$case: the real records fill exactly the token runs, each with its own field', ({ file, fills, special }) => {
    const fragment = read(file)
    const before = runs(fragment)
    // Each application of a record holding a field takes the next run whose whole text is its token.
    const expected = [...before]
    const taken = before.map(() => false)
    let text = fragment
    for (const [n, { record }] of fills.entries()) {
      const values: Record<string, unknown> = {}
      for (const field of record.fields) {
        values[field] = field.startsWith('chk') ? true : `${record.name}.${n}.${field}`
        if (field === 'muratura') continue
        const marks = field.startsWith('chk') ? ['X', ' '] : [values[field]]
        tokensOf(field).forEach((token, k) => {
          const at = before.findIndex((run, i) => !taken[i] && run === token)
          if (at < 0) return
          taken[at] = true
          expected[at] = String(marks[k])
        })
      }
      text = record.name === 'caption' ? replaceFirst(text, 'nomescheda', String(values.nomescheda)) : special ? compilaspecial(text, values) : compila(text, values)
    }
    const filled = finalText(text)
    expect(runs(filled)).toEqual(expected)
    expect(markup(special ? filled.replaceAll('\n<w:br/>', '') : filled)).toBe(markup(fragment))
  })
})

// A section whose form was saved and its neighbours never: the stored record and the default
// records of the others together leave no token in the text, whichever section it is.
describe('stored records beside default records', () => {
  const general: FormKey[] = ['TECNICO', 'DATIGEOMETRICI', 'MANUTENZIONEEDILIZIA', 'IMPIANTI', 'NORMA', 'INVOLUCRO', 'CONSUMI']
  const structure = (masonry: boolean): [FormKey, ReportForm][] => [
    ['PERICOLOSITASITO', 'PERICOLOSITASITO'],
    ['VULNERABILITAINTRINSECA', 'VULNERABILITAINTRINSECA'],
    ['SISTEMARESISTENTE', 'SISTEMARESISTENTE'],
    masonry ? ['QUALITASISTEMARESISTENTEMUR', 'QUALITASISTEMARESISTENTEMUR'] : ['QUALITASISTEMARESISTENTE', 'QUALITASISTEMARESISTENTE'],
    ['FONDAZIONI', 'FONDAZIONI'],
    [masonry ? 'ORIZZONTAMENTIMUR' : 'ORIZZONTAMENTI', 'ORIZZONTAMENTI'],
    masonry ? ['CONFIGPIANIMETRICAMUR', 'CONFIGPIANIMETRICAMUR'] : ['CONFIGPIANIMETRICA', 'CONFIGPIANIMETRICA'],
    ['CONFIGELEVAZIONE', 'CONFIGELEVAZIONE'],
    ['BASSADUTILITA', 'BASSADUTILITA'],
    ['ELEMENTINONSTRUTTURALI', 'ELEMENTINONSTRUTTURALI'],
    ['SDF', 'SDF'],
    ['COPERTURA', 'COPERTURA'],
    [masonry ? 'LIVINTERVENTOMUR' : 'LIVINTERVENTO', 'LIVINTERVENTO'],
  ]
  // Filled values stay fenced until the package is written, so only the unfilled runs look like tokens.
  const left = (text: string) => runs(text).filter(looksLikeToken)

  it.each([undefined, ...general].map((alone) => ({ case: alone ?? 'only the general data', alone })))(
    'document start, $case stored',
    ({ alone }) => {
      let text = read('1_template_Base_Energetica.txt')
      const stored = forms.DATIGENERALI.newRecord()
      text = compila(compila(text, stored), stored)
      for (const key of general) text = compila(text, key === alone ? forms[key].newRecord() : defaultRecord(key as ReportForm, 'ca'))
      expect(left(text)).toEqual([])
    },
  )

  it.each(
    [false, true].flatMap((masonry) =>
      [undefined, ...structure(masonry)].map((alone) => ({ case: `${masonry ? 'masonry' : 'concrete'}, ${alone?.[0] ?? 'none'} stored`, masonry, alone })),
    ),
  )('structure, $case', ({ masonry, alone }) => {
    const tipo = masonry ? 'muratura' : 'ca'
    let text = read(masonry ? '11b_template_Indagine_Strutture_MUR.txt' : '11a_template_Indagine_Strutture_CA.txt')
    for (const [key, table] of structure(masonry)) {
      text = compila(text, key === alone?.[0] ? forms[key].newRecord(masonry) : defaultRecord(table, tipo))
    }
    expect(left(text)).toEqual([])
  })
})
