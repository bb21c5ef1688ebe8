/*
 * Drives the geometry form as a user would: open the page, change the record, save, open it again.
 * The saved row is read both through the form and directly from its table, which shows the stored
 * key order and flag type. Each test starts from a new run with survey 'g1' selected.
 */
import { formRun, type FormRun } from '../../../test/node/form-run'
import { datigeometrici, roomAreas } from './datigeometrici-view-model'

const page = 'Pages/datigeometrici/datigeometrici'
/**
 * The 14 text fields: the 21 before the tail, less the seven switches.
 */
const texts = datigeometrici.fields.slice(0, 21).filter((f) => !f.startsWith('chk'))
let r: FormRun

async function storedRow(guid = 'g1') {
  const [row] = await r.h.rows('SELECT tipo, data FROM DATIGEOMETRICI where prjGuid = ?', [guid])
  const { parseStored } = await import('@app/store/snapshot')
  return { tipo: row?.[0], data: row ? parseStored(row[1] as string) : undefined }
}

describe('geometry form', () => {
  beforeEach(async () => {
    r = await formRun()
    await r.survey('g1')
  })

  it('saves its 24 keys in order with the edit flag as the boolean false, and reopens in view mode', async () => {
    await r.open(page)
    // A new record carries the flag as the text 'true', whereas the saved one holds the boolean
    // false.
    expect(r.record().isEditing).toBe('true')
    Object.assign(r.record(), { E02Vedificio: '1200,5', chkmensaE02: true, E02amensa: '80' })
    await r.invoke('salva')
    const { tipo, data } = await storedRow()
    expect(tipo).toBe('datigeometrici')
    expect(Object.keys(data!)).toEqual([...datigeometrici.fields])
    expect(data).toMatchObject({ E02Vedificio: '1200,5', chkmensaE02: true, E02amensa: '80', isEditing: false })

    await r.open(page)
    // Showing a room that is on does not empty its area.
    expect(r.record()).toMatchObject({ chkmensaE02: true, E02amensa: '80', isEditing: false })
  })

  it.each(Object.entries(roomAreas).map(([room, area]) => ({ case: room, room, area })))(
    'turning $case off empties its area alone; turning it on again restores nothing',
    async ({ room, area }) => {
      await r.open(page)
      const record = r.record()
      // Fills every room first, so that an area emptied by the wrong switch would show up below.
      for (const [other, otherArea] of Object.entries(roomAreas)) Object.assign(record, { [other]: true, [otherArea]: '50' })
      record.chksolousoscuolaE02 = true
      record[room] = false
      expect(record[area]).toBe('')
      for (const otherArea of Object.values(roomAreas)) if (otherArea !== area) expect(record[otherArea]).toBe('50')
      // The gym's "school use only" keeps its value, only disabled.
      expect(record.chksolousoscuolaE02).toBe(true)
      // The area was really emptied, not hidden: the earlier '50' is gone for good.
      record[room] = true
      expect(record[area]).toBe('')
    },
  )

  it('a survey without geometry opens empty and editing, right after another survey was shown', async () => {
    await r.open(page)
    // Fills and saves 'g1' so that a value left over from it would be visible when 'g2' opens.
    for (const field of texts) r.record()[field] = '7'
    r.record().chkpalestraE02 = true
    await r.invoke('salva')
    await r.survey('g2')
    await r.open(page)
    for (const field of datigeometrici.fields.slice(0, 21)) expect(r.record()[field]).toBe(field.startsWith('chk') ? false : '')
    expect(r.record().isEditing).toBe('true')
  })

  // The data column is percent-escaped, so a typed '%41' would come back as 'A' if its percent
  // sign were not escaped itself. The last case is 5 UTF-16 units, as the emoji takes two,
  // repeated 100 times.
  it.each([
    { case: 'quotes and backslash', text: `l'area "nord" \\ \`x\`` },
    { case: 'percent signs and escapes', text: '100% %41 %u0041 %' },
    { case: 'emoji and accents', text: 'più 🏫 m²' },
    { case: '500 characters', text: 'a"%🙂'.repeat(100) },
  ])('every text field reads back exactly: $case', async ({ text }) => {
    await r.open(page)
    for (const field of Object.keys(roomAreas)) r.record()[field] = true
    // The field name in each value exposes texts that were swapped between fields.
    for (const field of texts) r.record()[field] = `${field}:${text}`
    await r.invoke('salva')
    await r.open(page)
    for (const field of texts) expect(r.record()[field]).toBe(`${field}:${text}`)
  })
})
