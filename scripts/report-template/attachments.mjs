// The photo appendix: a title page, then one page per photo, landscape photos in a 4:3 frame and
// portrait or square ones in a 3:4 frame. The report puts the photo's relationship id in place of
// "rId910" and its caption in place of "nomescheda".
import { empty, p, picture, sectPr, text, token } from './wml.mjs'

export const appendixTitle = {
  file: '12a_Allegati.txt',
  xml: empty(9) + p([text('ALLEGATI')], { style: 'Allegati' }) + sectPr,
}

const photoPage = (file, caption, cy) => ({
  file,
  xml:
    p([text(caption), token('nomescheda')], { format: { bold: true, size: 22 } }) +
    empty() +
    p([picture('rId910', 6096524, cy, 'Foto')], { align: 'center' }) +
    sectPr,
})

export const photoLandscape = photoPage('12_Allegati.txt', 'Allegati alla scheda ', 4572393)
export const photoPortrait = photoPage('12_AllegatiV.txt', 'Allegati alle scheda ', 8128698)

export const closing = { file: 'chiusura.txt', xml: '</w:body></w:document>' }
