import { energyRecord } from '@app/energy/energy-record'
import { generatoricChoices, generatoricDefaults, generatoricFields } from './generatoric-options'

/** The cooling machine record: its fields in stored order, a new one on its defaults. */
export const generatoric = energyRecord(generatoricFields, generatoricDefaults, generatoricChoices)

/** Builds the record from a parsed one: exactly its listed fields, in order. */
export const CreateViewModel = generatoric.CreateViewModel
