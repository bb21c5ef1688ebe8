import { notComputed } from '../energy/energy-numbers'
import type { Decoded } from './readers'

// What a stored record shows in the report beyond the filling's own rules.

/**
 * The record of `table` as the report prints it. An evaluation stored before its values were
 * written "-" when they could not be computed may still hold "NaN": it prints "-" too.
 */
export function reportRecord(table: string, record: Decoded | undefined): Decoded | undefined {
  if (!record || table !== 'GENERATOREVAL') return record
  return Object.fromEntries(Object.entries(record).map(([key, value]) => [key, value === 'NaN' ? notComputed : value]))
}
