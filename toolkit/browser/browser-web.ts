import { fail, ok, type Result } from '../result'
import { isWebAddress } from './address'
import type { Browser } from './browser'

export function webBrowser(): Browser {
  return {
    open(url): Result<void, 'refused'> {
      if (!isWebAddress(url)) return fail('refused', `not a web address: ${url}`)
      // noopener: the opened page gets no handle on the application's window.
      window.open(url, '_blank', 'noopener')
      return ok(undefined)
    },
  }
}
