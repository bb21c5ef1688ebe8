// The consent page is built by the notice page's constructor: one field, `testo`.
export { CreateViewModel } from '../modaleAlert/modaleAlert-view-model'
