import { defineRecord, formTail, formTailDefaults, type RecordOf } from '@app/forms/define-record'
import { sintrinsecaE17, snormaE17 } from './vulnerabilitaintrinseca-options'

export const vulnerabilitaintrinseca = defineRecord({
  fields: [
    'chkdocE17', 'E17docprogetto', 'E17docinterventi', 'chkprefabbrE17', 'chkcambiusoE17', 'E17tipocambio', 'E17datacambio',
    'selnormaE17', 'selInormaE17', 'selnormabisE17', 'selInormabisE17', 'show_selnormaE17', 'snormaE17', 'show_selnormabisE17',
    'snormabisE17', 'selintrinsecaE17', 'selIintrinsecaE17', 'show_selintrinsecaE17', 'sintrinsecaE17', ...formTail,
  ],
  defaults: {
    chkdocE17: false,
    E17docprogetto: '',
    E17docinterventi: '',
    chkprefabbrE17: false,
    chkcambiusoE17: false,
    E17tipocambio: '',
    E17datacambio: '',
    ...formTailDefaults('30%'),
  },
  choices: {
    normaE17: { options: snormaE17 },
    normabisE17: { options: snormaE17 },
    intrinsecaE17: { options: sintrinsecaE17, start: 3 },
  },
})

export type VulnerabilitaIntrinsecaRecord = RecordOf<typeof vulnerabilitaintrinseca>

/** Builds the intrinsic-vulnerability record from a parsed one: exactly its listed fields, in order. */
export const CreateViewModel = vulnerabilitaintrinseca.CreateViewModel
