/*
 * Holds two tables of cases, one for the writable documents folder and one for the read-only app
 * folder, each pairing an `act` with the plain value it must resolve to. The documents cases write
 * the files they need under names of their own, so they can share one folder. The app folder cases
 * cannot write, so the side under test must first be given the files of `appFolderFixture`.
 * Results pass through two small helpers that keep just what every side must agree on.
 */
import type { Result } from '../result'
import type { AppFolder, Documents } from './fs'

// The behaviour every side of Documents and AppFolder must have. Each case acts on a side and returns
// plain data, so that the same case runs in Node and, through page.evaluate, in a browser.

export interface FsCase<T> {
  case: string
  act(side: T): Promise<unknown>
  expected: unknown
}

/**
 * Drops the message of a failure, whose wording may differ between sides, and the value of a
 * success, which the cases compare separately where it matters.
 */
const outcome = (result: Result<unknown>) => (result.ok ? { ok: true } : { ok: false, error: result.error })

/**
 * A failure is passed on whole, message included, so that a mismatch shows why the read failed.
 */
const bytesOf = (result: Result<Uint8Array>) => (result.ok ? Array.from(result.value) : result)

/**
 * Mixes characters of one, two (`è`) and three (`€`, the curly quotes) bytes in UTF-8, so a length
 * counted in characters instead of bytes would cut the text short.
 */
const ACCENTED = 'perché sì: àèéìòù €, “virgolette” e l’apostrofo\nseconda riga\n'

// Every byte value once, so that no encoding step can hide in a write or a read.
const ALL_BYTES = Array.from({ length: 256 }, (_, i) => i)

// A 1 x 1 PNG.
export const PNG_1X1 = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
)

/**
 * Each path is a function of the side because the absolute ones need its `root`. By `fileNameIn`,
 * with a root of `/d`, the path `/d/../x` loses its prefix and leaves `../x`, which is refused for
 * its slash; `/etc/passwd` lacks the prefix, stays whole and is refused for the same reason.
 */
const refusedPaths: { case: string; path: (docs: Documents) => string }[] = [
  { case: 'the parent folder', path: () => '../x' },
  { case: 'a nested folder', path: () => 'a/b' },
  { case: '..', path: () => '..' },
  { case: '.', path: () => '.' },
  { case: 'an empty name', path: () => '' },
  { case: 'a backslash', path: () => 'a\\b' },
  { case: 'a NUL', path: () => 'a\0b' },
  { case: 'the folder path then ..', path: (docs) => `${docs.root}/../x` },
  { case: 'the folder path then a nested folder', path: (docs) => `${docs.root}/a/b` },
  { case: 'another absolute path', path: () => '/etc/passwd' },
]

