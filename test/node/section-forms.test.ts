// The section forms E17 to E21, E27 and E29 together: what each stores, and hostile input.
import { formRun, type FormRun } from './form-run'
import { openSection, slotLevels, storedRow, storedSnapshot } from './section-run'

/**
 * Folder and file share the page's name, so page('copertura') gives 'Pages/copertura/copertura'.
 */
const page = (name: string) => `Pages/${name}/${name}`
/**
 * The closing keys of the lists below. E18 and E20 still put `muratura` after them, so a list that
 * spreads `tail` doesn't always end with it.
 */
const tail = ['isEditing', 'topheight', 'bottomheight']

// Each record's keys as the forms list them, typed from their descriptions.
interface SectionCase {
  /**
   * Shown as the test's title, so it has to tell apart the two entries that E18 and E20 each get.
   */
  case: string
  page: string
  /** The masonry flag the menu hands over, for the forms that take it. */
  context?: boolean
  /**
   * Not unique to a page: the concrete and the masonry floors both write ORIZZONTAMENTI.
   */
  table: string
  /**
   * Expected in the row's `tipo` column. It can differ from the page's name: orizzontamentiMUR
   * stores 'orizzontamenti'.
   */
  tipo: string
  /**
   * The n of `livellosez<n>`, from 1 to 11. E19 and E27 share slot 3, and the two floors pages
   * share slot 5.
   */
  slot: number
  /**
   * The level that a form saved without a single answer leaves in its slot.
   */
  level: string
  /**
   * Order counts as much as presence, because the stored record's keys are compared with this list
   * as an array.
   */
  keys: string[]
}

/**
 * E18 and E20 are written once and expanded for `muratura` false and true. Their slot, level and
 * keys are the same from both menus; only the stored flag differs.
 */
