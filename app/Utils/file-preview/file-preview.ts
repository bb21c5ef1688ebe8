import { tk } from '@toolkit/toolkit'

/** The MIME type of a Word document. */
export const DOCX_MIME = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'

/** A document the phone opens only from a fresh tap: `open` must be called first thing by that tap's handler. */
export interface OpenOnTap {
  open(): Promise<void>
}

/**
 * Hands the Word document at `filePath` (documents folder) to the phone's own apps; where the phone
 * wants a tap of its own for that, answers how to open it from the tap. A document that cannot be
 * offered writes a console line only: the flow goes on as after an open.
 */
export async function show(filePath: string): Promise<OpenOnTap | undefined> {
  const offered = await tk.viewer.offer(filePath, { mimeType: DOCX_MIME })
  if (!offered.ok) console.log(`file-preview.show: ${offered.message}`)
  if (!offered.ok || offered.value.as !== 'tap') return undefined
  const { open } = offered.value
  return {
    async open() {
      const opened = await open()
      if (!opened.ok) console.log(`file-preview.show: ${opened.message}`)
    },
  }
}
