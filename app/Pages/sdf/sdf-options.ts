/*
 * Holds the option lists and the wording of the state-of-repair form. The option words double as
 * keys of the base-level table in the rules, so the lists and that table have to change together.
 * The decay label and the criterion text are functions of the masonry flag, which lets one form
 * serve both kinds of building.
 */
import { levelOptions } from '@app/sections/levels'

/**
 * Order counts as well as wording: the record keeps the chosen word and its zero-based index, so
 * "Assenti" goes with 2. A word the rule's table lacks gives no base level and ends at 3, or at 4
 * with a foundation or gravity problem.
 */
export const slesionielevE26: readonly string[] = ['Estese', 'Presenti', 'Assenti']
export const sconservazionenonstruE26: readonly string[] = ['Estese', 'Presenti', 'Assenti']
/**
 * The record starts at index 2 of this list, "Livello 3".
 */
export const ssdfE26: readonly string[] = levelOptions(4)
// The media list of this form is stored under `sedia` and offers only "Foto".
export const sedia: readonly string[] = ['Foto']

export const title = 'STATO DI FATTO'

/** The decay label by the masonry flag of the visit. */
export const conservazioneLabel = (muratura: boolean): string =>
  muratura
    ? 'Presenza di ammaloramenti (rigonfiamenti dovuti a infiltrazioni o risalite capillari, presenza di vegetazione, etc.)'
    : 'Presenza di ammaloramenti (corrosione, carbonatazione, rigonfiamenti etc.)'

/** The criterion text; the two variants differ only in the examples of decay. */
export function criterioE26(muratura: boolean): string {
  const decay = muratura
    ? 'rigonfiamenti dovuti a infiltrazioni o risalite capillari, presenza di vegetazione'
    : 'corrosione delle armature, carbonatazione, rigonfiamenti'
  // One paragraph per entry, joined by line feeds into a single string. A plus sign inside an
  // entry only continues a long sentence; a comma there would start a new paragraph.
  return [
    `Lo stato di fatto valuta le lesioni degli elementi strutturali insieme al loro stato di conservazione (${decay}).`,
    'Il quadro fessurativo va distinto per causa: azioni eccezionali documentate (sisma, esplosioni) oppure soli ' +
      'carichi gravitazionali. A parità di condizioni, una struttura che ha subito azioni eccezionali è classificata ' +
      'un livello più favorevole.',
    'I problemi in fondazione si considerano solo se macroscopicamente evidenti (cedimenti localizzati, fuori piombo).',
    "Si raccomanda di allegare le foto dei prospetti principali dell'edificio.",
    'Livello 1: assenza di lesioni e di ammaloramenti negli elementi portanti a vista.',
    'Livello 2: modesti ammaloramenti senza lesioni strutturali; rientrano in questo livello anche le strutture con ' +
      'più di 70 anni in buono stato di conservazione.',
    'Livello 3: ammaloramenti estesi, con o senza quadro fessurativo.',
    'Livello 4: segni di cedimenti in fondazione, elementi strutturali compromessi dagli ammaloramenti, quadro ' +
      'fessurativo esteso, oppure problemi legati alle azioni gravitazionali (deformabilità eccessiva dei solai, ' +
      'perdita di forma delle volte, sfondellamento dei solai).',
    "I livelli da 1 a 3 richiedono inoltre l'assenza di problemi in fondazione e di problemi legati alle azioni " +
      'gravitazionali.',
  ].join('\n')
}
