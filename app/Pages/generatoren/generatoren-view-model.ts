import { defineRecord, formTail, formTailDefaults, type RecordOf } from '@app/forms/define-record'

export const title = 'COTTURA CIBI'

/** Cooking carriers: "Energia Elettrica" with a capital E in both words. */
export const svettNE11 = Object.freeze(['Gas naturale', 'GPL', 'Energia Elettrica'] as const)

export const generatoren = defineRecord({
  fields: ['chkcontatoresepNE11', 'selvettNE11', 'selIvettNE11', 'E11PotN', 'E11PastiservitiN', 'show_selvettNE11', 'svettNE11', ...formTail],
  defaults: formTailDefaults('30%'),
  items: [
    // A plain capital E, no accent.
    {
      kind: 'switch',
      key: 'chkcontatoresepNE11',
      label: "E presente un contatore separato per l'energia utilizzata",
      report: 'Contatore separato per l’energia utilizzata',
    },
    { kind: 'dropdown', field: 'vettNE11', label: 'Vettore energetico utilizzato', options: svettNE11 },
    { kind: 'text', key: 'E11PotN', label: 'Potenza installata dei fuochi', unit: 'kW', keyboard: 'number' },
    { kind: 'text', key: 'E11PastiservitiN', label: 'Pasti serviti al giorno', keyboard: 'number' },
  ],
})

export type GeneratorenRecord = RecordOf<typeof generatoren>

/** Builds the cooking record from a parsed one: exactly its listed fields, in order. */
export const CreateViewModel = generatoren.CreateViewModel
