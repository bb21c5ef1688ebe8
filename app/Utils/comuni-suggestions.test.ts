/*
 * Checks how typed text is matched against municipality names. Both sides go through `foldName`,
 * then names that begin with the text are collected before names that contain it further in, up to
 * a limit. The folded names are kept in an index per data object, so some tests look at the
 * results and others at when that index is built or built anew. `foldName` is also tested alone,
 * at the end.
 */
import { foldName, prepareSuggestions, suggestComuni } from './comuni-suggestions'

// File order, as in the data file; the values do not matter to the matcher.
const names = [
  'Abbiategrasso',
  'Camisano',
  'Cefalù',
  'Châtillon',
  'Città di Castello',
  'Forlì',
  'Forlimpopoli',
  'Jovençan',
  'Milano',
  'Mirano',
  "Reggio nell'Emilia",
  'San Miniato',
  "Sant'Angelo Lodigiano",
  "Sant'Omobono Terme",
  'Santa Croce',
]
/**
 * Every call gives a new object, and the index is keyed by object identity, so no case reuses an
 * index built by another.
 */
const data = () => Object.fromEntries(names.map((name) => [name, {}]))

describe('suggestComuni', () => {
  // With "mi", Milano and Mirano match at position 0 and come first; Camisano, Reggio nell'Emilia
  // and San Miniato match further in and follow, though Camisano stands before Milano in the data.
  // Only the outer blanks are trimmed: "san m " is searched as "san m", with its inner blank kept.
  it.each([
    { case: 'empty text', typed: '', expected: [] },
    { case: 'only spaces', typed: '  ', expected: [] },
    { case: 'nothing matches', typed: 'xyz', expected: [] },
    {
      case: 'names that begin with it first, then names that contain it, each in file order',
      typed: 'mi',
      expected: ['Milano', 'Mirano', 'Camisano', "Reggio nell'Emilia", 'San Miniato'],
    },
    { case: 'capitals typed', typed: 'MILANO', expected: ['Milano'] },
    { case: 'accent left out', typed: 'cefalu', expected: ['Cefalù'] },
    { case: 'accent typed', typed: 'Cefalù', expected: ['Cefalù'] },
    { case: 'accent typed as a combining mark', typed: 'cefalu\u0300', expected: ['Cefalù'] },
    { case: 'capital with accent', typed: 'CITTÀ D', expected: ['Città di Castello'] },
    { case: 'unaccented text matches the accented and the plain name', typed: 'forli', expected: ['Forlì', 'Forlimpopoli'] },
    { case: 'cedilla and circumflex', typed: 'jovenc', expected: ['Jovençan'] },
    { case: 'circumflex left out', typed: 'chat', expected: ['Châtillon'] },
    { case: 'apostrophe is part of the name', typed: "sant'", expected: ["Sant'Angelo Lodigiano", "Sant'Omobono Terme"] },
    { case: 'typographic apostrophe from a phone keyboard', typed: 'Sant’O', expected: ["Sant'Omobono Terme"] },
    { case: 'backtick typed for the apostrophe', typed: 'sant`o', expected: ["Sant'Omobono Terme"] },
    { case: 'no apostrophe typed is another name', typed: 'santa', expected: ['Santa Croce'] },
    { case: 'contained across a space and an apostrophe', typed: "nell'e", expected: ["Reggio nell'Emilia"] },
    { case: 'a blank after the word, as a phone keyboard adds it', typed: 'Milano ', expected: ['Milano'] },
    { case: 'blanks before and after', typed: '  mir\t', expected: ['Mirano'] },
    { case: 'a blank before a word that also starts a second word', typed: ' miniato', expected: ['San Miniato'] },
    { case: 'a blank inside the text still counts', typed: 'san m ', expected: ['San Miniato'] },
  ])('$case', ({ typed, expected }) => {
    expect(suggestComuni(data(), typed)).toEqual(expected)
  })

  // The 30 names that only contain the text stand first in the data, yet the 40 that begin with it
  // are taken first; 50 - 40 leaves room for the first 10 of the others.
  it('lists at most 50, names that begin with the text taking the places first', () => {
    const inside = Array.from({ length: 30 }, (_, i) => `San Borgo ${i + 1}`)
    const starting = Array.from({ length: 40 }, (_, i) => `Borgo ${i + 1}`)
    const many = Object.fromEntries([...inside, ...starting].map((name) => [name, {}]))

    expect(suggestComuni(many, 'borgo')).toEqual([...starting, ...inside.slice(0, 10)])
  })

  // An index of an object without names is not stored, so the names assigned to it afterwards are
  // found by the next search. Keeping the empty index would make that search return nothing.
  it('follows the data object it is given, also the start-up object filled later', () => {
    const empty: Record<string, unknown> = {}
    expect(suggestComuni(empty, 'mi')).toEqual([])
    Object.assign(empty, { Mirano: {}, Milano: {} })
    expect(suggestComuni(empty, 'mi')).toEqual(['Mirano', 'Milano'])

    // Searching another object in between must not disturb the first one's index: each search
    // answers from the object it is given.
    const loaded = data()
    expect(suggestComuni(loaded, 'mir')).toEqual(['Mirano'])
    expect(suggestComuni({ Mira: {} }, 'mir')).toEqual(['Mira'])
    expect(suggestComuni(loaded, 'mir')).toEqual(['Mirano'])
  })

  it('once readied for a field, searches without reading the names of the data again', () => {
    let listed = 0
    // `Object.keys` on a proxy runs its `ownKeys` trap, so the counter tells how often the names
    // are listed. The proxy itself is the key of the index, so readying and searching must be
    // given the same one.
    const watched = new Proxy(data(), {
      ownKeys(target) {
        listed++
        return Reflect.ownKeys(target)
      },
    })
    prepareSuggestions(watched)
    expect(listed).toBe(1)
    // Camisano comes last because "san" starts at its fifth letter, while the other four begin
    // with it.
    expect(suggestComuni(watched, 'san')).toEqual(['San Miniato', "Sant'Angelo Lodigiano", "Sant'Omobono Terme", 'Santa Croce', 'Camisano'])
    expect(suggestComuni(watched, 'for')).toEqual(['Forlì', 'Forlimpopoli'])
    expect(listed).toBe(1)
  })
})

describe('foldName', () => {
  // The apostrophe case keeps the blank in its third name: folding swaps the apostrophe character
  // and leaves the spacing alone.
  it.each([
    { case: 'grave and acute accents', text: 'Perché Città Forlì Cefalù Sàn Ò', expected: 'perche citta forli cefalu san o' },
    { case: 'French names of the Aosta valley', text: 'Rhêmes-Notre-Dame Hône Jovençan', expected: 'rhemes-notre-dame hone jovencan' },
    { case: 'apostrophes of every kind become one', text: "Sant’Anna Sant‘Anna Santʼ Anna Sant`Anna Sant'Anna", expected: "sant'anna sant'anna sant' anna sant'anna sant'anna" },
    { case: 'brackets and hyphens stay', text: 'Castro (BG) Forlì-Cesena', expected: 'castro (bg) forli-cesena' },
  ])('$case', ({ text, expected }) => {
    expect(foldName(text)).toBe(expected)
  })
})
