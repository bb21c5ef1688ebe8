// The other texts of the page are shared with the masonry page (sections/intervention-texts).
export const title = 'LIVELLO di INTERVENTO'
