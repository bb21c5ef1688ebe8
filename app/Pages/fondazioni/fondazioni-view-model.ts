/*
 * Defines the foundations record together with its screen: stored fields, starting values, choices
 * and items. The two dropdown items carry their own options, while the level and the media are set
 * up under `choices`. `start: 2` is the last of the three levels, so a record reads "Livello 3"
 * until the rule is run. `defaults` covers fields that no item names by key or field, such as
 * `chkterrapieniE20` and `muratura`.
 */
import { defineRecord, formTail, formTailDefaults, type RecordOf } from '@app/forms/define-record'
import { mediaChoice } from '@app/sections/section-texts'
import { attachmentItems, criterionItems, levelItems } from '@app/sections/section-layout'
import { criterio, sfondazioniE20, stipofondazioneE20, stipoterrenoE20 } from './fondazioni-options'

// `muratura`, the flag of the visit that saved the record, comes last.
export const fondazioni = defineRecord({
  fields: [
    'immagine', 'pathimmagine', 'chkproveE20', 'seltipoterrenoE20', 'selItipoterrenoE20', 'chkterrapieniE20', 'seltipofondazioneE20',
    'selItipofondazioneE20', 'chkfondazionequoteE20', 'selfondazioniE20', 'selIfondazioniE20', 'selmedia', 'show_seltipoterrenoE20',
    'stipoterrenoE20', 'show_seltipofondazioneE20', 'stipofondazioneE20', 'show_selfondazioniE20', 'sfondazioniE20', 'show_selmedia',
    'smedia', ...formTail, 'muratura',
  ],
  // No control writes `chkterrapieniE20`: it stays false.
  defaults: { immagine: '', pathimmagine: '', chkterrapieniE20: false, ...formTailDefaults('30%'), muratura: false },
  choices: {
    fondazioniE20: { options: sfondazioniE20, start: 2 },
    media: mediaChoice,
  },
  items: [
    { kind: 'switch', key: 'chkproveE20', label: 'Sono disponibili prove e/o documenti geotecnici', report: 'Sono disponibili prove o documenti geotecnici' },
    { kind: 'dropdown', field: 'tipoterrenoE20', label: 'Tipo di terreno', options: stipoterrenoE20 },
    { kind: 'dropdown', field: 'tipofondazioneE20', label: 'Tipo di fondazione', options: stipofondazioneE20 },
    { kind: 'switch', key: 'chkfondazionequoteE20', label: 'Fondazioni a quote diverse' },
    ...levelItems('fondazioniE20'),
    ...criterionItems(criterio),
    ...attachmentItems,
  ],
})

/**
 * Derived from the definition, so the form in `fondazioni.ts` is typed by the same field list that
 * `CreateViewModel` builds from.
 */
export type FondazioniRecord = RecordOf<typeof fondazioni>

/** Builds the foundations record from a parsed one: exactly its listed fields, in order. */
export const CreateViewModel = fondazioni.CreateViewModel