export const documentsCases: FsCase<Documents>[] = [
  {
    case: 'reads back the text it wrote, accents included',
    // The bytes are compared as well as the text: a side that wrote and read with the same wrong
    // encoding would still give the right text back.
    act: async (docs) => {
      const written = outcome(await docs.writeText('nota.txt', ACCENTED))
      return { written, text: await docs.readText('nota.txt'), bytes: bytesOf(await docs.readBytes('nota.txt')) }
    },
    expected: {
      written: { ok: true },
      text: { ok: true, value: ACCENTED },
      bytes: Array.from(new TextEncoder().encode(ACCENTED)),
    },
  },
  {
    case: 'reads back the bytes it wrote',
    act: async (docs) => {
      const written = outcome(await docs.writeBytes('tutti.bin', Uint8Array.from(ALL_BYTES)))
      return { written, bytes: bytesOf(await docs.readBytes('tutti.bin')) }
    },
    expected: { written: { ok: true }, bytes: ALL_BYTES },
  },
  {
    case: 'reads a file as a Blob, whole or its start, and a missing one as missing',
    // The Blob is read twice, first a slice and then the whole, so taking the start must not use
    // up the rest. Nothing rewrites the file in between, since a Blob stands for the file as it
    // was when asked for.
    act: async (docs) => {
      await docs.writeBytes('tutti.bin', Uint8Array.from(ALL_BYTES))
      const file = await docs.readFile('tutti.bin')
      if (!file.ok) return file
      // The end of `slice` is exclusive: 0 to 3 gives the bytes 0, 1 and 2.
      const start = Array.from(new Uint8Array(await file.value.slice(0, 3).arrayBuffer()))
      const missing = await docs.readFile('nessuno.bin')
      return { size: file.value.size, whole: Array.from(new Uint8Array(await file.value.arrayBuffer())), start, missing: outcome(missing) }
    },
    expected: { size: 256, whole: ALL_BYTES, start: [0, 1, 2], missing: { ok: false, error: 'missing' } },
  },
  {
    case: 'a write replaces the whole of a longer file',
    // The second write is the shorter one each time. A side that wrote over the old content
    // without cutting it would give `cortaiga molto…` for the text and 9, 2, 3, 4, 5, 6 for the
    // bytes.
    act: async (docs) => {
      await docs.writeText('breve.txt', 'una riga molto più lunga della seconda')
      await docs.writeText('breve.txt', 'corta')
      await docs.writeBytes('breve.bin', Uint8Array.from([1, 2, 3, 4, 5, 6]))
      await docs.writeBytes('breve.bin', Uint8Array.from([9]))
      return { text: await docs.readText('breve.txt'), bytes: bytesOf(await docs.readBytes('breve.bin')) }
    },
    expected: { text: { ok: true, value: 'corta' }, bytes: [9] },
  },
  {
    case: 'the absolute path from path() names the same file as its plain name',
    // Writes by the absolute path and reads by the plain name, so the text comes back only if both
    // lead to one file.
    act: async (docs) => {
      await docs.writeText(docs.path('assoluto.txt'), 'uno')
      return {
        path: docs.path('assoluto.txt') === `${docs.root}/assoluto.txt`,
        rootWithoutSlash: !docs.root.endsWith('/') && docs.root.startsWith('/'),
        exists: await docs.exists(docs.path('assoluto.txt')),
        text: await docs.readText('assoluto.txt'),
      }
    },
    expected: { path: true, rootWithoutSlash: true, exists: true, text: { ok: true, value: 'uno' } },
  },
  {
    case: 'a missing file is reported missing, not failed',
    // No other case may write the `mai-scritto` names, or this one would depend on the order of
    // the run. The two reads use a plain name and an absolute path, which must give the same
    // error.
    act: async (docs) => ({
      exists: await docs.exists('mai-scritto.txt'),
      text: outcome(await docs.readText('mai-scritto.txt')),
      bytes: outcome(await docs.readBytes(docs.path('mai-scritto.png'))),
      url: await docs.displayUrl('mai-scritto.png'),
    }),
    expected: {
      exists: false,
      text: { ok: false, error: 'missing' },
      bytes: { ok: false, error: 'missing' },
      url: undefined,
    },
  },
  {
    case: 'remove deletes a file, and removing a missing file is no error',
    // Removes a file that was there, the same one again, and one that no case ever writes, so a
    // repeated clean-up needs no check beforehand.
    act: async (docs) => {
      await docs.writeText('da-togliere.txt', 'x')
      const removed = outcome(await docs.remove('da-togliere.txt'))
      return {
        removed,
        exists: await docs.exists('da-togliere.txt'),
        text: outcome(await docs.readText('da-togliere.txt')),
        again: outcome(await docs.remove('da-togliere.txt')),
        never: outcome(await docs.remove(docs.path('mai-esistito.png'))),
      }
    },
    expected: {
      removed: { ok: true },
      exists: false,
      text: { ok: false, error: 'missing' },
      again: { ok: true },
      never: { ok: true },
    },
  },
  {
    case: 'rename replaces the target whole and leaves no source behind',
    // Covers a target that exists and then a plain move to another name, with the absolute path
    // once as target and once as source. The old `dati.xml` is longer than the new text, so any of
    // it left behind would show.
    act: async (docs) => {
      await docs.writeText('dati.xml', 'il documento di prima, più lungo del nuovo')
      await docs.writeText('dati.xml.tmp', 'nuovo')
      const renamed = outcome(await docs.rename('dati.xml.tmp', docs.path('dati.xml')))
      await docs.writeText('primo.txt', 'solo')
      const fresh = outcome(await docs.rename(docs.path('primo.txt'), 'secondo.txt'))
      return {
        renamed,
        text: await docs.readText('dati.xml'),
        source: await docs.exists('dati.xml.tmp'),
        fresh,
        moved: await docs.readText('secondo.txt'),
        first: await docs.exists('primo.txt'),
      }
    },
    expected: {
      renamed: { ok: true },
      text: { ok: true, value: 'nuovo' },
      source: false,
      fresh: { ok: true },
      moved: { ok: true, value: 'solo' },
      first: false,
    },
  },
  {
    case: 'renaming a missing file is reported missing and leaves the target alone',
    // A side that removed the target before looking for the source would lose `resta.txt` here.
    act: async (docs) => {
      await docs.writeText('resta.txt', 'intatto')
      return { renamed: outcome(await docs.rename('mai-scritto.tmp', 'resta.txt')), text: await docs.readText('resta.txt') }
    },
    expected: { renamed: { ok: false, error: 'missing' }, text: { ok: true, value: 'intatto' } },
  },
  {
    case: 'list names the files written, not those removed',
    act: async (docs) => {
      await docs.writeBytes('elenco-1E04.png', PNG_1X1)
      await docs.writeText(docs.path('elenco-nota perché.txt'), 'x')
      await docs.writeText('elenco-tolto.txt', 'x')
      await docs.remove('elenco-tolto.txt')
      const listed = await docs.list()
      // The folder may hold the files of other cases, hence the prefix, and `list` promises no
      // order, hence the sort. The digit of `elenco-1E04.png` sorts before the letter of
      // `elenco-nota`.
      return listed.ok ? listed.value.filter((name) => name.startsWith('elenco-')).sort() : listed
    },
    expected: ['elenco-1E04.png', 'elenco-nota perché.txt'],
  },
  {
    case: 'an existing file has an address for an image widget',
    // Only the type is compared, because the address itself differs from side to side.
    act: async (docs) => {
      await docs.writeBytes('foto.png', PNG_1X1)
      return typeof (await docs.displayUrl(docs.path('foto.png')))
    },
    expected: 'string',
  },
  ...refusedPaths.map(({ case: name, path }) => ({
    case: `refuses a path to ${name}`,
    // The seven calls that return a Result must give `failed` and not `missing`, while `exists`
    // and `displayUrl`, which have no error to return, answer as for an absent file. No case
    // writes `altro.txt`, so in `renameTo` a side has to check both names before it looks for the
    // source, or it would answer `missing`.
    act: async (docs: Documents) => {
      const p = path(docs)
      return {
        write: outcome(await docs.writeText(p, 'x')),
        writeBytes: outcome(await docs.writeBytes(p, Uint8Array.from([1]))),
        read: outcome(await docs.readText(p)),
        readBytes: outcome(await docs.readBytes(p)),
        remove: outcome(await docs.remove(p)),
        renameFrom: outcome(await docs.rename(p, 'altro.txt')),
        renameTo: outcome(await docs.rename('altro.txt', p)),
        exists: await docs.exists(p),
        url: await docs.displayUrl(p),
      }
    },
    expected: {
      ...Object.fromEntries(['write', 'writeBytes', 'read', 'readBytes', 'remove', 'renameFrom', 'renameTo'].map((k) => [k, { ok: false, error: 'failed' }])),
      exists: false,
      url: undefined,
    },
  })),
]

