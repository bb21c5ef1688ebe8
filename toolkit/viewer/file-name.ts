/** The last part of a path: the name a document is offered under by default. */
export const baseName = (path: string) => path.slice(path.lastIndexOf('/') + 1)