const forms: SectionCase[] = [
  {
    case: 'E17 intrinsic vulnerability', page: page('vulnerabilitaintrinseca'), table: 'VULNERABILITAINTRINSECA', tipo: 'vulnerabilitaintrinseca',
    slot: 1, level: 'Livello 4',
    keys: [
      'chkdocE17', 'E17docprogetto', 'E17docinterventi', 'chkprefabbrE17', 'chkcambiusoE17', 'E17tipocambio', 'E17datacambio',
      'selnormaE17', 'selInormaE17', 'selnormabisE17', 'selInormabisE17', 'show_selnormaE17', 'snormaE17', 'show_selnormabisE17',
      'snormabisE17', 'selintrinsecaE17', 'selIintrinsecaE17', 'show_selintrinsecaE17', 'sintrinsecaE17', ...tail,
    ],
  },
  ...[false, true].map((muratura) => ({
    case: `E18 resisting system from the ${muratura ? 'masonry' : 'concrete'} menu`, page: page('organizzazionesistemaresistente'),
    context: muratura, table: 'SISTEMARESISTENTE', tipo: 'organizzazionesistemaresistente', slot: 2, level: 'Livello 2',
    keys: [
      'immagine', 'pathimmagine', 'seltipostruCAE18', 'selItipostruCAE18', 'chktelaiE18', 'chkcateneE18', 'chkanomalieE18',
      'chkaggregaCAE18', 'selposaggregCAE18', 'selIposaggregCAE18', 'selsistresistenteE18', 'selIsistresistenteE18', 'selmedia',
      'show_seltipostruCAE18', 'stipostruCAE18', 'show_selposaggregCAE18', 'sposaggregCAE18', 'show_selsistresistenteE18',
      'ssistresistenteE18', 'show_selmedia', 'smedia', ...tail, 'muratura',
    ],
  })),
  {
    case: 'E19 structural quality', page: page('qualitasistemaresistente'), table: 'QUALITASISTEMARESISTENTE', tipo: 'qualitasistemaresistente',
    slot: 3, level: 'Livello 3',
    keys: [
      'immagine', 'pathimmagine', 'chkCAbuonoE19', 'chkripresegettoE19', 'chkbarrearmaturaE19', 'chkmurokE19', 'chkinfosistresE19',
      'selqltasistresistenteE19', 'selIqltasistresistenteE19', 'selmedia', 'show_selqltasistresistenteE19', 'sqltasistresistenteE19',
      'show_selmedia', 'smedia', ...tail,
    ],
  },
  {
    case: 'E27 masonry structural quality', page: page('qualitasistemaresistenteMUR'), table: 'QUALITASISTEMARESISTENTEMUR',
    tipo: 'qualitasistemaresistenteMUR', slot: 3, level: 'Livello 4',
    keys: [
      'immagine', 'pathimmagine', 'seltipocostruMUE27', 'selItipocostruMUE27', 'chkMURbuonaE27', 'chkMURomogeneaE27',
      'chkMURcollegamentitrasversaliE27', 'chkMURconsolidamentoE27', 'selqltasistresistenteMURE27', 'selIqltasistresistenteMURE27',
      'selmedia', 'show_seltipocostruMUE27', 'stipocostruMUE27', 'show_selqltasistresistenteMURE27', 'sqltasistresistenteMURE27',
      'show_selmedia', 'smedia', ...tail,
    ],
  },
  ...[false, true].map((muratura) => ({
    case: `E20 foundations from the ${muratura ? 'masonry' : 'concrete'} menu`, page: page('fondazioni'), context: muratura,
    table: 'FONDAZIONI', tipo: 'fondazioni', slot: 4, level: 'Livello 3',
    keys: [
      'immagine', 'pathimmagine', 'chkproveE20', 'seltipoterrenoE20', 'selItipoterrenoE20', 'chkterrapieniE20', 'seltipofondazioneE20',
      'selItipofondazioneE20', 'chkfondazionequoteE20', 'selfondazioniE20', 'selIfondazioniE20', 'selmedia', 'show_seltipoterrenoE20',
      'stipoterrenoE20', 'show_seltipofondazioneE20', 'stipofondazioneE20', 'show_selfondazioniE20', 'sfondazioniE20', 'show_selmedia',
      'smedia', ...tail, 'muratura',
    ],
  })),
  {
    case: 'E21 floors, concrete page', page: page('orizzontamenti'), table: 'ORIZZONTAMENTI', tipo: 'orizzontamenti', slot: 5, level: 'Livello 3',
    keys: [
      'immagine', 'pathimmagine', 'chkpianisfalzatiE21', 'seltipotravettiE21', 'selItipotravettiE21', 'selmedia', 'show_seltipotravettiE21',
      'stipotravettiE21', 'selorizzontamentiE21', 'selIorizzontamentiE21', 'show_selorizzontamentiE21', 'sorizzontamentiE21',
      'show_selmedia', 'smedia', ...tail,
    ],
  },
  {
    case: 'E21 floors, masonry page', page: page('orizzontamentiMUR'), table: 'ORIZZONTAMENTI', tipo: 'orizzontamenti', slot: 5, level: 'Livello 4',
    keys: [
      'immagine', 'pathimmagine', 'chkpianisfalzatiE21', 'seltipoorizzontamentiE21', 'selItipoorizzontamentiE21', 'selmedia',
      'show_seltipoorizzontamentiE21', 'stipoorizzontamentiE21', 'selorizzontamentiE21', 'selIorizzontamentiE21',
      'show_selorizzontamentiE21', 'sorizzontamentiE21', 'E21percOriz', 'show_selmedia', 'smedia', ...tail,
    ],
  },
  {
    case: 'E29 roof', page: page('copertura'), table: 'COPERTURA', tipo: 'copertura', slot: 9, level: 'Livello 4',
    keys: [
      'immagine', 'pathimmagine', 'selformacoperturaE29', 'selIformacoperturaE29', 'chkcordoliE29', 'chkcateneE29', 'selmedia',
      'show_selformacoperturaE29', 'sformacoperturaE29', 'show_selmedia', 'smedia', 'selcoperturaE29', 'selIcoperturaE29',
      'show_selcoperturaE29', 'scoperturaE29', ...tail,
    ],
  },
]

