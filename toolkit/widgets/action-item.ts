export interface ActionItem {
  text: string
  /** Android shows the standard icon of the kind instead of the text. */
  kind?: 'back' | 'cancel' | 'edit' | 'save' | 'delete'
  /** iOS puts it on this side; Android puts every item but back on the right. */
  side?: 'left' | 'right'
  tap: () => unknown
}
