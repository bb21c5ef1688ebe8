// The document start: cover, introduction and the general data of the survey (technician, school,
// geometry, maintenance, plant services, compliance, envelope, consumption).
import { NS, answers, band, empty, field, grid, heading, p, pageBreak, pictureParagraph, sectPr, text, token, yesNo } from './wml.mjs'

const cover = [
  empty(4),
  p([text('INDAGINE ENERGETICA e '), text('STRUTTURALE')], { style: 'Copertina' }),
  p([text('PER L’EDILIZIA SCOLASTICA')], { style: 'Copertina' }),
  empty(2),
  p([text('RELAZIONE DI RILIEVO')], { style: 'Titolo' }),
  empty(3),
  p([text('Scuola/istituto: '), token('E01nomescuola', { bold: true })], { style: 'Intestazione' }),
  p([text('Codice: '), token('E01codicescuola', { bold: true })], { style: 'Intestazione' }),
  empty(6),
  pictureParagraph('rId901', 2034713, 823033, 'Logo'),
]

const premessa = [
  heading('PREMESSA'),
  p([
    text(
      'La presente relazione raccoglie gli esiti del rilievo eseguito sull’edificio scolastico indicato in copertina, ' +
        'con lo scopo di descriverne lo stato energetico e lo stato strutturale. I dati sono stati raccolti in sito dal ' +
        'tecnico rilevatore e sono riportati nelle sezioni che seguono così come sono stati registrati.',
    ),
  ]),
  p([
    text(
      'La parte energetica descrive l’involucro edilizio, gli impianti di climatizzazione invernale ed estiva, di ' +
        'produzione dell’acqua calda sanitaria e di ventilazione, la cottura dei cibi, l’illuminazione, gli impianti ' +
        'solari e i consumi degli ultimi tre anni. Ne derivano gli indicatori di consumo con le relative classi di merito ' +
        'e gli interventi di risparmio energetico consigliati per ciascuna area impiantistica.',
    ),
  ]),
  p([
    text(
      'La parte strutturale valuta per sezioni la vulnerabilità sismica dell’edificio, in calcestruzzo armato o in ' +
        'muratura: a ogni sezione è assegnato un livello da 1 (condizione migliore) a 4, e dai livelli delle sezioni si ' +
        'stima il livello di intervento atteso, da W1 a W6, con la relativa priorità.',
    ),
  ]),
  p([
    text(
      'Le valutazioni hanno carattere speditivo e non sostituiscono le verifiche previste dalle norme tecniche vigenti, ' +
        'che restano a cura di tecnici abilitati. Nelle tabelle il simbolo «--» indica un dato non rilevato e la «X» ' +
        'segna la risposta data a ciascuna domanda SI/NO. In appendice sono allegate le fotografie scattate durante il sopralluogo.',
    ),
  ]),
]

const tecnico = answers('Dati tecnico rilevatore', [
  field('Cognome', 'E00cognome'),
  field('Nome', 'E00nome'),
  field('Titolo', 'E00titolo'),
  field('Ordine o collegio di iscrizione', 'E00ordineIscrizione'),
  field('Numero di iscrizione', 'E00Niscrizione'),
  field('Indirizzo', 'E00indirizzo'),
  field('Numero civico', 'E00civico'),
  field('Comune', 'E00comune'),
  field('CAP', 'E00cap'),
  field('Provincia', 'E00provincia'),
  field('Telefono', 'E00telefono'),
  field('Posta elettronica', 'E00mail'),
  field('Posta elettronica certificata (PEC)', 'E00pec'),
])

