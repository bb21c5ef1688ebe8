// The option texts of the survey forms that the energy rules compare, taken from the forms' own lists
// so that each text is written once: a rule matches a stored choice text exactly. The rule tables
// spell the texts out, so a list that changes order or wording breaks them at once.
import { E01tipoedificio } from '@app/Pages/datiGenerali/datiGenerali-view-model'
import { sluceArtificialeE12, sPresenzaE12, tipiLampade } from '@app/Pages/generatorel/generatorel-view-model'
import { generatorihcombustioneSheet } from '@app/Pages/generatorih.combustione/generatorihcombustione-view-model'
import { generatorihpdcSheet } from '@app/Pages/generatorih.pdc/generatorihpdc-view-model'
import { stipolE10 } from '@app/Pages/generatoriv/generatoriv-view-model'
import { generatoriwbollitoreSheet } from '@app/Pages/generatoriw.bollitore/generatoriwbollitore-view-model'
import { generatoriwcombustioneSheet } from '@app/Pages/generatoriw.combustione/generatoriwcombustione-view-model'
import { generatoriwpdcSheet } from '@app/Pages/generatoriw.pdc/generatoriwpdc-view-model'
import { energyCarriers, maintenanceStates } from '@app/Pages/impianti/impianti-view-model'
import { stipocopE06, stipoparvertE06, stipopavE06, stipovetriE06, szonaE06 } from '@app/Pages/involucro/involucro-view-model'
import {
  esposizioni, fluidiFrigorigeni, regolazioniRaffrescamento, regolazioniRiscaldamento, sorgentiEsterne, terminaliErogazione,
  tipiGruppoTermico, tipologieMacchina,
} from '@app/energy/generator-options'

/** School types of the general-data form with rules of their own. */
export const tipoScuola = {
  materna: E01tipoedificio[0],
  elementare: E01tipoedificio[1],
  media: E01tipoedificio[2],
  secondaria: E01tipoedificio[3],
} as const

/** The heating energy carriers of the plant-services form. */
export const vettore = {
  gasNaturale: energyCarriers[0],
  gasolio: energyCarriers[1],
  gpl: energyCarriers[2],
  energiaElettrica: energyCarriers[3],
  olioCombustibile: energyCarriers[4],
  biomasseSolide: energyCarriers[5],
  biomasseLiquide: energyCarriers[6],
  biomasseGassose: energyCarriers[7],
  energiaTermicaDaRete: energyCarriers[8],
  teleriscaldamento: energyCarriers[9],
} as const

/** States of maintenance of the building-maintenance and plant-services forms, worst first. */
export const stato = {
  daRipristinare: maintenanceStates[0],
  scarso: maintenanceStates[1],
  medio: maintenanceStates[2],
} as const

/** Building envelope form. */
export const involucro = {
  zoneFredde: szonaE06.slice(3),
  paretePrefabbricata: stipoparvertE06[4],
  paretiIsolate: [stipoparvertE06[6], stipoparvertE06[7]],
  vetroSingolo: stipovetriE06[0],
  pavimentiIsolati: [stipopavE06[2], stipopavE06[6], stipopavE06[7], stipopavE06[8]],
  coperturaIsolata: stipocopE06[3],
} as const

/** Lighting form. */
export const illuminazione = {
  led: tipiLampade[2],
  incandescenza: tipiLampade[0],
  presenzaManuale: [sPresenzaE12[0], sPresenzaE12[1]],
  luceManuale: sluceArtificialeE12[0],
} as const

/** Solar-thermal and photovoltaic forms: the exposures that make a surface suitable. */
export const esposizioniAdatte = [esposizioni[3], esposizioni[6], esposizioni[4], esposizioni[5]] as const

/** Ventilation unit sheet. */
export const ventilazione = {
  doppioFlussoSenzaRecuperatore: stipolE10[1],
} as const

/** Cooling machine and heat-pump sheets. */
export const macchina = {
  compressione: tipologieMacchina[2],
  // The external source and the users' fluid both start their lists with it.
  aria: sorgentiEsterne[0],
  regolazioneOnOff: regolazioniRaffrescamento[0],
  refrigeranteR22: fluidiFrigorigeni[0],
} as const

/** Combustion generator sheets. */
export const combustione = {
  ariaCalda: tipiGruppoTermico[2],
  modulare: tipiGruppoTermico[1],
  radiatori: terminaliErogazione[0],
  pannelliRadianti: terminaliErogazione[3],
  regolazioniDaMigliorare: [regolazioniRiscaldamento[0], regolazioniRiscaldamento[1], regolazioniRiscaldamento[5]],
} as const

/** The `tipo` of the heating and hot-water generator rows, one per kind of sheet. */
export const tipoGeneratore = {
  riscaldamentoCombustione: generatorihcombustioneSheet.tipo,
  riscaldamentoPdc: generatorihpdcSheet.tipo,
  acsBollitore: generatoriwbollitoreSheet.tipo,
  acsCombustione: generatoriwcombustioneSheet.tipo,
  acsPdc: generatoriwpdcSheet.tipo,
} as const
