/*
 * Describes the envelope form in one place: the option lists, the stored fields with their order,
 * a new record's starting values, and the items for the screen and the report. The frozen lists
 * feed the drop-down items, and defineRecord turns the declaration into one object that
 * involucro.ts hands to createForm. A drop-down spreads over several fields, such as selzonaE06
 * for the text, selIzonaE06 for the index and szonaE06 for the list, so these have to change
 * together. CreateViewModel does not fill in a lacking field, which is why involucro-rules.ts adds
 * the frame type to records without one.
 */
import { defineRecord, formTail, formTailDefaults, type RecordOf } from '@app/forms/define-record'

/**
 * The same word is the table name in involucro.ts, but as a separate literal, so another title
 * here does not move the stored rows.
 */
export const title = 'INVOLUCRO'

/**
 * The position is the climate zone's number: a Zona_climatica of "4" gives "E" with selIzonaE06 4.
 * Inserting or reordering letters would break that match and the indexes in stored records.
 */
export const szonaE06 = Object.freeze(['A', 'B', 'C', 'D', 'E', 'F'] as const)

/**
 * A record holds the chosen text and its index, 0 to 7 here, so rewording or moving an option
 * leaves stored records with a text or index that no longer fits this list.
 */
export const stipoparvertE06 = Object.freeze([
  'Muratura di pietrame intonacata',
  'Muratura di mattoni pieni intonacati sulle due facce',
  'Muratura di mattoni semipieni o tufo',
  'Chiusure verticali non isolate',
  'Pannello prefabbricato in calcestruzzo non isolato',
  'Parete a cassa vuota con mattoni forati',
  'Chiusure verticali opache coibentate esterno',
  'Chiusure verticali opache coibentate interno',
] as const)

export const stipocopE06 = Object.freeze([
  'Coperture non coibentate', 'Tetti a falde in laterizio non coibentato', 'Tetti in legno non coibentato',
  'Coperture coibentate',
] as const)

/** The first option ends in a blank; the default chosen text, "Terrazzo", does not. */
export const stipocop1E06 = Object.freeze(['Terrazzo ', 'Tetto', 'Lastrico solare', 'Misto'] as const)

/**
 * The text at index 3 is also the beginning of the one at index 0, which goes on with "e non
 * isolate". A lookup has to compare whole texts; matching by prefix would take index 0 for both.
 */
export const stipopavE06 = Object.freeze([
  'Laterocemento su zone non riscaldate e non isolate',
  'Prefabbricati su zone non riscaldate e non isolate',
  'Solai sotto zone non riscaldate isolate',
  'Laterocemento su zone non riscaldate',
  'Solai in laterocemento su vespaio o pilotis',
  'Basamenti in calcestruzzo su terreno',
  'Basamenti su vespaio o zona non riscaldata isolata',
  'Basamenti su pilotis coibentati',
  'Basamenti su terreno coibentati',
] as const)

/**
 * The two double-glazed options, index 1 and 2, differ only in coating and filling, so the number
 * of panes does not identify an option.
 */
export const stipovetriE06 = Object.freeze([
  'Vetro singolo',
  'Vetro doppio, non rivestito, strato aria',
  'Vetro doppio, basso emissivo, strato aria/gas',
  'Vetro triplo, basso emissivo, strato aria/gas',
] as const)

/**
 * The first entry doubles as the fallback: conTipoTelaio gives it, with index 0, to a stored
 * record without a frame type, so another first entry would change what those records show. The
 * list is frozen, hence the spread there, which gives the record an array that can be changed.
 */
export const stipotelE06 = Object.freeze([
  'Alluminio con taglio termico', 'Alluminio senza taglio termico', 'Legno', 'PVC', 'Acciaio con taglio termico',
  'Acciaio senza taglio termico', 'Misto (legno + alluminio)',
] as const)

