import type { RecordDeclaration } from '@app/forms/define-record'
import type { ElencoItem } from './generator-lists'

/** The record of a generator list page: the list shown (never stored), then the header fields. */
export type ListRecord = { elenco: ElencoItem[] } & Record<string, unknown>

/**
 * The record constructor of a list page, whose declaration lists `elenco` first: from a parsed header
 * (or nothing), the given list or an empty one, and exactly the listed fields, an absent one staying absent.
 */
export function headerConstructor(header: RecordDeclaration<ListRecord>): (info?: unknown) => ListRecord {
  return (info) => {
    const given = info !== null && typeof info === 'object' ? (info as Record<string, unknown>) : {}
    return header.CreateViewModel({ ...given, elenco: Array.isArray(given.elenco) ? given.elenco : [] })
  }
}
