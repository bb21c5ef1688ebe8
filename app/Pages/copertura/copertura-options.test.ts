/*
 * Checks that `picture`, resolved from the app folder, names a file that exists.
 */
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { picture } from './copertura-options'

it('the picture of the roof groups is shipped under its exact name', () => {
  expect(existsSync(resolve(import.meta.dirname, '../..', picture))).toBe(true)
})
