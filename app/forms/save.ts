import type { TransactionStatement } from '@toolkit/db/db'
import type { Handler } from '@toolkit/frame/frame'
import { tk } from '@toolkit/toolkit'
import { messages } from '../messages'
import { snapshotKeys, state } from '../state'
import { closePanels } from './choices'
import type { FormCore, FormRecord } from './form'

// "Salva": the record (with the snapshot and what the form writes besides) in one transaction, and
// back only once it is stored. The page stays as it is while the write runs: a failure leaves it in
// edit mode with everything typed and the pending photo, and the survey state as it was.

export function saveHandler(core: FormCore<any>): Handler {
  const { config } = core
  return async () => {
    if (core.saving) return
    if (core.read !== 'read') {
      if (core.read === 'failed') await alertError(messages.readFailed)
      else console.log(`${config.moduleName}.salva: ignored, the form's row has not been read yet`)
      return
    }
    core.saving = true
    try {
      // An entry tapped in an open panel is part of what is saved.
      closePanels(core)
      const record = core.current.value as FormRecord
      const stateBefore = snapshotKeys.map((key) => [key, state[key]] as const)
      config.beforeSave?.(record, core.visit)
      const tipo = typeof config.tipo === 'function' ? config.tipo(record) : config.tipo
      const extra = await alsoWritten(core, record)
      const stored =
        extra !== undefined &&
        (await core.storage.save({
          scope: core.visit.scope,
          record: { ...record, isEditing: core.notEditing },
          fields: config.record.fields,
          omit: config.record.pageOnly,
          tipo,
          snapshot: config.snapshot === true,
          extra,
        }))
      if (!stored) {
        for (const [key, value] of stateBefore) (state as Record<string, unknown>)[key] = value
        await alertError(messages.saveFailed)
        return
      }
      core.pending = ''
      core.doNotLoad = false
      record.isEditing = core.notEditing
      await config.afterSave?.(record, core.visit)
      await tk.frame.goBack()
    } finally {
      core.saving = false
    }
  }
}

/** The form's further statements; undefined when they could not be built, which fails the save. */
async function alsoWritten(core: FormCore<any>, record: FormRecord): Promise<TransactionStatement[] | undefined> {
  try {
    return (await core.config.alsoWrite?.(record, core.visit)) ?? []
  } catch (error) {
    console.log(`${core.config.moduleName}.salva: ${error instanceof Error ? error.message : String(error)}`)
    return undefined
  }
}

const alertError = (message: string) => tk.dialogs.alert({ title: messages.errorTitle, message, okButtonText: messages.ok })
