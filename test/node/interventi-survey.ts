// A survey for the intervention rules in which no rule applies: every record stored, every plant in
// good state, new generators, insulated envelope. A test changes the inputs that decide one rule.
import type { InterventiInputs, RigaGeneratore, StoredRecord } from '@app/Pages/Interventi/Interventi-rules'

export const annoCorrente = 2025

const compressione = 'A compressione, motore elettrico o endotermico'

export const quieti = {
  impianti: (): StoredRecord => ({
    chklE04: true, chkhE04: true, chkwE04: true, chkcE04: true, chkrE04: true, chkvE04: true,
    chkcontrolloambE04: true, selillestE04: 'Buono', selillintE04: 'Buono', selsistCaloreE04: 'Buono',
    selimpacsE04: 'Buono', selimpcE04: 'Buono', selimpvE04: 'Buono',
  }),
  manutenzione: (): StoredRecord => ({
    selpavrivestimentiE03: 'Buono', selparestE03: 'Buono', selparintE03: 'Buono', selserrestE03: 'Buono',
  }),
  involucro: (): StoredRecord => ({
    chkschermaturesolE06: true, selzonaE06: 'C', seltipoparvertE06: 'Chiusure verticali opache coibentate esterno',
    chksottotettoE06: false, seltipovetriE06: 'Vetro doppio, non rivestito, strato aria',
    seltipopavE06: 'Basamenti su terreno coibentati', seltipocopE06: 'Coperture coibentate',
  }),
  illuminazione: (): StoredRecord => ({
    seltipo1LE12: 'Lampade a led', selPresenzaE12: 'Con sensore, autoON/autoOFF', selluceArtificialeE12: 'Automatico',
  }),
  solareTermico: (): StoredRecord => ({ chksoltRE13: true, chksupsolRE13: true, selesposizioneRE13: 'S' }),
  fotovoltaico: (): StoredRecord => ({ chkpanfotoRE30: true, chksupsolRE30: true, selesposizioneRE30: 'S' }),
  geometria: (): StoredRecord => ({
    E02Hlocali: '3', chkauditoriumE02: false, chkaulamagnaE02: false, chkmensaE02: false, chkpalestraE02: false,
    chkspogliatoiE02: false, chkamministrativiE02: false,
  }),
  ventilazione: (campi: StoredRecord = {}): StoredRecord => ({
    E10impVm: 'UTA 1', E10dataInstall: '2020', seltipolE10: 'Doppio flusso con recuperatore di calore', ...campi,
  }),
  frigo: (campi: StoredRecord = {}): StoredRecord => ({
    E08FrigoPompa: 'Frigo 1', E08dataInstall: '2020', seltiporegCE08: 'Modulante', seltipolE08: compressione,
    selsorgEstE08: 'Aria', selfluUtenzeE08: 'Aria', E08gue: '3.2', E08potenzaT: '20', selfluidoE08: 'R410A', ...campi,
  }),
  bollitore: (campi: StoredRecord = {}): RigaGeneratore => ({
    tipo: 'generatoriwbollitore', record: { E09nomeBol: 'Boiler 1', E09dataInstBol: '2020', E09nBol: '', ...campi },
  }),
  // 24 kW installed after 2005, not condensing: at least 89.76 %.
  acsCombustione: (campi: StoredRecord = {}): RigaGeneratore => ({
    tipo: 'generatoriwcombustione',
    record: {
      E09gruppoTerm: 'Caldaia ACS', E09dataInst: '2020', E09potenzaUtile: '24', E09rendimentoUtile: '95',
      seltipoGruppoE09: 'Gruppo termico singolo', ...campi,
    },
  }),
  // Air source, water to the users, 10 kW: COP at least 3.8.
  acsPdc: (campi: StoredRecord = {}): RigaGeneratore => ({
    tipo: 'generatoriwpdc',
    record: {
      E09PDCFrigoPompa: 'PDC ACS', E09PDCdataInstall: '2020', seltipolE09PDC: compressione, selsorgEstE09PDC: 'Aria',
      selfluUtenzeE09PDC: 'Acqua', E09PDCpotenzaT: '10', E09PDCcop: '4', ...campi,
    },
  }),
  // 100 kW condensing, installed after 2005: at least 93 %.
  caldaia: (campi: StoredRecord = {}): RigaGeneratore => ({
    tipo: 'generatorihcombustione',
    record: {
      E07gruppoTerm: 'Caldaia 1', E07dataInst: '2020', E07potenzaUtile: '100', E07rendimentoUtile: '98',
      chkcondensazionE07: true, seltipoGruppoE07: 'Gruppo termico modulare', chkclimzoneE07: false,
      chkvalvoleHE07: false, seltipoerogazioneHE07: 'Pannelli radianti', chkcorpiautHE07: false,
      seltiporegHE07: 'Zona + climatica', ...campi,
    },
  }),
  // Water on both sides: COP at least 4.2.
  pdc: (campi: StoredRecord = {}): RigaGeneratore => ({
    tipo: 'generatorihpdc',
    record: {
      E07PDCFrigoPompa: 'PDC 1', E07PDCdataInstall: '2020', seltipolE07PDC: compressione, selsorgEstE07PDC: 'Acqua',
      selfluUtenzeE07PDC: 'Acqua', E07PDCpotenzaT: '10', E07PDCcop: '5', ...campi,
    },
  }),
}

