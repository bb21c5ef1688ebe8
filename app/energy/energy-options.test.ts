/*
 * Pins what the energy forms declare: their stored keys and order, the values of a new record, the
 * option texts and the fields a switch empties. Each record declaration, for four forms together
 * with the switchClears map of the form's config, is condensed by declared into a Page and kept in
 * pages under its code. The first group of tests runs over that map; the later ones read option
 * lists, field orders and form items straight from the imported modules. The map is built once,
 * when the module loads, and the tests only read it, so none depends on another having run.
 */
import { apriW } from '@app/Pages/apriW/apriW-view-model'
import { consumi } from '@app/Pages/consumi/consumi-view-model'
import { consumiNeverValued } from '../../test/node/form-records'
import { consumiDefaults } from '@app/Pages/consumi/consumi-rules'
import { generatoric } from '@app/Pages/generatoric/generatoric-view-model'
import { generatorihcombustione } from '@app/Pages/generatorih.combustione/generatorihcombustione-view-model'
import { generatorihpdc } from '@app/Pages/generatorih.pdc/generatorihpdc-view-model'
import { generatoriv, stipolE10 } from '@app/Pages/generatoriv/generatoriv-view-model'
import { generatoriwbollitore } from '@app/Pages/generatoriw.bollitore/generatoriwbollitore-view-model'
import { generatoriwcombustione } from '@app/Pages/generatoriw.combustione/generatoriwcombustione-view-model'
import { generatoriwpdc } from '@app/Pages/generatoriw.pdc/generatoriwpdc-view-model'
import type { RecordDeclaration } from '@app/forms/define-record'
import type { FormItem } from '@app/forms/layout'
import * as E06 from '@app/Pages/involucro/involucro-view-model'
import { form as involucroForm } from '@app/Pages/involucro/involucro'
import * as E13 from '@app/Pages/generatorert/generatorert-view-model'
import { form as generatorertForm } from '@app/Pages/generatorert/generatorert'
import * as E30 from '@app/Pages/generatorerf/generatorerf-view-model'
import { form as generatorerfForm } from '@app/Pages/generatorerf/generatorerf'
import * as E12 from '@app/Pages/generatorel/generatorel-view-model'
import { form as generatorelForm } from '@app/Pages/generatorel/generatorel'
import { generatoren } from '@app/Pages/generatoren/generatoren-view-model'
import { flatItems, itemField } from '@app/forms/layout'

/**
 * These four modules are imported as namespaces, and the record declarations are taken out here.
 * E06 and E12 serve again further down for the option lists they export.
 */
const { involucro } = E06
const { generatorert } = E13
const { generatorerf } = E30
const { generatorel } = E12

/**
 * The common shape to which every record is reduced, so that one set of checks fits them all. The
 * names in labels and enabledBy may be bare choice names as well as stored fields: a drop-down
 * goes by its choice, such as zonaE06, while the record stores selzonaE06 and selIzonaE06 for it.
 */
type Page = {
  fields: readonly string[]
  defaults: Readonly<Record<string, unknown>>
  choices: readonly string[]
  labels: Readonly<Record<string, string>>
  /**
   * Text items with a number, signed or year keyboard. Their values are stored as typed texts, not
   * as numbers.
   */
  numeric: readonly string[]
  /**
   * Runs from an item to the one flag that governs it, the opposite direction of switchClears,
   * which runs from a switch to its fields.
   */
  enabledBy?: Readonly<Record<string, string>>
  switchClears?: Readonly<Record<string, readonly string[]>>
}

/** What a form declares: its items' fields, the numeric ones, the switch that enables each one. */
function declared(record: RecordDeclaration, switchClears?: Readonly<Record<string, readonly string[]>>): Page {
  const items = flatItems(record.items)
  // An item for which this yields no name drops out of labels. A governed item must have one,
  // because the enabledBy entry below uses the result without checking it.
  const shown = (item: FormItem) => (item.kind === 'dropdown' || item.kind === 'picker' ? item.field : itemField(item))
  // Each flatMap filters and maps in one step: an item that does not qualify returns an empty
  // array and vanishes from the result. If two items share a name, Object.fromEntries keeps the
  // entry of the later one.
  return {
    fields: record.fields,
    defaults: record.newRecord(),
    choices: record.choices.map((c) => c.field),
    labels: Object.fromEntries(items.flatMap((item) => (shown(item) && 'label' in item ? [[shown(item)!, String(item.label)]] : []))),
    numeric: items.flatMap((item) => (item.kind === 'text' && (item.keyboard === 'number' || item.keyboard === 'signed' || item.keyboard === 'year') ? [item.key] : [])),
    enabledBy: Object.fromEntries(items.flatMap((item) => ('governedBy' in item && item.governedBy ? [[shown(item)!, item.governedBy]] : []))),
    switchClears,
  }
}

