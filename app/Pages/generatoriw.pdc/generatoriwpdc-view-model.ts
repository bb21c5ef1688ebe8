import {
  fluidiFrigorigeni, fluidiUtenze, regolazioniRiscaldamento, sheetLabels as l, sorgentiEsterne, terminaliErogazione,
  tipiDistribuzione, tipologieMacchina,
} from '@app/energy/generator-options'
import type { SheetRow } from '@app/energy/sheet-form'
import { defineRecord, formTailDefaults } from '@app/forms/define-record'

export const title = 'POMPA DI CALORE'

export const generatoriwpdcSheet: SheetRow = {
  table: 'GENERATORIW', tipo: 'generatoriwpdc', tipoWritten: 'always', nome: 'E09PDCFrigoPompa', eCode: 'E09PDC',
}

/**
 * The hot-water heat-pump record, in its stored order (`showAltro` between the edit flag and the
 * heights); "Fluido frigorigeno" also opens or closes "Altro fluido".
 */
export const generatoriwpdc = defineRecord({
  fields: [
    'pathimmagineE09PDC', 'immagineE09PDC', 'E09PDCFrigoPompa', 'E09PDCdataInstall', 'E09dataDismissione', 'E09PDCfabbr',
    'E09PDCmodello', 'E09PDCmatricola', 'E09PDCfluFrig', 'selsorgEstE09PDC', 'selIsorgEstE09PDC', 'selfluUtenzeE09PDC',
    'selIfluUtenzeE09PDC', 'seltipolE09PDC', 'selItipolE09PDC', 'E09PDCpotenzaT', 'E09PDCpotenzaA', 'E09PDCcop',
    'E09PDCSservita', 'E09PDCPintsupH', 'seltipoerogazioneCE09PDC', 'selItipoerogazioneCE09PDC', 'seltipodistribCE09PDC',
    'selItipodistribCE09PDC', 'seltiporegCE09PDC', 'selItiporegCE09PDC', 'show_selsorgEstE09PDC', 'ssorgEstE09PDC',
    'show_selfluUtenzeE09PDC', 'sfluUtenzeE09PDC', 'show_seltipolE09PDC', 'stipolE09PDC', 'E09altrofluido',
    'chkancheACSPDCE09', 'selfluidoE09', 'selIfluidoE09', 'show_selfluidoE09', 'sfluidoE09', 'isEditing', 'showAltro',
    'topheight', 'bottomheight',
  ],
  defaults: {
    pathimmagineE09PDC: '',
    immagineE09PDC: '',
    // No control writes these: the refrigerant is the choice `selfluidoE09`, the ratio is not shown.
    E09PDCfluFrig: '',
    E09PDCPintsupH: '',
    // Stored with their text and index but neither shown nor changed, and without a list in the record.
    seltipoerogazioneCE09PDC: terminaliErogazione[0],
    selItipoerogazioneCE09PDC: 0,
    seltipodistribCE09PDC: tipiDistribuzione[0],
    selItipodistribCE09PDC: 0,
    seltiporegCE09PDC: regolazioniRiscaldamento[0],
    selItiporegCE09PDC: 0,
    showAltro: false,
    ...formTailDefaults('30%'),
  },
  items: [
    { kind: 'text', key: 'E09PDCFrigoPompa', ...l.pompaDiCalore, keyboard: 'text' },
    { kind: 'text', key: 'E09PDCdataInstall', ...l.annoInstallazione, keyboard: 'year' },
    { kind: 'text', key: 'E09dataDismissione', ...l.annoDismissione, keyboard: 'year' },
    { kind: 'text', key: 'E09PDCfabbr', ...l.fabbricante, keyboard: 'text' },
    { kind: 'text', key: 'E09PDCmodello', ...l.modello, keyboard: 'text' },
    { kind: 'text', key: 'E09PDCmatricola', ...l.matricola, keyboard: 'text' },
    { kind: 'dropdown', field: 'fluidoE09', ...l.fluidoFrigorigeno, options: fluidiFrigorigeni },
    { kind: 'text', key: 'E09altrofluido', ...l.altroFluido, keyboard: 'text', governedBy: 'showAltro' },
    { kind: 'dropdown', field: 'sorgEstE09PDC', ...l.sorgenteEsterna, options: sorgentiEsterne },
    { kind: 'dropdown', field: 'fluUtenzeE09PDC', ...l.fluidoUtenze, options: fluidiUtenze },
    { kind: 'dropdown', field: 'tipolE09PDC', ...l.tipologia, options: tipologieMacchina },
    { kind: 'text', key: 'E09PDCcop', ...l.cop, keyboard: 'number' },
    { kind: 'text', key: 'E09PDCpotenzaT', ...l.potenzaTermica, keyboard: 'number' },
    { kind: 'text', key: 'E09PDCpotenzaA', ...l.potenzaAssorbita, keyboard: 'number' },
    { kind: 'text', key: 'E09PDCSservita', ...l.superficieServita, keyboard: 'number', report: false },
    { kind: 'switch', key: 'chkancheACSPDCE09', label: 'Il generatore serve anche il servizio cucina', report: 'Il generatore serve anche la cucina' },
    { kind: 'photo' },
  ],
})

/** Builds the hot-water heat-pump record from a parsed one: exactly its listed fields, in order. */
export const CreateViewModel = generatoriwpdc.CreateViewModel
