/*
 * Stands in for the phone's browser in memory: an address that passes the web check is recorded
 * instead of opened, and a refused one leaves the list unchanged.
 */
import { fail, ok, type Result } from '../result'
import { isWebAddress } from './address'
import type { Browser } from './browser'

export interface NodeBrowser extends Browser {
  /** Every address opened, in order. */
  readonly opened: string[]
}

export function nodeBrowser(): NodeBrowser {
  const opened: string[] = []
  return {
    opened,
    open(url): Result<void, 'refused'> {
      if (!isWebAddress(url)) return fail('refused', `not a web address: ${url}`)
      opened.push(url)
      return ok(undefined)
    },
  }
}
