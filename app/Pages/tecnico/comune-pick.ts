/** What picking a municipality writes into the technician record: its name, and the postcode and province the data holds. */
export function comunePick(
  comuni: Record<string, { CAP?: string; Provincia?: string } | undefined>,
  name: string,
): { E00comune: string; E00cap?: string; E00provincia?: string } {
  const entry = Object.hasOwn(comuni, name) ? comuni[name] : undefined
  if (!entry) return { E00comune: name }
  return { E00comune: name, E00cap: entry.CAP, E00provincia: entry.Provincia }
}
