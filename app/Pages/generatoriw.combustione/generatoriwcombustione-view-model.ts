import { energyRecord } from '@app/energy/energy-record'
import { generatoriwcombustioneChoices, generatoriwcombustioneDefaults, generatoriwcombustioneFields } from './generatoriwcombustione-options'

/** The hot-water combustion generator record: its fields in stored order, a new one on its defaults. */
export const generatoriwcombustione = energyRecord(generatoriwcombustioneFields, generatoriwcombustioneDefaults, generatoriwcombustioneChoices)

/** Builds the record from a parsed one: exactly its listed fields, in order. */
export const CreateViewModel = generatoriwcombustione.CreateViewModel
