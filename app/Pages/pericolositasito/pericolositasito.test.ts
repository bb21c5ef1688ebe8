/*
 * Drives the site-hazard form through its handlers on a test database, with municipalities from a
 * fixture. `start` creates the run and sets the municipality, and must come before `store`, `pick`
 * or opening the page, which all use that run. The tests separate the three sources of the PGA:
 * the municipality's `Ag` on a form never saved, the computation after a pick or when the switch
 * is turned off, and the stored value on loading.
 */
import { comuniFixture } from '../../../test/node/comuni-fixture'
import { basePage, formRun, type FormRun } from '../../../test/node/form-run'
import { pericolositasito } from './pericolositasito-view-model'

const page = 'Pages/pericolositasito/pericolositasito'
let r: FormRun

/**
 * Gives undefined when the survey has no row; otherwise the type and the parsed record of the
 * first row.
 */
async function storedRow(guid = 'g1') {
  const [row] = await r.h.rows('SELECT tipo, data FROM PERICOLOSITASITO where prjGuid = ?', [guid])
  const { parseStored } = await import('@app/store/snapshot')
  return row && { tipo: row[0], data: parseStored(String(row[1])) }
}

/**
 * Stores a full record in viewing state, in which `changes` override the start values, so a test
 * names only the fields it is about.
 */
async function store(changes: object, guid = 'g1') {
  const { recordText } = await import('@app/store/records')
  await r.h.run("INSERT INTO PERICOLOSITASITO (prjGuid, tipo, data) VALUES (?, 'pericolositasito', ?)", [
    guid,
    recordText({ ...pericolositasito.newRecord(), isEditing: 'false', ...changes }),
  ])
}

/**
 * Sets the position first and then calls the handler that ends the choice, which brings the text
 * in line with it and triggers the recomputation.
 */
async function pick(field: string, index: number) {
  r.record()[`selI${field}`] = index
  await r.invoke(`end_sel${field}`)
}

/**
 * The municipality must be in the state before the page opens, because a form never saved reads it
 * while loading. Without an argument the state keeps what the run starts with.
 */
async function start(comune?: string) {
  r = await formRun()
  r.h.state.comuniA = comuniFixture()
  if (comune) r.h.state.comune = comuniFixture()[comune]
  await r.survey('g1')
}

