// Filling a report fragment with a record: each field replaces the first occurrence of its token in
// the text, searched as a plain substring. Values go in literally and escaped, each line feed as a line
// break; what a field put in is fenced off so that no later token, of this record or of a record
// filled later, is found inside it.

/** A record as the report fills it: stored keys in stored order. */
export type Campi = Readonly<Record<string, unknown>>

// Both are characters XML 1.0 forbids: no value keeps them and no fragment holds them, so they can
// mark the filled values without ever meeting a real character of the document.
const OPEN = '\u0001'
const CLOSE = '\u0002'

// Characters outside the XML 1.0 Char production, lone surrogates included.
const forbidden = /[^\t\n\r\u0020-\uD7FF\uE000-\uFFFD\u{10000}-\u{10FFFF}]/gu

// Tokens stand inside a run's text: a line feed closes that text, breaks the line and opens the
// next text in the same run, which keeps the run's format and its blanks.
const LINE_BREAK = '</w:t><w:br/><w:t xml:space="preserve">'

/**
 * The text that stands for a value in the document: plain text, escaped for XML character data, its
 * lines one under the other.
 */
export function valueText(value: unknown): string {
  return plainText(value).split('\n').map(escapeXml).join(LINE_BREAK)
}

function plainText(value: unknown): string {
  if (typeof value === 'string') return value === '' ? ' ' : value
  if (typeof value === 'number' || typeof value === 'boolean') return String(value)
  if (Array.isArray(value)) return value.map((item) => (typeof item === 'string' ? item : plainText(item))).join(',')
  return ' '
}

function escapeXml(text: string): string {
  return text.replace(forbidden, '').replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;')
}

/**
 * `documento` with every field of `campi` in place of the first unfilled occurrence of its token; a
 * switch (`chk...`) marks its `SI`/`NO` pair. No record leaves the text as it is.
 */
export function compila(documento: string, campi: Campi | undefined): string {
  if (!campi) return documento
  const text = new Filling(documento)
  for (const [field, value] of Object.entries(campi)) {
    // A structure-type marker some structural records carry; "muratura" is also a word of the prose.
    if (field === 'muratura') continue
    if (field.startsWith('chk')) {
      const [si, no] = value === true ? ['X', ' '] : value === false ? [' ', 'X'] : [' ', ' ']
      text.replaceFirst(field + 'SI', si)
      text.replaceFirst(field + 'NO', no)
    } else {
      text.replaceFirst(field, valueText(value))
    }
  }
  return text.toString()
}

/**
 * The interventions fragment: each field replaces the run text that is exactly its name, one text
 * element and one line break per line of the value.
 */
export function compilaspecial(documento: string, campi: Campi | undefined): string {
  if (!campi) return documento
  const text = new Filling(documento)
  for (const [field, value] of Object.entries(campi)) {
    const lines = (typeof value === 'string' ? value : plainText(value)).split('\n')
    const replacement = lines.map((line) => `<w:t>${escapeXml(line)}</w:t>\n<w:br/>`).join('')
    text.replaceFirst(`<w:t>${field}</w:t>`, replacement)
  }
  return text.toString()
}

/** Replaces the first occurrence of `token` outside the filled values, literally, and fences the value. */
export function replaceFirst(text: string, token: string, value: string): string {
  const filling = new Filling(text)
  filling.replaceFirst(token, value)
  return filling.toString()
}

/** The document text without the fences of its filled values: what goes into the package. */
export function finalText(text: string): string {
  return text.replaceAll(OPEN, '').replaceAll(CLOSE, '')
}

// A text being filled, held as its pieces: the unfilled ones, where tokens are searched, between the
// filled values. A record fills a fragment of a hundred kilobytes field by field; one string would be
// copied whole at each of them.
class Filling {
  private readonly pieces: string[] = []
  /** Whether each piece is a filled value, fences included. */
  private readonly filled: boolean[] = []

  constructor(text: string) {
    let from = 0
    for (;;) {
      const open = text.indexOf(OPEN, from)
      const close = open < 0 ? -1 : text.indexOf(CLOSE, open)
      if (close < 0) break
      this.add(text.slice(from, open), false)
      this.add(text.slice(open, close + 1), true)
      from = close + 1
    }
    this.add(text.slice(from), false)
  }

  private add(piece: string, filled: boolean) {
    if (piece === '') return
    this.pieces.push(piece)
    this.filled.push(filled)
  }

  // Tokens hold no fence, so none spans two pieces.
  replaceFirst(token: string, value: string): void {
    for (let i = 0; i < this.pieces.length; i++) {
      if (this.filled[i]) continue
      const piece = this.pieces[i]
      const at = piece.indexOf(token)
      if (at < 0) continue
      const parts: [string, boolean][] = [
        [piece.slice(0, at), false],
        [OPEN + value + CLOSE, true],
        [piece.slice(at + token.length), false],
      ].filter(([part]) => part !== '') as [string, boolean][]
      this.pieces.splice(i, 1, ...parts.map(([part]) => part))
      this.filled.splice(i, 1, ...parts.map(([, filled]) => filled))
      return
    }
  }

  toString(): string {
    return this.pieces.join('')
  }
}
