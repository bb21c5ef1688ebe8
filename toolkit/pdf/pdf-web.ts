import type { PDFDocumentProxy, RenderTask } from 'pdfjs-dist'
import type { AppFolder } from '../fs/fs'
import { loadOnce } from '../load-once'
import { fail, messageOf, ok } from '../result'
import type { PdfDocument, PdfReader } from './pdf'

type PdfJs = typeof import('pdfjs-dist')

// pdf.js is large: it is fetched the first time a document is opened, never with the application.
// The legacy build carries the polyfills that phones a few years old still need.
const pdfjs = loadOnce(() =>
  Promise.all([
    import('pdfjs-dist/legacy/build/pdf.mjs') as Promise<PdfJs>,
    import('pdfjs-dist/legacy/build/pdf.worker.min.mjs?url'),
  ]).then(([lib, worker]) => {
    lib.GlobalWorkerOptions.workerSrc = worker.default
    return lib
  }),
)

function isCancel(err: unknown): boolean {
  return err instanceof Error && err.name === 'RenderingCancelledException'
}

function document(doc: PDFDocumentProxy): PdfDocument {
  const running = new Map<HTMLCanvasElement, RenderTask>()
  // The newest render asked of each canvas; an older one that is still starting gives way to it.
  const latest = new Map<HTMLCanvasElement, number>()
  let renders = 0
  let closed = false

  const cancel = (canvas: HTMLCanvasElement) => {
    running.get(canvas)?.cancel()
    running.delete(canvas)
    latest.delete(canvas)
  }

  return {
    pageCount: doc.numPages,

    async pageSize(number) {
      try {
        const page = await doc.getPage(number)
        const { width, height } = page.getViewport({ scale: 1 })
        return ok({ width, height })
      } catch (err) {
        return fail('failed', messageOf(err))
      }
    },

    async render(number, canvas, width, pixelRatio) {
      cancel(canvas)
      if (closed) return fail('cancelled', 'document closed')
      const id = ++renders
      latest.set(canvas, id)
      let task: RenderTask | undefined
      try {
        const page = await doc.getPage(number)
        if (closed || latest.get(canvas) !== id) return fail('cancelled', 'render replaced')
        const natural = page.getViewport({ scale: 1 })
        const viewport = page.getViewport({ scale: (width / natural.width) * pixelRatio })
        // Render into a fresh canvas, so that what is on screen stays until the new picture is complete.
        const offscreen = canvas.ownerDocument.createElement('canvas')
        offscreen.width = Math.floor(viewport.width)
        offscreen.height = Math.floor(viewport.height)
        task = page.render({ canvas: offscreen, viewport })
        running.set(canvas, task)
        await task.promise
        if (latest.get(canvas) !== id) return fail('cancelled', 'render replaced')
        running.delete(canvas)
        latest.delete(canvas)
        canvas.width = offscreen.width
        canvas.height = offscreen.height
        canvas.getContext('2d')?.drawImage(offscreen, 0, 0)
        offscreen.width = offscreen.height = 0
        return ok(undefined)
      } catch (err) {
        if (task && running.get(canvas) === task) running.delete(canvas)
        if (latest.get(canvas) === id) latest.delete(canvas)
        // A document closed while its page was still being fetched answers "Transport destroyed": no fault.
        if (closed) return fail('cancelled', 'document closed')
        return isCancel(err) ? fail('cancelled', 'render cancelled') : fail('failed', messageOf(err))
      }
    },

    cancel,

    async close() {
      closed = true
      for (const task of running.values()) task.cancel()
      running.clear()
      latest.clear()
      await doc.destroy()
    },
  }
}

/** PDF documents of the app folder, drawn by pdf.js in a worker. */
export function webPdfReader(appFolder: AppFolder): PdfReader {
  return {
    async open(path) {
      const bytes = await appFolder.readBytes(path)
      if (!bytes.ok) return bytes
      try {
        const lib = await pdfjs()
        const doc = await lib.getDocument({ data: bytes.value, isEvalSupported: false, enableXfa: false }).promise
        return ok(document(doc))
      } catch (err) {
        return fail('failed', messageOf(err))
      }
    },
  }
}