/**
 * Only the first four entries pass a switchClears map; for the others it stays undefined and the
 * switch checks have nothing to go through. E15 replaces parts of what declared returns, so its
 * own properties must come after the spread: its fields leave out those in consumiNeverValued, its
 * defaults come from consumiDefaults instead of newRecord, and its empty labels switch the label
 * check off.
 */
const pages: Record<string, Page> = {
  E06: declared(involucro, involucroForm.config.switchClears),
  E13: declared(generatorert, generatorertForm.config.switchClears),
  E30: declared(generatorerf, generatorerfForm.config.switchClears),
  E12: declared(generatorel, generatorelForm.config.switchClears),
  E11: declared(generatoren),
  E15: {
    ...declared(consumi),
    fields: consumi.fields.filter((field) => !consumiNeverValued.includes(field)), defaults: consumiDefaults(2025), labels: {},
  },
  E08: declared(generatoric),
  E10: declared(generatoriv),
  E07: declared(generatorihcombustione),
  E07PDC: declared(generatorihpdc),
  E09bol: declared(generatoriwbollitore),
  E09: declared(generatoriwcombustione),
  E09PDC: declared(generatoriwpdc),
}
/**
 * Each code is wrapped in an object because the $code placeholder in a test title is filled from a
 * property of the case.
 */
const codes = Object.keys(pages).map((code) => ({ code }))

