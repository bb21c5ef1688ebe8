import type { ActionOptions, ActionResult } from '@toolkit/dialogs/dialogs'

// The four generator list pages: what each shows and which sheet each row or new generator opens.

/** One kind of generator a list can create: its action text, the `tipo` its sheet writes, its sheet page. */
export interface SheetKind {
  action: string
  tipo: string
  moduleName: string
}

export interface GeneratorList {
  moduleName: string
  title: string
  headerTable: 'IMPIANTOH' | 'IMPIANTOC' | 'IMPIANTOW' | 'IMPIANTOV'
  generatorTable: 'GENERATORIH' | 'GENERATORIC' | 'GENERATORIW' | 'GENERATORIV'
  /** The button under the header. */
  button: string
  /**
   * Either the kinds, in dialog order (a new generator asks for one, a row opens by its `tipo`),
   * or the one sheet every row and every new generator opens.
   */
  route: { kinds: readonly SheetKind[] } | { sheet: string }
}

/** An item of the list shown (`elenco`, never stored): the decoded `nome` and the row's `Guid`. */
export interface ElencoItem {
  name: string
  id: string
}

const kindDialogTexts = { message: 'Seleziona il tipo di generatore :', cancel: 'Annulla' } as const

/** The kind dialog of a list that creates several kinds; undefined for a list that opens its sheet at once. */
export function kindDialog(list: GeneratorList): ActionOptions | undefined {
  if (!('kinds' in list.route)) return undefined
  return {
    message: kindDialogTexts.message,
    actions: list.route.kinds.map((kind) => kind.action),
    cancelButtonText: kindDialogTexts.cancel,
  }
}

/** The sheet a new generator opens: the list's only sheet, or the kind chosen; undefined on cancel. */
export function sheetForNew(list: GeneratorList, answer?: ActionResult): string | undefined {
  if ('sheet' in list.route) return list.route.sheet
  if (!answer || answer.cancelled) return undefined
  return list.route.kinds[answer.index]?.moduleName
}

/**
 * The sheet a tapped row opens: the list's only sheet whatever the row's `tipo`, or the kind whose
 * `tipo` the row holds exactly; undefined (nothing happens) for a row of no known kind, such as one
 * whose sheet was never saved.
 */
export function sheetForRow(list: GeneratorList, tipo: unknown): string | undefined {
  if ('sheet' in list.route) return list.route.sheet
  return list.route.kinds.find((kind) => kind.tipo === tipo)?.moduleName
}
