// The check of an uploaded document: well-formed UTF-8 XML with the one root the export writes.
// It reads every byte and parses the whole text, so the host runs it in worker threads (checker.mjs).
import { XMLParser, XMLValidator } from 'fast-xml-parser'

// Characters XML 1.0 does not allow, raw or as character references.
const forbiddenChar = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\uFFFE\uFFFF]|[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/u
const reference = /&([^;&<]*)(;?)/g
const predefined = new Set(['amp', 'lt', 'gt', 'apos', 'quot'])

function allowedReference(body) {
  if (predefined.has(body)) return true
  const number = /^#x([0-9A-Fa-f]+)$/.exec(body)?.[1] ?? /^#([0-9]+)$/.exec(body)?.[1]
  if (number === undefined) return false
  const code = parseInt(number, body[1] === 'x' ? 16 : 10)
  if (!(code <= 0x10ffff)) return false
  if (code >= 0xd800 && code <= 0xdfff) return false
  return !forbiddenChar.test(String.fromCodePoint(code))
}

const topLevel = new XMLParser({ preserveOrder: true, processEntities: false, commentPropName: '#comment' })

/**
 * Checks that `bytes` are a well-formed UTF-8 XML document whose one root element is `root`, with no
 * document type and no character XML forbids. Answers `{ ok: true, text }` or `{ ok: false, reason }`.
 */
export function checkDocument(bytes) {
  let text
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes)
  } catch {
    return { ok: false, reason: 'not UTF-8' }
  }
  if (forbiddenChar.test(text)) return { ok: false, reason: 'a character XML does not allow' }
  if (/<!DOCTYPE/i.test(text)) return { ok: false, reason: 'a document type' }
  for (const [, body, end] of text.matchAll(reference)) {
    if (end !== ';' || !allowedReference(body)) return { ok: false, reason: 'an unknown reference' }
  }
  if (XMLValidator.validate(text) !== true) return { ok: false, reason: 'not well-formed' }
  let parsed
  try {
    parsed = topLevel.parse(text)
  } catch {
    // The parser refuses some well-formed documents: names such as __proto__, elements nested too deep.
    return { ok: false, reason: 'refused by the XML parser' }
  }
  const elements = parsed.filter((node) => !('?xml' in node) && !('#comment' in node))
  if (elements.length !== 1 || !('root' in elements[0])) return { ok: false, reason: 'no single root element named root' }
  // The parser drops text after a root like <root/>: the document must end with the root.
  if (!/(<\/root\s*>|<root(\s[^<>]*)?\/>)\s*$/.test(text)) return { ok: false, reason: 'something after the root element' }
  return { ok: true, text }
}
