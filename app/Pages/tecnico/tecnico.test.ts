/*
 * Drives the technician form through open, edit, save and reopen, and compares the record on the
 * page with the row in TECNICO. Every test starts from a fresh run with survey g1 and five
 * municipalities.
 */
import { comuniFixture } from '../../../test/node/comuni-fixture'
import { formRun, type FormRun } from '../../../test/node/form-run'
import { tecnico } from './tecnico-view-model'

const page = 'Pages/tecnico/tecnico'
const texts = [
  'E00cognome', 'E00nome', 'E00titolo', 'E00ordineIscrizione', 'E00Niscrizione', 'E00indirizzo', 'E00civico',
  'E00comune', 'E00cap', 'E00provincia', 'E00telefono', 'E00mail', 'E00pec',
] as const
let r: FormRun

/**
 * Rows come back as arrays in the order of the SELECT, so index 0 is tipo and index 1 the stored
 * text. Without a row both results are undefined.
 */
async function storedRow(guid = 'g1') {
  const [row] = await r.h.rows('SELECT tipo, data FROM TECNICO where prjGuid = ?', [guid])
  const { parseStored } = await import('@app/store/snapshot')
  return { tipo: row?.[0], data: row ? parseStored(row[1] as string) : undefined }
}

async function start() {
  r = await formRun()
  // Abbasanta is added last, which fixes its place in the expected name list. Its CAP lacks the
  // leading zero, so a pick has something to restore.
  r.h.state.comuniA = { ...comuniFixture(), Abbasanta: { ...comuniFixture().Milano, Provincia: 'Oristano', CAP: '9071' } }
  await r.survey('g1')
}

describe('technician form', () => {
  beforeEach(start)

  it('saves the 16 stored keys in order, the edit flag as the boolean false, and reopens in view mode', async () => {
    await r.open(page)
    expect(r.record()).toMatchObject({ isEditing: 'true', E00cognome: '' })
    expect(r.record().comuni).toEqual(['Milano', 'Cerreto', 'Forlì', 'Orosei', 'Abbasanta'])
    r.record().E00cognome = 'Rossi'
    await r.invoke('salva')
    expect(r.page().moduleName).toBe('Pages/base/base')

    const { tipo, data } = await storedRow()
    expect(tipo).toBe('tecnico')
    // Two of the 18 fields are left out: ComuneSalva never gets a value, and the name list belongs
    // to the page and is filled again at each load.
    expect(Object.keys(data!)).toEqual(tecnico.fields.filter((f) => f !== 'ComuneSalva' && f !== 'comuni'))
    expect(Object.keys(data!)).toHaveLength(16)
    // The open form held the string 'true'; the row must hold the boolean false, and toBe would
    // refuse the text 'false'.
    expect(data!.isEditing).toBe(false)

    await r.open(page)
    expect(r.record()).toMatchObject({ E00cognome: 'Rossi', isEditing: false })
    expect(r.record().comuni).toHaveLength(5)
  })

  it('picking a municipality overwrites a typed postcode (five digits, a leading 0 put back) and province; both stay editable', async () => {
    await r.open(page)
    Object.assign(r.record(), { E00cap: '99999', E00provincia: 'Altrove' })
    await r.invoke('comuneTap', 'Milano')
    expect(r.record()).toMatchObject({ E00comune: 'Milano', E00cap: '10000', E00provincia: 'Milano' })
    // Typing over the picked postcode shows that the field stays editable, and gives the second
    // pick a value to replace: '9071' becomes '09071'.
    r.record().E00cap = '20121'
    await r.invoke('comuneTap', 'Abbasanta')
    expect(r.record()).toMatchObject({ E00comune: 'Abbasanta', E00cap: '09071', E00provincia: 'Oristano' })
    // The survey's own municipality belongs to the general-data form.
    expect(r.h.state.comune).toEqual({})
    await r.invoke('salva')
    expect((await storedRow()).data).toMatchObject({ E00comune: 'Abbasanta', E00cap: '09071', E00provincia: 'Oristano' })
  })

  it('a survey without a technician opens empty and editing, right after another survey was shown', async () => {
    await r.open(page)
    // Each field gets its own non-empty text, so anything carried over from g1 into g2 would show
    // up below.
    for (const field of texts) r.record()[field] = `x ${field}`
    await r.invoke('salva')
    await r.survey('g2')
    await r.open(page)
    for (const field of texts) expect(r.record()[field]).toBe('')
    expect(r.record().isEditing).toBe('true')
  })

  it('"Modifica" then "Annulla" writes nothing and the next visit shows the stored record', async () => {
    await r.open(page)
    r.record().E00nome = 'Anna'
    await r.invoke('salva')
    await r.open(page)
    await r.invoke('modifica')
    r.record().E00nome = 'Bruno'
    // Going back without salva leaves 'Bruno' in memory only; the row still says 'Anna', and the
    // next open loads from it.
    await r.invoke('indietro')
    expect((await storedRow()).data!.E00nome).toBe('Anna')
    await r.open(page)
    expect(r.record()).toMatchObject({ E00nome: 'Anna', isEditing: false })
  })

  it('the municipality field offers names only after a visit found the data loaded', async () => {
    const { suggest } = await import('@app/Utils/comuni-pick')
    // The list of names is taken when the page loads. Filling comuniA after that open changes
    // nothing for the current record, so 'mil' finds Milano only on the second visit.
    r.h.state.comuniA = {}
    await r.open(page)
    r.h.state.comuniA = comuniFixture()
    expect(suggest('mil', r.record())).toEqual([])
    await r.invoke('indietro')
    await r.open(page)
    expect(suggest('mil', r.record())).toEqual(['Milano'])
  })

  // The field name in front of each text would expose two swapped fields. The emoji takes two
  // UTF-16 units, so the last sample is 5 × 100 = 500 long.
  it.each([
    { case: 'quotes and backslash', text: `l'ing. "Rossi" \\ \`x\`` },
    { case: 'percent signs and escapes', text: '100% %41 %u0041 %' },
    { case: 'emoji and accents', text: 'Forlì 🏫👷‍♀️ è' },
    { case: '500 characters', text: 'a"%🙂'.repeat(100) },
  ])('every text field reads back exactly: $case', async ({ text }) => {
    await r.open(page)
    for (const field of texts) r.record()[field] = `${field}:${text}`
    await r.invoke('salva')
    await r.open(page)
    for (const field of texts) expect(r.record()[field]).toBe(`${field}:${text}`)
  })
})
