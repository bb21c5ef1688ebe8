import { energyRecord } from '@app/energy/energy-record'
import { generatorihcombustioneChoices, generatorihcombustioneDefaults, generatorihcombustioneFields } from './generatorihcombustione-options'

/** The heating combustion generator record: its fields in stored order, a new one on its defaults. */
export const generatorihcombustione = energyRecord(generatorihcombustioneFields, generatorihcombustioneDefaults, generatorihcombustioneChoices)

/** Builds the record from a parsed one: exactly its listed fields, in order. */
export const CreateViewModel = generatorihcombustione.CreateViewModel
