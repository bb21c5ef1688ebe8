/** Extensions of the files that get compressed copies. */
export const compressible: ReadonlySet<string>

/** Writes `.br` and `.gz` copies beside the compressible files under `dir`; resolves to the files written. */
export function precompress(dir: string): Promise<string[]>
