/*
 * Drives the envelope form through the test harness: a test opens the page for a survey, acts on
 * the live record through r and reads back the INVOLUCRO rows. beforeEach builds a new run and
 * opens survey S1, so a stored row or a municipality has to be in place before r.open, when the
 * form loads its record. The cases cover the climate taken from the municipality, stored records
 * that keep their own values, and switches that empty a description.
 */
import { choose as chooseIn, storedRecords } from '../../../test/node/form-records'
import { formRun, type FormRun } from '../../../test/node/form-run'
import { recordText } from '../../store/records'
import { involucro as declared } from './involucro-view-model'

const page = 'Pages/involucro/involucro'
/**
 * Zone "4" is the fifth letter, "E", counted from 0; the other three values are carried over as
 * text.
 */
const fiumicino = { Zona_climatica: '4', GradiGiorno: '2383', Altitudine: '14', Trif: '-6' }
let r: FormRun

const storedRows = () => storedRecords(r, 'INVOLUCRO')

/**
 * Writes past the form straight into the table, as if an earlier session had saved; the default
 * guid is the survey that beforeEach opens.
 */
const store = (record: Record<string, unknown>, guid = 'S1') =>
  r.h.run('INSERT INTO INVOLUCRO (prjGuid, tipo, data) VALUES (?, ?, ?)', [guid, 'involucro', recordText(record)])

/**
 * Picks out the climate fields, so that toEqual can demand their exact values without naming the
 * rest of the record.
 */
const climate = () => {
  const { selzonaE06, selIzonaE06, E06ngradigionro, E06nlivmare, E06tmin } = r.record()
  return { selzonaE06, selIzonaE06, E06ngradigionro, E06nlivmare, E06tmin }
}

const choose = (field: string, index: number) => chooseIn(r, field, index)

