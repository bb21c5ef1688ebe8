export interface AlertOptions {
  title?: string
  message: string
  /** Default "OK". */
  okButtonText?: string
}

export interface ConfirmOptions {
  title?: string
  message: string
  /** Default "OK". */
  okButtonText?: string
  /** Default "Annulla". */
  cancelButtonText?: string
}

export interface PromptOptions {
  title?: string
  message?: string
  defaultText?: string
  /** Default "OK". */
  okButtonText?: string
  /** Default "Annulla". */
  cancelButtonText?: string
}

export interface ActionOptions {
  title?: string
  message?: string
  actions: string[]
  /** Default "Annulla". */
  cancelButtonText?: string
}

export interface PromptResult {
  text: string
  /** True when the user chose the cancel button or dismissed the dialog. */
  cancelled: boolean
}

export interface ActionResult {
  /** Index into `actions` of the chosen action; -1 when cancelled. */
  index: number
  cancelled: boolean
}

/** Modal dialogs; each resolves when the user has answered. */
export interface Dialogs {
  alert(options: AlertOptions): Promise<void>
  confirm(options: ConfirmOptions): Promise<boolean>
  prompt(options: PromptOptions): Promise<PromptResult>
  action(options: ActionOptions): Promise<ActionResult>
}
