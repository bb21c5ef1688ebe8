/** Outcome of a platform operation: expected failures come back as values, bugs still throw. */
export type Result<T, E extends string = string> =
  | { ok: true; value: T }
  | { ok: false; error: E; message: string }

export const ok = <T>(value: T): Result<T, never> => ({ ok: true, value })
export const fail = <E extends string>(error: E, message: string): Result<never, E> => ({ ok: false, error, message })

export function messageOf(err: unknown): string {
  return err instanceof Error ? err.message : String(err)
}
