import { listedFields } from '@app/forms/listed-fields'
import { reactive } from 'vue'
import type { ElencoItem } from './generator-lists'

/** The record of a generator list page: the list shown (never stored), then the header fields. */
export type ListRecord = { elenco: ElencoItem[] } & Record<string, unknown>

export interface HeaderDeclaration {
  /** The header fields in stored order. */
  readonly fields: readonly string[]
  /** From a parsed header (or nothing): the given list or an empty one, and exactly the listed fields, an absent one staying absent. */
  CreateViewModel(info?: unknown): ListRecord
}

export function headerRecord(fields: readonly string[]): HeaderDeclaration {
  return {
    fields,
    CreateViewModel(info) {
      const given = info !== null && typeof info === 'object' ? (info as Record<string, unknown>) : {}
      const elenco = Array.isArray(given.elenco) ? (given.elenco as ElencoItem[]) : []
      return reactive({ elenco, ...listedFields(given, fields) }) as ListRecord
    },
  }
}
