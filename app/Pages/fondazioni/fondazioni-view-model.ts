import { defineRecord, formTail, formTailDefaults, type RecordOf } from '@app/forms/define-record'
import { mediaChoice } from '@app/sections/section-texts'
import { sfondazioniE20, stipofondazioneE20, stipoterrenoE20 } from './fondazioni-options'

// `muratura`, the flag of the visit that saved the record, comes last.
export const fondazioni = defineRecord({
  fields: [
    'immagine', 'pathimmagine', 'chkproveE20', 'seltipoterrenoE20', 'selItipoterrenoE20', 'chkterrapieniE20', 'seltipofondazioneE20',
    'selItipofondazioneE20', 'chkfondazionequoteE20', 'selfondazioniE20', 'selIfondazioniE20', 'selmedia', 'show_seltipoterrenoE20',
    'stipoterrenoE20', 'show_seltipofondazioneE20', 'stipofondazioneE20', 'show_selfondazioniE20', 'sfondazioniE20', 'show_selmedia',
    'smedia', ...formTail, 'muratura',
  ],
  defaults: {
    immagine: '',
    pathimmagine: '',
    chkproveE20: false,
    /** No control: it stays false. */
    chkterrapieniE20: false,
    chkfondazionequoteE20: false,
    ...formTailDefaults('30%'),
    muratura: false,
  },
  choices: {
    tipoterrenoE20: { options: stipoterrenoE20 },
    tipofondazioneE20: { options: stipofondazioneE20 },
    fondazioniE20: { options: sfondazioniE20, start: 2 },
    media: mediaChoice,
  },
})

export type FondazioniRecord = RecordOf<typeof fondazioni>

/** Builds the foundations record from a parsed one: exactly its listed fields, in order. */
export const CreateViewModel = fondazioni.CreateViewModel
