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
  /** A picture taken that could not be written: the form keeps the photo it had. */
  photoNotSaved: 'La foto non è stata salvata: la memoria del dispositivo potrebbe essere piena. Libera spazio e riprova.',
  saveFailed: 'Salvataggio non riuscito. I dati inseriti sono ancora nel modulo: riprova.',
  /** Asked before a form with unsaved changes is left by the phone's back or "Indietro". */
  leaveUnsaved: 'Uscire senza salvare le modifiche?',
  leave: 'Esci',
  stay: 'Resta',
  /** In an empty date field: how a date is typed (it is stored as typed). */
  dateHint: 'gg/mm/aaaa',
  /** Under a numeric field whose text is not a number. */
  notNumeric: 'Valore non numerico',
  /** A form whose stored record does not read back. */
  unreadableRecord: 'Non è stato possibile leggere i dati salvati di questo modulo: il modulo si apre vuoto e, se salvi, i dati salvati saranno sostituiti da quelli inseriti ora.',
  readFailed: 'Non è stato possibile leggere i dati salvati di questo modulo, quindi non può essere salvato. Torna indietro e riaprilo.',
  /** Spoken name of a generator's delete icon, before the generator's name. */
  deleteGenerator: 'Cancella',
  noticeTitle: 'Attenzione',
  levelsCleared: 'I livelli delle sezioni 8-11 sono stati azzerati: compilare di nuovo le schede.',
  structureTypeQuestion: 'Seleziona la tipologia strutturale :',
  structureTypes: ['Cemento armato', 'Muratura'],
  /** Settings page, when the browser may clear the stored surveys. */
  storageAtRisk: 'Il browser potrebbe cancellare i dati dei rilievi quando lo spazio di memoria scarseggia.',
  /** Home page, while another tab holds the survey database. */
  openElsewhere: "Brivora 4.0 è aperta in un'altra scheda: chiudila e ricarica questa pagina per lavorare sui rilievi.",
  /** Home page, in a browser that cannot keep the survey database. */
  storageUnsupported:
    'Questo browser non può conservare i rilievi, quindi qui non si possono creare né aprire. Apri Brivora 4.0 con una versione aggiornata di Chrome su Android o con Safari su iOS 17 o successivo, fuori dalla navigazione privata.',
} as const
