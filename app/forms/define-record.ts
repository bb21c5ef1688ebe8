import { reactive } from 'vue'
import { flatItems, itemField, type FormItem } from './layout'
import { listedFields } from './listed-fields'

// One declaration per form: the ordered field list is the contract of its record, and the items are
// what its screen shows. The record type, the record constructor, the new record and the choices all
// come from the two: a text field the screen shows starts empty, a switch off, a choice declared on
// its drop-down on its first option.

export interface ChoiceSpec {
  /** The option texts; every new record gets a fresh copy. */
  options: readonly string[]
  /** Index of the option a new record holds. Default 0 (an empty list gives the empty text). */
  start?: number
  /**
   * Chosen text of a new record when it is not the option's own text as written (an option that
   * ends in a blank where the record's first value does not). Default the option at `start`.
   */
  chosen?: string
  /** Record key of the option list. Default `s<field>`. */
  list?: string
  /** Record key of the panel flag. Default `show_sel<field>`; null when the record has none. */
  show?: string | null
  /** Whether a new record holds the index `selI<field>`. Default true. */
  index?: boolean
  /** Default 'dropdown': a drop-down bound to `selI<field>`. 'picker': a text opening a bottom list picker. */
  variant?: 'dropdown' | 'picker'
  /** Handler name applying the choice. Default `end_sel<field>`. */
  handler?: string
}

/** The record keys and handler names of one choice. */
export interface ChoiceNames {
  field: string
  variant: 'dropdown' | 'picker'
  list: string
  sel: string
  selI: string
  show: string | null
  handler: string
  showHandler: string
}

function choiceNames(field: string, spec: Pick<ChoiceSpec, 'list' | 'show' | 'variant' | 'handler'> = {}): ChoiceNames {
  return {
    field,
    variant: spec.variant ?? 'dropdown',
    list: spec.list ?? `s${field}`,
    sel: `sel${field}`,
    selI: `selI${field}`,
    show: spec.show === null ? null : (spec.show ?? `show_sel${field}`),
    handler: spec.handler ?? `end_sel${field}`,
    showHandler: `show_sel${field}`,
  }
}

/** The three fields every form record ends with, and their values in a new record. */
export const formTail = ['isEditing', 'topheight', 'bottomheight'] as const
export const formTailDefaults = (bottomheight: '20%' | '30%') => ({ isEditing: 'true', topheight: '100%', bottomheight })

type Widen<T> = T extends string ? string : T extends number ? number : T extends boolean ? boolean : T extends readonly (infer U)[] ? Widen<U>[] : T

type Keys<C> = keyof C & string
type SelKeys<C> = { [K in Keys<C>]: `sel${K}` }[Keys<C>]
type IndexKeys<C> = { [K in Keys<C>]: `selI${K}` }[Keys<C>]
type ListKeys<C> = { [K in Keys<C>]: C[K] extends { list: infer L extends string } ? L : `s${K}` }[Keys<C>]
type ShowKeys<C> = { [K in Keys<C>]: C[K] extends { show: infer S extends string } ? S : `show_sel${K}` }[Keys<C>]

type FieldType<K, D, C> = K extends 'isEditing'
  ? string | boolean
  : K extends keyof D
    ? Widen<D[K]>
    : K extends SelKeys<C>
      ? string
      : K extends IndexKeys<C>
        ? number
        : K extends ListKeys<C>
          ? string[]
          : K extends ShowKeys<C>
            ? boolean | string
            : K extends `chk${string}`
              ? boolean
              : unknown

type ValuedIndexKeys<C> = { [K in Keys<C>]: C[K] extends { index: false } ? never : `selI${K}` }[Keys<C>]
type ValuedShowKeys<C> = { [K in Keys<C>]: C[K] extends { show: null } ? never : ShowKeys<Pick<C, K>> }[Keys<C>]
type Valued<D, C> = keyof D | SelKeys<C> | ListKeys<C> | ValuedIndexKeys<C> | ValuedShowKeys<C>

// What the items of a declaration give: the keys of its text fields and switches, the choices
// declared on their drop-downs. Items built by a helper (a level's drop-down) name no literal key.
type Flat<I> = I extends readonly (infer T)[] ? (T extends { kind: 'row'; items: readonly (infer U)[] } ? U : T) : never
type Literal<K> = K extends string ? (string extends K ? never : K) : never
type TextKeys<I> = Flat<I> extends infer T ? (T extends { kind: 'text' | 'textview' | 'autocomplete'; key: infer K } ? Literal<K> : never) : never
type SwitchKeys<I> = Flat<I> extends infer T ? (T extends { kind: 'switch'; key: infer K } ? Literal<K> : never) : never
type ItemDefaults<I> = { [K in TextKeys<I>]: string } & { [K in SwitchKeys<I>]: boolean }
type ItemChoices<I> = {
  [T in Flat<I> as T extends { kind: 'dropdown' | 'picker'; field: infer K; options: readonly string[] } ? Literal<K> : never]: T extends { choice: infer S } ? S : {}
}

/** The record of a declaration: every listed field; those without a start value may be absent. */
export type RecordFields<F extends string, D, C> = { [K in F as K extends Valued<D, C> ? K : never]: FieldType<K, D, C> } & {
  [K in F as K extends Valued<D, C> ? never : K]?: FieldType<K, D, C>
}