describe('envelope form', () => {
  beforeEach(async () => {
    r = await formRun()
    await r.survey('S1')
  })

  it('a survey without a record opens editing, filled from its municipality, and writes nothing until "Salva"', async () => {
    r.h.state.comune = fiumicino as never
    await r.open(page)
    expect(climate()).toEqual({ selzonaE06: 'E', selIzonaE06: 4, E06ngradigionro: '2383', E06nlivmare: '14', E06tmin: '-6' })
    expect(r.record().isEditing).toBe('true')
    expect(await storedRows()).toEqual([])
    await r.invoke('salva')
    const [saved] = await storedRows()
    expect(saved.tipo).toBe('involucro')
    expect(Object.keys(saved.record)).toEqual([...declared.fields])
    expect(declared.fields).toHaveLength(41)
    expect(saved.record).toMatchObject({ selzonaE06: 'E', E06tmin: '-6', isEditing: 'false', seltipocop1E06: 'Terrazzo' })
  })

  it.each([
    { case: 'an empty data', data: '' },
    { case: 'data that is no record', data: '%7Bnope' },
  ])('a row with $case counts as no row: filled from the municipality, in edit mode', async ({ data }) => {
    await r.h.run('INSERT INTO INVOLUCRO (prjGuid, tipo, data) VALUES (?, ?, ?)', ['S1', 'involucro', data])
    r.h.state.comune = fiumicino as never
    vi.spyOn(console, 'log').mockImplementation(() => {})
    await r.open(page)
    expect(climate()).toMatchObject({ selzonaE06: 'E', E06ngradigionro: '2383' })
    expect(r.record().isEditing).toBe('true')
    await r.invoke('salva')
    // The save takes over the bad row instead of adding a second one for the survey.
    expect(await r.h.rows("SELECT count(*) FROM INVOLUCRO WHERE prjGuid = 'S1'")).toEqual([[1]])
    vi.restoreAllMocks()
  })

  it('a survey without a municipality opens on zone "A" and empty climate, right after another survey\'s zone "D"', async () => {
    await store({ ...declared.newRecord(), selzonaE06: 'D', selIzonaE06: 3, E06ngradigionro: '1800', isEditing: 'false' })
    await r.open(page)
    expect(climate()).toMatchObject({ selzonaE06: 'D', E06ngradigionro: '1800' })
    await r.invoke('indietro')
    await r.survey('S2')
    // With an empty municipality the three texts become "" and the zone rule adds nothing, so "A"
    // and 0 are the new record's own values; anything left over from S1 would show as "D" or
    // "1800".
    r.h.state.comune = {}
    await r.open(page)
    expect(climate()).toEqual({ selzonaE06: 'A', selIzonaE06: 0, E06ngradigionro: '', E06nlivmare: '', E06tmin: '' })
  })

  it('a stored record keeps its zone whatever the municipality now says', async () => {
    await store({ ...declared.newRecord(), selzonaE06: 'C', selIzonaE06: 2, E06ngradigionro: '1400', isEditing: 'false' })
    r.h.state.comune = fiumicino as never
    await r.open(page)
    // Altitude and temperature stay empty although the municipality has both: gaps in a stored
    // record are not filled either.
    expect(climate()).toEqual({ selzonaE06: 'C', selIzonaE06: 2, E06ngradigionro: '1400', E06nlivmare: '', E06tmin: '' })
    expect(r.record().isEditing).toBe('false')
  })

  it('a stored record without a frame type opens on the first frame with the seven frames; the next save stores them in place', async () => {
    const old = { ...declared.newRecord(), isEditing: 'false', seltipocopE06: 'Coperture coibentate' } as Record<string, unknown>
    delete old.stipotelE06
    delete old.seltipotelE06
    delete old.selItipotelE06
    await store(old)
    await r.open(page)
    expect(r.record()).toMatchObject({ seltipotelE06: 'Alluminio con taglio termico', selItipotelE06: 0, isEditing: 'false' })
    expect(r.record().stipotelE06).toEqual([
      'Alluminio con taglio termico', 'Alluminio senza taglio termico', 'Legno', 'PVC', 'Acciaio con taglio termico',
      'Acciaio senza taglio termico', 'Misto (legno + alluminio)',
    ])
    await r.invoke('modifica')
    await r.invoke('salva')
    const [saved] = await storedRows()
    // The three keys were added after loading, yet are stored at their declared places:
    // stipotelE06 before E06tmed, the other two after it.
    expect(Object.keys(saved.record)).toEqual([...declared.fields])
    expect(saved.record).toMatchObject({ seltipotelE06: 'Alluminio con taglio termico', seltipocopE06: 'Coperture coibentate' })
  })

  // The default "Terrazzo" differs from the first option, which ends in a blank. Steps 1 and 0
  // pick "Tetto" and then that first option, so the blank gets stored; untouched, the default
  // stays.
  it.each([
    { case: 'never touched', steps: [] as number[], stored: 'Terrazzo' },
    { case: 'chosen again after "Tetto"', steps: [1, 0], stored: 'Terrazzo ' },
    { case: '"Misto"', steps: [3], stored: 'Misto' },
  ])('the roof architectural type $case is stored as "$stored"', async ({ steps, stored }) => {
    await r.open(page)
    for (const index of steps) await choose('tipocop1E06', index)
    await r.invoke('salva')
    expect((await storedRows())[0].record.seltipocop1E06).toBe(stored)
  })

  it.each([
    { case: 'shading off empties its description only', toggle: 'chkschermaturesolE06', emptied: ['E06descrizioneschermsol'] },
    { case: 'other elements off empty their description only', toggle: 'chkaltriE06', emptied: ['E06descrizionealtri'] },
    { case: 'the attic off empties nothing', toggle: 'chksottotettoE06', emptied: [] },
  ])('$case', async ({ toggle, emptied }) => {
    await r.open(page)
    const texts = ['E06descrizioneschermsol', 'E06descrizionealtri', 'E06tmed', 'E06umidita']
    // The switches go on first so that the later false is a real change.
    for (const key of ['chkschermaturesolE06', 'chkaltriE06', 'chksottotettoE06']) r.record()[key] = true
    for (const key of texts) r.record()[key] = `${key} scritto`
    r.record()[toggle] = false
    // No await lies between the toggle and these checks, so the emptying has to take effect within
    // the assignment. E06tmed and E06umidita hang on no switch and must survive in all three
    // cases.
    for (const key of texts) expect(r.record()[key]).toBe(emptied.includes(key) ? '' : `${key} scritto`)
  })
})
