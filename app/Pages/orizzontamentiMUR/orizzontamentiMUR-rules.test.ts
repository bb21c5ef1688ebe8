/*
 * Checks the masonry floors rule, which works from split levels, the floor type and a percentage
 * typed as free text. For rigid floors the rows fix the limits at 70 and 100 and the number
 * formats accepted; for deformable floors only the split levels count.
 */
import { masonryFloorsLevel } from './orizzontamentiMUR-rules'

const rigid = 'Rigidi e ben collegati comprese volte con catene'
const deformable = 'Deformabili comprese volte senza catene'

describe('floors level, masonry', () => {
  // Rigid floors give 1 at exactly 100 and 2 from 70 up, also for 150, and split levels add one:
  // 70 with them gives 3. Below 70, or when the text is not a plain number with at most one
  // decimal comma, the result is 4, so "69,9", "" and "1e3" end alike. An older type scores 4 even
  // at 100, which is why adoption has to convert it before the rule runs.
  it.each([
    { case: 'rigid 100 %', split: false, type: rigid, percent: '100', expected: 1 },
    { case: 'rigid 100 %, split levels', split: true, type: rigid, percent: '100', expected: 2 },
    { case: 'rigid "100,0"', split: false, type: rigid, percent: '100,0', expected: 1 },
    { case: 'rigid " 100 " with blanks', split: false, type: rigid, percent: ' 100 ', expected: 1 },
    { case: 'rigid 99,9 %', split: false, type: rigid, percent: '99,9', expected: 2 },
    { case: 'rigid 75,5 %', split: false, type: rigid, percent: '75,5', expected: 2 },
    { case: 'rigid 70 %', split: false, type: rigid, percent: '70', expected: 2 },
    { case: 'rigid 70 %, split levels', split: true, type: rigid, percent: '70', expected: 3 },
    { case: 'rigid 69,9 %', split: false, type: rigid, percent: '69,9', expected: 4 },
    { case: 'rigid 69 %', split: false, type: rigid, percent: '69', expected: 4 },
    { case: 'rigid 150 %: prevailing, not all', split: false, type: rigid, percent: '150', expected: 2 },
    { case: 'rigid, empty percentage', split: false, type: rigid, percent: '', expected: 4 },
    { case: 'rigid, "abc"', split: false, type: rigid, percent: 'abc', expected: 4 },
    { case: 'rigid, "1e3" is no number', split: false, type: rigid, percent: '1e3', expected: 4 },
    { case: 'rigid, "0x10" is no number', split: false, type: rigid, percent: '0x10', expected: 4 },
    { case: 'rigid, "-5"', split: false, type: rigid, percent: '-5', expected: 4 },
    { case: 'rigid, "12,5"', split: false, type: rigid, percent: '12,5', expected: 4 },
    { case: 'rigid, "100,0,0" has two commas', split: false, type: rigid, percent: '100,0,0', expected: 4 },
    { case: 'deformable', split: false, type: deformable, percent: '', expected: 3 },
    { case: 'deformable, split levels', split: true, type: deformable, percent: '', expected: 4 },
    { case: 'deformable: the percentage is not read', split: false, type: deformable, percent: '100', expected: 3 },
    { case: 'an older type text', split: false, type: 'Volte con catene', percent: '100', expected: 4 },
  ])('$case: $expected', ({ split, type, percent, expected }) => {
    // The short row names are mapped to the record's field names here; the percentage is passed as
    // text, so reading the number is part of what is tested.
    expect(masonryFloorsLevel({ chkpianisfalzatiE21: split, seltipoorizzontamentiE21: type, E21percOriz: percent })).toBe(expected)
  })
})
