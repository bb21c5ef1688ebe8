/*
 * Runs the whole form in Node: each test starts a survey, opens the section page, changes the
 * record or picks from a dropdown, and invokes handlers by name as the page would. The checks read
 * the bound record, so they cover the definition, the rule and the form options together.
 */
import { formRun, type FormRun } from '../../../test/node/form-run'
import { openSection, pick, storeRecord } from '../../../test/node/section-run'
import { vulnerabilitaintrinseca } from './vulnerabilitaintrinseca-view-model'

const page = 'Pages/vulnerabilitaintrinseca/vulnerabilitaintrinseca'
let r: FormRun

describe('intrinsic vulnerability form', () => {
  beforeEach(async () => {
    r = await formRun()
    await r.survey('S')
  })
  // Puts back the database `open` and `console.log` replaced in the last test, so that no other
  // test runs with them.
  afterEach(() => vi.restoreAllMocks())

  it('documented, built under the 2003 ordinance: "Livello 1"; the changes standard rules over it', async () => {
    await openSection(r, page)
    r.record().chkdocE17 = true
    // Index 13 is the last entry of `snormaE17`, counting the '-' as 0.
    await pick(r, 'normaE17', 13)
    expect(r.record().selnormaE17).toBe('OPCM n. 3274/2003')
    await r.invoke('livello_calcola')
    expect(r.record()).toMatchObject({ selintrinsecaE17: 'Livello 1', selIintrinsecaE17: 0 })
    await pick(r, 'normabisE17', 7)
    // Picking a standard does not recompute: the level stays at 1 until `livello_calcola` runs,
    // and then the 1974 law, older than the 1984 decree, gives 3.
    expect(r.record().selintrinsecaE17).toBe('Livello 1')
    await r.invoke('livello_calcola')
    expect(r.record()).toMatchObject({ selnormabisE17: 'Legge n. 64/1974', selintrinsecaE17: 'Livello 3', selIintrinsecaE17: 2 })
  })

  it('turning a switch off empties its two texts and leaves the level until computed again', async () => {
    await openSection(r, page)
    Object.assign(r.record(), { chkdocE17: true, chkcambiusoE17: true, chkprefabbrE17: true })
    Object.assign(r.record(), { E17docprogetto: 'p', E17docinterventi: 'i', E17tipocambio: 't', E17datacambio: '01/02/2003' })
    await pick(r, 'normaE17', 13)
    await r.invoke('livello_calcola')
    // This switch has no texts to clear, so turning it off must leave those of the other two
    // alone.
    r.record().chkprefabbrE17 = false
    expect(r.record()).toMatchObject({ E17docprogetto: 'p', E17tipocambio: 't' })
    r.record().chkdocE17 = false
    expect(r.record()).toMatchObject({ E17docprogetto: '', E17docinterventi: '', E17tipocambio: 't', selintrinsecaE17: 'Livello 1' })
    r.record().chkcambiusoE17 = false
    expect(r.record()).toMatchObject({ E17tipocambio: '', E17datacambio: '' })
    // Switching on again does not bring the old text back; it was emptied, not hidden.
    r.record().chkdocE17 = true
    expect(r.record().E17docprogetto).toBe('')
  })

  it('a stored record opens in view mode; a read that fails leaves the reset record in view mode too', async () => {
    await storeRecord(r, 'VULNERABILITAINTRINSECA', 'vulnerabilitaintrinseca', { ...vulnerabilitaintrinseca.newRecord(), chkdocE17: true, isEditing: 'false' })
    await openSection(r, page)
    expect(r.record()).toMatchObject({ chkdocE17: true, isEditing: 'false' })
    await r.invoke('indietro')
    // Just the next opening fails, and it does so by resolving to a result with `ok: false`, not
    // by rejecting. The stored record has `chkdocE17` true, so finding false below shows that the
    // values come from the reset and not from the earlier read.
    vi.spyOn(r.tk.databases, 'open').mockResolvedValueOnce({ ok: false, error: 'unavailable', message: 'storage gone' })
    vi.spyOn(console, 'log').mockImplementation(() => {})
    await openSection(r, page)
    expect(r.record()).toMatchObject({ chkdocE17: false, selintrinsecaE17: 'Livello 4', isEditing: 'false' })
  })
})
