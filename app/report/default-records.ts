// What a section of the report shows when its table holds no record of the survey: "--" in every
// value, both boxes of a SI/NO question blank.

const range = (prefix: string, from: number, to: number, suffix = '') =>
  Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}${suffix}`)

/** The fields of each default record, in order. Masonry and concrete variants have their own key. */
export const defaultFields = {
  DATIGENERALI: [
    'pathimmagineE01', 'immagineE01', 'E01nomescuola', 'E01codicescuola', 'E01codiceedificio', 'chkscuolapubblicaE01',
    'E01comune', 'E01proprieta', 'E01indirizzo', 'E01tipologiauso', 'E01annocostruzione', 'E01nfabbricati',
    'chkutilizzatiE01', 'E01noccupanti', 'chkcollegamentiurbanoE01', 'chkcostruitoxscuolaE01', 'chkcostruitoxaltroE01',
    'chkchiusurabreveE01', 'chkchiusuralungaE01', 'chkpatrimonioculturaleE01', 'chkvincoloE01', 'E01tipologiavincolo',
    'chkfabbricatosingoloE01', 'E01note', 'selepocaE01', 'seltipologiascuolaE01',
  ],
  TECNICO: [
    'E00cognome', 'E00nome', 'E00titolo', 'E00ordineIscrizione', 'E00Niscrizione', 'E00indirizzo', 'E00civico',
    'E00comune', 'E00cap', 'E00provincia', 'E00telefono', 'E00mail', 'E00pec',
  ],
  DATIGEOMETRICI: [
    'E02Hlocali', 'E02Stotscuola', 'E02Stotlibera', 'E02Vedificio', 'E02Npiani', 'E02Sriscaldata', 'E02Sdisp',
    'chkauditoriumE02', 'E02aauditorium', 'chkaulamagnaE02', 'E02aaulamagna', 'chkmensaE02', 'E02amensa',
    'chkpalestraE02', 'E02apalestra', 'chksolousoscuolaE02', 'chkspogliatoiE02', 'E02aspogliatoi',
    'chkamministrativiE02', 'E02aamministrativi', 'E02altrilocali',
  ],
  MANUTENZIONEEDILIZIA: [
    'pathimmagineE03', 'immagineE03', 'chkmanutensioniE03', 'chkinvestimenti10anniE03', 'E03investimenti',
    'E03manediliziaaltro', 'seltipocostruttivaE03', 'selpavrivestimentiE03', 'selparestE03', 'selparintE03',
    'selserviziigienieciE03', 'selserrestE03', 'selserrintE03', 'selcopE03',
  ],
  IMPIANTI: [
    'pathimmagineE04', 'immagineE04', 'chkaltroE04', 'chkcontatoregasE04', 'E04ncontatorigas', 'E04pdr',
    'chkcontatoreeeE04', 'E04ncontatoriee', 'E04pod', 'chklE04', 'chkhE04', 'chkwE04', 'chkcE04', 'chkrE04', 'chkvE04',
    'chkcontrolloelE04', 'chkcontrolloambE04', 'chkascensoreE04', 'chkcucineE04', 'E04altroimpianto', 'chkinquinantiE04',
    'E04problematiche', 'E04manimpiantoaltro', 'selvettenergeticoHE04', 'selvettenergeticoaltroE04', 'selillestE04',
    'selillintE04', 'selimpelettricoE04', 'selimpidricoE04', 'selsistCaloreE04', 'selimpclimE04', 'selimpacsE04',
    'selimpcE04', 'selimpvE04', 'selimmsollevamentoE04',
  ],
  NORMA: [
    'chkcollaudostaticoE05', 'chkagibilitaE05', 'chkconformitaelettricoE05', 'chkconformitatermicoE05', 'chkcpinopE05',
    'chklibrettoE05', 'E05libretto',
  ],
  INVOLUCRO: [
    'pathimmagineE06', 'immagineE06', 'E06ngradigionro', 'E06nlivmare', 'E06tmin', 'E06tmed', 'E06umidita',
    'chkschermaturesolE06', 'E06descrizioneschermsol', 'chkaltriE06', 'chksottotettoE06', 'E06descrizionealtri',
    'selzonaE06', 'seltipoparvertE06', 'seltipocopE06', 'seltipocop1E06', 'show_seltipopavE06', 'seltipopavE06',
    'seltipovetriE06', 'seltipotelE06',
  ],
  CONSUMI: [
    'chkL373oL10E15', 'chkcertifeneE15', 'chkante2015E15', 'E15vettore2Solo', 'E15vettore1Solo', 'E15Epi', 'E15vettore1',
    'E15vettore2', 'E15consumovettoreee1', 'E15consumovettoreee2', 'E15consumovettoreee3', 'E15consumovettore21',
    'E15consumovettore22', 'E15consumovettore23', 'E15consumovettore13', 'E15consumovettore12', 'E15consumovettore11',
    'E15UMvettore21', 'E15UMvettore22', 'E15UMvettore23', 'E15UMvettore11', 'E15UMvettore12', 'E15UMvettore13',
    'E15Epeinv', 'chkperizieE15', 'chkbolletteE15', 'E15consumogas', 'E15consumoee', 'E15consumoaltro', 'selclasseE15',
    ...range('selAnnobase', 1, 9, 'E15'),
  ],
  PERICOLOSITASITO: ['chkinfogeoE16', 'E16PGA', 'selzonaE16', 'selcatsottosuoloE16', 'selcattopoE16'],
  VULNERABILITAINTRINSECA: [
    'E17docprogetto', 'E17docinterventi', 'chkprefabbrE17', 'E17tipocambio', 'E17datacambio', 'E17tipotrasf', 'chkdocE17',
    'chkcambiusoE17', 'chktrasfE17', 'selnormaE17', 'selnormabisE17', 'selintrinsecaE17',
  ],
  SISTEMARESISTENTE: [
    'immagine', 'pathimmagine', 'chktelaiE18', 'chkcateneE18', 'chkanomalieE18', 'chkaggregaCAE18', 'seltipostruCAE18',
    'selposaggregCAE18', 'selsistresistenteE18',
  ],
  QUALITASISTEMARESISTENTEMUR: [
    'immagine', 'pathimmagine', 'chkMURbuonaE27', 'chkMURomogeneaE27', 'chkMURcollegamentitrasversaliE27',
    'chkMURconsolidamentoE27', 'seltipocostruMUE27', 'selqltasistresistenteMURE27',
  ],
  QUALITASISTEMARESISTENTE: [
    'immagine', 'pathimmagine', 'chkCAbuonoE19', 'chkripresegettoE19', 'chkbarrearmaturaE19', 'chkmurokE19',
    'chkinfosistresE19', 'selqltasistresistenteE19',
  ],
  FONDAZIONI: [
    'immagine', 'pathimmagine', 'chkproveE20', 'chkterrapieniE20', 'chkfondazionequoteE20', 'seltipoterrenoE20',
    'seltipofondazioneE20', 'selfondazioniE20',
  ],
  ORIZZONTAMENTI: [
    'immagine', 'pathimmagine', 'E21percOriz', 'chkpianisfalzatiE21', 'seltipotravettiE21', 'selorizzontamentiE21',
    'seltipoorizzontamentiE21',
  ],
  CONFIGPIANIMETRICAMUR: ['immagineE28', 'pathimmagineE28', 'E28a', 'E28l', 'E28b', 'selformapiantaE28', 'selconfigplanimetricaMURE28'],
  CONFIGPIANIMETRICA: [
    'immagineE22', 'pathimmagineE22', 'E22a', 'E22l', 'chkappendicisporgentiE22', 'E22c', 'E22b', 'selformapiantaE22',
    'selconfigplanimetricaE22',
  ],
  CONFIGELEVAZIONE: [
    'muratura', 'immagineE23', 'pathimmagineE23', 'chkvargeoimpalcatiE23', 'E23deltaareapianta', 'chkporticatoE23',
    'chktorriE23', 'E23Hedificio', 'E23Htorre', 'selconfigelevazioneE23',
  ],
  BASSADUTILITA: ['immagineE24', 'pathimmagineE24', 'E24hcorto', 'E24haltri', 'E24s', 'E24I', 'selbassaduttilitaE24', 'seldistanzamurE24'],
  ELEMENTINONSTRUTTURALI: [
    'immagineE25', 'pathimmagineE25', 'chkelemnonstruestE25', 'chknonstruestokE25', 'E25incidesterni',
    'chkelemnonstruintE25', 'chknonstruintokE25', 'E25incidinterni', 'selelemnonstrutturaliE25',
  ],
  SDF: [
    'immagine', 'pathimmagine', 'chkazioeccezionaleE26', 'chkprobfondazioneE26', 'chkprobaltriE26', 'chkprobgravE26',
    'sellesionielevE26', 'selconservazionenonstruE26', 'selsdfE26',
  ],
  COPERTURA: ['immagine', 'pathimmagine', 'chkcordoliE29', 'chkcateneE29', 'selformacoperturaE29', 'selcoperturaE29'],
  LIVINTERVENTO: [
    'E31descrlivellointervento', 'E31priorita', 'chkorganizzazioneE31', 'chkqltaE31', 'chkvulnerabilitaE31',
    'chkfondazioniE31', 'chkorizzE31', 'chkconfigPlanE31', 'chkconfigElevE31', 'chkdistmaxE31', 'chkelemNonstruE31',
    'chkcopertureE31', 'chksdfE31', ...range('E31LivSez', 1, 11), 'E31interventoimmediato',
  ],
} as const satisfies Record<string, readonly string[]>

/**
 * The names come from the keys of the lists above, so a table without a list is refused by the
 * type check and the lookup below finds a list for each accepted name. A new table needs only its
 * entry there.
 */
export type DefaultTable = keyof typeof defaultFields

/** The default record of a table: `tipoStruttura` is the structure type of the print. */
export function defaultRecord(table: DefaultTable, tipoStruttura: unknown): Record<string, unknown> {
  // A new object for each call: a caller may change its record without touching the lists or a
  // record handed out earlier.
  const record: Record<string, unknown> = {}
  // The keys go in as the list has them, and that order counts when the record fills a fragment,
  // because compila searches field by field for plain substrings. CONSUMI names E15vettore1Solo
  // before E15vettore1: the other way round, the short name could match the start of the long
  // token and leave "Solo" behind. LIVINTERVENTO runs from E31LivSez1 to E31LivSez11, short names
  // first, which works as long as the token of E31LivSez1 stands before those of 10 and 11 in the
  // text.
  for (const field of defaultFields[table]) record[field] = defaultValue(field, tipoStruttura)
  // For NORMA the result has seven keys: six switches with null, then E05libretto with "--". The
  // structure type changes nothing there, since only CONFIGELEVAZIONE lists the field that takes
  // it.
  return record
}

/**
 * The value depends on the field's name alone, not on its table, and the first rule that matches
 * wins. Rules for a single name must therefore stand above a prefix rule that would also match it.
 */
function defaultValue(field: string, tipoStruttura: unknown): unknown {
  // Has to come before the prefix test, which would give null. With true, compila puts "X" at the
  // SI token of this field, so "[chksdfE31SI]" becomes "[X]".
  if (field === 'chksdfE31') return true
  // Null is neither true nor false, so compila blanks both boxes of the pair; false would put a
  // cross on NO.
  if (field.startsWith('chk')) return null
  // Tested by prefix because the names come bare in some tables and with a section suffix in
  // others, as with immagine and immagineE22. The empty text is filled in as one blank, so the
  // token goes away and no "--" is printed in the place of a picture. E21percOriz shares the value
  // but not the prefix, hence its own test.
  if (field.startsWith('pathimmagine') || field.startsWith('immagine') || field === 'E21percOriz') return ''
  // The name does not begin with "chk", so no prefix rule catches it. Without this line it would
  // get "--", which counts as true wherever the field is tested as a condition.
  if (field === 'show_seltipopavE06') return false
  // The caller's value goes in unchanged, and if it is undefined the key is still there. compila
  // passes over this field, so the value does not reach the text by that way.
  if (field === 'muratura') return tipoStruttura
  // What is left are typed texts, numbers and choices, shown as two hyphens. Null here would print
  // as a blank instead, because compila turns a value that is no text, number, boolean or list
  // into one space. A new field that is not shown as text needs a rule of its own above.
  return '--'
}
