/*
 * Runs the web composer against a fake phone: documents in a temporary folder, and stubs for the
 * share sheet, the link-making document and the object URLs. The stubs note what was shared,
 * clicked and turned into a blob, and the tests compare those notes with the answer of `compose`.
 * The attachment has to be written to the documents before composing; the test that leaves this
 * out expects `failed`. The last table checks the mail link by itself.
 */
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { nodeDocuments } from '../fs/fs-node'
import { mailtoLink, webComposer, type ShareNavigator } from './composer-web'

const mail = {
  subject: 'Dati Brivora 4.0',
  body: 'Dati Brivora 4.0: Scuola "Dante" & C.',
  to: [''],
  attachments: [{ fileName: 'dati.xml', path: 'dati-invio.xml', mimeType: 'application/xml' }],
}

interface Shared {
  title: string
  text: string
  files: { name: string; type: string; text: string }[]
}

/**
 * With `share` undefined the navigator has no share function, as in a browser without a share
 * sheet. `canShare` gives the same answer whatever data it is asked about.
 */
function phone(share: ShareNavigator['share'] | undefined, canShare = true) {
  const documents = nodeDocuments(mkdtempSync(join(tmpdir(), 'documents-')))
  const shared: Shared[] = []
  const clicked: { href: string; download: string }[] = []
  const blobs = new Map<string, Blob>()
  const navigator: ShareNavigator = {
    canShare: () => canShare,
    share: share && (async (data) => {
      // Noted before the test's own `share` runs, so an attempt that then throws is recorded too.
      // The files are read to text here because `toEqual` needs plain values to compare.
      shared.push({ title: data.title, text: data.text, files: await Promise.all(data.files.map(async (f) => ({ name: f.name, type: f.type, text: await f.text() }))) })
      return share(data)
    }),
  }
  const document = {
    createElement: () => {
      // The click copies `href` and `download` as they are at that moment, so values set on the
      // link afterwards would not show up.
      const link = { href: '', download: '', rel: '', click: () => void clicked.push({ href: link.href, download: link.download }) }
      return link
    },
  }
  const objectUrls = {
    create: (blob: Blob) => {
      // Numbered by the blobs made so far: the first is `blob:0`, the address the download test
      // expects.
      const url = `blob:${blobs.size}`
      blobs.set(url, blob)
      return url
    },
    // Does nothing, so a test can still read the blob from the map after composing has ended.
    revoke: () => {},
  }
  const composer = webComposer({ documents, navigator, document, objectUrls })
  return { documents, composer, shared, clicked, blobs }
}

describe('web e-mail composer', () => {
  it('hands the file to the share sheet with its name, type and bytes', async () => {
    const { documents, composer, shared, clicked } = phone(async () => {})
    await documents.writeText('dati-invio.xml', '<root>è</root>')
    expect(await composer.compose(mail)).toEqual({ ok: true, value: 'shared' })
    expect(shared).toEqual([{ title: 'Dati Brivora 4.0', text: mail.body, files: [{ name: 'dati.xml', type: 'application/xml', text: '<root>è</root>' }] }])
    expect(clicked).toEqual([])
  })

  it('a share sheet closed without a choice is an answer, not a failure, and downloads nothing', async () => {
    const { documents, composer, clicked } = phone(async () => {
      throw new DOMException('chiuso', 'AbortError')
    })
    await documents.writeText('dati-invio.xml', '<root/>')
    expect(await composer.compose(mail)).toEqual({ ok: true, value: 'cancelled' })
    expect(clicked).toEqual([])
  })

  // Here the mail falls back to a download. The last case also throws from `share`, but with
  // `NotAllowedError`; the `AbortError` of the test above counts as the user's cancel and
  // downloads nothing.
  it.each([
    { case: 'no share sheet at all', share: undefined, canShare: false },
    { case: 'a share sheet that takes no files', share: async () => {}, canShare: false },
    {
      case: 'a share sheet that refuses to open',
      share: async () => {
        throw new DOMException('no gesture', 'NotAllowedError')
      },
      canShare: true,
    },
  ])('$case: the file is downloaded as dati.xml and a mail opened', async ({ share, canShare }) => {
    const { documents, composer, clicked, blobs } = phone(share, canShare)
    await documents.writeText('dati-invio.xml', '<root/>')
    expect(await composer.compose(mail)).toEqual({ ok: true, value: 'downloaded' })
    // The order matters: the file is saved first, then the mail link is clicked. That link has no
    // `download` name, since it is opened and not saved.
    expect(clicked).toEqual([
      { href: 'blob:0', download: 'dati.xml' },
      { href: mailtoLink(mail), download: '' },
    ])
    expect(await blobs.get('blob:0')!.text()).toBe('<root/>')
  })

  it('an attachment that is not there fails and shares nothing', async () => {
    const { composer, shared, clicked } = phone(async () => {})
    expect(await composer.compose(mail)).toMatchObject({ ok: false, error: 'failed' })
    expect([shared, clicked]).toEqual([[], []])
  })

  // The expected links are percent-encoded as UTF-8: a space is `%20` and not `+`, the line break
  // `%0A`, and `é` the two bytes `%C3%A9`. An unescaped `&` or `#` would end the subject or the
  // body early.
  it.each([
    { case: 'an empty recipient is left for the user', to: [''], subject: 'Dati', body: 'x', expected: 'mailto:?subject=Dati&body=x' },
    {
      case: 'markup of the link in the texts is escaped',
      to: ['a@b.it', ''],
      subject: 'A & B?',
      body: 'riga 1\nperché #2',
      expected: 'mailto:a%40b.it?subject=A%20%26%20B%3F&body=riga%201%0Aperch%C3%A9%20%232',
    },
  ])('mail link: $case', ({ to, subject, body, expected }) => expect(mailtoLink({ to, subject, body })).toBe(expected))
})