const scuola = answers('Dati generali della scuola', [
  field('Nome della scuola/istituto', 'E01nomescuola'),
  field('Codice scuola', 'E01codicescuola'),
  field('Codice edificio', 'E01codiceedificio'),
  field('Tipologia di scuola/istituto', 'seltipologiascuolaE01'),
  yesNo('Scuola/istituto pubblico', 'chkscuolapubblicaE01'),
  field('Comune', 'E01comune'),
  field('Indirizzo', 'E01indirizzo'),
  field('Proprietà', 'E01proprieta'),
  field('Tipologia d’uso dell’edificio o dei locali', 'E01tipologiauso'),
  field('Anno di costruzione', 'E01annocostruzione'),
  field('Epoca di costruzione', 'selepocaE01'),
  yesNo('Fabbricato singolo', 'chkfabbricatosingoloE01'),
  field('Numero di fabbricati', 'E01nfabbricati'),
  yesNo('L’edificio o i locali in esame sono utilizzati', 'chkutilizzatiE01'),
  field('Numero medio di occupanti', 'E01noccupanti'),
  yesNo('Collegamenti con il tessuto urbano (scuolabus, trasporti pubblici, servizio per alunni disabili…)', 'chkcollegamentiurbanoE01'),
  yesNo('Edificio costruito appositamente per uso scolastico', 'chkcostruitoxscuolaE01'),
  yesNo('Edificio costruito per altri usi e adattato in modo permanente a uso scolastico', 'chkcostruitoxaltroE01'),
  yesNo('Possibilità di chiusura della scuola per un breve periodo', 'chkchiusurabreveE01'),
  yesNo('Possibilità di chiusura della scuola per un lungo periodo', 'chkchiusuralungaE01'),
  yesNo('Edificio sottoposto a vincolo di tutela del patrimonio culturale', 'chkpatrimonioculturaleE01'),
  yesNo('Altro vincolo sull’edificio', 'chkvincoloE01'),
  field('Tipologia del vincolo', 'E01tipologiavincolo'),
  field('Note', 'E01note'),
])

const geometria = answers('Dati geometrici', [
  field('Superficie totale dell’area scolastica', 'E02Stotscuola', 'm²'),
  field('Superficie totale dell’area libera', 'E02Stotlibera', 'm²'),
  field('Volume lordo dell’edificio scolastico', 'E02Vedificio', 'm³'),
  field('Altezza netta media dei locali', 'E02Hlocali', 'm'),
  field('Numero di piani dell’edificio', 'E02Npiani'),
  field('Superficie riscaldata', 'E02Sriscaldata', 'm²'),
  field('Superficie disperdente', 'E02Sdisp', 'm²'),
  band('Locali presenti'),
  yesNo('Auditorium', 'chkauditoriumE02'),
  field('Superficie dell’auditorium', 'E02aauditorium', 'm²'),
  yesNo('Aula magna', 'chkaulamagnaE02'),
  field('Superficie dell’aula magna', 'E02aaulamagna', 'm²'),
  yesNo('Mensa', 'chkmensaE02'),
  field('Superficie della mensa', 'E02amensa', 'm²'),
  yesNo('Palestra', 'chkpalestraE02'),
  field('Superficie della palestra', 'E02apalestra', 'm²'),
  yesNo('Palestra a solo uso scolastico', 'chksolousoscuolaE02'),
  yesNo('Spogliatoi dedicati', 'chkspogliatoiE02'),
  field('Superficie degli spogliatoi', 'E02aspogliatoi', 'm²'),
  yesNo('Spazi amministrativi', 'chkamministrativiE02'),
  field('Superficie degli spazi amministrativi', 'E02aamministrativi', 'm²'),
  field('Altri locali', 'E02altrilocali', 'm²'),
])

const manutenzione = answers('Manutenzione edilizia', [
  field('Tipologia costruttiva', 'seltipocostruttivaE03'),
  yesNo('Manutenzioni importanti e ristrutturazioni effettuate sull’immobile', 'chkmanutensioniE03'),
  yesNo('Investimenti effettuati negli ultimi 10 anni', 'chkinvestimenti10anniE03'),
  field('Importo degli investimenti', 'E03investimenti', '€'),
  band('Stato di conservazione degli elementi edilizi'),
  field('Pavimentazione interna e rivestimenti', 'selpavrivestimentiE03'),
  field('Pareti disperdenti, lato esterno', 'selparestE03'),
  field('Pareti disperdenti, lato interno', 'selparintE03'),
  field('Servizi igienici', 'selserviziigienieciE03'),
  field('Serramenti esterni', 'selserrestE03'),
  field('Serramenti interni', 'selserrintE03'),
  field('Coperture', 'selcopE03'),
  field('Note', 'E03manediliziaaltro'),
])

