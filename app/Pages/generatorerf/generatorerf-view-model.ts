import { esposizioni } from '@app/energy/generator-options'
import { defineRecord, formTailDefaults, type RecordOf } from '@app/forms/define-record'
import { generatorerfFields, stipoCollettoreE30 } from './generatorerf-options'

export const generatorerf = defineRecord({
  fields: generatorerfFields,
  defaults: {
    pathimmagineE30: '',
    immagineE30: '',
    chkpanfotoRE30: false,
    E30Marca: '',
    E30Modello: '',
    E30NPannelli: '',
    E30Inclinazione: '',
    E30SuppanfotoR: '',
    chksupsolRE30: false,
    E30SupsolR: '',
    ...formTailDefaults('30%'),
  },
  choices: { esposizioneRE30: { options: esposizioni }, tipoCollettoreE30: { options: stipoCollettoreE30 } },
})

export type GeneratorerfRecord = RecordOf<typeof generatorerf>

/** Builds the photovoltaic record from a parsed one: exactly its listed fields, in its own order. */
export const CreateViewModel = generatorerf.CreateViewModel
