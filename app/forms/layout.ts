import type { ChoiceSpec } from './define-record'
import type { FormRecord } from './form'

// A form's screen is a list of items; FormView picks each item's widget by its kind. The same list
// is the form's declaration of what it shows: the record's new values, its choices and the rows of
// the printed report come from it.

/** A fixed text, or one that follows the record (a label that changes with a switch). */
export type Label = string | ((record: FormRecord) => string)

export interface Governed {
  /**
   * The switch that enables the input: enabled only while editing and that switch is on, drawn at
   * half strength while it is off. A leading "!" inverts it (enabled while the switch is off).
   */
  governedBy?: string
  /** A further condition for the input to be enabled, drawn at half strength while it does not hold. */
  enabledIf?: (record: FormRecord) => boolean
  /** Enabled also outside edit mode (the few drop-downs that may be changed while viewing). */
  alwaysEnabled?: boolean
}

/**
 * The soft keyboard of a text field. 'number' is the decimal pad; 'signed' is for a number that may
 * be negative: the iOS decimal pad has no minus key, so it opens the text keyboard. 'datetime' is a
 * date typed "gg/mm/aaaa", which the empty field shows; 'year' the pad of digits alone.
 */
export type Keyboard = 'text' | 'number' | 'signed' | 'phone' | 'email' | 'datetime' | 'year'

/** One row of a `levels` table: the record fields of its switch, its value and the value's colour. */
export interface LevelRow {
  switch: string
  label: string
  level: string
  color: string
}

export interface Shown {
  /** The item is drawn only while this holds (a block that another form's record switches on). */
  shownIf?: (record: FormRecord) => boolean
  /** Printed in the report, never drawn: a field no control of the screen shows, a heading of the report's own. */
  printOnly?: true
  /**
   * How the report prints the item, where it does otherwise than the screen: its own wording of the
   * label, and the unit its value cell shows. False: not printed. Unset: a field prints its label and
   * its unit as the screen shows them (typeset), a heading is not printed.
   */
  report?: false | Label | { label?: Label; unit?: string }
  /**
   * Drawn only once the visit's reads have answered: values that the reads fill in (the levels of the
   * sections) never show the defaults first, behind a notice the visit opens with.
   */
  untilRead?: boolean
}

/** A text field's unit, drawn after its label in parentheses and printed beside its value. */
export interface Unit {
  unit?: string
}

/**
 * A choice declared on its drop-down or picker: its options, and where the record names its keys
 * its own way or starts elsewhere than on the first option, the rest of its spec.
 */
export interface DeclaredChoice {
  options?: readonly string[]
  choice?: Omit<ChoiceSpec, 'options' | 'variant'>
}

export type FormItem = (
  /** A heading; its title may follow the record (a block named after another form's choice). */
  | { kind: 'section'; title: Label }
  | ({ kind: 'text'; key: string; label: Label; keyboard?: Keyboard } & Unit & Governed)
  | ({ kind: 'textview'; key: string; label: Label } & Unit & Governed)
  | ({ kind: 'switch'; key: string; label: Label } & Governed)
  /** A choice field shown as a drop-down bound to `selI<field>`. */
  /** `spokenName`: what a screen reader calls a drop-down drawn without a label. */
  | ({ kind: 'dropdown'; field: string; label: Label; spokenName?: string } & DeclaredChoice & Governed)
  /** A choice field shown as a text whose tap opens its bottom list picker. */
  | ({ kind: 'picker'; field: string; label: Label } & DeclaredChoice & Governed)
  | ({
      kind: 'autocomplete'
      key: string
      label: Label
      suggest: (typed: string, record: FormRecord) => string[]
      /** Readies what `suggest` searches, when the field takes the focus. */
      prepare?: (record: FormRecord) => void
      handler: string
    } & Governed)
  | ({ kind: 'button'; label: Label; handler: string } & Governed)
  /** A text; `strong` draws it bold. Line feeds in it start new lines. */
  | { kind: 'note'; text: Label; strong?: boolean }
  /** A shipped picture of the app folder (`Images/...` or `~/Images/...`), fixed or named by the record. */
  | { kind: 'picture'; src: Label; alt: Label; width?: number; height?: number }
  /** A table of rows, each a switch, its label and a value drawn in a colour the record names; dimmed while off. */
  | { kind: 'levels'; headings: readonly [string, string]; rows: readonly LevelRow[] }
  /** The photo row of the form's photo ("Scatta una foto", camera icon, the photo area). */
  | { kind: 'photo' }
  /**
   * Items side by side on one line (a year, its consumption and its unit). Their labels are read
   * out but not drawn: the row's first item names it.
   */
  | { kind: 'row'; items: readonly FormItem[] }
) &
  Shown

export type FormItemKind = FormItem['kind']

export const labelOf = (label: Label, record: FormRecord): string => (typeof label === 'function' ? label(record) : label)

/** A field's label as the screen draws it: with its unit, if it has one. */
export const fieldLabel = (item: { label: Label } & Unit, record: FormRecord): string =>
  item.unit === undefined ? labelOf(item.label, record) : `${labelOf(item.label, record)} (${item.unit})`

/** A picture's place in the app folder: records name their pictures "~/Images/...", the app folder being "~". */
export const pictureOf = (src: Label, record: FormRecord): string => labelOf(src, record).replace(/^~\//, '')

/** Whether an item is drawn for the record. */
export const isShown = (item: Shown, record: FormRecord): boolean => !item.printOnly && (item.shownIf?.(record) ?? true)

/** The items of a list and of its rows, in order. */
export const flatItems = (items: readonly FormItem[]): FormItem[] => items.flatMap((item) => (item.kind === 'row' ? flatItems(item.items) : [item]))

/** The record field an item shows or sets: a choice's chosen text, a text's or a switch's own key. */
export function itemField(item: FormItem): string | undefined {
  if (item.kind === 'dropdown' || item.kind === 'picker') return `sel${item.field}`
  if (item.kind === 'text' || item.kind === 'textview' || item.kind === 'switch' || item.kind === 'autocomplete') return item.key
  return undefined
}

/** Whether an input's governing switch and condition let it be used (edit mode aside). */
export function governorAllows(item: Governed, record: FormRecord): boolean {
  if (item.governedBy) {
    const inverted = item.governedBy.startsWith('!')
    const on = record[inverted ? item.governedBy.slice(1) : item.governedBy] === true
    if (on === inverted) return false
  }
  return item.enabledIf ? item.enabledIf(record) : true
}