/** The files the app folder cases expect to find shipped, by path in the app folder. */
export const appFolderFixture: Record<string, string | Uint8Array> = {
  'DOCS/prova.txt': ACCENTED,
  'DOCS/sconto 100% #1?.txt': 'nome difficile',
  'Images/logo campagna.png': PNG_1X1,
}

/**
 * Paths here may hold a slash, unlike those of the documents folder, since the shipped files lie
 * in subfolders.
 */
export const appFolderCases: FsCase<AppFolder>[] = [
  {
    case: 'reads a shipped text, accents included',
    act: (folder) => folder.readText('DOCS/prova.txt'),
    expected: { ok: true, value: ACCENTED },
  },
  {
    case: 'reads files whose names hold spaces, %, # and ?',
    // In a URL an unescaped `#` cuts off what follows, `?` starts a query and a bare `%` is no
    // valid escape, so a side that reads by URL must encode the names.
    act: async (folder) => ({
      text: await folder.readText('DOCS/sconto 100% #1?.txt'),
      picture: bytesOf(await folder.readBytes('Images/logo campagna.png')),
    }),
    expected: { text: { ok: true, value: 'nome difficile' }, picture: Array.from(PNG_1X1) },
  },
  {
    case: 'a missing file is reported missing',
    act: async (folder) => ({
      text: outcome(await folder.readText('DOCS/mancante.json')),
      bytes: outcome(await folder.readBytes('Images/mancante.png')),
    }),
    expected: { text: { ok: false, error: 'missing' }, bytes: { ok: false, error: 'missing' } },
  },
  {
    case: 'a path leaving the folder fails',
    // Leaving the folder is `failed`, whether or not a file exists at that path.
    act: async (folder) => outcome(await folder.readText('../package.json')),
    expected: { ok: false, error: 'failed' },
  },
]
