/*
 * Declares the hot-water combustion form as data: title, storage row and a record with its stored
 * fields and screen controls. Its one drop-down, `tipoGruppoE09`, takes four stored keys:
 * `seltipoGruppoE09`, `selItipoGruppoE09`, `show_seltipoGruppoE09` and `stipoGruppoE09`. The
 * useful efficiency sits near the end of the stored order but is shown right after the useful
 * power.
 */
import { sheetLabels as l, tipiGruppoTermico } from '@app/energy/generator-options'
import type { SheetRow } from '@app/energy/sheet-form'
import { defineRecord, formTail, formTailDefaults } from '@app/forms/define-record'

export const title = 'A COMBUSTIONE'

/**
 * There is no `acs` entry, unlike the heating heat-pump row, although the key `chkancheACSE09`
 * suggests one: that switch is labelled for cooking. `nome` must stay equal to the record key
 * `E09gruppoTerm`, and `eCode` to the ending of `pathimmagineE09` and `immagineE09`.
 */
export const generatoriwcombustioneSheet: SheetRow = {
  table: 'GENERATORIW', tipo: 'generatoriwcombustione', tipoWritten: 'always', nome: 'E09gruppoTerm', eCode: 'E09',
}

/** The hot-water combustion generator record, in its stored order; it records an area but no ratio. */
export const generatoriwcombustione = defineRecord({
  fields: [
    'pathimmagineE09', 'immagineE09', 'E09gruppoTerm', 'E09dataInst', 'E09fabbricante', 'E09modello', 'E09matricola',
    'E09potenzaUtile', 'seltipoGruppoE09', 'selItipoGruppoE09', 'E09Sservita', 'chkancheACSE09', 'E09dataDismissione',
    'show_seltipoGruppoE09', 'stipoGruppoE09', 'E09rendimentoUtile', ...formTail,
  ],
  defaults: { pathimmagineE09: '', immagineE09: '', ...formTailDefaults('30%') },
  items: [
    { kind: 'text', key: 'E09gruppoTerm', ...l.gruppoTermico, keyboard: 'text' },
    { kind: 'text', key: 'E09dataInst', ...l.annoInstallazione, keyboard: 'year' },
    { kind: 'text', key: 'E09dataDismissione', ...l.annoDismissione, keyboard: 'year' },
    { kind: 'text', key: 'E09fabbricante', ...l.fabbricante, keyboard: 'text' },
    { kind: 'text', key: 'E09modello', ...l.modello, keyboard: 'text' },
    { kind: 'text', key: 'E09matricola', ...l.matricola, keyboard: 'text' },
    { kind: 'text', key: 'E09potenzaUtile', ...l.potenzaUtile, keyboard: 'number' },
    { kind: 'text', key: 'E09rendimentoUtile', ...l.rendimentoUtile, keyboard: 'number' },
    { kind: 'dropdown', field: 'tipoGruppoE09', label: 'Tipo', options: tipiGruppoTermico, report: 'Tipo di generazione' },
    { kind: 'text', key: 'E09Sservita', ...l.superficieServita, keyboard: 'number', report: false },
    // The switch says cooking, whatever its name says.
    { kind: 'switch', key: 'chkancheACSE09', label: 'Il generatore serve il servizio di cucina', report: 'Il generatore serve anche la cucina' },
    { kind: 'photo' },
  ],
})

/** Builds the hot-water combustion record from a parsed one: exactly its listed fields, in order. */
export const CreateViewModel = generatoriwcombustione.CreateViewModel