/**
 * Assigned anew before each test, so a test opens its forms on its own run.
 */
let r: FormRun

describe('section forms', () => {
  beforeEach(async () => {
    r = await formRun()
    // The survey has to exist before a form is saved: the helpers find both the form's row and the
    // snapshot by the survey's guid.
    await r.survey('S')
  })

  it.each(forms)('$case: saved new, its keys in order, its tipo, its start level in slot $slot alone', async (form) => {
    await openSection(r, form.page, form.context)
    // The flag is text, not a boolean: 'true' while a new record is being edited, 'false' once it
    // is stored. `toBe` would reject a real boolean.
    expect(r.record().isEditing).toBe('true')
    await r.invoke('salva')
    // storedRow throws when it finds more than one row for the survey, so this also shows that the
    // save wrote a single one.
    const row = await storedRow(r, form.table)
    expect(row?.tipo).toBe(form.tipo)
    // Comparing the key arrays checks their order, which comparing the objects themselves would
    // not.
    expect(Object.keys(row!.data)).toEqual(form.keys)
    expect(row!.data.isEditing).toBe('false')
    // Compared with undefined because false is a real case: a plain truth test would skip the
    // forms opened from the concrete menu.
    if (form.context !== undefined) expect(row!.data.muratura).toBe(form.context)
    // Starts from eleven empty slots and overrides one. For the roof, slot 9 must hold 'Livello 4'
    // and the other ten must still be '', so a save that touched another form's slot fails here.
    expect(slotLevels(r)).toEqual({ ...Object.fromEntries(Array.from({ length: 11 }, (_, i) => [i + 1, ''])), [form.slot]: form.level })
    // The level must reach the survey's stored row too, not just the state in memory.
    expect((await storedSnapshot(r))[`livellosez${form.slot}`]).toBe(form.level)
  })

  it.each([
    { case: 'the concrete menu', menu: 'ca', muratura: false, level: 'Livello 3' },
    { case: 'the masonry menu', menu: 'muratura', muratura: true, level: 'Livello 4' },
  ])('opened from $case, E18 and E20 store muratura $muratura last, also opened a second time', async ({ menu, muratura, level }) => {
    const menuPage = 'Pages/vulnerabilita/vulnerabilita'
    // The menu is opened with a word, 'ca' or 'muratura', while the forms store a boolean. Going
    // through the menu covers that step, which the test above bypasses by passing the boolean
    // itself.
    await r.tk.frame.navigate({ moduleName: menuPage, context: menu })
    for (const [tile, table] of [['organizzazionesistemaresistente', 'SISTEMARESISTENTE'], ['fondazioni', 'FONDAZIONI']] as const) {
      // The second visit meets a record already saved, so it goes through `modifica` before it can
      // save again.
      for (const visit of [1, 2]) {
        await r.invoke(tile)
        if (visit === 2) await r.invoke('modifica')
        await r.invoke('salva')
        // Saving must lead back to the menu, since the next tile is invoked on the page then open.
        expect(r.page().moduleName).toBe(menuPage)
        // Looks at the last entry, key and value together, so a second save that moved the flag or
        // changed it would show.
        expect(Object.entries((await storedRow(r, table))!.data).at(-1)).toEqual(['muratura', muratura])
      }
    }
    // The floors tile opens the page of the menu's type.
    await r.invoke('orizzontamenti')
    // The two floors pages start at different levels, 3 for concrete and 4 for masonry, so the
    // level tells which page the tile opened.
    expect(r.record().selorizzontamentiE21).toBe(level)
  })

  it('a new E17 saved: the snapshot holds its 21 keys and "Livello 4" in slot 1', async () => {
    await openSection(r, page('vulnerabilitaintrinseca'))
    await r.invoke('salva')
    const snapshot = await storedSnapshot(r)
    expect(Object.keys(snapshot)).toEqual([
      'comune', 'tipoStruttura', 'livellosez1', 'livellosez2', 'livellosez3', 'livellosez4', 'livellosez5', 'livellosez6',
      'livellosez7', 'livellosez8', 'livellosez9', 'livellosez10', 'livellosez11', 'chkH', 'chkC', 'chkW', 'chkV', 'chkN', 'chkL',
      'chkRT', 'chkRF',
    ])
    expect(snapshot.livellosez1).toBe('Livello 4')
  })

  // The percentage of rigid floors is the one number of these forms; rigid floors, no split levels.
  it.each([
    { case: 'empty', typed: '', level: 'Livello 4' },
    { case: 'letters', typed: 'abc', level: 'Livello 4' },
    { case: 'an exponent', typed: '1e3', level: 'Livello 4' },
    { case: 'hexadecimal', typed: '0x10', level: 'Livello 4' },
    { case: 'negative', typed: '-5', level: 'Livello 4' },
    { case: 'a decimal comma below 70', typed: '12,5', level: 'Livello 4' },
    { case: 'a decimal comma above 70', typed: '75,5', level: 'Livello 2' },
    { case: 'blanks around all of them', typed: ' 100 ', level: 'Livello 1' },
    { case: 'two commas', typed: '100,0,0', level: 'Livello 4' },
  ])('masonry floors, percentage typed $case: $level, and it reads back as typed', async ({ typed, level }) => {
    await openSection(r, page('orizzontamentiMUR'))
    r.record().E21percOriz = typed
    // Setting the field doesn't go through the handler, so the calculation is invoked explicitly
    // before the level is read.
    await r.invoke('livello_calcola')
    // '75,5' passes 70 and gives level 2, while '100,0,0' must count as no number: a parser
    // stopping at the second comma would read 100 and give 'Livello 1', as ' 100 ' does.
    expect(r.record().selorizzontamentiE21).toBe(level)
    await r.invoke('salva')
    await openSection(r, page('orizzontamentiMUR'))
    // The text is kept as typed, so ' 100 ' comes back with its blanks although the calculation
    // accepts it as 100.
    expect(r.record()).toMatchObject({ E21percOriz: typed, selorizzontamentiE21: level })
    expect(r.h.state.livellosez5).toBe(level)
  })

  it.each([
    { case: 'quotes and backslash', text: `l'ala "nord" \\ \`x\`` },
    { case: 'percent signs and escapes', text: '100% %41 %u0041 %' },
    { case: 'emoji and accents', text: 'perché 🏚️ € ‘’' },
    { case: '500 characters', text: 'a"%🙂'.repeat(100) },
  ])('every text field reads back exactly: $case', async ({ text }) => {
    const texts = ['E17docprogetto', 'E17docinterventi', 'E17tipocambio', 'E17datacambio']
    await openSection(r, page('vulnerabilitaintrinseca'))
    Object.assign(r.record(), { chkdocE17: true, chkcambiusoE17: true })
    // The field's name goes in front of the text, so two fields swapped on saving or loading would
    // not pass for each other. The 500 characters are UTF-16 units: 'a"%🙂' has five, the emoji
    // taking two, repeated 100 times.
    for (const field of texts) r.record()[field] = `${field}:${text}`
    await r.invoke('salva')
    await openSection(r, page('orizzontamentiMUR'))
    // The percentage takes free text as well, and the calculation must cope with it: '100% %41
    // %u0041 %' begins with 100 yet still ends at 'Livello 4'.
    r.record().E21percOriz = text
    await r.invoke('livello_calcola')
    await r.invoke('salva')

    // Read back only after both forms are saved, so the values come through the store and the
    // second save is shown to leave the first record alone.
    await openSection(r, page('vulnerabilitaintrinseca'))
    for (const field of texts) expect(r.record()[field]).toBe(`${field}:${text}`)
    // Leaves E17 without saving before the floors page is opened.
    await r.invoke('indietro')
    await openSection(r, page('orizzontamentiMUR'))
    expect(r.record()).toMatchObject({ E21percOriz: text, selorizzontamentiE21: 'Livello 4' })
  })
})
