// The option lists and screen texts that several generator sheets and the solar forms share. Each
// sheet stores its own copy of a list in its record; these are the texts a new record starts with.
// Frozen, because every sheet's defaults hold the same arrays.

/** Refrigerants ("Fluido frigorigeno"); the last, "Altro", opens the free-text refrigerant field. */
export const fluidiFrigorigeni = Object.freeze(['R22', 'R407C', 'R410A', 'R600', 'Altro'] as const)

/** Index of "Altro" in `fluidiFrigorigeni`. */
export const altroFluidoIndex = 4

/** External source of a heat pump or cooling machine ("Sorgente lato esterno"). */
export const sorgentiEsterne = Object.freeze(['Aria', 'Acqua', 'Terreno'] as const)

/** Fluid on the users' side ("Fluido lato utenze"), also the heat carrier of a combustion generator. */
export const fluidiUtenze = Object.freeze(['Aria', 'Acqua'] as const)

/** Kind of heat pump or cooling machine ("Tipologia"). */
export const tipologieMacchina = Object.freeze([
  'Ad assorbimento per recupero di calore',
  'Ad assorbimento a fiamma diretta',
  'A compressione, motore elettrico o endotermico',
] as const)

/** Emitters, the same texts for heat and for cold. */
export const terminaliErogazione = Object.freeze([
  'Radiatori', 'Termoconvettori', 'Ventilconvettori', 'Pannelli radianti', 'Bocchette', 'Strisce radianti',
  'Travi fredde',
] as const)

/** Distribution ("Tipo di distribuzione"). */
export const tipiDistribuzione = Object.freeze([
  'A colonne montanti', 'Con collettori a zona', 'Orizzontale a pettine', 'Canalizzata',
] as const)

/** Regulation of a heating plant ("Tipo di regolazione"). */
export const regolazioniRiscaldamento = Object.freeze([
  'Solo climatica', 'Solo di zona', 'Solo per singolo ambiente', 'Zona + climatica',
  'Solo per singolo ambiente + climatica', 'Regolazione manuale (termostato di caldaia)',
] as const)

/** Regulation of a cooling machine. */
export const regolazioniRaffrescamento = Object.freeze(['Regolazione ON-OFF', 'Modulante'] as const)

/** Kind of combustion group ("Tipo di generazione", "Tipo"); the apostrophe is the ASCII one. */
export const tipiGruppoTermico = Object.freeze([
  'Gruppo termico singolo', 'Gruppo termico modulare', "Generatore d'aria calda",
] as const)

/** Exposure of solar panels and of the surface free for them. */
export const esposizioni = Object.freeze(['N', 'NE', 'NW', 'S', 'SE', 'SW', 'E', 'W'] as const)

/**
 * The labels several sheets show for fields of the same meaning, with their units and, where it
 * words them its own way, the report's wording: spread into a sheet's items.
 */
export const sheetLabels = {
  annoInstallazione: { label: 'Anno di installazione' },
  annoDismissione: { label: 'Anno di dismissione' },
  fabbricante: { label: 'Fabbricante' },
  modello: { label: 'Modello' },
  matricola: { label: 'Matricola' },
  fluidoFrigorigeno: { label: 'Fluido frigorigeno' },
  altroFluido: { label: 'Altro fluido', report: 'Altro fluido frigorigeno' },
  sorgenteEsterna: { label: 'Sorgente lato esterno' },
  fluidoUtenze: { label: 'Fluido lato utenze' },
  tipologia: { label: 'Tipologia' },
  cop: { label: 'COP (o GUE)' },
  potenzaTermica: { label: 'Potenza termica nominale', unit: 'kW' },
  potenzaAssorbita: { label: 'Potenza assorbita nominale', unit: 'kW' },
  potenzaUtile: { label: 'Potenza utile nominale Pn max', unit: 'kW' },
  rendimentoUtile: { label: 'Rendimento utile a Pn max', unit: '%' },
  superficieServita: { label: 'Superficie servita', unit: 'm²' },
  volumeServito: { label: 'Volume servito', unit: 'm³' },
  erogazioneCaldo: { label: 'Tipo di terminali di erogazione del caldo' },
  erogazioneFreddo: { label: 'Tipo di terminali di erogazione del freddo' },
  distribuzione: { label: 'Tipo di distribuzione' },
  regolazione: { label: 'Tipo di regolazione' },
  gruppoTermico: { label: 'Gruppo termico' },
  pompaDiCalore: { label: 'Pompa di calore' },
  ancheACS: { label: 'Il generatore serve anche per la produzione di ACS' },
  rapportoSuperficieRaffrescata: { label: 'Rapporto potenza installata/superficie raffrescata', unit: 'W/m²' },
  rapportoVolumeRaffrescato: { label: 'Rapporto potenza installata/volume raffrescato', unit: 'W/m³' },
} as const

/** Hours and days of operation, the labels of the heating, cooling, ventilation and lighting plants alike. */
export const plantLabels = {
  oreAccensione: { label: 'Numero medio ore accensione/giorno', report: 'Numero medio di ore di accensione al giorno' },
  giorniFunzionamento: { label: 'Numero medio giorni funzionamento', report: 'Numero medio di giorni di funzionamento all’anno' },
} as const
