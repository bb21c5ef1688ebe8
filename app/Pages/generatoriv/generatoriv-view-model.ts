import { energyRecord } from '@app/energy/energy-record'
import { generatorivChoices, generatorivDefaults, generatorivFields } from './generatoriv-options'

/** The ventilation unit record: its fields in stored order, a new one on its defaults. */
export const generatoriv = energyRecord(generatorivFields, generatorivDefaults, generatorivChoices)

/** Builds the record from a parsed one: exactly its listed fields, in order. */
export const CreateViewModel = generatoriv.CreateViewModel
