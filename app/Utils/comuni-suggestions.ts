/** Most names an auto-complete field lists at once. */
const maxSuggestions = 50

/**
 * The form in which a name and a typed text are compared: lower case, without accents, with the
 * typographic apostrophe that phone keyboards insert taken as the plain one the data uses.
 */
export function foldName(text: string): string {
  // Most names are plain ASCII, which has nothing to decompose: the index of the whole file is built
  // several times faster without it.
  if (/^[\x00-\x7f]*$/.test(text)) return text.replace(/`/g, "'").toLowerCase()
  return text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .replace(/[\u2018\u2019\u02bc`]/g, "'")
    .toLowerCase()
}

interface NameIndex {
  names: string[]
  folded: string[]
}

// One index per data object, built when a field takes the focus or by its first search: the loaded
// data is replaced whole, never changed in place.
const indexes = new WeakMap<object, NameIndex>()

function nameIndex(comuni: Record<string, unknown>): NameIndex {
  let index = indexes.get(comuni)
  if (!index) {
    const names = Object.keys(comuni)
    index = { names, folded: names.map(foldName) }
    // The empty start-up object is not kept, in case someone fills it in place.
    if (names.length > 0) indexes.set(comuni, index)
  }
  return index
}

/** Builds the name index of `comuni` now, when a field is about to search it, rather than at its first keystroke. */
export function prepareSuggestions(comuni: Record<string, unknown>): void {
  nameIndex(comuni)
}

/**
 * The names to offer for a typed text, in file order: first those that begin with it, then those
 * that contain it elsewhere; case, accents and blanks around the text do not count. An empty text
 * offers nothing.
 */
export function suggestComuni(comuni: Record<string, unknown>, typed: string, limit = maxSuggestions): string[] {
  // Phone keyboards add a blank after a word taken from their own suggestions.
  const query = foldName(typed.trim())
  if (query === '' || limit <= 0) return []
  const { names, folded } = nameIndex(comuni)
  const found: string[] = []
  for (let i = 0; i < folded.length && found.length < limit; i++) {
    if (folded[i].startsWith(query)) found.push(names[i])
  }
  for (let i = 0; i < folded.length && found.length < limit; i++) {
    if (folded[i].indexOf(query) > 0) found.push(names[i])
  }
  return found
}
