/** The `engines.node` range of package.json. */
export function nodeRange(): string

/** One line telling that `version` is not in `range`, or undefined when it is. */
export function unsupportedNode(version: string, range: string): string | undefined

/** Packages bundled for the browser alone, never loaded by Node: their Node range is not checked. */
export const browserOnly: readonly string[]

/**
 * The packages of a lock file's `packages` whose Node range leaves out part of `range`, as
 * `name@version needs Node <range>`; `exempt` names packages left out. Default none.
 */
export function engineConflicts(range: string, packages: Record<string, { version?: string; engines?: unknown }>, exempt?: readonly string[]): string[]

/** `engineConflicts` of the project's own range and lock file, `browserOnly` aside. */
export function projectEngineConflicts(): string[]
