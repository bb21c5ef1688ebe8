// Stored texts are pure ASCII: every UTF-16 unit other than letters, digits and @*_+-./ becomes
// %XX below 256 and %uXXXX above. Reading reverses both forms and leaves any other % as it is.

const plain = /[A-Za-z0-9@*_+\-./]/

export function percentEscape(text: string): string {
  let out = ''
  for (let i = 0; i < text.length; i++) {
    const ch = text[i]
    if (plain.test(ch)) {
      out += ch
      continue
    }
    const code = text.charCodeAt(i)
    out += code < 256 ? '%' + hex(code, 2) : '%u' + hex(code, 4)
  }
  return out
}

export function percentUnescape(text: string): string {
  // The language's own unescape() reads exactly these two forms, natively: a whole survey is
  // decoded on every export.
  return unescape(text)
}

const hex = (code: number, width: number) => code.toString(16).toUpperCase().padStart(width, '0')
