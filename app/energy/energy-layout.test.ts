import * as E13 from '@app/Pages/generatorert/generatorert-options'
import * as E08 from '@app/Pages/generatoric/generatoric-options'
import * as E07 from '@app/Pages/generatorih.combustione/generatorihcombustione-options'
import * as E07PDC from '@app/Pages/generatorih.pdc/generatorihpdc-options'
import * as E10 from '@app/Pages/generatoriv/generatoriv-options'
import * as E09bol from '@app/Pages/generatoriw.bollitore/generatoriwbollitore-options'
import * as E09 from '@app/Pages/generatoriw.combustione/generatoriwcombustione-options'
import * as E09PDC from '@app/Pages/generatoriw.pdc/generatoriwpdc-options'
import * as E06 from '@app/Pages/involucro/involucro-options'
import { fieldItems } from './energy-layout'

const envelope = fieldItems({
  labels: E06.involucroLabels, choices: E06.involucroChoices, numeric: E06.involucroNumeric, signed: E06.involucroSigned, enabledBy: E06.involucroEnabledBy,
})
const thermal = fieldItems({ labels: E13.generatorertLabels, choices: E13.generatorertChoices, numeric: E13.generatorertNumeric, enabledBy: E13.generatorertEnabledBy })
const itemOf = (items: ReturnType<typeof fieldItems>, name: string) => items.find((item) => ('key' in item ? item.key : 'field' in item ? item.field : '') === name)

describe('energy form layouts', () => {
  it.each([
    { case: 'the design minimum temperature takes a minus', items: envelope, name: 'E06tmin', expected: { kind: 'text', keyboard: 'signed' } },
    { case: 'degree days on the number keyboard', items: envelope, name: 'E06ngradigionro', expected: { kind: 'text', keyboard: 'number', label: 'Numero dei gradi giorno della località' } },
    { case: 'a description follows its switch', items: envelope, name: 'E06descrizionealtri', expected: { kind: 'text', keyboard: 'text', governedBy: 'chkaltriE06' } },
    { case: 'the zone is a drop-down', items: envelope, name: 'zonaE06', expected: { kind: 'dropdown', label: 'Zona climatica' } },
    { case: 'the attic is a switch with its trailing blank', items: envelope, name: 'chksottotettoE06', expected: { kind: 'switch', label: "E' presente un sottotetto non riscaldato calpestabile " } },
    { case: 'the collector type follows the presence switch', items: thermal, name: 'tipoCollettoreE13', expected: { kind: 'dropdown', governedBy: 'chksoltRE13' } },
    { case: 'the free area follows its own switch', items: thermal, name: 'E13SupsolR', expected: { kind: 'text', keyboard: 'number', governedBy: 'chksupsolRE13' } },
  ])('$case', ({ items, name, expected }) => expect(itemOf(items, name)).toMatchObject(expected))

  it.each([
    { case: 'the exposure follows edit mode alone', items: thermal, name: 'esposizioneRE13' },
    { case: 'the presence switch itself', items: thermal, name: 'chksoltRE13' },
  ])('$case', ({ items, name }) => expect(itemOf(items, name)).not.toHaveProperty('governedBy'))

  it('draws the envelope in screen order: climate, walls and roofs, the attic, floors, glazing, frames, then shading and the rest', () => {
    expect(envelope.map((item) => ('key' in item ? item.key : 'field' in item ? item.field : item.kind))).toEqual([
      'zonaE06', 'E06ngradigionro', 'E06nlivmare', 'E06tmin', 'E06tmed', 'E06umidita', 'tipoparvertE06', 'tipocopE06', 'tipocop1E06',
      'chksottotettoE06', 'tipopavE06', 'tipovetriE06', 'tipotelE06', 'chkschermaturesolE06', 'E06descrizioneschermsol', 'chkaltriE06',
      'E06descrizionealtri',
    ])
  })

  it.each([
    { case: 'heating, combustion', labels: E07.generatorihcombustioneLabels, numeric: E07.generatorihcombustioneNumeric, years: ['E07dataInst', 'E07dataDismissione'], power: 'E07potenzaUtile' },
    { case: 'heating, heat pump', labels: E07PDC.generatorihpdcLabels, numeric: E07PDC.generatorihpdcNumeric, years: ['E07PDCdataInstall', 'E07dataDismissione'], power: 'E07PDCpotenzaT' },
    { case: 'cooling', labels: E08.generatoricLabels, numeric: E08.generatoricNumeric, years: ['E08dataInstall', 'E08dataDismissione'], power: 'E08potenzaT' },
    { case: 'hot water, electric heater', labels: E09bol.generatoriwbollitoreLabels, numeric: E09bol.generatoriwbollitoreNumeric, years: ['E09dataInstBol', 'E09dataDismissioneBol'], power: 'E09potenzaBol' },
    { case: 'hot water, combustion', labels: E09.generatoriwcombustioneLabels, numeric: E09.generatoriwcombustioneNumeric, years: ['E09dataInst', 'E09dataDismissione'], power: 'E09potenzaUtile' },
    { case: 'hot water, heat pump', labels: E09PDC.generatoriwpdcLabels, numeric: E09PDC.generatoriwpdcNumeric, years: ['E09PDCdataInstall', 'E09dataDismissione'], power: 'E09PDCpotenzaT' },
    { case: 'ventilation', labels: E10.generatorivLabels, numeric: E10.generatorivNumeric, years: ['E10dataInstall', 'E10dataDismissione'], power: 'E10maxPortAria' },
  ])('$case: the years of installation and decommissioning take the digits pad, the other numbers the decimal pad', ({ labels, numeric, years, power }) => {
    const items = fieldItems({ labels, choices: [], numeric })
    for (const year of years) expect(itemOf(items, year), year).toMatchObject({ kind: 'text', keyboard: 'year' })
    expect(itemOf(items, power)).toMatchObject({ kind: 'text', keyboard: 'number' })
  })

  it('a field without a label is a slip in the page, not a blank line', () => {
    expect(() => fieldItems({ labels: {}, choices: [], numeric: [] }, ['E06tmin'])).toThrow(/E06tmin has no label/)
  })
})