const impianti = answers('Impianti e servizi', [
  field('Vettore energetico prevalente per il riscaldamento', 'selvettenergeticoHE04'),
  yesNo('È presente un altro vettore energetico', 'chkaltroE04'),
  field('Altro vettore energetico per il riscaldamento', 'selvettenergeticoaltroE04'),
  yesNo('Contatore dei vettori energetici', 'chkcontatoregasE04'),
  field('Numero di contatori dei vettori energetici', 'E04ncontatorigas'),
  field('Punti di riconsegna (PDR)', 'E04pdr'),
  yesNo('Contatore dell’energia elettrica', 'chkcontatoreeeE04'),
  field('Numero di contatori dell’energia elettrica', 'E04ncontatoriee'),
  field('Punti di prelievo (POD)', 'E04pod'),
  band('Impianti presenti'),
  yesNo('Illuminazione ed energia elettrica', 'chklE04'),
  yesNo('Climatizzazione invernale', 'chkhE04'),
  yesNo('Produzione di acqua calda sanitaria', 'chkwE04'),
  yesNo('Climatizzazione estiva', 'chkcE04'),
  yesNo('Pannelli solari', 'chkrE04'),
  yesNo('Ventilazione o ricambio meccanico dell’aria', 'chkvE04'),
  yesNo('Monitoraggio e controllo degli impianti elettrici', 'chkcontrolloelE04'),
  yesNo('Monitoraggio e controllo della climatizzazione degli ambienti', 'chkcontrolloambE04'),
  yesNo('Impianti di sollevamento', 'chkascensoreE04'),
  yesNo('Cucine', 'chkcucineE04'),
  field('Altri impianti', 'E04altroimpianto'),
  yesNo('Fattori inquinanti esterni', 'chkinquinantiE04'),
  field('Problematiche energetiche', 'E04problematiche'),
  band('Stato di conservazione degli impianti'),
  field('Illuminazione esterna', 'selillestE04'),
  field('Illuminazione interna', 'selillintE04'),
  field('Impianto elettrico', 'selimpelettricoE04'),
  field('Impianto idrico', 'selimpidricoE04'),
  field('Sistema di generazione del calore', 'selsistCaloreE04'),
  field('Impianto di climatizzazione invernale', 'selimpclimE04'),
  field('Sistema di generazione dell’ACS', 'selimpacsE04'),
  field('Macchina frigorifera della climatizzazione estiva', 'selimpcE04'),
  field('Impianto di ventilazione', 'selimpvE04'),
  field('Impianti di sollevamento', 'selimmsollevamentoE04'),
  field('Note', 'E04manimpiantoaltro'),
])

const norma = answers('Rispondenza alle norme e documenti', [
  yesNo('Certificato di collaudo statico', 'chkcollaudostaticoE05'),
  yesNo('Certificato di agibilità', 'chkagibilitaE05'),
  yesNo('Dichiarazione di conformità dell’impianto elettrico', 'chkconformitaelettricoE05'),
  yesNo('Dichiarazione di conformità dell’impianto termico', 'chkconformitatermicoE05'),
  yesNo('Certificato di prevenzione incendi o nulla osta provvisorio', 'chkcpinopE05'),
  yesNo('Libretto di impianto', 'chklibrettoE05'),
  field('Codice del libretto di impianto', 'E05libretto'),
  band('Documentazione energetica'),
  yesNo('Relazione tecnica ex Legge 373/1976 o Legge 10/1991', 'chkL373oL10E15'),
  yesNo('Attestato di prestazione energetica', 'chkcertifeneE15'),
  yesNo('Attestato redatto prima del 01/10/2015', 'chkante2015E15'),
  field('Classe energetica dell’edificio', 'selclasseE15'),
  field('Indice di prestazione energetica (EPi)', 'E15Epi'),
  field('Indice di prestazione energetica per il riscaldamento (EPe,inv)', 'E15Epeinv'),
  yesNo('Ulteriori documenti tecnici e perizie', 'chkperizieE15'),
])

