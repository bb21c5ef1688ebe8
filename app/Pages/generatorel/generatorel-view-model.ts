import { defineRecord, formTailDefaults, type RecordOf } from '@app/forms/define-record'
import { generatorelFields, sluceArtificialeE12, sPresenzaE12, tipiLampade } from './generatorel-options'

export const generatorel = defineRecord({
  fields: generatorelFields,
  defaults: {
    pathimmagineE12: '',
    immagineE12: '',
    E12Percincidenza1L: '',
    // No control writes these two.
    E12tipoControlloFlusso: '',
    E12tipoControlloPresenza: '',
    chkaltraLE12: false,
    E12Percincidenza2L: '',
    CliIllOre: '',
    CliIllGiorni: '',
    ...formTailDefaults('30%'),
  },
  choices: {
    tipo1LE12: { options: tipiLampade },
    tipo2LE12: { options: tipiLampade },
    PresenzaE12: { options: sPresenzaE12 },
    luceArtificialeE12: { options: sluceArtificialeE12 },
  },
})

export type GeneratorelRecord = RecordOf<typeof generatorel>

/** Builds the lighting record from a parsed one: exactly its listed fields, in order. */
export const CreateViewModel = generatorel.CreateViewModel
