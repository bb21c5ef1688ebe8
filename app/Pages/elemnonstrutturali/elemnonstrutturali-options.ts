/*
 * Holds the fixed choices and wording of the non-structural elements section, which has three
 * levels.
 */
import { levelOptions } from '@app/sections/levels'
import { mediaKinds } from '@app/sections/section-texts'

// The level's option list has no leading "s" in its key.
export const elemnonstrutturaliE25: readonly string[] = levelOptions(3)
export const smediaE25 = mediaKinds

export const title = 'ELEMENTI NON STRUTTURALI'

/**
 * Five paragraphs, split only by the line breaks of the join; the `+` pieces within one must carry
 * their own spaces. The 30% limit stated here is also the threshold in `groupLevel`, so a change
 * to one needs the other.
 */
export const criterioE25 = [
  'I livelli si basano su due criteri: la presenza di collegamenti in grado di resistere anche a trazione ' +
    '(armature, incollaggi, ancoraggi o simili) e la stabilità per azioni sismiche anche in assenza di collegamenti.',
  "Gli elementi non strutturali si distinguono in esterni, che possono cadere verso l'esterno (tamponature, " +
    "cornicioni, comignoli, parapetti), e interni, che possono cadere solo verso l'interno (tramezzi, arredi, " +
    'controsoffitti pesanti, oggetti appesi al soffitto o alle pareti divisorie).',
  'Livello 1: elementi non strutturali assenti, oppure efficacemente collegati o comunque stabili per azioni sismiche.',
  'Livello 2: elementi non efficacemente collegati estesi fino al 30% del perimetro esterno e fino al 30% della ' +
    'superficie interna totale.',
  'Livello 3: elementi non efficacemente collegati estesi a oltre il 30% del perimetro esterno o a oltre il 30% ' +
    'della superficie interna totale.',
].join('\n')
