/*
 * Declares the combustion generator record through `defineRecord`: fields to store, defaults and
 * the items to show. The order of `fields` is independent of the order of `items`:
 * `chkcondensazionE07` is stored last of the five switches but is the first one on screen. Text
 * and switch items point to a field by `key`, and a drop-down item such as `tipoGruppoE07` covers
 * the four fields built on that name. The two picture fields have no item of their own and so
 * appear in `defaults`, next to the values for the common tail. Where an item spreads a shared
 * label, properties written after the spread win.
 */
import {
  fluidiUtenze, regolazioniRiscaldamento, sheetLabels as l, terminaliErogazione, tipiDistribuzione, tipiGruppoTermico,
} from '@app/energy/generator-options'
import type { SheetRow } from '@app/energy/sheet-form'
import { defineRecord, formTail, formTailDefaults } from '@app/forms/define-record'

/**
 * Kept beside the record, not in it: renaming the page does not touch the stored fields.
 */
export const title = 'A COMBUSTIONE'

/**
 * `GENERATORIH` also holds heat pumps, and both kinds have a `fluidoE07` choice with a different
 * meaning, so a row can be read correctly only when its `tipo` is known. This sheet has
 * `tipoWritten` set to 'always', where the cooling machine, in a table of its own, has 'insert'.
 * `nome` and `acs` refer to `E07gruppoTerm` and `chkancheACSE07` by name; if either field is
 * renamed in the record, the entry here has to follow.
 */
export const generatorihcombustioneSheet: SheetRow = {
  table: 'GENERATORIH', tipo: 'generatorihcombustione', tipoWritten: 'always', nome: 'E07gruppoTerm', acs: 'chkancheACSE07', eCode: 'E07',
}

/** The heating combustion generator record, in its stored order; here `fluidoE07` is the heat-carrier fluid. */
export const generatorihcombustione = defineRecord({
  fields: [
    'pathimmagineE07', 'immagineE07', 'E07gruppoTerm', 'E07dataInst', 'E07dataDismissione', 'E07fabbricante',
    'E07modello', 'E07matricola', 'E07potenzaUtile', 'seltipoGruppoE07', 'selItipoGruppoE07', 'E07Sservita',
    'E07Vservito', 'E07rendimentoUtile', 'E07PintsupH', 'E07PintvolH', 'seltipoerogazioneHE07', 'selItipoerogazioneHE07',
    'selfluidoE07', 'selIfluidoE07', 'seltipodistribHE07', 'selItipodistribHE07', 'seltiporegHE07', 'selItiporegHE07',
    'chkvalvoleHE07', 'chkcorpiautHE07', 'chkclimzoneE07', 'chkancheACSE07', 'chkcondensazionE07',
    'show_seltipoGruppoE07', 'stipoGruppoE07', 'show_seltipoerogazioneHE07', 'show_selfluidoE07', 'sfluidoE07',
    'stipoerogazioneHE07', 'show_seltipodistribHE07', 'stipodistribHE07', 'show_seltiporegHE07', 'stiporegHE07',
    ...formTail,
  ],
  defaults: { pathimmagineE07: '', immagineE07: '', ...formTailDefaults('30%') },
  items: [
    { kind: 'text', key: 'E07gruppoTerm', ...l.gruppoTermico, keyboard: 'text' },
    { kind: 'text', key: 'E07dataInst', ...l.annoInstallazione, keyboard: 'year' },
    { kind: 'text', key: 'E07dataDismissione', ...l.annoDismissione, keyboard: 'year' },
    { kind: 'text', key: 'E07fabbricante', ...l.fabbricante, keyboard: 'text' },
    { kind: 'text', key: 'E07modello', ...l.modello, keyboard: 'text' },
    { kind: 'text', key: 'E07matricola', ...l.matricola, keyboard: 'text' },
    { kind: 'dropdown', field: 'fluidoE07', label: 'Fluido termovettore', options: fluidiUtenze },
    { kind: 'text', key: 'E07potenzaUtile', ...l.potenzaUtile, keyboard: 'number' },
    { kind: 'text', key: 'E07rendimentoUtile', ...l.rendimentoUtile, keyboard: 'number' },
    { kind: 'dropdown', field: 'tipoGruppoE07', label: 'Tipo di generazione', options: tipiGruppoTermico },
    { kind: 'switch', key: 'chkcondensazionE07', label: 'Il generatore è a condensazione', report: 'Generatore a condensazione' },
    { kind: 'text', key: 'E07Sservita', ...l.superficieServita, keyboard: 'number' },
    { kind: 'text', key: 'E07Vservito', ...l.volumeServito, keyboard: 'number' },
    {
      kind: 'text',
      key: 'E07PintsupH',
      label: 'Rapporto potenza installata/superficie riscaldata',
      unit: 'W/m²',
      keyboard: 'number',
      report: 'Potenza installata per superficie riscaldata',
    },
    {
      kind: 'text',
      key: 'E07PintvolH',
      label: 'Rapporto potenza installata/volume riscaldato',
      unit: 'W/m³',
      keyboard: 'number',
      report: 'Potenza installata per volume riscaldato',
    },
    { kind: 'dropdown', field: 'tipoerogazioneHE07', ...l.erogazioneCaldo, options: terminaliErogazione, report: 'Terminali di erogazione del calore' },
    { kind: 'dropdown', field: 'tipodistribHE07', ...l.distribuzione, options: tipiDistribuzione },
    { kind: 'dropdown', field: 'tiporegHE07', ...l.regolazione, options: regolazioniRiscaldamento },
    { kind: 'switch', key: 'chkvalvoleHE07', label: 'Presenza valvole termostatiche', report: 'Valvole termostatiche' },
    { kind: 'switch', key: 'chkcorpiautHE07', label: 'Corpi scaldanti elettrici autonomi' },
    // A no-break space and then a blank after the first word.
    {
      kind: 'switch',
      key: 'chkclimzoneE07',
      label: "Possibilità\u00a0 sezionamento dell'impianto di climatizzazione a zone",
      report: 'Impianto sezionabile per zone',
    },
    { kind: 'switch', key: 'chkancheACSE07', ...l.ancheACS },
    { kind: 'photo' },
  ],
})

/** Builds the heating combustion record from a parsed one: exactly its listed fields, in order. */
export const CreateViewModel = generatorihcombustione.CreateViewModel
