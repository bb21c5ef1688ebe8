/*
 * Checks that fieldItems stops with an error naming the field when a requested key has no entry in
 * labels.
 */
import { fieldItems } from './energy-layout'

describe('energy form layouts', () => {
  it('a field without a label is a slip in the page, not a blank line', () => {
    expect(() => fieldItems({ labels: {}, choices: [], numeric: [] }, ['E06tmin'])).toThrow(/E06tmin has no label/)
  })
})
