// The energy sections: generator headers and sheets, cooking, lighting, solar plants, evaluation and
// interventions. Each is one section of the report, so each starts on a new page.
import { formRows } from './form-rows.mjs'
import { answers, blockToken, field, grid, heading, p, pictureParagraph, sectPr, text, token, yesNo } from './wml.mjs'

const section = (file, parts) => ({ file, xml: parts.join('') + sectPr })
const kind = (value) => field('Tipologia di generatore', [text(value, { bold: true })])

const distribution = (prefix, suffix, cooling) => [
  field(cooling ? 'Terminali di erogazione del freddo' : 'Terminali di erogazione del calore', `seltipoerogazione${prefix}${suffix}`),
  field('Tipo di distribuzione', `seltipodistrib${prefix}${suffix}`),
  field('Tipo di regolazione', `seltiporeg${prefix}${suffix}`),
]

export const heatingHeader = section('2_Invernale.txt', [
  heading('Climatizzazione invernale'),
  answers('Dati dell’impianto', [
    field('Numero di generatori rilevati', 'E07numGeneratoriH'),
    field('Numero medio di ore di accensione al giorno', 'CliInvOre'),
    field('Numero medio di giorni di funzionamento all’anno', 'CliInvGiorni'),
  ]),
])

export const heatingCombustion = section('2a_Invernale_combustione.txt', [
  answers('Generatore di calore', [
    kind('A combustione'),
    field('Gruppo termico', 'E07gruppoTerm'),
    field('Anno di installazione', 'E07dataInst'),
    field('Anno di dismissione', 'E07dataDismissione'),
    field('Fabbricante', 'E07fabbricante'),
    field('Modello', 'E07modello'),
    field('Matricola', 'E07matricola'),
    field('Fluido termovettore', 'selfluidoE07'),
    field('Potenza utile nominale Pn max', 'E07potenzaUtile', 'kW'),
    field('Rendimento utile a Pn max', 'E07rendimentoUtile', '%'),
    field('Tipo di generazione', 'seltipoGruppoE07'),
    yesNo('Generatore a condensazione', 'chkcondensazionE07'),
    field('Superficie servita', 'E07Sservita', 'm²'),
    field('Volume servito', 'E07Vservito', 'm³'),
    field('Potenza installata per superficie riscaldata', 'E07PintsupH', 'W/m²'),
    field('Potenza installata per volume riscaldato', 'E07PintvolH', 'W/m³'),
    ...distribution('H', 'E07'),
    yesNo('Valvole termostatiche', 'chkvalvoleHE07'),
    yesNo('Corpi scaldanti elettrici autonomi', 'chkcorpiautHE07'),
    yesNo('Impianto sezionabile per zone', 'chkclimzoneE07'),
    yesNo('Il generatore produce anche ACS', 'chkancheACSE07'),
  ]),
])

export const heatingHeatPump = section('2b_Invernale_pompa_calore.txt', [
  answers('Generatore di calore', [
    kind('Pompa di calore'),
    field('Pompa di calore', 'E07PDCFrigoPompa'),
    field('Anno di installazione', 'E07PDCdataInstall'),
    field('Anno di dismissione', 'E07dataDismissione'),
    field('Fabbricante', 'E07PDCfabbr'),
    field('Modello', 'E07PDCmodello'),
    field('Matricola', 'E07PDCmatricola'),
    field('Fluido frigorigeno', 'selfluidoE07'),
    field('Altro fluido frigorigeno', 'E07altrofluido'),
    field('Sorgente lato esterno', 'selsorgEstE07PDC'),
    field('Fluido lato utenze', 'selfluUtenzeE07PDC'),
    field('Tipologia', 'seltipolE07PDC'),
    field('COP (o GUE)', 'E07PDCcop'),
    field('Potenza termica nominale', 'E07PDCpotenzaT', 'kW'),
    field('Potenza assorbita nominale', 'E07PDCpotenzaA', 'kW'),
    field('Superficie servita', 'E07PDCSservita', 'm²'),
    field('Volume servito', 'E07PDCVservito', 'm³'),
    field('Potenza installata per superficie servita', 'E07PDCPintsupH', 'W/m²'),
    field('Potenza installata per volume servito', 'E07PDCPintvolH', 'W/m³'),
    ...distribution('C', 'E07PDC'),
    yesNo('Il generatore produce anche ACS', 'chkancheACSPDCE07'),
  ]),
])

export const coolingHeader = section('3_Estiva.txt', [
  heading('Climatizzazione estiva'),
  answers('Dati dell’impianto', [
    field('Numero di macchine rilevate', 'E08numGeneratoriC'),
    field('Numero medio di ore di accensione al giorno', 'CliEstOre'),
    field('Numero medio di giorni di funzionamento all’anno', 'CliEstGiorni'),
  ]),
])

