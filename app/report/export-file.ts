/** The export file in the documents folder: written by the export, read by the upload worker. */
export const exportFile = 'dati.xml'
