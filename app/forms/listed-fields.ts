/**
 * What a record constructor keeps of a parsed record: exactly the listed fields, in the listed order.
 * A field the parsed record lacks stays absent; other keys are dropped; anything but an object gives {}.
 */
export function listedFields(info: unknown, fields: readonly string[]): Record<string, unknown> {
  const record: Record<string, unknown> = {}
  if (info === null || typeof info !== 'object') return record
  for (const field of fields) if (Object.hasOwn(info, field)) record[field] = (info as Record<string, unknown>)[field]
  return record
}
