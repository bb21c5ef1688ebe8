/*
 * Checks the record definition without a page: which fields a new record holds, their start
 * values, and how `CreateViewModel` filters and orders a parsed record.
 */
import { toRaw } from 'vue'
import { CreateViewModel, datiGenerali } from './datiGenerali-view-model'

describe('general-data record constructor', () => {
  it('lists 43 fields; the new record holds all but the two that never get a value', () => {
    expect(datiGenerali.fields).toHaveLength(43)
    // Comparing key arrays also checks the order, which the stored row follows.
    expect(Object.keys(datiGenerali.newRecord())).toEqual(datiGenerali.fields.filter((f) => f !== 'show_E01tipoedificio' && f !== 'h_chkvincoloE01'))
  })

  it('the new record starts as a form never saved', () => {
    // The choice texts and their index 0 must agree, since both are kept in the record.
    expect(datiGenerali.newRecord()).toMatchObject({
      chkscuolapubblicaE01: true, chkfabbricatosingoloE01: true, chkutilizzatiE01: true, chkcostruitoxscuolaE01: true,
      chkcostruitoxaltroE01: false, chkvincoloE01: false, selepocaE01: 'prima del 1908', selIepocaE01: 0, selmediaE01: 'Foto',
      seltipologiascuolaE01: 'Materna', selItipologiascuolaE01: 0, E01media: ['Foto', 'Registrazione'], isEditing: 'true',
      topheight: '100%', bottomheight: '30%',
    })
    expect(datiGenerali.newRecord().E01epoca).toHaveLength(11)
    expect(datiGenerali.newRecord().E01tipoedificio).toHaveLength(6)
  })

  // The keys follow the field list, not the input: `E01note` comes first in the second case yet
  // ends up after `pathimmagineE01`. A string has none of the listed fields, so the result is
  // empty.
  it.each([
    { case: 'a record in another order comes back in the listed order', info: Object.fromEntries(Object.entries(datiGenerali.newRecord()).reverse()), keys: Object.keys(datiGenerali.newRecord()) },
    { case: 'foreign keys are dropped', info: { ComuneSalva: 'x', E01note: 'n', pathimmagineE01: '' }, keys: ['pathimmagineE01', 'E01note'] },
    { case: 'a string does not fail', info: 'E01note' as unknown as Record<string, unknown>, keys: [] },
  ])('$case', ({ info, keys }) => expect(Object.keys(toRaw(CreateViewModel(info)))).toEqual(keys))
})
