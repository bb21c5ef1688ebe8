/**
 * Checks that `bytes` are a well-formed UTF-8 XML document whose one root element is `root`, with no
 * document type and no character XML forbids, that the XML parser takes.
 */
export function checkDocument(bytes: Uint8Array): { ok: true; text: string } | { ok: false; reason: string }
