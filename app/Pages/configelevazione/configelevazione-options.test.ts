/*
 * Checks that only the exact text "ca" brings the floor without infill walls into the criterion,
 * while the Livello 4 line is there for each type tried, an empty object included.
 */
import { criterioE23 } from './configelevazione-options'

describe('criterioE23', () => {
  it.each([
    { case: 'a concrete record', muratura: 'ca', withFloor: true },
    { case: 'a masonry record', muratura: 'muratura', withFloor: false },
    { case: 'a record saved without a structure type', muratura: {}, withFloor: false },
    { case: 'an empty type', muratura: '', withFloor: false },
  ])('$case: floor without infill walls mentioned: $withFloor', ({ muratura, withFloor }) => {
    const text = criterioE23(muratura)
    expect(text.includes('privo di tamponature')).toBe(withFloor)
    expect(text).toContain('Livello 4')
  })
})
