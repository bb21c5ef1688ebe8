/*
 * Defines the record and the on-screen items of the resisting-system section in one place. A
 * dropdown is named by its base field, and the record keeps its text under the `sel` prefix and
 * its position under `selI`, next to the option list itself. The items carry conditions on the
 * visit's masonry flag, so one record serves both structure types while each shows its own
 * questions and criterion text. The form module uses this definition together with the level rule.
 */
import { defineRecord, formTail, formTailDefaults, type RecordOf } from '@app/forms/define-record'
import type { FormRecord } from '@app/forms/form'
import { attachmentItems, criterionItems, levelItems } from '@app/sections/section-layout'
import { mediaChoice } from '@app/sections/section-texts'
import { criterio, sposaggregCAE18, ssistresistenteE18, stipostruCAE18 } from './organizzazionesistemaresistente-options'

/**
 * Only a real `true` counts as masonry. The two conditions are exact opposites, so a record with a
 * missing flag, or with the text "true", shows the concrete questions and never both sets or
 * neither.
 */
const masonry = (r: FormRecord) => r.muratura === true
const concrete = (r: FormRecord) => r.muratura !== true

// The record holds the questions of both structure types; `muratura`, the flag of the visit that
// saved it, comes last. The structural type and the level may be changed while viewing; only "Salva"
// stores the change.
export const organizzazionesistemaresistente = defineRecord({
  fields: [
    'immagine', 'pathimmagine', 'seltipostruCAE18', 'selItipostruCAE18', 'chktelaiE18', 'chkcateneE18', 'chkanomalieE18',
    'chkaggregaCAE18', 'selposaggregCAE18', 'selIposaggregCAE18', 'selsistresistenteE18', 'selIsistresistenteE18', 'selmedia',
    'show_seltipostruCAE18', 'stipostruCAE18', 'show_selposaggregCAE18', 'sposaggregCAE18', 'show_selsistresistenteE18',
    'ssistresistenteE18', 'show_selmedia', 'smedia', ...formTail, 'muratura',
  ],
  defaults: { immagine: '', pathimmagine: '', ...formTailDefaults('30%'), muratura: false },
  choices: {
    // The levels offered follow the visit's flag; "Livello 2" until computed.
    sistresistenteE18: { options: ssistresistenteE18(false), start: 1 },
    media: mediaChoice,
  },
  items: [
    { kind: 'dropdown', field: 'tipostruCAE18', label: 'Tipologia strutturale', options: stipostruCAE18, alwaysEnabled: true, shownIf: masonry },
    {
      kind: 'switch',
      key: 'chktelaiE18',
      label: 'Sono presenti telai portanti in entrambe le direzioni',
      shownIf: concrete,
      report: 'Telai portanti in entrambe le direzioni',
    },
    {
      kind: 'switch',
      key: 'chkcateneE18',
      label: 'Sono presenti catene o cerchiature ortogonali alla direzione dei solai',
      shownIf: masonry,
      report: 'Catene o cerchiature ortogonali alla direzione dei solai',
    },
    {
      kind: 'switch',
      key: 'chkanomalieE18',
      // One switch serves both structure types, so its wording is worked out from the record. The
      // answer under the key is the same boolean, which the rule turns into level 4 for masonry or
      // 3 for concrete, before the position is applied.
      label: (r) =>
        masonry(r)
          ? 'Sono presenti evidenti anomalie strutturali (es.: maschi a doppia altezza snelli, aperture non allineate, nicchie per contatori, spessori inferiori a 30cm)'
          : 'Sono presenti evidenti anomalie strutturali (es.: pilastri in falso, sbalzi oltre i 2 metri, dimensioni dei pilastri inferiori a 30 cm e altri aspetti macroscopici)',
      // The report has its own shorter wording, chosen by the same flag; a change to the examples
      // in the label has to be made here as well.
      report: (r) =>
        masonry(r)
          ? 'Evidenti anomalie strutturali (maschi snelli a doppia altezza, aperture non allineate, nicchie, spessori sotto 30 cm)'
          : 'Evidenti anomalie strutturali (pilastri in falso, sbalzi oltre 2 m, pilastri di lato inferiore a 30 cm…)',
    },
    { kind: 'switch', key: 'chkaggregaCAE18', label: "L'edificio fa parte di un aggregato strutturale" },
    {
      kind: 'dropdown',
      field: 'posaggregCAE18',
      label: 'Posizione',
      options: sposaggregCAE18,
      governedBy: 'chkaggregaCAE18',
      report: 'Posizione nell’aggregato',
    },
    ...levelItems('sistresistenteE18', { alwaysEnabled: true }),
    ...criterionItems(criterio.ca, concrete),
    ...criterionItems(criterio.muratura, masonry),
    ...attachmentItems,
  ],
})

/**
 * Derived from the definition above, so the form and its rule are typed from the same field list
 * and need no second declaration.
 */
export type OrganizzazioneSistemaResistenteRecord = RecordOf<typeof organizzazionesistemaresistente>

/** Builds the resisting-system record from a parsed one: exactly its listed fields, in order. */
export const CreateViewModel = organizzazionesistemaresistente.CreateViewModel
