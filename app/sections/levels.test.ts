/*
 * Pins the mapping between a section's level from 1 to 4, its text and its zero-based list index.
 * Reading back is strict: text that is not exactly one of the four gives undefined, just as an
 * empty slot does.
 */
import { levelFields, levelOfText, levelOptions } from './levels'

describe('section levels', () => {
  it('a computed level sets its text and its index', () => {
    expect(levelFields('coperturaE29', 1)).toEqual({ selcoperturaE29: 'Livello 1', selIcoperturaE29: 0 })
    // The index trails the level by one, so level 4 gives index 3.
    expect(levelFields('sdfE26', 4)).toEqual({ selsdfE26: 'Livello 4', selIsdfE26: 3 })
  })

  it('three-level fields stop at "Livello 3"', () => {
    expect(levelOptions(3)).toEqual(['Livello 1', 'Livello 2', 'Livello 3'])
    expect(levelOptions(4)).toEqual(['Livello 1', 'Livello 2', 'Livello 3', 'Livello 4'])
  })

  it.each([
    { case: 'not assessed', text: '', expected: undefined },
    { case: 'best', text: 'Livello 1', expected: 1 },
    { case: 'worst', text: 'Livello 4', expected: 4 },
    { case: 'another text', text: 'livello 2', expected: undefined },
    { case: 'a number', text: 2, expected: undefined },
  ])('a slot holding $case reads $expected', ({ text, expected }) => expect(levelOfText(text)).toBe(expected))
})
