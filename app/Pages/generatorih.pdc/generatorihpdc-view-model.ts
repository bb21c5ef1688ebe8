import { energyRecord } from '@app/energy/energy-record'
import { generatorihpdcChoices, generatorihpdcDefaults, generatorihpdcFields } from './generatorihpdc-options'

/** The heating heat pump record: its fields in stored order, a new one on its defaults. */
export const generatorihpdc = energyRecord(generatorihpdcFields, generatorihpdcDefaults, generatorihpdcChoices)

/** Builds the record from a parsed one: exactly its listed fields, in order. */
export const CreateViewModel = generatorihpdc.CreateViewModel