// The general-data form also rewrites a stored envelope record through this declaration.
export const involucro = defineRecord({
  fields: [
    'pathimmagineE06', 'immagineE06', 'selzonaE06', 'selIzonaE06', 'E06ngradigionro', 'E06nlivmare', 'E06tmin',
    'chksottotettoE06', 'E06umidita', 'seltipoparvertE06', 'selItipoparvertE06', 'seltipocopE06', 'selItipocopE06',
    'seltipocop1E06', 'selItipocop1E06', 'seltipopavE06', 'selItipopavE06', 'seltipovetriE06', 'selItipovetriE06',
    'stipotelE06', 'E06tmed', 'seltipotelE06', 'selItipotelE06', 'chkschermaturesolE06', 'E06descrizioneschermsol',
    'chkaltriE06', 'E06descrizionealtri', 'show_selzonaE06', 'szonaE06', 'show_seltipoparvertE06', 'stipoparvertE06',
    'show_seltipocopE06', 'stipocopE06', 'stipocop1E06', 'show_seltipopavE06', 'stipopavE06', 'show_seltipovetriE06',
    'stipovetriE06', ...formTail,
  ],
  defaults: { pathimmagineE06: '', immagineE06: '', ...formTailDefaults('30%') },
  // The roof's architectural type and the frame have no picker panel.
  items: [
    { kind: 'dropdown', field: 'zonaE06', label: 'Zona climatica', options: szonaE06 },
    {
      kind: 'text',
      key: 'E06ngradigionro',
      label: 'Numero dei gradi giorno della località',
      keyboard: 'number',
      report: 'Gradi giorno della località',
    },
    { kind: 'text', key: 'E06nlivmare', label: 'Quota dal livello del mare', keyboard: 'number', report: { label: 'Quota sul livello del mare', unit: 'm' } },
    // A design minimum below zero ("-6") needs a keyboard with a minus key.
    { kind: 'text', key: 'E06tmin', label: 'Temperatura minima di progetto', keyboard: 'signed', report: { unit: '°C' } },
    {
      kind: 'text',
      key: 'E06tmed',
      label: 'Temperatura media volume riscaldato',
      keyboard: 'number',
      report: { label: 'Temperatura media del volume riscaldato', unit: '°C' },
    },
    { kind: 'text', key: 'E06umidita', label: 'Umidità\u00a0relativa esterna %', keyboard: 'number', report: { label: 'Umidità relativa esterna', unit: '%' } },
    { kind: 'dropdown', field: 'tipoparvertE06', label: 'Tipologia pareti verticali', options: stipoparvertE06, report: 'Tipologia delle pareti verticali' },
    { kind: 'dropdown', field: 'tipocopE06', label: 'Tipologia costruttiva delle coperture', options: stipocopE06 },
    // The first option ends in a blank, a new record's text does not.
    {
      kind: 'dropdown',
      field: 'tipocop1E06',
      label: 'Tipologia architettonica delle coperture',
      options: stipocop1E06,
      choice: { chosen: 'Terrazzo', show: null },
    },
    // Ends in a blank.
    {
      kind: 'switch',
      key: 'chksottotettoE06',
      label: "E' presente un sottotetto non riscaldato calpestabile ",
      report: 'Sottotetto non riscaldato calpestabile',
    },
    { kind: 'dropdown', field: 'tipopavE06', label: 'Tipologia pavimenti', options: stipopavE06, report: 'Tipologia dei pavimenti' },
    {
      kind: 'dropdown',
      field: 'tipovetriE06',
      label: 'Tipologia vetri e elementi vetrati',
      options: stipovetriE06,
      report: 'Tipologia dei vetri e degli elementi vetrati',
    },
    { kind: 'dropdown', field: 'tipotelE06', label: 'Tipologia di telaio', options: stipotelE06, choice: { show: null } },
    { kind: 'switch', key: 'chkschermaturesolE06', label: 'Sono presenti schermature solari', report: 'Schermature solari' },
    {
      kind: 'text',
      key: 'E06descrizioneschermsol',
      label: 'Descrizione',
      keyboard: 'text',
      governedBy: 'chkschermaturesolE06',
      report: 'Descrizione delle schermature',
    },
    {
      kind: 'switch',
      key: 'chkaltriE06',
      label: "Sono presenti altri elementi costruttivi verso l'esterno o volumi non climatizzati",
      report: 'Altri elementi costruttivi verso l’esterno o verso volumi non climatizzati',
    },
    { kind: 'text', key: 'E06descrizionealtri', label: 'Descrizione', keyboard: 'text', governedBy: 'chkaltriE06', report: 'Descrizione degli altri elementi' },
    { kind: 'photo' },
  ],
})

/**
 * Derived from the declaration, so that is the one place to edit when the record's shape changes.
 */
export type InvolucroRecord = RecordOf<typeof involucro>

/** Builds the envelope record from a parsed one: exactly its listed fields, in order; other keys are dropped. */
export const CreateViewModel = involucro.CreateViewModel
