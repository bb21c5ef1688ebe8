/*
 * Supplies the level choices, title and criterion text of the elevation form. The first three
 * levels read the same for both structure types, so their lines are shared and only the
 * introduction and level 4 differ.
 */
import { levelOptions } from '@app/sections/levels'
import { mediaKinds } from '@app/sections/section-texts'

export const sconfigelevazioneE23: readonly string[] = levelOptions(4)
export const smediaE23 = mediaKinds

export const title = 'ELEVAZIONE'

/**
 * The percentages repeat the bounds of `areaChangeLevel`: 10, 30 and 50 belong to the better
 * level.
 */
const bands = [
  "Livello 1: elementi resistenti distribuiti in modo pressoché uniforme lungo l'altezza; eventuali rastremazioni " +
    "riducono l'area in pianta al massimo del 10%.",
  'Livello 2: variazione di area, massa e rigidezza tra impalcati superiore al 10% e non oltre il 30%.',
  'Livello 3: variazione superiore al 30% e non oltre il 50%.',
]

/** The criterion text for the record's structure type: only a concrete building has a floor without infill walls. */
export function criterioE23(muratura: unknown): string {
  // `muratura` is a text here, not the boolean the low-ductility record keeps under that name;
  // anything but "ca" gets the second text.
  if (muratura === 'ca') {
    return [
      "La regolarità in elevazione si valuta sulla variazione di geometria, masse e rigidezze tra un impalcato e l'altro " +
        'e sulla presenza di piani privi di tamponature.',
      ...bands,
      'Livello 4: almeno un piano privo di tamponature, oppure variazione superiore al 50%.',
    ].join('\n')
  }
  return [
    "La regolarità in elevazione si valuta sulla variazione di geometria, masse e rigidezze tra un impalcato e l'altro.",
    ...bands,
    'Livello 4: variazione superiore al 50%.',
  ].join('\n')
}