describe('energy records', () => {
  // The counts are written out by hand, so adding or removing a stored field means changing its
  // number here as well.
  it.each([
    { code: 'E06', count: 41 }, { code: 'E13', count: 21 }, { code: 'E30', count: 21 }, { code: 'E12', count: 28 },
    { code: 'E11', count: 10 }, { code: 'E15', count: 64 }, { code: 'E08', count: 49 }, { code: 'E10', count: 19 },
    { code: 'E07', count: 42 }, { code: 'E07PDC', count: 50 }, { code: 'E09bol', count: 14 }, { code: 'E09', count: 19 },
    { code: 'E09PDC', count: 42 },
  ])('$code: $count distinct stored keys, a new record holding each in order', ({ code, count }) => {
    const { fields, defaults } = pages[code]
    // Comparing both the set and the list with the count rules out duplicates: ten E11 fields with
    // one of them repeated would still have length 10, but a set of 9.
    expect(new Set(fields).size).toBe(count)
    expect(fields).toHaveLength(count)
    // Object.keys returns these names in the order they were inserted, and toEqual compares arrays
    // place by place. A new record with the right keys in another order therefore fails.
    expect(Object.keys(defaults)).toEqual(fields)
  })

  // The chosen texts of a new record, from what each form shows when it opens on a survey without it;
  // every other text is empty and every switch is off.
  it.each([
    {
      code: 'E06',
      chosen: {
        selzonaE06: 'A', seltipoparvertE06: 'Muratura di pietrame intonacata', seltipocopE06: 'Coperture non coibentate',
        seltipocop1E06: 'Terrazzo', seltipopavE06: 'Laterocemento su zone non riscaldate e non isolate',
        seltipovetriE06: 'Vetro singolo', seltipotelE06: 'Alluminio con taglio termico',
      },
    },
    { code: 'E13', chosen: { selesposizioneRE13: 'N', seltipoCollettoreE13: 'Piano vetrato' } },
    { code: 'E30', chosen: { selesposizioneRE30: 'N', seltipoCollettoreE30: 'Silicio monocristallino' } },
    {
      code: 'E12',
      chosen: {
        seltipo1LE12: 'Lampade ad incandescenza', seltipo2LE12: 'Lampade ad incandescenza',
        selluceArtificialeE12: 'Manuale', selPresenzaE12: 'Senza sensore, manuale ON/OFF',
      },
    },
    { code: 'E11', chosen: { selvettNE11: 'Gas naturale' } },
    {
      code: 'E15',
      chosen: {
        selAnnobase1E15: '--', selAnnobase2E15: '--', selAnnobase3E15: '--', selAnnobase4E15: '--',
        selAnnobase5E15: '--', selAnnobase6E15: '--', selAnnobase7E15: '--', selAnnobase8E15: '--',
        selAnnobase9E15: '--', E15UMvettore11: 'kWh', E15UMvettore12: 'kWh', E15UMvettore13: 'kWh',
        E15UMvettore21: 'Sm³', E15UMvettore22: 'Sm³', E15UMvettore23: 'Sm³',
        E15vettore1: 'Consumo medio annuo vettore 1', E15vettore2: 'Consumo medio annuo vettore 2',
      },
    },
    {
      code: 'E08',
      chosen: {
        selfluidoE08: 'R22', selsorgEstE08: 'Aria', selfluUtenzeE08: 'Aria',
        seltipolE08: 'Ad assorbimento per recupero di calore', seltipoerogazioneCE08: 'Radiatori',
        seltipodistribCE08: 'A colonne montanti', seltiporegCE08: 'Regolazione ON-OFF',
      },
    },
    { code: 'E10', chosen: { seltipolE10: 'Singolo flusso' } },
    {
      code: 'E07',
      chosen: {
        selfluidoE07: 'Aria', seltipoGruppoE07: 'Gruppo termico singolo', seltipoerogazioneHE07: 'Radiatori',
        seltipodistribHE07: 'A colonne montanti', seltiporegHE07: 'Solo climatica',
      },
    },
    {
      code: 'E07PDC',
      chosen: {
        selfluidoE07: 'R22', selsorgEstE07PDC: 'Aria', selfluUtenzeE07PDC: 'Aria',
        seltipolE07PDC: 'Ad assorbimento per recupero di calore', seltipoerogazioneCE07PDC: 'Radiatori',
        seltipodistribCE07PDC: 'A colonne montanti', seltiporegCE07PDC: 'Solo climatica',
      },
    },
    { code: 'E09bol', chosen: {} },
    { code: 'E09', chosen: { seltipoGruppoE09: 'Gruppo termico singolo' } },
    {
      code: 'E09PDC',
      chosen: {
        selfluidoE09: 'R22', selsorgEstE09PDC: 'Aria', selfluUtenzeE09PDC: 'Aria',
        seltipolE09PDC: 'Ad assorbimento per recupero di calore', seltipoerogazioneCE09PDC: 'Radiatori',
        seltipodistribCE09PDC: 'A colonne montanti', seltiporegCE09PDC: 'Solo climatica',
      },
    },
  ])('$code opens a new record on its first choices, in edit mode, with nothing typed', ({ code, chosen }) => {
    // The expected record is built by walking the keys of the actual one, so this test is about
    // values; the key set and its order are settled by the count test above. The first matching
    // branch wins, which makes the order of the branches part of the rule.
    const expected: Record<string, unknown> = {}
    for (const [field, value] of Object.entries(pages[code].defaults)) {
      // The chosen texts must come first. selzonaE06, for instance, is a plain string that fits
      // none of the special cases, so without this branch it would be expected to be empty instead
      // of 'A'.
      if (Object.hasOwn(chosen, field)) expected[field] = (chosen as Record<string, unknown>)[field]
      else if (field === 'isEditing') expected[field] = 'true'
      else if (field === 'topheight') expected[field] = '100%'
      else if (field === 'bottomheight') expected[field] = '30%'
      else if (field.startsWith('selI')) expected[field] = 0
      else if (typeof value === 'boolean') expected[field] = false
      else if (Array.isArray(value)) expected[field] = value
      else expected[field] = ''
    }
    // Whatever no branch names has to be exactly the empty text: a default of null, undefined or a
    // number outside the selI fields fails here. Arrays were copied over unchanged, so the
    // contents of option lists are not compared in this test.
    expect(pages[code].defaults).toEqual(expected)
  })

  // Catches a misspelt name in a declaration, which would otherwise point at a field the record
  // does not have. The empty objects in the destructuring stand in where a page has no such map.
  it.each(codes)('$code declares only its own fields', ({ code }) => {
    const { fields, defaults, choices, labels, numeric, enabledBy = {}, switchClears = {} } = pages[code]
    const names = new Set([...fields, ...choices])
    // Each choice needs two stored fields, the chosen text and its index. The option list and the
    // panel flag are not demanded, since a record may lack them.
    for (const choice of choices) expect(fields).toEqual(expect.arrayContaining([`sel${choice}`, `selI${choice}`]))
    for (const key of Object.keys(labels)) expect(names).toContain(key)
    // An undeclared field would read undefined and fail as well. The difference matters to the
    // rules: typedNumber reads an empty text as 0 but an absent value as NaN.
    for (const field of numeric) expect(defaults[field]).toBe('')
    for (const [field, flag] of Object.entries(enabledBy)) {
      expect(names).toContain(field)
      // Comparing with false, not just with something falsy, also proves that the flag exists in
      // the record. Every governed item thus starts with its switch off.
      expect(defaults[flag]).toBe(false)
    }
    // A new record must already look as it does after the switch has been turned off: the switch
    // false and each field it empties an empty text.
    for (const [toggle, cleared] of Object.entries(switchClears)) {
      expect(defaults[toggle]).toBe(false)
      for (const field of cleared) expect(defaults[field]).toBe('')
    }
  })
})

