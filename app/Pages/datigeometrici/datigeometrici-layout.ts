import type { FormItem } from '@app/forms/layout'

/** The screen of the form, top to bottom; the report also reads from it which switch enables which field. */
export const layout: FormItem[] = [
  { kind: 'text', key: 'E02Stotscuola', label: "Superficie totale dell'area scolastica (m²)", keyboard: 'number' },
  { kind: 'text', key: 'E02Stotlibera', label: "Superficie totale dell'area libera (m²)", keyboard: 'number' },
  { kind: 'text', key: 'E02Vedificio', label: "Volume lordo dell'edificio scolastico  (m³)", keyboard: 'number' },
  { kind: 'text', key: 'E02Hlocali', label: 'Altezza netta media dei locali  (m)', keyboard: 'number' },
  { kind: 'text', key: 'E02Npiani', label: "Numero di piani dell'edificio", keyboard: 'number' },
  { kind: 'text', key: 'E02Sriscaldata', label: 'Superficie riscaldata (m²)', keyboard: 'number' },
  { kind: 'text', key: 'E02Sdisp', label: 'Superficie disperdente (m²)', keyboard: 'number' },
  { kind: 'switch', key: 'chkauditoriumE02', label: 'Auditorium' },
  { kind: 'text', key: 'E02aauditorium', label: 'Area  (m²)', keyboard: 'number', governedBy: 'chkauditoriumE02' },
  { kind: 'switch', key: 'chkaulamagnaE02', label: 'Aula Magna' },
  { kind: 'text', key: 'E02aaulamagna', label: 'Area (m²)', keyboard: 'number', governedBy: 'chkaulamagnaE02' },
  { kind: 'switch', key: 'chkmensaE02', label: 'Mensa' },
  { kind: 'text', key: 'E02amensa', label: 'Area (m²)', keyboard: 'number', governedBy: 'chkmensaE02' },
  { kind: 'switch', key: 'chkpalestraE02', label: 'Palestra' },
  { kind: 'text', key: 'E02apalestra', label: 'Area (m²)', keyboard: 'number', governedBy: 'chkpalestraE02' },
  { kind: 'switch', key: 'chksolousoscuolaE02', label: 'Solo ad uso scolastico', governedBy: 'chkpalestraE02' },
  { kind: 'switch', key: 'chkspogliatoiE02', label: 'Spogliatoi dedicati' },
  { kind: 'text', key: 'E02aspogliatoi', label: 'Area (m²)', keyboard: 'number', governedBy: 'chkspogliatoiE02' },
  { kind: 'switch', key: 'chkamministrativiE02', label: 'Spazi Amministrativi' },
  { kind: 'text', key: 'E02aamministrativi', label: 'Area (m²)', keyboard: 'number', governedBy: 'chkamministrativiE02' },
  { kind: 'text', key: 'E02altrilocali', label: 'Altri locali (m²)' },
]
