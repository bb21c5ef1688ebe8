/*
 * Defines the stored record of the state-of-repair form and the items that show and report it. The
 * field list fixes what is stored and in which order, while the choices tie a selection to its
 * options and starting value. The items take their options from the same lists and compute some
 * texts from the record's masonry flag. The record type and the constructor both derive from this
 * one definition.
 */
import { defineRecord, formTail, formTailDefaults, type RecordOf } from '@app/forms/define-record'
import { attachmentItems, criterionItems, levelItems } from '@app/sections/section-layout'
import { conservazioneLabel, criterioE26, sconservazionenonstruE26, sedia, slesionielevE26, ssdfE26 } from './sdf-options'

/**
 * The record also stores the option lists and the show flags, so their names belong in the field
 * list. The level starts at index 2, "Livello 3". The media choice names its list because "sedia"
 * does not follow the pattern of the others, an "s" before the field name, and it has no index
 * field.
 */
export const sdf = defineRecord({
  fields: [
    'immagine', 'pathimmagine', 'sellesionielevE26', 'selIlesionielevE26', 'selconservazionenonstruE26',
    'selIconservazionenonstruE26', 'chkazioeccezionaleE26', 'chkprobfondazioneE26', 'selsdfE26', 'selIsdfE26',
    'selmedia', 'show_sellesionielevE26', 'slesionielevE26', 'show_selconservazionenonstruE26',
    'sconservazionenonstruE26', 'show_selsdfE26', 'ssdfE26', 'show_selmedia', 'sedia', 'chkprobgravE26',
    'chkprobaltriE26', 'E26note', ...formTail, 'muratura',
  ],
  defaults: {
    immagine: '',
    pathimmagine: '',
    ...formTailDefaults('30%'),
    /** The menu's masonry flag, put into the record at every visit and stored last. */
    muratura: false,
  },
  choices: {
    sdfE26: { options: ssdfE26, start: 2 },
    media: { options: sedia, list: 'sedia', index: false },
  },
  notCopied: ['muratura'],
  items: [
    {
      kind: 'dropdown',
      field: 'lesionielevE26',
      label: 'Presenza di lesioni per gli elementi resistenti in elevazione',
      options: slesionielevE26,
      report: 'Lesioni negli elementi portanti in elevazione',
    },
    {
      kind: 'dropdown',
      field: 'conservazionenonstruE26',
      // Computed from the record because the flag can differ at the next visit; a record without
      // the flag gets the wording for buildings that are not masonry.
      label: (r) => conservazioneLabel(r.muratura === true),
      options: sconservazionenonstruE26,
      report: 'Degrado degli elementi',
    },
    {
      kind: 'switch',
      key: 'chkazioeccezionaleE26',
      label: 'Effetti da azioni eccezionali o sisma pari a quello di progetto',
      report: 'Lesioni dovute ad azioni eccezionali documentate (sisma, esplosioni)',
    },
    {
      kind: 'switch',
      key: 'chkprobfondazioneE26',
      label: 'Sono presenti problematiche in fondazione',
      report: 'Problemi evidenti in fondazione (cedimenti localizzati, fuori piombo)',
    },
    {
      kind: 'switch',
      key: 'chkprobaltriE26',
      label: 'Sono presenti problematiche agli elementi strutturali o non strutturali che richiedano azioni immediate di messa in sicurezza',
      report: 'Altri problemi',
    },
    { kind: 'textview', key: 'E26note', label: 'Problematica e tipo di intervento proposto', governedBy: 'chkprobaltriE26', report: false },
    {
      kind: 'switch',
      key: 'chkprobgravE26',
      label:
        'Sono presenti problematiche riguardanti le azioni gravitazionali, quali ad esempio evidenze di deformabilità eccessiva dei solai, perdita di forma nelle volte, sfondellamenti dei solai, …',
      report: 'Problemi dovuti ai soli carichi verticali',
    },
    ...levelItems('sdfE26'),
    ...criterionItems([(r) => criterioE26(r.muratura === true)]),
    ...attachmentItems,
  ],
})

/**
 * Derived from the definition, so a field added there reaches the level rule's caller without a
 * second list to maintain.
 */
export type SdfRecord = RecordOf<typeof sdf>

/** Builds the state-of-repair record from a parsed one: its listed fields but `muratura`, in order. */
export const CreateViewModel = sdf.CreateViewModel