// These are texts that form-options.ts compares exactly, down to the missing space in
// 'manualeON/notturnoOFF'. They are repeated here and not imported, so a text changed in
// form-options.ts has to be changed here too.
describe('texts other pages compare against', () => {
  // arrayContaining ignores order and accepts further options, so a form may gain or reorder
  // choices freely but may not drop or reword one of these. The lists come either from a constant
  // the module exports or from the s-prefixed field of a new record.
  it.each([
    { case: 'zones of the envelope rules', list: E06.szonaE06, texts: ['D', 'E', 'F'] },
    {
      case: 'insulated and prefabricated walls',
      list: E06.stipoparvertE06,
      texts: [
        'Chiusure verticali opache coibentate esterno', 'Chiusure verticali opache coibentate interno',
        'Pannello prefabbricato in calcestruzzo non isolato',
      ],
    },
    { case: 'single glazing', list: E06.stipovetriE06, texts: ['Vetro singolo'] },
    {
      case: 'insulated floors',
      list: E06.stipopavE06,
      texts: [
        'Solai sotto zone non riscaldate isolate', 'Basamenti su vespaio o zona non riscaldata isolata',
        'Basamenti su pilotis coibentati', 'Basamenti su terreno coibentati',
      ],
    },
    { case: 'insulated roofs', list: E06.stipocopE06, texts: ['Coperture coibentate'] },
    { case: 'solar thermal exposures', list: generatorert.newRecord().sesposizioneRE13, texts: ['S', 'E', 'SE', 'SW'] },
    { case: 'photovoltaic exposures', list: generatorerf.newRecord().sesposizioneRE30, texts: ['S', 'E', 'SE', 'SW'] },
    { case: 'lamp types', list: E12.tipiLampade, texts: ['Lampade a led', 'Lampade ad incandescenza'] },
    {
      case: 'presence control in the toilets',
      list: E12.sPresenzaE12,
      texts: ['Senza sensore, manuale ON/OFF', 'Senza sensore, manualeON/notturnoOFF'],
    },
    { case: 'light control', list: E12.sluceArtificialeE12, texts: ['Manuale'] },
    { case: 'cooling regulation', list: generatoric.newRecord().stiporegCE08, texts: ['Regolazione ON-OFF'] },
    {
      case: 'cooling machine kind',
      list: generatoric.newRecord().stipolE08, texts: ['A compressione, motore elettrico o endotermico'],
    },
    { case: 'cooling source', list: generatoric.newRecord().ssorgEstE08, texts: ['Aria'] },
    { case: 'cooling refrigerant', list: generatoric.newRecord().sfluidoE08, texts: ['R22'] },
    { case: 'ventilation kind', list: stipolE10, texts: ['Doppio flusso senza recuperatore di calore'] },
    {
      case: 'heating group kinds',
      list: generatorihcombustione.newRecord().stipoGruppoE07, texts: ['Gruppo termico modulare', "Generatore d'aria calda"],
    },
    {
      case: 'heating emitters',
      list: generatorihcombustione.newRecord().stipoerogazioneHE07, texts: ['Radiatori', 'Pannelli radianti'],
    },
    {
      case: 'heating regulation',
      list: generatorihcombustione.newRecord().stiporegHE07,
      texts: ['Solo climatica', 'Solo di zona', 'Regolazione manuale (termostato di caldaia)'],
    },
    {
      case: 'heating heat-pump kind',
      list: generatorihpdc.newRecord().stipolE07PDC, texts: ['A compressione, motore elettrico o endotermico'],
    },
    { case: 'hot-water group kinds', list: generatoriwcombustione.newRecord().stipoGruppoE09, texts: ["Generatore d'aria calda"] },
    {
      case: 'hot-water heat-pump kind',
      list: generatoriwpdc.newRecord().stipolE09PDC, texts: ['A compressione, motore elettrico o endotermico'],
    },
  ])('$case are offered', ({ list, texts }) => expect(list).toEqual(expect.arrayContaining(texts)))
})