/** The quiet survey with a heating result; null: no evaluation record. */
export function surveyQuieto(risultatoRisc: string | null): InterventiInputs {
  return {
    GENERATOREVAL: risultatoRisc === null ? undefined : { risultatoRisc },
    MANUTENZIONEEDILIZIA: quieti.manutenzione(),
    IMPIANTOW: { nDocce: '1' },
    INVOLUCRO: quieti.involucro(),
    IMPIANTI: quieti.impianti(),
    GENERATOREL: quieti.illuminazione(),
    GENERATORERT: quieti.solareTermico(),
    GENERATORERF: quieti.fotovoltaico(),
    GENERATORIV: [quieti.ventilazione()],
    GENERATORIC: [quieti.frigo()],
    GENERATORIW: [quieti.bollitore(), quieti.acsCombustione(), quieti.acsPdc()],
    DATIGEOMETRICI: quieti.geometria(),
    GENERATORIH: [quieti.caldaia(), quieti.pdc()],
  }
}

/** The quiet survey with some fields of single records changed and some inputs replaced. */
export function surveyCon(
  risultatoRisc: string | null,
  campi: Partial<Record<keyof InterventiInputs, StoredRecord>> = {},
  sostituti: Partial<InterventiInputs> = {},
): InterventiInputs {
  const survey = surveyQuieto(risultatoRisc) as Record<string, unknown>
  for (const [tabella, valori] of Object.entries(campi)) {
    survey[tabella] = { ...(survey[tabella] as StoredRecord), ...valori }
  }
  return { ...(survey as InterventiInputs), ...sostituti }
}

/** A text with its items, as the page shows it. */
export function consigli(...items: string[]): string {
  return 'Si consigliano i seguenti interventi :' + items.map((item) => `\n- ${item}`).join('')
}

export const nessuno = 'Non sono previsti interventi'

/** The texts of a survey with nothing stored: the default plant services have every plant present and in need of repair. */
export const nothingStored = {
  E32InterventoConsumi: nessuno,
  E32InterventoH: nessuno,
  E32InterventoW: consigli('Sostituzione generatore ACS'),
  E32InterventoC: consigli('Sostituzione gruppo frigo'),
  E32InterventoV: consigli('Sostituzione UTA e bonifica canali distribuzione aria'),
  E32InterventoL: nessuno,
  E32InterventoR: nessuno,
  E32InterventoInvolucro: nessuno,
}