export const coolingMachine = section('3a_Macchina_frigo.txt', [
  answers('Macchina frigorifera', [
    kind('Macchina frigorifera'),
    field('Gruppo frigo / pompa di calore', 'E08FrigoPompa'),
    field('Anno di installazione', 'E08dataInstall'),
    field('Anno di dismissione', 'E08dataDismissione'),
    field('Fabbricante', 'E08fabbr'),
    field('Modello', 'E08modello'),
    field('Matricola', 'E08matricola'),
    field('Fluido frigorigeno', 'selfluidoE08'),
    field('Altro fluido frigorigeno', 'E08altrofluido'),
    field('Sorgente lato esterno', 'selsorgEstE08'),
    field('Fluido lato utenze', 'selfluUtenzeE08'),
    field('Tipologia', 'seltipolE08'),
    field('EER (o GUE)', 'E08gue'),
    field('Potenza frigorifera nominale', 'E08potenzaT', 'kW'),
    field('Potenza assorbita nominale', 'E08potenzaA', 'kW'),
    field('Superficie servita', 'E08Sservita', 'm²'),
    field('Volume servito', 'E08Vservito', 'm³'),
    field('Potenza installata per superficie raffrescata', 'E08PintsupH', 'W/m²'),
    field('Potenza installata per volume raffrescato', 'E08PintvolH', 'W/m³'),
    ...distribution('C', 'E08', true),
  ]),
])

export const hotWaterHeader = section('4_ACS.txt', [
  heading('Impianto ACS'),
  answers('Dati dell’impianto di produzione di acqua calda sanitaria', [
    field('Numero di docce', 'nDocce'),
    field('Numero di lavandini', 'nLavandini'),
    field('Numero di bidet', 'nBidet'),
    field('Generatori di riscaldamento che producono anche ACS', 'altriGeneratori'),
    field('Numero di generatori rilevati', 'E09numGeneratoriW'),
    field('Numero medio di ore di accensione al giorno', 'CliACSOre'),
    field('Numero medio di giorni di funzionamento all’anno', 'CliACSGiorni'),
  ]),
])

export const hotWaterElectric = section('4a_ACS_bollitore.txt', [
  answers('Generatore ACS elettrico', [
    field('Nome del generatore elettrico', 'E09nomeBol'),
    field('Numero di bollitori uguali', 'E09nBol'),
    field('Anno di installazione', 'E09dataInstBol'),
    field('Anno di dismissione', 'E09dataDismissioneBol'),
    field('Fabbricante', 'E09fabbricanteBol'),
    field('Modello', 'E09modelloBol'),
    field('Matricola', 'E09matricolaBol'),
    field('Potenza elettrica', 'E09potenzaBol', 'kW'),
    yesNo('Il generatore serve anche la cucina', 'chkancheNE09'),
  ]),
])

export const hotWaterCombustion = section('4b_ACS_combustione.txt', [
  answers('Generatore ACS', [
    kind('A combustione'),
    field('Gruppo termico', 'E09gruppoTerm'),
    field('Anno di installazione', 'E09dataInst'),
    field('Anno di dismissione', 'E09dataDismissione'),
    field('Fabbricante', 'E09fabbricante'),
    field('Modello', 'E09modello'),
    field('Matricola', 'E09matricola'),
    field('Potenza utile nominale Pn max', 'E09potenzaUtile', 'kW'),
    field('Rendimento utile a Pn max', 'E09rendimentoUtile', '%'),
    field('Tipo di generazione', 'seltipoGruppoE09'),
    yesNo('Il generatore serve anche la cucina', 'chkancheACSE09'),
  ]),
])

export const hotWaterHeatPump = section('4c_ACS_pompa_calore.txt', [
  answers('Generatore ACS', [
    kind('Pompa di calore'),
    field('Pompa di calore', 'E09PDCFrigoPompa'),
    field('Anno di installazione', 'E09PDCdataInstall'),
    field('Anno di dismissione', 'E09dataDismissione'),
    field('Fabbricante', 'E09PDCfabbr'),
    field('Modello', 'E09PDCmodello'),
    field('Matricola', 'E09PDCmatricola'),
    field('Fluido frigorigeno', 'selfluidoE09'),
    field('Altro fluido frigorigeno', 'E09altrofluido'),
    field('Sorgente lato esterno', 'selsorgEstE09PDC'),
    field('Fluido lato utenze', 'selfluUtenzeE09PDC'),
    field('Tipologia', 'seltipolE09PDC'),
    field('COP (o GUE)', 'E09PDCcop'),
    field('Potenza termica nominale', 'E09PDCpotenzaT', 'kW'),
    field('Potenza assorbita nominale', 'E09PDCpotenzaA', 'kW'),
    yesNo('Il generatore serve anche la cucina', 'chkancheACSPDCE09'),
  ]),
])

export const ventilationHeader = section('5_Ventilazione.txt', [
  heading('Ventilazione'),
  answers('Dati dell’impianto', [
    field('Numero di unità rilevate', 'E10numGeneratoriV'),
    field('Numero medio di ore di accensione al giorno', 'CliVenOre'),
    field('Numero medio di giorni di funzionamento all’anno', 'CliVenGiorni'),
  ]),
])