describe('site hazard form', () => {
  it('a never-saved form of a "2B" municipality opens editing on zone 2 with Ag as its PGA, and saves its 17 keys', async () => {
    await start('Cerreto')
    // Read before the form opens, to be compared with the same column after the save.
    const [[snapshot]] = await r.h.rows("SELECT dataInfoGen FROM PROGETTO WHERE prjGuid = 'g1'")
    await r.open(page)
    // Only the first character of "2B" counts, which gives position 1. The PGA is the `Ag` text
    // taken over as it is; nothing has been computed yet.
    expect(r.record()).toMatchObject({ isEditing: 'true', selzonaE16: 'Zona 2', selIzonaE16: 1, E16PGA: '0.166' })
    await r.invoke('salva')
    expect(r.page().moduleName).toBe(basePage)

    const { tipo, data } = await storedRow()
    expect(tipo).toBe('pericolositasito')
    expect(Object.keys(data!)).toEqual([...pericolositasito.fields])
    expect(data).toMatchObject({ selzonaE16: 'Zona 2', selIzonaE16: 1, E16PGA: '0.166', isEditing: 'false', chkinfogeoE16: false })
    // The site hazard writes no snapshot.
    expect(await r.h.rows("SELECT dataInfoGen FROM PROGETTO WHERE prjGuid = 'g1'")).toEqual([[snapshot]])

    await r.open(page)
    expect(r.record()).toMatchObject({ isEditing: 'false', selzonaE16: 'Zona 2', E16PGA: '0.166' })
  })

  it('without a municipality it opens on zone 1 with no PGA, and a pick computes 0.000', async () => {
    await start()
    await r.open(page)
    expect(r.record()).toMatchObject({ isEditing: 'true', selzonaE16: 'Zona 1', selIzonaE16: 0, E16PGA: '' })
    r.record().chkinfogeoE16 = true
    await pick('catsottosuoloE16', 1)
    // An absent `Ag` reads as 0, so the factor 1.4 of category B is multiplied by 0 and the result
    // is the text "0.000", no longer an empty one.
    expect(r.record()).toMatchObject({ selcatsottosuoloE16: 'B', E16PGA: '0.000' })
  })

  it('every pick recomputes the PGA, the zone too though it does not enter it', async () => {
    await start('Cerreto')
    await r.open(page)
    r.record().chkinfogeoE16 = true
    await pick('catsottosuoloE16', 2)
    await pick('cattopoE16', 1)
    expect(r.record()).toMatchObject({ selcatsottosuoloE16: 'C', selcattopoE16: 'T2', E16PGA: '0.334' })
    // A text no computation can produce: if the zone pick did not recompute, it would still be
    // there. The result equals the earlier one because the zone is no input of `sitePGA`.
    r.record().E16PGA = 'stale'
    await pick('zonaE16', 3)
    expect(r.record()).toMatchObject({ selzonaE16: 'Zona 4', selIzonaE16: 3, E16PGA: '0.334' })
  })

  it('turning the geological switch off puts back A and T1 and recomputes; turning it on changes nothing', async () => {
    await start('Cerreto')
    await r.open(page)
    r.record().chkinfogeoE16 = true
    expect(r.record()).toMatchObject({ selcatsottosuoloE16: 'A', selcattopoE16: 'T1', E16PGA: '0.166' })
    await pick('catsottosuoloE16', 3)
    await pick('cattopoE16', 3)
    // Kept to show that D and T4 really moved the PGA away from `Ag`; otherwise the return to
    // "0.166" below would prove nothing.
    const computed = r.record().E16PGA
    expect(computed).not.toBe('0.166')
    // The effect is checked without awaiting anything, so the switch must reset the categories and
    // recompute at once. A and T1 both have factor 1, which gives 1 x 1 x 0.166.
    r.record().chkinfogeoE16 = false
    expect(r.record()).toMatchObject({ selcatsottosuoloE16: 'A', selIcatsottosuoloE16: 0, selcattopoE16: 'T1', selIcattopoE16: 0, E16PGA: '0.166' })
  })

  it('loading a stored record neither recomputes nor applies the municipality', async () => {
    await start('Cerreto')
    // The zone and the PGA differ from what "Cerreto" would give, so either a recomputation or a
    // fresh start from the municipality would be noticed.
    await store({ selzonaE16: 'Zona 3', selIzonaE16: 2, chkinfogeoE16: true, selcatsottosuoloE16: 'D', selIcatsottosuoloE16: 3, E16PGA: '0.999' })
    await r.open(page)
    expect(r.record()).toMatchObject({ isEditing: 'false', selzonaE16: 'Zona 3', selcatsottosuoloE16: 'D', chkinfogeoE16: true, E16PGA: '0.999' })
    await r.invoke('modifica')
    await r.invoke('indietro')
    expect((await storedRow())!.data).toMatchObject({ E16PGA: '0.999', isEditing: 'false' })
  })

  it("a second survey in the same run shows its own values, never the first one's", async () => {
    await start('Cerreto')
    await store({ selzonaE16: 'Zona 3', selIzonaE16: 2, chkinfogeoE16: true, selcatsottosuoloE16: 'E', selIcatsottosuoloE16: 4 })
    await r.open(page)
    await r.invoke('indietro')
    await r.survey('g2')
    // An empty municipality leaves the new record untouched, so any value other than a start value
    // could only come from the first survey.
    r.h.state.comune = {}
    await r.open(page)
    expect(r.record()).toMatchObject({ ...pericolositasito.newRecord(), isEditing: 'true' })
  })

  // An empty zone text has no first character to match, so the form falls back to zone 1. `Ag` is
  // taken over separately and unrounded: "0.05", not "0.050".
  it('a zone text that names no zone leaves zone 1, with Ag as the PGA', async () => {
    await start()
    r.h.state.comune = { ...comuniFixture().Milano, Zona_Sismica: '', Ag: '0.05' }
    await r.open(page)
    expect(r.record()).toMatchObject({ selzonaE16: 'Zona 1', selIzonaE16: 0, E16PGA: '0.05' })
  })
})
