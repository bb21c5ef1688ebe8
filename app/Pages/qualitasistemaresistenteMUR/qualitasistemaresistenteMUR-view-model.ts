import { defineRecord, formTail, formTailDefaults, type RecordOf } from '@app/forms/define-record'
import { mediaChoice } from '@app/sections/section-texts'
import { sqltasistresistenteMURE27, stipocostruMUE27 } from './qualitasistemaresistenteMUR-options'

export const qualitasistemaresistenteMUR = defineRecord({
  fields: [
    'immagine', 'pathimmagine', 'seltipocostruMUE27', 'selItipocostruMUE27', 'chkMURbuonaE27', 'chkMURomogeneaE27',
    'chkMURcollegamentitrasversaliE27', 'chkMURconsolidamentoE27', 'selqltasistresistenteMURE27', 'selIqltasistresistenteMURE27',
    'selmedia', 'show_seltipocostruMUE27', 'stipocostruMUE27', 'show_selqltasistresistenteMURE27', 'sqltasistresistenteMURE27',
    'show_selmedia', 'smedia', ...formTail,
  ],
  defaults: {
    immagine: '',
    pathimmagine: '',
    chkMURbuonaE27: false,
    chkMURomogeneaE27: false,
    chkMURcollegamentitrasversaliE27: false,
    chkMURconsolidamentoE27: false,
    ...formTailDefaults('30%'),
  },
  choices: {
    tipocostruMUE27: { options: stipocostruMUE27 },
    qltasistresistenteMURE27: { options: sqltasistresistenteMURE27, start: 3 },
    media: mediaChoice,
  },
})

export type QualitaSistemaResistenteMURRecord = RecordOf<typeof qualitasistemaresistenteMUR>

/** Builds the masonry structural-quality record from a parsed one: exactly its listed fields, in order. */
export const CreateViewModel = qualitasistemaresistenteMUR.CreateViewModel