export const ventilationUnit = section('5a_Ventilazione_macchina.txt', [
  answers('Unità di ventilazione', [
    field('Impianto', 'E10impVm'),
    field('Anno di installazione', 'E10dataInstall'),
    field('Anno di dismissione', 'E10dataDismissione'),
    field('Fabbricante', 'E10fabbr'),
    field('Modello', 'E10modello'),
    field('Tipologia', 'seltipolE10'),
    field('Descrizione della tipologia', 'E10tipolAltro'),
    field('Massima portata d’aria', 'E10maxPortAria', 'm³/h'),
    field('Rendimento di recupero / COP', 'E10rendimento'),
    field('Potenza elettrica assorbita', 'E10PeassV', 'kW'),
  ]),
])

export const cooking = section('6_Cottura_cibi.txt', [heading('Cottura cibi'), answers(null, formRows('GENERATOREN'))])

export const lighting = section('7_Illuminazione.txt', [heading('Illuminazione'), answers(null, formRows('GENERATOREL'))])

export const solarThermal = section('8_Solare_termico.txt', [heading('Pannelli solari'), answers('Solare termico', formRows('GENERATORERT'))])

export const photovoltaic = section('9_Solare_fotovoltaico.txt', [heading('Pannelli solari'), answers('Solare fotovoltaico', formRows('GENERATORERF'))])

// The class pictures keep the proportions of the shipped scales (900 x 260).
const CLASS_CX = 4320000
const CLASS_CY = 1248000
const withUnit = (value, unit) => [token(value), text(' '), token(unit)]

export const evaluation = section('10_Valutazioni_energetiche.txt', [
  p([text('Valutazioni')], { style: 'Titolo1', pageBreakBefore: false, keepNext: true }),
  p([
    text(
      'Gli indicatori sono calcolati dai consumi medi dei tre anni rilevati, rapportati al volume riscaldato e ai gradi ' +
        'giorno della località per il riscaldamento e alla superficie riscaldata per l’energia elettrica; la classe di merito ' +
        'dipende dalla tipologia di scuola.',
    ),
  ]),
  heading('RISCALDAMENTO', 2),
  grid(
    [6038, 3600],
    ['Indicatore', 'Valore'],
    [
      ['Consumo medio annuo del vettore energetico principale', withUnit('E14constannuoR', 'E14UMc1')],
      ['Consumo medio annuo del secondo vettore energetico', withUnit('E14constaltroannuoR', 'E14UMc2')],
      ['Consumo del vettore principale per superficie riscaldata', [...withUnit('E14rapconseannuoR', 'E14UMc1'), text('/m²')]],
      ['Consumo del secondo vettore per superficie riscaldata', [...withUnit('E14rapconseannuoR2', 'E14UMc2'), text('/m²')]],
      ['Consumo del vettore principale per occupante', [...withUnit('E14consocTR', 'E14UMc1'), text('/occupante')]],
      ['Consumo del secondo vettore per occupante', [...withUnit('E14consocTR2', 'E14UMc2'), text('/occupante')]],
      ['Indicatore di consumo per riscaldamento', [token('E14coefperfRT'), text(' Wht/m³ GG anno')]],
    ],
  ),
  p([token('controlloclasse', { italic: true })]),
  heading('Valutazione della classe di merito', 3),
  pictureParagraph('rId200', CLASS_CX, CLASS_CY, 'Classe di merito riscaldamento'),
  heading('ENERGIA ELETTRICA', 2),
  grid(
    [6038, 3600],
    ['Indicatore', 'Valore'],
    [
      ['Consumo elettrico medio annuo', [token('E14conseannuoR'), text(' kWhe')]],
      ['Consumo elettrico per occupante', [token('E14consocER'), text(' kWhe/occupante')]],
      ['Consumo elettrico per superficie servita', [token('E14consosservitaER'), text(' kWhe/m²')]],
      ['Indicatore di consumo elettrico', [token('E14coefperfRE'), text(' kWhe/m² anno')]],
    ],
  ),
  heading('Valutazione della classe di merito', 3),
  pictureParagraph('rId300', CLASS_CX, CLASS_CY, 'Classe di merito energia elettrica'),
])

const AREAS = [
  ['INVOLUCRO', 'E32InterventoInvolucro'],
  ['CLIMATIZZAZIONE INVERNALE', 'E32InterventoH'],
  ['ACS', 'E32InterventoW'],
  ['CLIMATIZZAZIONE ESTIVA', 'E32InterventoC'],
  ['VENTILAZIONE', 'E32InterventoV'],
  ['ILLUMINAZIONE', 'E32InterventoL'],
  ['FONTI RINNOVABILI', 'E32InterventoR'],
  ['MONITORAGGIO DEI CONSUMI', 'E32InterventoConsumi'],
]

export const interventions = section('10b_Interventi.txt', [
  heading('Interventi'),
  p([
    text(
      'Per ciascuna area impiantistica sono riportati gli interventi di risparmio energetico suggeriti dai dati rilevati e ' +
        'dalle valutazioni. Si tratta di indicazioni di massima, da verificare con un progetto prima della realizzazione.',
    ),
  ]),
  // Left-aligned: a justified paragraph would stretch every line of the list across the page.
  ...AREAS.flatMap(([title, name]) => [heading(title, 3), p([blockToken(name)], { align: 'left' })]),
])
