// The other texts of the page are shared with the concrete page (sections/intervention-texts).
export const title = 'LIVELLO DI INTERVENTO'
