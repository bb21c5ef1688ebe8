import type { FormItem } from '@app/forms/layout'

/** The screen of the form, top to bottom; the report also reads from it which switch enables which field. */
export const layout: FormItem[] = [
  { kind: 'dropdown', field: 'zonaE16', label: 'Zona sismica' },
  { kind: 'switch', key: 'chkinfogeoE16', label: 'Sono disponibili informazioni geologiche' },
  { kind: 'dropdown', field: 'catsottosuoloE16', label: 'Categoria di Sottosuolo', governedBy: 'chkinfogeoE16' },
  { kind: 'dropdown', field: 'cattopoE16', label: 'Categoria Topografica', governedBy: 'chkinfogeoE16' },
  {
    kind: 'note',
    text: "L'analisi speditiva non comprende le indagini su un eventuale rischio di liquefazione, che andrà indagato nella valutazione della vulnerabilità sismica secondo le norme vigenti.",
  },
]
