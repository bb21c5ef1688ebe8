import { defineRecord, formTailDefaults, type RecordOf } from '@app/forms/define-record'
import { generatorenFields, svettNE11 } from './generatoren-options'

export const generatoren = defineRecord({
  fields: generatorenFields,
  defaults: {
    chkcontatoresepNE11: false,
    E11PotN: '',
    E11PastiservitiN: '',
    ...formTailDefaults('30%'),
  },
  choices: { vettNE11: { options: svettNE11 } },
})

export type GeneratorenRecord = RecordOf<typeof generatoren>

/** Builds the cooking record from a parsed one: exactly its listed fields, in order. */
export const CreateViewModel = generatoren.CreateViewModel
