// The survey export document: records as XML, one element per key, lists as repeated elements.
// Stored records come from outside (any key, any text), so every key and text is made safe for XML
// as it is written.

/** One section: a record, no record (an empty element), or a generator group's records in row order. */
export type SectionContent = Record<string, unknown> | undefined | Array<Record<string, unknown> | undefined>

const XML_DECLARATION = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>'

// XML 1.0 names, without the colon (it would need a namespace declaration).
const nameStart = 'A-Z_a-z\\u00C0-\\u00D6\\u00D8-\\u00F6\\u00F8-\\u02FF\\u0370-\\u037D\\u037F-\\u1FFF\\u200C-\\u200D\\u2070-\\u218F\\u2C00-\\u2FEF\\u3001-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFFD\\u{10000}-\\u{EFFFF}'
const nameRest = `${nameStart}\\-.0-9\\u00B7\\u0300-\\u036F\\u203F-\\u2040`
const xmlName = new RegExp(`^[${nameStart}][${nameRest}]*$`, 'u')

/** True when `key` can stand as an element name. */
function isXmlName(key: string): boolean {
  return xmlName.test(key)
}

// Characters XML 1.0 does not allow, lone surrogates included.
const forbidden = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\uFFFE\uFFFF]|[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g

/** `text` with every character XML 1.0 does not allow replaced by U+FFFD. */
function xmlText(text: string): string {
  return text.replace(forbidden, '\uFFFD')
}

// XML readers that build objects refuse these element names (the host's check among them): a record
// holding one would be turned away whole.
const objectNames = new Set(['__proto__', 'constructor', 'prototype'])

/** Why `key` cannot stand as an element name of the document, or undefined when it can. */
function unfitName(key: string): string | undefined {
  if (!isXmlName(key)) return 'is not an XML name'
  if (objectNames.has(key)) return 'is a name XML readers refuse'
  return undefined
}

/** Told of each key left out of the document, with the path of elements above it and why. */
export type SkippedKey = (key: string, path: string, why: string) => void

const logSkipped: SkippedKey = (key, path, why) => console.log(`export: ${path}: key ${JSON.stringify(key)} ${why}, left out`)

// Deeper than this the document is refused, as XML readers (the host's check among them) refuse it.
const MAX_DEPTH = 100

const INDENT = '  '

const entities: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', "'": '&apos;', '"': '&quot;' }
const markup = /[&<>'"]/g

/** Character data of the document: the characters XML forbids replaced, the markup characters escaped. */
function textOf(text: string): string {
  const allowed = xmlText(text)
  return markup.test(allowed) ? allowed.replace(markup, (ch) => entities[ch]) : allowed
}

// A list inside a list is written as more repetitions of the same element.
function flat(list: unknown[]): unknown[] {
  return list.some(Array.isArray) ? list.flatMap((item) => (Array.isArray(item) ? flat(item) : [item])) : list
}

/**
 * The document writes each record itself, in one pass that also keeps out what XML cannot hold: each
 * key an element in stored order, each text escaped, two spaces of indent per level. A general XML
 * writer spends most of an export on options this document never uses.
 */
class Writer {
  private out = ''

  constructor(private readonly skipped: SkippedKey) {}

  /** `<name>` with `value`, at `level`; `depth` counts the elements above its content. */
  element(name: string, value: unknown, level: number, depth: number, path: string): void {
    if (Array.isArray(value)) {
      for (const item of flat(value)) this.element(name, item, level, depth, path)
      return
    }
    const indent = INDENT.repeat(level)
    if (value !== null && typeof value === 'object') {
      const start = this.out.length
      this.out += `${indent}<${name}>\n`
      const before = this.out.length
      this.record(value as Record<string, unknown>, level + 1, depth + 1, path)
      if (this.out.length === before) this.out = this.out.slice(0, start) + `${indent}<${name}/>\n`
      else this.out += `${indent}</${name}>\n`
      return
    }
    const text = valueText(value)
    this.out += text === '' ? `${indent}<${name}/>\n` : `${indent}<${name}>${text}</${name}>\n`
  }

  /** The elements of a record's keys; keys that cannot be element names are told and left out. */
  record(record: Record<string, unknown>, level: number, depth: number, path: string): void {
    if (depth >= MAX_DEPTH) throw new Error('Maximum nested tags exceeded')
    for (const key of Object.keys(record)) {
      const why = unfitName(key)
      if (why !== undefined) {
        this.skipped(key, path, why)
        continue
      }
      const value = record[key]
      // An empty list writes no element at all.
      if (Array.isArray(value) && flat(value).length === 0) continue
      this.element(key, value, level, depth, path === '' ? key : `${path}/${key}`)
    }
  }

  text(): string {
    return this.out
  }
}

function valueText(value: unknown): string {
  if (typeof value === 'string') return value === '' ? '' : textOf(value)
  if (typeof value === 'number') return Number.isFinite(value) ? (Object.is(value, -0) ? '-0' : String(value)) : ''
  if (typeof value === 'boolean') return String(value)
  if (value === null || value === undefined) return ''
  return textOf(String(value))
}

/**
 * The export document of `sections`, in their order: the declaration, then `root` with one element
 * per section (a generator group's element once per row), two spaces of indent per level, a line feed
 * after every line.
 */
export function xmlDocument(sections: ReadonlyMap<string, SectionContent>, skipped: SkippedKey = logSkipped): string {
  const writer = new Writer(skipped)
  const root: Record<string, unknown> = {}
  for (const [name, content] of sections) root[name] = Array.isArray(content) ? content.map((record) => record ?? null) : (content ?? null)
  writer.element('root', root, 0, 0, '')
  return `${XML_DECLARATION}\n${writer.text()}`
}
