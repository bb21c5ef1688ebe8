/*
 * Checks, over a counted in-memory reader, that a prefetched result is handed over once and that
 * later reads go back to the source. Changing a text between the prefetch and the read shows which
 * of the two moments a result comes from.
 */
import { fail, ok } from '../result'
import { prefetching } from './prefetch'

// A file system of texts that can change between reads; every read is counted.
function files(initial: Record<string, string>) {
  const texts = new Map(Object.entries(initial))
  let reads = 0
  return {
    set: (path: string, text: string) => texts.set(path, text),
    reads: () => reads,
    // The body has no `await`, so the text is looked up at the moment of the call, not when the
    // promise is awaited.
    read: async (path: string) => {
      reads++
      const text = texts.get(path)
      return text === undefined ? fail('missing', `no ${path}`) : ok(text)
    },
  }
}

describe('prefetching', () => {
  it('hands the early read to the next reader only; a later reader reads the file as it is then', async () => {
    const fs = files({ 'DOCS/a.json': 'prima' })
    const folder = prefetching(fs.read)
    folder.prefetchText('DOCS/a.json')
    folder.prefetchText('DOCS/a.json')
    fs.set('DOCS/a.json', 'dopo')
    expect(await folder.readText('DOCS/a.json')).toEqual(ok('prima'))
    expect(await folder.readText('DOCS/a.json')).toEqual(ok('dopo'))
    // The second prefetch finds the first still waiting and reads nothing; one early read and one
    // for the last `readText` make 2.
    expect(fs.reads()).toBe(2)
  })

  it('an early read that failed is the next reader\'s failure, and the one after tries again', async () => {
    const fs = files({})
    const folder = prefetching(fs.read)
    folder.prefetchText('DOCS/b.json')
    fs.set('DOCS/b.json', 'arrivato')
    // The file exists by now, but this call receives the early read, made before that.
    expect((await folder.readText('DOCS/b.json')).ok).toBe(false)
    expect(await folder.readText('DOCS/b.json')).toEqual(ok('arrivato'))
  })

  it('reads other paths as usual', async () => {
    const fs = files({ 'DOCS/a.json': 'a', 'DOCS/c.json': 'c' })
    const folder = prefetching(fs.read)
    folder.prefetchText('DOCS/a.json')
    expect(await folder.readText('DOCS/c.json')).toEqual(ok('c'))
    expect(await folder.readText('DOCS/a.json')).toEqual(ok('a'))
  })
})