export interface RecordDeclaration<R extends object = Record<string, any>> {
  /** Every field in stored order. */
  readonly fields: readonly string[]
  /** The choices by field name, with their record keys. */
  readonly choices: readonly (ChoiceNames & { spec: ChoiceSpec })[]
  /** Keys of the page alone, never stored. */
  readonly pageOnly: readonly string[]
  /** Fields the constructor leaves out; the page sets them at every visit. */
  readonly notCopied: readonly string[]
  /** What the form's screen shows, top to bottom; the report prints from it too. */
  readonly items: readonly FormItem[]
  /** Builds the record from a parsed one: exactly its listed fields, in order; a lacking field stays absent. */
  CreateViewModel(info: Record<string, unknown>): R
  /** A record of values the page itself holds (a visit's reset): like the constructor, the fields it leaves out included. */
  ownRecord(values: Record<string, unknown>): R
  /** The values of a record that was never saved, in field order; lists are fresh copies. */
  newRecord(): R
}

/** The type of a declaration's record. */
export type RecordOf<D> = D extends RecordDeclaration<infer R> ? R : never

export interface RecordSpec<F extends string, D, C, I extends readonly FormItem[]> {
  fields: readonly F[]
  /**
   * Start values of a record never saved, besides those of the items (an empty text, a switch off);
   * a key that is not a field is an error.
   */
  defaults?: D & { [K in Exclude<keyof D, F>]: never }
  /** Choices besides those declared on the items' drop-downs (a level's, one the screen never shows). */
  choices?: C & { [K in keyof C]: ChoiceSpec }
  /** What the screen shows, top to bottom: its fields' keys must be fields. */
  items?: I
  /** Fields of the page alone (the municipality names), never stored. */
  pageOnly?: readonly F[]
  /** The constructor gives every field, undefined where the parsed record lacks it. Default false: it stays absent. */
  everyField?: boolean
  /** Fields the page sets at every visit (the menu's masonry flag): stored in their place, never copied by the constructor. */
  notCopied?: readonly F[]
}

const copy = (value: unknown): unknown => (Array.isArray(value) ? [...value] : value)

/**
 * Declares a record and its screen. A default, a choice key that gets a start value, a page-only key
 * or an item's field that is not in `fields`, a field given a value twice, a drop-down without its
 * choice, or a start index outside the options is an error here, when the module loads, never a value
 * silently dropped on reload or a control that fails when it is drawn.
 */
export function defineRecord<
  const F extends string,
  const I extends readonly FormItem[],
  const D extends object = {},
  const C extends object = {},
>(spec: RecordSpec<F, D, C, I>): RecordDeclaration<RecordFields<F, D & ItemDefaults<I>, C & ItemChoices<I>>> {
  const fields: readonly string[] = spec.fields
  const listed = new Set(fields)
  const fail = (why: string) => {
    throw new Error(`record of ${fields.slice(0, 2).join(', ')}...: ${why}`)
  }
  if (listed.size !== fields.length) fail('a field is listed twice')

  const start: Record<string, unknown> = {}
  const give = (key: string, value: unknown, what: string) => {
    if (!listed.has(key)) fail(`${what} ${key} is not a field`)
    if (Object.hasOwn(start, key)) fail(`${key} is given a value twice`)
    start[key] = value
  }
  for (const [key, value] of Object.entries(spec.defaults ?? {})) give(key, value, 'default')

  const items: readonly FormItem[] = spec.items ?? []
  const declared: [string, ChoiceSpec][] = Object.entries((spec.choices ?? {}) as Record<string, ChoiceSpec>)
  for (const item of flatItems(items)) {
    const field = itemField(item)
    if (field !== undefined && !listed.has(field)) fail(`item ${field} is not a field`)
    if ((item.kind === 'dropdown' || item.kind === 'picker') && item.options) {
      if (declared.some(([name]) => name === item.field)) fail(`choice ${item.field} is declared twice`)
      declared.push([item.field, { ...item.choice, options: item.options, ...(item.kind === 'picker' ? { variant: 'picker' } : {}) }])
    }
  }

  const choices = declared.map(([field, choice]) => {
    const names = choiceNames(field, choice)
    const at = choice.start ?? 0
    if (choice.options.length > 0 ? !(at >= 0 && at < choice.options.length) : at !== 0) fail(`choice ${field} starts outside its options`)
    give(names.list, [...choice.options], 'choice list')
    give(names.sel, choice.chosen ?? choice.options[at] ?? '', 'choice')
    if (choice.index !== false) give(names.selI, at, 'choice index')
    if (names.show) give(names.show, false, 'choice panel flag')
    return { ...names, spec: choice }
  })

  for (const item of flatItems(items)) {
    if ((item.kind === 'dropdown' || item.kind === 'picker') && !choices.some((c) => c.field === item.field)) fail(`drop-down ${item.field} has no choice`)
    const field = itemField(item)
    if (field === undefined || Object.hasOwn(start, field)) continue
    if (item.kind === 'switch') start[field] = false
    else if (item.kind === 'text' || item.kind === 'textview' || item.kind === 'autocomplete') start[field] = ''
  }

  const pageOnly: readonly string[] = spec.pageOnly ?? []
  for (const key of pageOnly) if (!listed.has(key)) fail(`page-only ${key} is not a field`)
  const notCopied: readonly string[] = spec.notCopied ?? []
  for (const key of notCopied) if (!listed.has(key)) fail(`not-copied ${key} is not a field`)
  const copied = fields.filter((key) => !notCopied.includes(key))

  type R = RecordFields<F, D & ItemDefaults<I>, C & ItemChoices<I>>
  const construct = (info: Record<string, unknown>, keys: readonly string[]) =>
    reactive(spec.everyField ? Object.fromEntries(keys.map((key) => [key, listedFields(info, [key])[key]])) : listedFields(info, keys)) as R
  return {
    fields,
    choices,
    pageOnly,
    notCopied,
    items,
    CreateViewModel: (info) => construct(info, copied),
    ownRecord: (values) => construct(values, fields),
    newRecord() {
      const record: Record<string, unknown> = {}
      for (const key of fields) if (Object.hasOwn(start, key)) record[key] = copy(start[key])
      return record as R
    },
  }
}
