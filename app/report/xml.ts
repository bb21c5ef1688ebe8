import { XMLBuilder } from 'fast-xml-parser'

// The survey export document: records as XML, one element per key, lists as repeated elements.
// Stored records come from outside (any key, any text), so every key and text is made safe for XML
// here, before the writer sees it.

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

// The writer's own input: texts, numbers, booleans, objects and flat lists, with XML names only.
function safeValue(value: unknown, path: string, skipped: SkippedKey): unknown {
  if (typeof value === 'string') return xmlText(value)
  if (typeof value === 'number') return Number.isFinite(value) ? value : ''
  if (typeof value === 'boolean') return value
  if (value === null || value === undefined) return ''
  if (Array.isArray(value)) return flat(value).map((item) => safeValue(item, path, skipped))
  if (typeof value === 'object') return safeRecord(value as Record<string, unknown>, path, skipped)
  return xmlText(String(value))
}

// A list inside a list is written as more repetitions of the same element.
function flat(list: unknown[]): unknown[] {
  return list.flatMap((item) => (Array.isArray(item) ? flat(item) : [item]))
}

function safeRecord(record: Record<string, unknown>, path: string, skipped: SkippedKey): Record<string, unknown> {
  const entries: [string, unknown][] = []
  for (const [key, value] of Object.entries(record)) {
    const why = unfitName(key)
    if (why !== undefined) {
      skipped(key, path, why)
      continue
    }
    // An empty list writes no element at all.
    if (Array.isArray(value) && flat(value).length === 0) continue
    entries.push([key, safeValue(value, `${path}/${key}`, skipped)])
  }
  // fromEntries: a key such as "__proto__" stays a plain key of the record.
  return Object.fromEntries(entries)
}

const builder = new XMLBuilder({ format: true, indentBy: '  ', suppressEmptyNode: true })

/**
 * The export document of `sections`, in their order: the declaration, then `root` with one element
 * per section (a generator group's element once per row), two spaces of indent per level, a line feed
 * after every line.
 */
export function xmlDocument(sections: ReadonlyMap<string, SectionContent>, skipped: SkippedKey = logSkipped): string {
  const root: [string, unknown][] = []
  for (const [name, content] of sections) {
    const value = Array.isArray(content)
      ? content.map((record) => (record === undefined ? '' : safeRecord(record, name, skipped)))
      : content === undefined
        ? ''
        : safeRecord(content, name, skipped)
    root.push([name, value])
  }
  return `${XML_DECLARATION}\n${builder.build({ root: Object.fromEntries(root) })}`
}
