/** File name of a database: its name made safe for any file system, with the `.sqlite` extension. */
export function databaseFileName(name: string): string {
  if (!/^[A-Za-z0-9_-]{1,64}$/.test(name)) throw new Error(`unusable database name: ${name}`)
  return `${name}.sqlite`
}
