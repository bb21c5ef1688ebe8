/*
 * Fills small hand-written fragments with records and compares the resulting text. A fragment and
 * a record go through compila or compilaspecial, and finalText then strips the fences before the
 * comparison. Where a second record is applied, the fenced output of the first call is passed on
 * as it is, because only the fences keep values already put in from being searched again.
 */
import { compila, compilaspecial, finalText } from './compila'

/**
 * The text element carries the same xml:space attribute that a line break reopens, so an expected
 * value with breaks in it still reads as one run.
 */
const run = (token: string) => `<w:r><w:t xml:space="preserve">${token}</w:t></w:r>`
const fill = (fragment: string, campi: Record<string, unknown> | undefined) => finalText(compila(fragment, campi))

describe('compila', () => {
  // The switch is compared with true and with false by identity, so null falls through to two
  // blanks. For true, the SI token becomes "X" and the NO token " ", which gives "SI[X] NO[ ]".
  it.each([
    { case: 'a switch on marks SI', campi: { chkvalvoleHE07: true }, expected: 'SI[X] NO[ ]' },
    { case: 'a switch off marks NO', campi: { chkvalvoleHE07: false }, expected: 'SI[ ] NO[X]' },
    { case: 'a switch without value (default record) marks neither', campi: { chkvalvoleHE07: null }, expected: 'SI[ ] NO[ ]' },
  ])('$case', ({ campi, expected }) => {
    expect(fill('SI[chkvalvoleHE07SI] NO[chkvalvoleHE07NO]', campi)).toBe(expected)
  })

  // A value is split into lines first and escaped line by line, the ampersand before the angle
  // brackets, so "<" gives "&lt;" and not "&amp;lt;". Only a value that is empty as a whole
  // becomes a blank; an empty line inside a longer text stays empty. The dropped characters
  // include the two used as fences, which would otherwise end a filled value too early.
  it.each([
    { case: 'a typed text', value: 'Liceo Galilei', expected: 'Liceo Galilei' },
    { case: 'the empty text shows one blank', value: '', expected: ' ' },
    { case: 'a count', value: 3, expected: '3' },
    { case: 'a list joined by commas', value: ['Livello 1', 'Livello 2'], expected: 'Livello 1,Livello 2' },
    { case: 'an ampersand', value: 'Rossi & Figli', expected: 'Rossi &amp; Figli' },
    { case: 'angle brackets', value: 'a<b>c', expected: 'a&lt;b&gt;c' },
    { case: 'an entity typed by hand is not trusted', value: '&amp;', expected: '&amp;amp;' },
    { case: 'dollar patterns stay as typed', value: "costo $& e $' e $1 e $$", expected: "costo $&amp; e $' e $1 e $$" },
    { case: 'characters XML forbids are dropped', value: 'a\u0000b\u0001c\u0002d\u000be\uFFFEf\uD800g', expected: 'abcdefg' },
    { case: 'tab and accents kept', value: 'perché\tsì', expected: 'perché\tsì' },
    { case: 'a line feed breaks the line within the run', value: 'prima\nseconda', expected: 'prima</w:t><w:br/><w:t xml:space="preserve">seconda' },
    { case: 'lines keep their blanks, an empty line stays', value: '\n - a  \n\nb & c', expected: '</w:t><w:br/><w:t xml:space="preserve"> - a  </w:t><w:br/><w:t xml:space="preserve"></w:t><w:br/><w:t xml:space="preserve">b &amp; c' },
  ])('value text: $case', ({ value, expected }) => {
    expect(fill(run('E01nomescuola'), { E01nomescuola: value })).toBe(run(expected))
  })

  // Each call fills one occurrence per field. The second call reads the fences back, skips the
  // filled place and takes the next one.
  it('fills the first occurrence per application: twice fills two places, a third stays', () => {
    const fragment = 'cover E01nomescuola / table E01nomescuola / E01nomescuola'
    const record = { E01nomescuola: 'Scuola Verdi' }
    expect(fill(compila(fragment, record), record)).toBe('cover Scuola Verdi / table Scuola Verdi / E01nomescuola')
  })

  // The school name holds two other tokens. "MI01" still lands after "code", because the search
  // passes over the fenced name, and "Bianchi" lands after "surname" in the second call for the
  // same reason.
  it('a filled value is never searched again, also by a record filled later', () => {
    const fragment = 'name E01nomescuola, code E01codicescuola, surname E00cognome'
    const once = compila(fragment, { E01nomescuola: 'E01codicescuola E00cognome', E01codicescuola: 'MI01' })
    const twice = compila(once, { E00cognome: 'Bianchi' })
    expect(finalText(twice)).toBe('name E01codicescuola E00cognome, code MI01, surname Bianchi')
  })

  // Fields are searched as substrings in record order, so a short token can match the start of a
  // longer one. E31LivSez1 may go first only because its own token stands first: with E31LivSez10
  // ahead of it, the text would become "Livello 10". In the last case the list's name is the tail
  // of the choice's name, and the choice has already used up that token.
  it.each([
    {
      case: 'the longer field first, wherever its token stands',
      fragment: 'a[E15vettore1] b[E15vettore1Solo]',
      campi: { E15vettore1Solo: 'Gasolio', E15vettore1: 'Vettore 1' },
      expected: 'a[Vettore 1] b[Gasolio]',
    },
    {
      case: 'the shorter field first, its token standing first',
      fragment: 'a[E31LivSez1] b[E31LivSez10] c[E31LivSez11]',
      campi: { E31LivSez1: 'Livello 1', E31LivSez10: 'Livello 3', E31LivSez11: 'Livello 4' },
      expected: 'a[Livello 1] b[Livello 3] c[Livello 4]',
    },
    {
      case: 'an option list after its choice finds nothing',
      fragment: 'level[selelemnonstrutturaliE25]',
      campi: { selelemnonstrutturaliE25: 'Livello 2', elemnonstrutturaliE25: ['Livello 1', 'Livello 2'] },
      expected: 'level[Livello 2]',
    },
  ])('tokens that begin others: $case', ({ fragment, campi, expected }) => {
    expect(fill(fragment, campi)).toBe(expected)
  })

  // Without the skip, the word "muratura" in the prose would be replaced by "true".
  it('skips the structure-type marker, leaves tokens of absent fields, and ignores no record', () => {
    const fragment = 'edifici in muratura: selsdfE26 E26note'
    expect(fill(fragment, { muratura: true, selsdfE26: 'Livello 2' })).toBe('edifici in muratura: Livello 2 E26note')
    expect(compila(fragment, undefined)).toBe(fragment)
  })

  it('a mark token standing alone: the NO replacement finds nothing', () => {
    expect(fill('[chksdfE31SI] Livello', { chksdfE31: true })).toBe('[X] Livello')
  })
})

