import type { FormItem } from '@app/forms/layout'
import { generatorert } from '@app/Pages/generatorert/generatorert-view-model'
import { involucro } from '@app/Pages/involucro/involucro-view-model'

const envelope = involucro.items
const thermal = generatorert.items
const itemOf = (items: readonly FormItem[], name: string) => items.find((item) => ('key' in item ? item.key : 'field' in item ? item.field : '') === name)

describe('energy form items', () => {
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
      'E06descrizionealtri', 'photo',
    ])
  })
})
