import { tk } from '@toolkit/toolkit'

/** The MIME type of a Word document. */
export const DOCX_MIME = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'

/**
 * Hands the Word document at `filePath` (documents folder) to the phone's own apps. A document that
 * cannot be offered writes a console line only: the flow goes on as after an open.
 */
export async function show(filePath: string): Promise<void> {
  const offered = await tk.viewer.offer(filePath, { mimeType: DOCX_MIME })
  if (!offered.ok) console.log(`file-preview.show: ${offered.message}`)
}