describe('compilaspecial', () => {
  // The first name begins with the whole of the second, so a plain search for E32InterventoC would
  // hit the wrong paragraph. The closing tag in the search text prevents this.
  const fragment = '<w:p><w:r><w:t>E32InterventoConsumi</w:t></w:r></w:p><w:p><w:r><w:t>E32InterventoC</w:t></w:r></w:p>'

  it('one text element and one break per line, the longer name never matched by the shorter', () => {
    const filled = finalText(
      compilaspecial(fragment, {
        E32InterventoC: 'Si consigliano i seguenti interventi :\n- Sostituzione gruppo frigo\n- Schermature & tende',
        E32InterventoConsumi: 'Non sono previsti interventi',
      }),
    )
    // The last line of a value gets its break too, so one line gives one break and three lines
    // give three.
    expect(filled).toBe(
      '<w:p><w:r><w:t>Non sono previsti interventi</w:t>\n<w:br/></w:r></w:p>' +
        '<w:p><w:r><w:t>Si consigliano i seguenti interventi :</w:t>\n<w:br/>' +
        '<w:t>- Sostituzione gruppo frigo</w:t>\n<w:br/><w:t>- Schermature &amp; tende</w:t>\n<w:br/></w:r></w:p>',
    )
  })

  // A string is split as it is, without the blank that stands for an empty value elsewhere, so the
  // middle line gives an empty element.
  it('an empty line stays an empty text element; fields with no run of their own change nothing', () => {
    const filled = finalText(compilaspecial(fragment, { topheight: '100%', E32InterventoC: 'a\n\nb $&' }))
    expect(filled).toContain('<w:t>a</w:t>\n<w:br/><w:t></w:t>\n<w:br/><w:t>b $&amp;</w:t>\n<w:br/>')
    expect(filled).toContain('<w:t>E32InterventoConsumi</w:t>')
  })
})
