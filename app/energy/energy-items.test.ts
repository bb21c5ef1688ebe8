/*
 * Checks the screen items that the energy forms declare: kind, keyboard, label and the switch that
 * enables a field. The items are taken straight from the view models, so no page is opened and
 * nothing is stored. Most cases look an item up with itemOf and compare only the properties they
 * list, while one test fixes the whole order of the envelope form.
 */
import { flatItems, type FormItem } from '@app/forms/layout'
import { generatoric } from '@app/Pages/generatoric/generatoric-view-model'
import { generatorert } from '@app/Pages/generatorert/generatorert-view-model'
import { generatorihcombustione } from '@app/Pages/generatorih.combustione/generatorihcombustione-view-model'
import { generatorihpdc } from '@app/Pages/generatorih.pdc/generatorihpdc-view-model'
import { generatoriv } from '@app/Pages/generatoriv/generatoriv-view-model'
import { generatoriwbollitore } from '@app/Pages/generatoriw.bollitore/generatoriwbollitore-view-model'
import { generatoriwcombustione } from '@app/Pages/generatoriw.combustione/generatoriwcombustione-view-model'
import { generatoriwpdc } from '@app/Pages/generatoriw.pdc/generatoriwpdc-view-model'
import { involucro } from '@app/Pages/involucro/involucro-view-model'

const envelope = involucro.items
const thermal = generatorert.items
/**
 * Looks an item up by key or, for a drop-down, by field. An item with neither, such as the photo,
 * counts as '' and cannot be found by its name. An unknown name gives undefined, which fails a
 * toMatchObject check.
 */
const itemOf = (items: readonly FormItem[], name: string) =>
  flatItems(items).find((item) => ('key' in item ? item.key : 'field' in item ? item.field : '') === name)

describe('energy form items', () => {
  // toMatchObject ignores properties that are not listed, so a case without governedBy does not
  // say that the item has no switch; the next table checks that. Drop-downs go by their choice
  // name, zonaE06, not by the stored key selzonaE06. Labels must match to the last blank.
  it.each([
    { case: 'the design minimum temperature takes a minus', items: envelope, name: 'E06tmin', expected: { kind: 'text', keyboard: 'signed' } },
    { case: 'degree days on the number keyboard', items: envelope, name: 'E06ngradigionro', expected: { kind: 'text', keyboard: 'number', label: 'Numero dei gradi giorno della località' } },
    { case: 'a description follows its switch', items: envelope, name: 'E06descrizionealtri', expected: { kind: 'text', keyboard: 'text', governedBy: 'chkaltriE06' } },
    { case: 'the zone is a drop-down', items: envelope, name: 'zonaE06', expected: { kind: 'dropdown', label: 'Zona climatica' } },
    { case: 'the attic is a switch with its trailing blank', items: envelope, name: 'chksottotettoE06', expected: { kind: 'switch', label: "E' presente un sottotetto non riscaldato calpestabile " } },
    { case: 'the collector type follows the presence switch', items: thermal, name: 'tipoCollettoreE13', expected: { kind: 'dropdown', governedBy: 'chksoltRE13' } },
    { case: 'the free area follows its own switch', items: thermal, name: 'E13SupsolR', expected: { kind: 'text', keyboard: 'number', governedBy: 'chksupsolRE13' } },
  ])('$case', ({ items, name, expected }) => expect(itemOf(items, name)).toMatchObject(expected))

  // fieldItems leaves governedBy out altogether when no switch enables a field, so the check is
  // for an absent property, not for an undefined value.
  it.each([
    { case: 'the exposure follows edit mode alone', items: thermal, name: 'esposizioneRE13' },
    { case: 'the presence switch itself', items: thermal, name: 'chksoltRE13' },
  ])('$case', ({ items, name }) => expect(itemOf(items, name)).not.toHaveProperty('governedBy'))

  it('draws the envelope in screen order: climate, walls and roofs, the attic, floors, glazing, frames, then shading and the rest', () => {
    // Reads the top level without flatItems, so a field moved into a group would also fail here.
    // An item with neither key nor field, like the closing photo, is shown by its kind.
    expect(envelope.map((item) => ('key' in item ? item.key : 'field' in item ? item.field : item.kind))).toEqual([
      'zonaE06', 'E06ngradigionro', 'E06nlivmare', 'E06tmin', 'E06tmed', 'E06umidita', 'tipoparvertE06', 'tipocopE06', 'tipocop1E06',
      'chksottotettoE06', 'tipopavE06', 'tipovetriE06', 'tipotelE06', 'chkschermaturesolE06', 'E06descrizioneschermsol', 'chkaltriE06',
      'E06descrizionealtri', 'photo',
    ])
  })

  // fieldItems recognises a year by its label, not by its key: the label must equal one of two
  // texts in sheetLabels. A sheet that words it differently would lose the year keyboard, which is
  // why each kind of sheet has a case.
  it.each([
    { case: 'heating, combustion', items: generatorihcombustione.items, years: ['E07dataInst', 'E07dataDismissione'], power: 'E07potenzaUtile' },
    { case: 'heating, heat pump', items: generatorihpdc.items, years: ['E07PDCdataInstall', 'E07dataDismissione'], power: 'E07PDCpotenzaT' },
    { case: 'cooling', items: generatoric.items, years: ['E08dataInstall', 'E08dataDismissione'], power: 'E08potenzaT' },
    { case: 'hot water, electric heater', items: generatoriwbollitore.items, years: ['E09dataInstBol', 'E09dataDismissioneBol'], power: 'E09potenzaBol' },
    { case: 'hot water, combustion', items: generatoriwcombustione.items, years: ['E09dataInst', 'E09dataDismissione'], power: 'E09potenzaUtile' },
    { case: 'hot water, heat pump', items: generatoriwpdc.items, years: ['E09PDCdataInstall', 'E09dataDismissione'], power: 'E09PDCpotenzaT' },
    { case: 'ventilation', items: generatoriv.items, years: ['E10dataInstall', 'E10dataDismissione'], power: 'E10maxPortAria' },
  ])('$case: the years of installation and decommissioning take the digits pad, the other numbers the decimal pad', ({ items, years, power }) => {
    // Two fields share this assertion, so the key is passed as the message to tell them apart.
    for (const year of years) expect(itemOf(items, year), year).toMatchObject({ kind: 'text', keyboard: 'year' })
    // For ventilation this field is E10maxPortAria, so power here means a number that is not a
    // year.
    expect(itemOf(items, power)).toMatchObject({ kind: 'text', keyboard: 'number' })
  })
})
