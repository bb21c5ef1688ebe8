/*
 * Declares the electric water heater form as data: title, storage row and a record that lists
 * stored fields apart from screen controls. The number of identical heaters is shown second but
 * stored after the power, so moving a control must not move its field. Only the two picture fields
 * and the shared form tail have defaults here; the others belong to text fields or the switch.
 */
import { sheetLabels as l } from '@app/energy/generator-options'
import type { SheetRow } from '@app/energy/sheet-form'
import { defineRecord, formTail, formTailDefaults } from '@app/forms/define-record'

export const title = 'SCALDABAGNI ELETTRICI'

/**
 * Three sheets write to `GENERATORIW`, so `tipo` is what separates this one from the combustion
 * and heat-pump rows. `eCode` matches the ending of `pathimmagineE09bol` and `immagineE09bol`.
 */
export const generatoriwbollitoreSheet: SheetRow = {
  table: 'GENERATORIW', tipo: 'generatoriwbollitore', tipoWritten: 'always', nome: 'E09nomeBol', eCode: 'E09bol',
}

/** The electric water heater record, in its stored order: no choice, no ratio. */
export const generatoriwbollitore = defineRecord({
  fields: [
    'pathimmagineE09bol', 'immagineE09bol', 'E09nomeBol', 'E09dataInstBol', 'E09fabbricanteBol', 'E09modelloBol',
    'E09matricolaBol', 'E09potenzaBol', 'E09nBol', 'chkancheNE09', 'E09dataDismissioneBol', ...formTail,
  ],
  defaults: { pathimmagineE09bol: '', immagineE09bol: '', ...formTailDefaults('30%') },
  items: [
    // The label ends in a blank.
    { kind: 'text', key: 'E09nomeBol', label: 'Nome del generatore elettrico ', keyboard: 'text' },
    { kind: 'text', key: 'E09nBol', label: 'Numero di bollitori uguali', keyboard: 'number' },
    { kind: 'text', key: 'E09dataInstBol', ...l.annoInstallazione, keyboard: 'year' },
    { kind: 'text', key: 'E09dataDismissioneBol', ...l.annoDismissione, keyboard: 'year' },
    { kind: 'text', key: 'E09fabbricanteBol', ...l.fabbricante, keyboard: 'text' },
    { kind: 'text', key: 'E09modelloBol', ...l.modello, keyboard: 'text' },
    { kind: 'text', key: 'E09matricolaBol', ...l.matricola, keyboard: 'text' },
    { kind: 'text', key: 'E09potenzaBol', label: 'Potenza elettrica', unit: 'kW', keyboard: 'number' },
    { kind: 'switch', key: 'chkancheNE09', label: 'Il generatore serve anche il servizio di cucina', report: 'Il generatore serve anche la cucina' },
    { kind: 'photo' },
  ],
})

/** Builds the electric water heater record from a parsed one: exactly its listed fields, in order. */
export const CreateViewModel = generatoriwbollitore.CreateViewModel
