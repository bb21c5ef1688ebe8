/*
 * Runs the address check over a table of accepted and refused schemes; the upper-case one passes
 * because URL parsing lower-cases it, and a relative path fails because `new URL` without a base
 * throws.
 */
import { isWebAddress } from './address'

describe('isWebAddress', () => {
  it.each([
    { case: 'https page', url: 'https://www.example.org/pagina?x=1', expected: true },
    { case: 'http page', url: 'http://example.org', expected: true },
    { case: 'upper-case scheme', url: 'HTTPS://example.org', expected: true },
    { case: 'script', url: 'javascript:alert(1)', expected: false },
    { case: 'local file', url: 'file:///etc/passwd', expected: false },
    { case: 'data document', url: 'data:text/html,<b>x</b>', expected: false },
    { case: 'relative path', url: '../settings', expected: false },
    { case: 'empty', url: '', expected: false },
  ])('$case', ({ url, expected }) => expect(isWebAddress(url)).toBe(expected))
})
