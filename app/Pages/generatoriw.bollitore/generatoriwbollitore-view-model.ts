import { energyRecord } from '@app/energy/energy-record'
import { generatoriwbollitoreChoices, generatoriwbollitoreDefaults, generatoriwbollitoreFields } from './generatoriwbollitore-options'

/** The group of electric water heaters record: its fields in stored order, a new one on its defaults. */
export const generatoriwbollitore = energyRecord(generatoriwbollitoreFields, generatoriwbollitoreDefaults, generatoriwbollitoreChoices)

/** Builds the record from a parsed one: exactly its listed fields, in order. */
export const CreateViewModel = generatoriwbollitore.CreateViewModel