const involucro = answers('Involucro edilizio', [
  field('Zona climatica', 'selzonaE06'),
  field('Gradi giorno della località', 'E06ngradigionro'),
  field('Quota sul livello del mare', 'E06nlivmare', 'm'),
  field('Temperatura minima di progetto', 'E06tmin', '°C'),
  field('Temperatura media del volume riscaldato', 'E06tmed', '°C'),
  field('Umidità relativa esterna', 'E06umidita', '%'),
  field('Tipologia delle pareti verticali', 'seltipoparvertE06'),
  field('Tipologia costruttiva delle coperture', 'seltipocopE06'),
  field('Tipologia architettonica delle coperture', 'seltipocop1E06'),
  yesNo('Sottotetto non riscaldato calpestabile', 'chksottotettoE06'),
  field('Tipologia dei pavimenti', 'seltipopavE06'),
  field('Tipologia dei vetri e degli elementi vetrati', 'seltipovetriE06'),
  field('Tipologia di telaio', 'seltipotelE06'),
  yesNo('Schermature solari', 'chkschermaturesolE06'),
  field('Descrizione delle schermature', 'E06descrizioneschermsol'),
  yesNo('Altri elementi costruttivi verso l’esterno o verso volumi non climatizzati', 'chkaltriE06'),
  field('Descrizione degli altri elementi', 'E06descrizionealtri'),
])

const year = (n, amount, unit) => [token(`selAnnobase${n}E15`), amount, unit]
const consumi = [
  heading('Consumi', 2),
  answers(null, [
    field('Vettore energetico principale', 'E15vettore1Solo'),
    field('Secondo vettore energetico', 'E15vettore2Solo'),
    yesNo('Consumi ricavati dalle bollette', 'chkbolletteE15'),
  ]),
  consumptionTable(),
]

function consumptionTable() {
  const rows = [
    ['Vettore principale', year(1, 'E15consumovettore11', 'E15UMvettore11'), year(2, 'E15consumovettore12', 'E15UMvettore12'), year(3, 'E15consumovettore13', 'E15UMvettore13')],
    ['Secondo vettore', year(4, 'E15consumovettore21', 'E15UMvettore21'), year(5, 'E15consumovettore22', 'E15UMvettore22'), year(6, 'E15consumovettore23', 'E15UMvettore23')],
    ['Energia elettrica', year(7, 'E15consumovettoreee1', null), year(8, 'E15consumovettoreee2', null), year(9, 'E15consumovettoreee3', null)],
  ]
  const body = []
  for (const [label, ...years] of rows) {
    for (const [yearToken, amount, unit] of years) {
      body.push([label, [yearToken], [token(amount)], unit ? [token(unit)] : 'kWhe'])
    }
  }
  return grid([3200, 1800, 2838, 1800], ['Vettore', 'Anno', 'Consumo annuo', 'Unità'], body)
}

export const documentStart = {
  file: '1_template_Base_Energetica.txt',
  xml:
    '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n' +
    `<w:document xmlns:w="${NS.w}" xmlns:r="${NS.r}" xmlns:wp="${NS.wp}" xmlns:a="${NS.a}" xmlns:pic="${NS.pic}"><w:body>` +
    [
      ...cover,
      pageBreak(),
      ...premessa,
      pageBreak(),
      heading('DATI GENERALI'),
      tecnico,
      scuola,
      geometria,
      manutenzione,
      impianti,
      norma,
      involucro,
      ...consumi,
    ].join('') +
    sectPr,
}
