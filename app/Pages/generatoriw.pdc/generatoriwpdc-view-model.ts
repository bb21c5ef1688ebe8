import { energyRecord } from '@app/energy/energy-record'
import { generatoriwpdcChoices, generatoriwpdcDefaults, generatoriwpdcFields } from './generatoriwpdc-options'

/** The hot-water heat pump record: its fields in stored order, a new one on its defaults. */
export const generatoriwpdc = energyRecord(generatoriwpdcFields, generatoriwpdcDefaults, generatoriwpdcChoices)

/** Builds the record from a parsed one: exactly its listed fields, in order. */
export const CreateViewModel = generatoriwpdc.CreateViewModel
