import { defineRecord, formTail, formTailDefaults, type RecordOf } from '@app/forms/define-record'
import { mediaChoice } from '@app/sections/section-texts'
import { sqltasistresistenteE19 } from './qualitasistemaresistente-options'

export const qualitasistemaresistente = defineRecord({
  fields: [
    'immagine', 'pathimmagine', 'chkCAbuonoE19', 'chkripresegettoE19', 'chkbarrearmaturaE19', 'chkmurokE19', 'chkinfosistresE19',
    'selqltasistresistenteE19', 'selIqltasistresistenteE19', 'selmedia', 'show_selqltasistresistenteE19', 'sqltasistresistenteE19',
    'show_selmedia', 'smedia', ...formTail,
  ],
  defaults: {
    immagine: '',
    pathimmagine: '',
    chkCAbuonoE19: false,
    chkripresegettoE19: false,
    chkbarrearmaturaE19: false,
    /** No control: it stays false. */
    chkmurokE19: false,
    chkinfosistresE19: false,
    ...formTailDefaults('30%'),
  },
  choices: {
    qltasistresistenteE19: { options: sqltasistresistenteE19, start: 2 },
    media: mediaChoice,
  },
})

export type QualitaSistemaResistenteRecord = RecordOf<typeof qualitasistemaresistente>

/** Builds the structural-quality record from a parsed one: exactly its listed fields, in order. */
export const CreateViewModel = qualitasistemaresistente.CreateViewModel
