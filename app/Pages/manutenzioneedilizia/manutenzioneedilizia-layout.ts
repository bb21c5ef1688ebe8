import type { FormItem } from '@app/forms/layout'

/**
 * The screen of the form, top to bottom; the report also reads from it which switch enables which
 * field. The drop-downs may be changed while viewing; the change is kept only by "Modifica" and "Salva".
 */
export const layout: FormItem[] = [
  { kind: 'dropdown', field: 'tipocostruttivaE03', label: 'Tipologia costruttiva', alwaysEnabled: true },
  { kind: 'switch', key: 'chkmanutensioniE03', label: "Manutenzioni importanti e ristrutturazioni effettuate all'immobile" },
  { kind: 'switch', key: 'chkinvestimenti10anniE03', label: 'Investimenti effettuati negli ultimi 10 anni' },
  { kind: 'text', key: 'E03investimenti', label: 'Importo investimenti (€)', keyboard: 'number', governedBy: 'chkinvestimenti10anniE03' },
  { kind: 'dropdown', field: 'pavrivestimentiE03', label: 'Pavimentazione interna e rivestimenti', alwaysEnabled: true },
  { kind: 'dropdown', field: 'parestE03', label: 'Pareti disperdenti, lato esterno', alwaysEnabled: true },
  { kind: 'dropdown', field: 'parintE03', label: 'Pareti disperdenti, lato interno', alwaysEnabled: true },
  { kind: 'dropdown', field: 'serviziigienieciE03', label: 'Servizi igienici', alwaysEnabled: true },
  { kind: 'dropdown', field: 'serrestE03', label: 'Serramenti esterni', alwaysEnabled: true },
  { kind: 'dropdown', field: 'serrintE03', label: 'Serramenti interni', alwaysEnabled: true },
  { kind: 'dropdown', field: 'copE03', label: 'Coperture', alwaysEnabled: true },
  { kind: 'textview', key: 'E03manediliziaaltro', label: 'Note' },
  { kind: 'photo' },
]
