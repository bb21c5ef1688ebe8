/*
 * Hands a mail and its attachments over to the user, through the share sheet when the browser
 * accepts files there and otherwise by downloading them and opening a mailto link. The attachments
 * are read first, so both roads work on the same list. Navigator, document and object URLs come in
 * as options, with the browser's own as defaults.
 */
import type { Documents } from '../fs/fs'
import { fail, messageOf, ok } from '../result'
import type { Composer, Mail } from './composer'

/** The parts of `navigator` and `document` used here. */
export interface ShareNavigator {
  canShare?(data: { files: File[] }): boolean
  share?(data: { files: File[]; title: string; text: string }): Promise<void>
}
export interface LinkDocument {
  createElement(tag: 'a'): { href: string; download: string; rel: string; click(): void }
}

export interface WebComposerOptions {
  documents: Documents
  /** Default the real `navigator`. */
  navigator?: ShareNavigator
  /** Default the real `document`. */
  document?: LinkDocument
  /** Default `URL.createObjectURL` and `URL.revokeObjectURL`. */
  objectUrls?: { create(blob: Blob): string; revoke(url: string): void }
}

/** A `mailto:` address with the mail's recipients, subject and body. */
export function mailtoLink(mail: Pick<Mail, 'to' | 'subject' | 'body'>): string {
  const to = mail.to.filter((address) => address !== '').map(encodeURIComponent).join(',')
  return `mailto:${to}?subject=${encodeURIComponent(mail.subject)}&body=${encodeURIComponent(mail.body)}`
}

export function webComposer({
  documents,
  navigator: nav = navigator as ShareNavigator,
  document: doc = document as unknown as LinkDocument,
  objectUrls = { create: (blob) => URL.createObjectURL(blob), revoke: (url) => URL.revokeObjectURL(url) },
}: WebComposerOptions): Composer {
  const click = (href: string, download = '') => {
    const link = doc.createElement('a')
    link.href = href
    link.download = download
    link.rel = 'noopener'
    link.click()
  }
  return {
    async compose(mail) {
      const files: File[] = []
      for (const attachment of mail.attachments) {
        const read = await documents.readBytes(attachment.path)
        // One unreadable attachment ends the call here, before anything is shared or downloaded,
        // and the message names the file.
        if (!read.ok) return fail('failed', `${attachment.fileName}: ${read.message}`)
        files.push(new File([read.value as BlobPart], attachment.fileName, { type: attachment.mimeType }))
      }
      if (nav.share && nav.canShare?.({ files })) {
        try {
          await nav.share({ files, title: mail.subject, text: mail.body })
          return ok('shared')
        } catch (err) {
          // Closing the sheet is the user's choice, so it gives an ok result and starts no
          // download.
          if ((err as { name?: string }).name === 'AbortError') return ok('cancelled')
          // A share sheet that refuses (no user gesture left, a policy): the download road below.
          if ((err as { name?: string }).name !== 'NotAllowedError') return fail('failed', messageOf(err))
        }
      }
      try {
        for (const file of files) {
          const url = objectUrls.create(file)
          click(url, file.name)
          // The download has its own copy once started.
          setTimeout(() => objectUrls.revoke(url), 60_000)
        }
        // A mailto link carries no files, so it comes after the downloads, for the user to attach
        // them by hand.
        click(mailtoLink(mail))
        return ok('downloaded')
      } catch (err) {
        return fail('failed', messageOf(err))
      }
    },
  }
}
