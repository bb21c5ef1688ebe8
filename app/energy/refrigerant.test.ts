/*
 * Checks the patch a refrigerant choice yields: index 4 sets showAltro alone, so the free text
 * stays, while another index, or none, also writes an empty text under the field name passed in.
 */
import { refrigerantChosen } from './refrigerant'

describe('refrigerantChosen', () => {
  it.each([
    { case: '"Altro" opens the field, its text kept', index: 4, altro: 'E08altrofluido', expected: { showAltro: true } },
    {
      case: '"R410A" closes and empties it',
      index: 2, altro: 'E07altrofluido', expected: { showAltro: false, E07altrofluido: '' },
    },
    {
      case: '"R22" closes and empties it',
      index: 0, altro: 'E09altrofluido', expected: { showAltro: false, E09altrofluido: '' },
    },
    {
      case: 'no index closes it',
      index: undefined, altro: 'E08altrofluido', expected: { showAltro: false, E08altrofluido: '' },
    },
  ])('$case', ({ index, altro, expected }) => expect(refrigerantChosen(index, altro)).toEqual(expected))
})
