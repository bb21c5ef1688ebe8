import { esposizioni } from '@app/energy/generator-options'
import { defineRecord, formTailDefaults, type RecordOf } from '@app/forms/define-record'
import { generatorertFields, stipoCollettoreE13 } from './generatorert-options'

export const generatorert = defineRecord({
  fields: generatorertFields,
  defaults: {
    pathimmagineE13: '',
    immagineE13: '',
    chksoltRE13: false,
    E13SupsoltR: '',
    E13Marca: '',
    E13Modello: '',
    E13NPannelli: '',
    E13Inclinazione: '',
    chksupsolRE13: false,
    E13SupsolR: '',
    ...formTailDefaults('30%'),
  },
  choices: { esposizioneRE13: { options: esposizioni }, tipoCollettoreE13: { options: stipoCollettoreE13 } },
})

export type GeneratorertRecord = RecordOf<typeof generatorert>

/** Builds the solar thermal record from a parsed one: exactly its listed fields, in its own order. */
export const CreateViewModel = generatorert.CreateViewModel