describe('switches that empty fields', () => {
  // The expected lists are complete: a field too many fails just like one too few. That is how the
  // E13 and E30 cases prove that the collector type survives when the presence switch empties the
  // panel fields.
  it.each([
    {
      case: 'E06 shading empties its description',
      clears: involucroForm.config.switchClears!, toggle: 'chkschermaturesolE06', expected: ['E06descrizioneschermsol'],
    },
    {
      case: 'E06 other elements empty their description',
      clears: involucroForm.config.switchClears!, toggle: 'chkaltriE06', expected: ['E06descrizionealtri'],
    },
    { case: 'E06 attic enables nothing', clears: involucroForm.config.switchClears!, toggle: 'chksottotettoE06', expected: undefined },
    {
      case: 'E12 second lamp type empties only its share',
      clears: generatorelForm.config.switchClears!, toggle: 'chkaltraLE12', expected: ['E12Percincidenza2L'],
    },
    {
      case: 'E13 presence empties the panel fields, not the type',
      clears: generatorertForm.config.switchClears!, toggle: 'chksoltRE13',
      expected: ['E13SupsoltR', 'E13Marca', 'E13Modello', 'E13NPannelli', 'E13Inclinazione'],
    },
    {
      case: 'E13 free surface empties its area',
      clears: generatorertForm.config.switchClears!, toggle: 'chksupsolRE13', expected: ['E13SupsolR'],
    },
    {
      case: 'E30 presence empties the panel fields, not the type',
      clears: generatorerfForm.config.switchClears!, toggle: 'chkpanfotoRE30',
      expected: ['E30SuppanfotoR', 'E30Marca', 'E30Modello', 'E30NPannelli', 'E30Inclinazione'],
    },
    {
      case: 'E30 free surface empties its area',
      clears: generatorerfForm.config.switchClears!, toggle: 'chksupsolRE30', expected: ['E30SupsolR'],
    },
  ])('$case', ({ clears, toggle, expected }) => {
    // The cast lets any text serve as a key and admits that it may be missing. The attic switch
    // relies on this: it must have no entry at all, and an empty list would not pass for
    // undefined.
    const cleared = (clears as Record<string, readonly string[] | undefined>)[toggle]
    // Both lists are copied before sorting because sort works in place, and the cleared list
    // belongs to the form's own config. Sorting makes the order of the fields irrelevant.
    expect(cleared === undefined ? undefined : [...cleared].sort()).toEqual(expected && [...expected].sort())
  })
})

// Both records have 21 keys and much the same content, yet their key orders differ and must not be
// brought into line with each other. Since a new record follows the order of fields, moving a
// field there changes the order of its keys too.
describe('the two solar records store their keys in different orders', () => {
  const place = (fields: readonly string[], field: string) => fields.indexOf(field)
  it.each([
    { case: 'solar thermal: area before tilt', fields: generatorert.fields, first: 'E13SupsoltR', then: 'E13Inclinazione' },
    {
      case: 'solar thermal: chosen exposure before its options',
      fields: generatorert.fields, first: 'selesposizioneRE13', then: 'sesposizioneRE13',
    },
    { case: 'photovoltaic: area after tilt', fields: generatorerf.fields, first: 'E30Inclinazione', then: 'E30SuppanfotoR' },
    {
      case: 'photovoltaic: exposure options before the chosen exposure',
      fields: generatorerf.fields, first: 'sesposizioneRE30', then: 'selesposizioneRE30',
    },
    {
      case: 'photovoltaic: type before the chosen exposure',
      fields: generatorerf.fields, first: 'seltipoCollettoreE30', then: 'selesposizioneRE30',
    },
  ])('$case', ({ fields, first, then }) => {
    // indexOf gives -1 for a missing field, which is below every real place and would let the next
    // comparison pass. With this check in front, a missing second field fails as well: 3 is not
    // less than -1.
    expect(place(fields, first)).toBeGreaterThanOrEqual(0)
    expect(place(fields, first)).toBeLessThan(place(fields, then))
  })
})

describe('hot-water header', () => {
  it('shows every header field, the combined generators as the only text that is no number', () => {
    // flatMap is used as a filter here so that the compiler narrows the items to text items, which
    // gives access to key and keyboard.
    const texts = flatItems(apriW.items).flatMap((item) => (item.kind === 'text' ? [item] : []))
    // elenco is left out because it is the list shown on the page and has no text item. Comparing
    // the sorted keys works both ways: a field without an item fails, and so does an item without
    // a field.
    expect(texts.map((item) => item.key).sort()).toEqual(apriW.fields.filter((f) => f !== 'elenco').sort())
    // Only the keyboard 'number' counts here, unlike in declared, where 'signed' and 'year' are
    // numeric too. A header item switched to one of those would show up in this list.
    expect(texts.filter((item) => item.keyboard !== 'number').map((item) => item.key)).toEqual(['altriGeneratori'])
  })
})
