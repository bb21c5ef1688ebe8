import { defineRecord, formTail, formTailDefaults, type RecordOf } from '@app/forms/define-record'
import { mediaChoice } from '@app/sections/section-texts'
import { sposaggregCAE18, ssistresistenteE18, stipostruCAE18 } from './organizzazionesistemaresistente-options'

// The record holds the questions of both structure types; `muratura`, the flag of the visit that
// saved it, comes last.
export const organizzazionesistemaresistente = defineRecord({
  fields: [
    'immagine', 'pathimmagine', 'seltipostruCAE18', 'selItipostruCAE18', 'chktelaiE18', 'chkcateneE18', 'chkanomalieE18',
    'chkaggregaCAE18', 'selposaggregCAE18', 'selIposaggregCAE18', 'selsistresistenteE18', 'selIsistresistenteE18', 'selmedia',
    'show_seltipostruCAE18', 'stipostruCAE18', 'show_selposaggregCAE18', 'sposaggregCAE18', 'show_selsistresistenteE18',
    'ssistresistenteE18', 'show_selmedia', 'smedia', ...formTail, 'muratura',
  ],
  defaults: {
    immagine: '',
    pathimmagine: '',
    chktelaiE18: false,
    chkcateneE18: false,
    chkanomalieE18: false,
    chkaggregaCAE18: false,
    ...formTailDefaults('30%'),
    muratura: false,
  },
  choices: {
    tipostruCAE18: { options: stipostruCAE18 },
    posaggregCAE18: { options: sposaggregCAE18 },
    // The levels offered follow the visit's flag; "Livello 2" until computed.
    sistresistenteE18: { options: ssistresistenteE18(false), start: 1 },
    media: mediaChoice,
  },
})

export type OrganizzazioneSistemaResistenteRecord = RecordOf<typeof organizzazionesistemaresistente>

/** Builds the resisting-system record from a parsed one: exactly its listed fields, in order. */
export const CreateViewModel = organizzazionesistemaresistente.CreateViewModel
