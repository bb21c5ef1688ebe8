/*
 * Runs the two solar forms through the same cases, with a table of names covering the differences
 * between them. Each test starts on a fresh run with survey S1, writes straight into the live
 * record and then looks at that record or at the stored rows. The field names of a choice are
 * built from its bare name: 'esposizioneRE13' becomes 'selesposizioneRE13' for the text and
 * 'selIesposizioneRE13' for the index.
 */
import { choose as chooseIn, storedRecords } from '../../../test/node/form-records'
import { formRun, type FormRun } from '../../../test/node/form-run'

// The solar thermal and photovoltaic forms are twins under their own names.
const twins = [
  {
    case: 'solar thermal', page: 'Pages/generatorert/generatorert', table: 'GENERATORERT', presence: 'chksoltRE13', available: 'chksupsolRE13',
    panel: ['E13SupsoltR', 'E13Marca', 'E13Modello', 'E13NPannelli', 'E13Inclinazione'], availableArea: 'E13SupsolR',
    type: 'tipoCollettoreE13', firstType: 'Piano vetrato', exposure: 'esposizioneRE13',
  },
  {
    case: 'photovoltaic', page: 'Pages/generatorerf/generatorerf', table: 'GENERATORERF', presence: 'chkpanfotoRE30', available: 'chksupsolRE30',
    panel: ['E30SuppanfotoR', 'E30Marca', 'E30Modello', 'E30NPannelli', 'E30Inclinazione'], availableArea: 'E30SupsolR',
    type: 'tipoCollettoreE30', firstType: 'Silicio monocristallino', exposure: 'esposizioneRE30',
  },
]

let r: FormRun

const choose = (field: string, index: number) => chooseIn(r, field, index)

describe('solar forms', () => {
  beforeEach(async () => {
    r = await formRun()
    await r.survey('S1')
  })

  it.each(twins)('$case: a new record is on "N" and the first type, and nothing is written before "Salva"', async (twin) => {
    await r.open(twin.page)
    expect(r.record()).toMatchObject({ [`sel${twin.exposure}`]: 'N', [`selI${twin.exposure}`]: 0, [`sel${twin.type}`]: twin.firstType, isEditing: 'true' })
    await r.invoke('indietro')
    // Opening fills in the defaults in memory, so an unsaved visit must leave the table at 0 rows,
    // whatever the survey.
    expect(await r.h.rows(`SELECT count(*) FROM ${twin.table}`)).toEqual([[0]])
  })

  it.each(twins)('$case: presence off empties the panel fields, keeps the type and the exposure; the free surface empties its area', async (twin) => {
    await r.open(twin.page)
    r.record()[twin.presence] = true
    r.record()[twin.available] = true
    // Each field gets its own text, which later shows that the free-surface area was left
    // untouched by the presence switch.
    for (const key of [...twin.panel, twin.availableArea]) r.record()[key] = `${key} 1`
    await choose(twin.type, 2)
    await choose(twin.exposure, 4)
    // The assignment alone has to empty the fields: no handler is invoked between it and the
    // checks.
    r.record()[twin.presence] = false
    for (const key of twin.panel) expect(r.record()[key]).toBe('')
    expect(r.record()[twin.availableArea]).toBe(`${twin.availableArea} 1`)
    expect(r.record()).toMatchObject({ [`selI${twin.type}`]: 2, [`sel${twin.exposure}`]: 'SE' })
    r.record()[twin.available] = false
    expect(r.record()[twin.availableArea]).toBe('')
    // With no panels the exposure is still chosen: the renewables rules read it with the free surface.
    await choose(twin.exposure, 3)
    await r.invoke('salva')
    const [saved] = await storedRecords(r, twin.table)
    expect(saved.record).toMatchObject({ [twin.presence]: false, [`sel${twin.exposure}`]: 'S', [`selI${twin.exposure}`]: 3 })
  })
})
