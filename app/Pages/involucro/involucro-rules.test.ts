/*
 * Checks the two rules that fill in an envelope record: one takes climate values from a
 * municipality, the other adds the window frame choice to records stored without it. The climate
 * cases lay the rule's result over a new record, so they show both what is copied and what keeps
 * its default. The frame cases start from partial stored records and look at the chosen text, its
 * index and its option list together.
 */
import { toRaw } from 'vue'
import type { Comune } from '@app/Utils/comuni'
import { conTipoTelaio, riempimentoDaComune } from './involucro-rules'
import { CreateViewModel, involucro } from './involucro-view-model'

describe('riempimentoDaComune', () => {
  // Values that the rule leaves out stay as newRecord made them, zone A at index 0 and empty
  // texts. Picking five fields keeps the comparison independent of the rest of the record.
  const climate = (comune: Partial<Comune> | undefined) => {
    const record = { ...involucro.newRecord(), ...riempimentoDaComune(comune) }
    const { selzonaE06, selIzonaE06, E06ngradigionro, E06nlivmare, E06tmin } = record
    return { selzonaE06, selIzonaE06, E06ngradigionro, E06nlivmare, E06tmin }
  }
  const none = { E06ngradigionro: '', E06nlivmare: '', E06tmin: '' }

  // The municipality's zone is a position in the zone list written as text: "4" is the fifth
  // letter, E, and "5" the last, F. "6" lies past the end, so the zone keeps its default while the
  // three climate texts are still copied. A number 4 instead of the text "4" is not accepted.
  it.each([
    {
      case: 'zone "4" is E, the climate texts as the entry holds them',
      comune: { Zona_climatica: '4', GradiGiorno: '2383', Altitudine: '14', Trif: '-6' },
      expected: { selzonaE06: 'E', selIzonaE06: 4, E06ngradigionro: '2383', E06nlivmare: '14', E06tmin: '-6' },
    },
    {
      case: 'zone "0" is A',
      comune: { Zona_climatica: '0', GradiGiorno: '600', Altitudine: '2', Trif: '2' },
      expected: { selzonaE06: 'A', selIzonaE06: 0, E06ngradigionro: '600', E06nlivmare: '2', E06tmin: '2' },
    },
    {
      case: 'zone "5" is F',
      comune: { Zona_climatica: '5', GradiGiorno: '3100', Altitudine: '1200', Trif: '-12' },
      expected: { selzonaE06: 'F', selIzonaE06: 5, E06ngradigionro: '3100', E06nlivmare: '1200', E06tmin: '-12' },
    },
    {
      case: 'zone "6" leaves A while the climate texts are copied',
      comune: { Zona_climatica: '6', GradiGiorno: '5165', Altitudine: '2035', Trif: '-20' },
      expected: { selzonaE06: 'A', selIzonaE06: 0, E06ngradigionro: '5165', E06nlivmare: '2035', E06tmin: '-20' },
    },
    {
      case: 'a field the entry lacks stays empty',
      comune: { Zona_climatica: '2', Altitudine: '40' },
      expected: { selzonaE06: 'C', selIzonaE06: 2, E06ngradigionro: '', E06nlivmare: '40', E06tmin: '' },
    },
    {
      case: 'a value that is no text counts as none',
      comune: { Zona_climatica: 4, GradiGiorno: 2383 } as unknown as Partial<Comune>,
      expected: { selzonaE06: 'A', selIzonaE06: 0, ...none },
    },
    { case: 'no municipality picked yet', comune: {}, expected: { selzonaE06: 'A', selIzonaE06: 0, ...none } },
    { case: 'no municipality in the snapshot', comune: undefined, expected: { selzonaE06: 'A', selIzonaE06: 0, ...none } },
  ])('$case', ({ comune, expected }) => expect(climate(comune)).toEqual(expected))
})

describe('conTipoTelaio', () => {
  it('adds the frame choice to a record stored without one, each key in its place', () => {
    const stored = { selzonaE06: 'C', selIzonaE06: 2, E06tmed: '18', chkschermaturesolE06: true }
    // toRaw takes off the reactive wrapper, so the keys are read from the plain record.
    const record = toRaw(CreateViewModel(conTipoTelaio(stored)))
    // The three frame keys land between the stored ones and not at the end, and other fields
    // absent from the stored record are not added.
    expect(Object.keys(record)).toEqual([
      'selzonaE06', 'selIzonaE06', 'stipotelE06', 'E06tmed', 'seltipotelE06', 'selItipotelE06', 'chkschermaturesolE06',
    ])
    expect(record.seltipotelE06).toBe('Alluminio con taglio termico')
    expect(record.selItipotelE06).toBe(0)
    expect(record.stipotelE06).toHaveLength(7)
    // Index 6 is the last of the seven options, so the whole list was added in order.
    expect((record.stipotelE06 as string[])[6]).toBe('Misto (legno + alluminio)')
  })

  it.each([
    {
      case: 'an empty chosen text takes the first frame and the seven options',
      stored: { seltipotelE06: '', selItipotelE06: 3, stipotelE06: ['Legno'] },
      expected: { seltipotelE06: 'Alluminio con taglio termico', selItipotelE06: 0, options: 7 },
    },
    {
      case: 'a chosen frame is kept with its own list',
      stored: { seltipotelE06: 'Legno', selItipotelE06: 2, stipotelE06: ['a', 'b', 'Legno'] },
      expected: { seltipotelE06: 'Legno', selItipotelE06: 2, options: 3 },
    },
  ])('$case', ({ stored, expected }) => {
    // The empty text decides, not the index: the stored 3 goes back to 0 and the one-entry list is
    // replaced by all seven options. With "Legno" chosen, even a list that differs from the
    // current one stays at its three entries, so index 2 still points at the chosen text.
    const record = conTipoTelaio(stored)
    const { seltipotelE06, selItipotelE06 } = record
    expect({ seltipotelE06, selItipotelE06, options: (record.stipotelE06 as string[]).length }).toEqual(expected)
  })
})
