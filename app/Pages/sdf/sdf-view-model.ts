import { defineRecord, formTail, formTailDefaults, type RecordOf } from '@app/forms/define-record'
import { sconservazionenonstruE26, sedia, slesionielevE26, ssdfE26 } from './sdf-options'

export const sdf = defineRecord({
  fields: [
    'immagine', 'pathimmagine', 'sellesionielevE26', 'selIlesionielevE26', 'selconservazionenonstruE26',
    'selIconservazionenonstruE26', 'chkazioeccezionaleE26', 'chkprobfondazioneE26', 'selsdfE26', 'selIsdfE26',
    'selmedia', 'show_sellesionielevE26', 'slesionielevE26', 'show_selconservazionenonstruE26',
    'sconservazionenonstruE26', 'show_selsdfE26', 'ssdfE26', 'show_selmedia', 'sedia', 'chkprobgravE26',
    'chkprobaltriE26', 'E26note', ...formTail, 'muratura',
  ],
  defaults: {
    immagine: '',
    pathimmagine: '',
    chkazioeccezionaleE26: false,
    chkprobfondazioneE26: false,
    chkprobgravE26: false,
    chkprobaltriE26: false,
    E26note: '',
    ...formTailDefaults('30%'),
    /** The menu's masonry flag, put into the record at every visit and stored last. */
    muratura: false,
  },
  choices: {
    lesionielevE26: { options: slesionielevE26 },
    conservazionenonstruE26: { options: sconservazionenonstruE26 },
    sdfE26: { options: ssdfE26, start: 2 },
    media: { options: sedia, list: 'sedia', index: false },
  },
  notCopied: ['muratura'],
})

export type SdfRecord = RecordOf<typeof sdf>

/** Builds the state-of-repair record from a parsed one: its listed fields but `muratura`, in order. */
export const CreateViewModel = sdf.CreateViewModel
