import { defineRecord, formTail, formTailDefaults, type RecordOf } from '@app/forms/define-record'
import { attachmentItems, criterionItems } from '@app/sections/section-layout'
import { sectionTexts } from '@app/sections/section-texts'
import { criterioE24, e24Titolo, sbassaduttilitaE24, sdistanzamurE24, smediaE24 } from './bassaduttilita-options'

const concrete = (r: Record<string, unknown>) => r.muratura !== true
const masonry = (r: Record<string, unknown>) => r.muratura === true

// One record for both structure types: the concrete pair h, H with its three levels and the masonry
// pair s, i with its four; the visit's masonry flag picks the one shown.
export const bassaduttilita = defineRecord({
  fields: [
    'immagineE24', 'pathimmagineE24', 'E24hcorto', 'E24titolo', 'E24haltri', 'selbassaduttilitaE24',
    'selIbassaduttilitaE24', 'E24s', 'E24I', 'muratura', 'selmediaE24', 'selImediaE24', 'show_selbassaduttilitaE24',
    'sbassaduttilitaE24', 'seldistanzamurE24', 'selIdistanzamurE24', 'show_seldistanzamurE24', 'sdistanzamurE24',
    'show_selmediaE24', 'smediaE24', ...formTail,
  ],
  defaults: {
    immagineE24: '',
    pathimmagineE24: '',
    E24titolo: e24Titolo(false),
    /** The masonry flag of the visit, the menu's context value. */
    muratura: false,
    ...formTailDefaults('30%'),
  },
  choices: {
    bassaduttilitaE24: { options: sbassaduttilitaE24, start: 2 },
    distanzamurE24: { options: sdistanzamurE24, start: 3 },
    // Its index is a field that nothing ever sets, so it is never stored.
    mediaE24: { options: smediaE24, index: false },
  },
  // The visit's masonry flag picks the variant: h, H and three levels, or s, i and four.
  items: [
    { kind: 'picture', src: 'Images/DUTTILITA_FLAT.png', alt: 'Elemento corto di altezza h tra elementi di altezza H', shownIf: concrete },
    { kind: 'text', key: 'E24hcorto', label: 'Altezza elemento più corto h', unit: 'm', keyboard: 'number', shownIf: concrete, report: 'Altezza dell’elemento più corto h' },
    { kind: 'text', key: 'E24haltri', label: 'Altezza degli altri elementi H', unit: 'm', keyboard: 'number', shownIf: concrete },
    { kind: 'text', key: 'E24s', label: 'Spessore medio dei muri s', unit: 'm', keyboard: 'number', shownIf: masonry },
    { kind: 'text', key: 'E24I', label: 'Luce massima riscontrata i', unit: 'm', keyboard: 'number', shownIf: masonry },
    { kind: 'button', label: sectionTexts.calculate, handler: 'livello_calcola' },
    { kind: 'dropdown', field: 'bassaduttilitaE24', label: '', shownIf: concrete, report: false },
    { kind: 'dropdown', field: 'distanzamurE24', label: '', shownIf: masonry, report: false },
    ...criterionItems([(r) => criterioE24(r.muratura === true)]),
    ...attachmentItems,
  ],
})

export type BassaduttilitaRecord = RecordOf<typeof bassaduttilita>

/** Builds the low-ductility record from a parsed one: exactly its listed fields, in order. */
export const CreateViewModel = bassaduttilita.CreateViewModel
