/**
 * The plain file name that `path` names inside a folder whose absolute path is `root`, or undefined
 * when `path` would reach outside it (another folder, `..`, separators, NUL).
 */
export function fileNameIn(root: string, path: string): string | undefined {
  const name = path.startsWith(root + '/') ? path.slice(root.length + 1) : path
  if (name === '' || name === '.' || name === '..') return undefined
  if (/[/\\\0]/.test(name)) return undefined
  return name
}
