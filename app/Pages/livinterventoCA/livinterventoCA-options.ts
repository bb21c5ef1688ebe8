// The other texts of the page are shared with the masonry page (sections/intervention-texts).
export const livinterventoCATexts = {
  title: 'LIVELLO di INTERVENTO',
} as const
