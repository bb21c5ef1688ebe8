/*
 * Declares the heating heat-pump form as data: a title, the row that places it in `GENERATORIH`,
 * and a record whose `fields` fix the stored order while `items` set the screen order. The two
 * orders differ: the COP is stored after both powers but shown before them. A drop-down item gives
 * only a stem, for which the record lists four keys: `fluidoE07` goes with `selfluidoE07`,
 * `selIfluidoE07`, `show_selfluidoE07` and `sfluidoE07`. A listed field without a control, such as
 * `E07PDCfluFrig`, takes its starting value from `defaults`. The sheet module hands record and row
 * together to `createSheet`.
 */
import {
  fluidiFrigorigeni, fluidiUtenze, regolazioniRiscaldamento, sheetLabels as l, sorgentiEsterne, terminaliErogazione,
  tipiDistribuzione, tipologieMacchina,
} from '@app/energy/generator-options'
import type { SheetRow } from '@app/energy/sheet-form'
import { defineRecord, formTail, formTailDefaults } from '@app/forms/define-record'

/**
 * The hot-water heat-pump sheet carries this same text, so a title does not identify a sheet;
 * `table` and `tipo` do.
 */
export const title = 'POMPA DI CALORE'

/**
 * `nome` and `acs` hold record keys as plain strings: the text field `E07PDCFrigoPompa` and the
 * switch `chkancheACSPDCE07`. Renaming either key in `fields` means renaming it here and in
 * `items` too. `eCode` is the ending shared by the two picture fields: `pathimmagine` + `E07PDC`
 * gives `pathimmagineE07PDC`, and `immagine` + `E07PDC` gives `immagineE07PDC`. Other fields end
 * in plain `E07`, such as `E07altrofluido`'s drop-down `fluidoE07`, so the code is not a suffix of
 * the whole record.
 */
export const generatorihpdcSheet: SheetRow = {
  table: 'GENERATORIH', tipo: 'generatorihpdc', tipoWritten: 'always', nome: 'E07PDCFrigoPompa', acs: 'chkancheACSPDCE07', eCode: 'E07PDC',
}

/**
 * The heating heat-pump record, in its stored order. It shares `GENERATORIH` with the combustion
 * record: here `fluidoE07` is the refrigerant, there the heat-carrier fluid; the row's `tipo` tells.
 * "Fluido frigorigeno" also opens or closes "Altro fluido".
 */
export const generatorihpdc = defineRecord({
  fields: [
    'pathimmagineE07PDC', 'immagineE07PDC', 'E07PDCFrigoPompa', 'E07PDCdataInstall', 'E07dataDismissione', 'E07PDCfabbr',
    'E07PDCmodello', 'E07PDCmatricola', 'E07PDCfluFrig', 'selsorgEstE07PDC', 'selIsorgEstE07PDC', 'selfluUtenzeE07PDC',
    'selIfluUtenzeE07PDC', 'seltipolE07PDC', 'selItipolE07PDC', 'E07PDCpotenzaT', 'E07PDCpotenzaA', 'E07PDCcop',
    'E07PDCSservita', 'E07PDCVservito', 'E07PDCPintsupH', 'E07PDCPintvolH', 'seltipoerogazioneCE07PDC',
    'selItipoerogazioneCE07PDC', 'seltipodistribCE07PDC', 'selItipodistribCE07PDC', 'seltiporegCE07PDC',
    'selItiporegCE07PDC', 'show_selsorgEstE07PDC', 'ssorgEstE07PDC', 'show_selfluUtenzeE07PDC', 'sfluUtenzeE07PDC',
    'show_seltipolE07PDC', 'stipolE07PDC', 'show_seltipoerogazioneCE07PDC', 'stipoerogazioneCE07PDC',
    'show_seltipodistribCE07PDC', 'stipodistribCE07PDC', 'show_seltiporegCE07PDC', 'stiporegCE07PDC', 'E07altrofluido',
    'showAltro', 'selfluidoE07', 'selIfluidoE07', 'show_selfluidoE07', 'chkancheACSPDCE07', 'sfluidoE07', ...formTail,
  ],
  // No control writes `E07PDCfluFrig`: the refrigerant is the choice `selfluidoE07`.
  defaults: { pathimmagineE07PDC: '', immagineE07PDC: '', E07PDCfluFrig: '', showAltro: false, ...formTailDefaults('30%') },
  items: [
    { kind: 'text', key: 'E07PDCFrigoPompa', ...l.pompaDiCalore, keyboard: 'text' },
    { kind: 'text', key: 'E07PDCdataInstall', ...l.annoInstallazione, keyboard: 'year' },
    { kind: 'text', key: 'E07dataDismissione', ...l.annoDismissione, keyboard: 'year' },
    { kind: 'text', key: 'E07PDCfabbr', ...l.fabbricante, keyboard: 'text' },
    { kind: 'text', key: 'E07PDCmodello', ...l.modello, keyboard: 'text' },
    { kind: 'text', key: 'E07PDCmatricola', ...l.matricola, keyboard: 'text' },
    { kind: 'dropdown', field: 'fluidoE07', ...l.fluidoFrigorigeno, options: fluidiFrigorigeni },
    { kind: 'text', key: 'E07altrofluido', ...l.altroFluido, keyboard: 'text', governedBy: 'showAltro' },
    { kind: 'dropdown', field: 'sorgEstE07PDC', ...l.sorgenteEsterna, options: sorgentiEsterne },
    { kind: 'dropdown', field: 'fluUtenzeE07PDC', ...l.fluidoUtenze, options: fluidiUtenze },
    { kind: 'dropdown', field: 'tipolE07PDC', ...l.tipologia, options: tipologieMacchina },
    { kind: 'text', key: 'E07PDCcop', ...l.cop, keyboard: 'number' },
    { kind: 'text', key: 'E07PDCpotenzaT', ...l.potenzaTermica, keyboard: 'number' },
    { kind: 'text', key: 'E07PDCpotenzaA', ...l.potenzaAssorbita, keyboard: 'number' },
    { kind: 'text', key: 'E07PDCSservita', ...l.superficieServita, keyboard: 'number' },
    { kind: 'text', key: 'E07PDCVservito', ...l.volumeServito, keyboard: 'number' },
    { kind: 'text', key: 'E07PDCPintsupH', ...l.rapportoSuperficieRaffrescata, keyboard: 'number', report: 'Potenza installata per superficie servita' },
    { kind: 'text', key: 'E07PDCPintvolH', ...l.rapportoVolumeRaffrescato, keyboard: 'number', report: 'Potenza installata per volume servito' },
    { kind: 'dropdown', field: 'tipoerogazioneCE07PDC', ...l.erogazioneFreddo, options: terminaliErogazione, report: 'Terminali di erogazione del calore' },
    { kind: 'dropdown', field: 'tipodistribCE07PDC', ...l.distribuzione, options: tipiDistribuzione },
    { kind: 'dropdown', field: 'tiporegCE07PDC', ...l.regolazione, options: regolazioniRiscaldamento },
    { kind: 'switch', key: 'chkancheACSPDCE07', ...l.ancheACS },
    { kind: 'photo' },
  ],
})

/** Builds the heating heat-pump record from a parsed one: exactly its listed fields, in order. */
export const CreateViewModel = generatorihpdc.CreateViewModel
