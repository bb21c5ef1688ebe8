/*
 * Checks how the browser's network report is folded into the answers wifi, mobile, none and other.
 * Each row passes a plain object as the navigator, so no real browser is involved, and names the
 * one answer it must give.
 */
import { webConnectivity, type NavigatorLike } from './connectivity-web'

describe('web connectivity', () => {
  // The toString row guards the own-property check: a plain lookup in the kinds table would find
  // the method inherited from Object.prototype and return a function instead of 'other'.
  it.each<{ case: string; navigator: NavigatorLike; expected: string }>([
    { case: 'Wi-Fi', navigator: { onLine: true, connection: { type: 'wifi' } }, expected: 'wifi' },
    { case: 'mobile data', navigator: { onLine: true, connection: { type: 'cellular' } }, expected: 'mobile' },
    { case: 'the API saying none', navigator: { onLine: true, connection: { type: 'none' } }, expected: 'none' },
    { case: 'offline wins over a stale Wi-Fi type', navigator: { onLine: false, connection: { type: 'wifi' } }, expected: 'none' },
    { case: 'cable', navigator: { onLine: true, connection: { type: 'ethernet' } }, expected: 'other' },
    { case: 'an unknown type', navigator: { onLine: true, connection: { type: 'unknown' } }, expected: 'other' },
    { case: 'a connection object without a type (desktop)', navigator: { onLine: true, connection: {} }, expected: 'other' },
    { case: 'no connection object (Safari)', navigator: { onLine: true }, expected: 'other' },
    { case: 'a prefixed connection object', navigator: { onLine: true, webkitConnection: { type: 'cellular' } }, expected: 'mobile' },
    { case: 'a type named like an object method', navigator: { onLine: true, connection: { type: 'toString' } }, expected: 'other' },
  ])('$case', async ({ navigator, expected }) => {
    expect(await webConnectivity({ navigator }).connectionType()).toBe(expected)
  })
})
