// The Italian texts the user sees, other than layout labels; code refers to them by key.
export const messages = {
  errorTitle: 'Errore',
  ok: 'OK',
  cancel: 'Annulla',
  save: 'Salva',
  back: 'Indietro',
  edit: 'Modifica',
  done: 'Fine',
  takePhoto: 'Scatta una foto',
  openPhoto: 'Apri la foto',
  photo: 'Foto',
  deletePhoto: 'Cancella',
  saveFailed: 'Salvataggio non riuscito. I dati inseriti sono ancora nel modulo: riprova.',
  readFailed: 'Non è stato possibile leggere i dati salvati di questo modulo, quindi non può essere salvato. Torna indietro e riaprilo.',
  structureTypeQuestion: 'Seleziona la tipologia strutturale :',
  structureTypes: ['Cemento armato', 'Muratura'],
} as const

export type MessageKey = keyof typeof messages
