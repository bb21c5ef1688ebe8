// The other texts of the page are shared with the concrete page (sections/intervention-texts).
export const livinterventoMURTexts = {
  title: 'LIVELLO DI INTERVENTO',
} as const
