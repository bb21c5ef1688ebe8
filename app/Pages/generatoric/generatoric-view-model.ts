/*
 * Declares the cooling machine record as a field list, defaults and screen items, and passes the
 * three to `defineRecord`, whose result also supplies `CreateViewModel`. Text items name a record
 * field by `key`, while a drop-down item gives a bare name: `tipolE08` stands for `seltipolE08`,
 * `selItipolE08`, `show_seltipolE08` and `stipolE08`. Fields that no item covers, such as
 * `showAltro` and `immagineE08`, get their value in `defaults`, so a new field needs either an
 * item or a default. Shared labels are spread into the items, and a `report` written after the
 * spread replaces one that comes with it.
 */
import {
  fluidiFrigorigeni, fluidiUtenze, regolazioniRaffrescamento, sheetLabels as l, sorgentiEsterne, terminaliErogazione,
  tipiDistribuzione, tipologieMacchina,
} from '@app/energy/generator-options'
import type { SheetRow } from '@app/energy/sheet-form'
import { defineRecord, formTail, formTailDefaults } from '@app/forms/define-record'

/**
 * The title stays outside the record: it is not passed to `defineRecord` and is no stored field.
 */
export const title = 'MACCHINA FRIGORIFERA'

/**
 * Ties the record to its table row. `nome` must keep matching a field of the record, so renaming
 * `E08FrigoPompa` means changing it here too. `tipoWritten` is 'insert' here but 'always' for the
 * combustion sheet, whose table `GENERATORIH` holds two kinds of generator told apart by `tipo`.
 * `eCode` is the mark found in the machine's own field names, as in `E08modello` or `tipolE08`.
 */
export const generatoricSheet: SheetRow = { table: 'GENERATORIC', tipo: 'generatoric', tipoWritten: 'insert', nome: 'E08FrigoPompa', eCode: 'E08' }

/** The cooling machine record, in its stored order; "Fluido frigorigeno" also opens or closes "Altro fluido". */
export const generatoric = defineRecord({
  fields: [
    'pathimmagineE08', 'immagineE08', 'E08FrigoPompa', 'E08dataInstall', 'E08fabbr', 'E08modello', 'E08matricola',
    'E08fluFrig', 'selsorgEstE08', 'selIsorgEstE08', 'selfluUtenzeE08', 'selIfluUtenzeE08', 'seltipolE08', 'selItipolE08',
    'E08gue', 'E08Sservita', 'showAltro', 'E08Vservito', 'E08PintsupH', 'E08PintvolH', 'E08potenzaT', 'E08potenzaA',
    'E08dataDismissione', 'seltipoerogazioneCE08', 'selItipoerogazioneCE08', 'seltipodistribCE08', 'selItipodistribCE08',
    'seltiporegCE08', 'selItiporegCE08', 'show_selsorgEstE08', 'ssorgEstE08', 'show_selfluUtenzeE08', 'sfluUtenzeE08',
    'show_seltipolE08', 'stipolE08', 'show_seltipoerogazioneCE08', 'stipoerogazioneCE08', 'show_seltipodistribCE08',
    'stipodistribCE08', 'show_seltiporegCE08', 'stiporegCE08', 'E08altrofluido', 'selfluidoE08', 'selIfluidoE08',
    'show_selfluidoE08', 'sfluidoE08', ...formTail,
  ],
  // No control writes `E08fluFrig`: the refrigerant is the choice `selfluidoE08`.
  defaults: { pathimmagineE08: '', immagineE08: '', E08fluFrig: '', showAltro: false, ...formTailDefaults('30%') },
  items: [
    { kind: 'text', key: 'E08FrigoPompa', label: 'Gruppo frigo/ Pompa di calore', keyboard: 'text', report: 'Gruppo frigo / pompa di calore' },
    { kind: 'text', key: 'E08dataInstall', ...l.annoInstallazione, keyboard: 'year' },
    { kind: 'text', key: 'E08dataDismissione', ...l.annoDismissione, keyboard: 'year' },
    { kind: 'text', key: 'E08fabbr', ...l.fabbricante, keyboard: 'text' },
    { kind: 'text', key: 'E08modello', ...l.modello, keyboard: 'text' },
    { kind: 'text', key: 'E08matricola', ...l.matricola, keyboard: 'text' },
    { kind: 'dropdown', field: 'fluidoE08', ...l.fluidoFrigorigeno, options: fluidiFrigorigeni },
    { kind: 'text', key: 'E08altrofluido', ...l.altroFluido, keyboard: 'text', governedBy: 'showAltro' },
    { kind: 'dropdown', field: 'sorgEstE08', ...l.sorgenteEsterna, options: sorgentiEsterne },
    { kind: 'dropdown', field: 'fluUtenzeE08', ...l.fluidoUtenze, options: fluidiUtenze },
    { kind: 'dropdown', field: 'tipolE08', ...l.tipologia, options: tipologieMacchina },
    { kind: 'text', key: 'E08gue', label: 'EER (o GUE)', keyboard: 'number' },
    { kind: 'text', key: 'E08potenzaT', label: 'Potenza frigorifera nominale', unit: 'kW', keyboard: 'number' },
    { kind: 'text', key: 'E08potenzaA', ...l.potenzaAssorbita, keyboard: 'number' },
    { kind: 'text', key: 'E08Sservita', ...l.superficieServita, keyboard: 'number' },
    { kind: 'text', key: 'E08Vservito', ...l.volumeServito, keyboard: 'number' },
    { kind: 'text', key: 'E08PintsupH', ...l.rapportoSuperficieRaffrescata, keyboard: 'number', report: 'Potenza installata per superficie raffrescata' },
    { kind: 'text', key: 'E08PintvolH', ...l.rapportoVolumeRaffrescato, keyboard: 'number', report: 'Potenza installata per volume raffrescato' },
    { kind: 'dropdown', field: 'tipoerogazioneCE08', ...l.erogazioneFreddo, options: terminaliErogazione, report: 'Terminali di erogazione del freddo' },
    { kind: 'dropdown', field: 'tipodistribCE08', ...l.distribuzione, options: tipiDistribuzione },
    { kind: 'dropdown', field: 'tiporegCE08', ...l.regolazione, options: regolazioniRaffrescamento },
    { kind: 'photo' },
  ],
})

/** Builds the cooling machine record from a parsed one: exactly its listed fields, in order. */
export const CreateViewModel = generatoric.CreateViewModel
