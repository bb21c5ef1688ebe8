// Texts the application shows that no page of its own words: referred to by key.
export const messages = {
  /** Settings page, when the browser may clear the stored surveys. */
  storageAtRisk: 'Il browser potrebbe cancellare i dati dei rilievi quando lo spazio di memoria scarseggia.',
  /** Home page, while another tab holds the survey database. */
  openElsewhere: "Brivora 4.0 è aperta in un'altra scheda: chiudila e ricarica questa pagina per lavorare sui rilievi.",
} as const
