/*
 * Works out the recommended interventions of a survey as eight texts, from its stored records.
 * `interventi` puts the evaluation flags, the plant, maintenance and geometry records and one
 * `Testi` builder into a `Contesto`, then runs the rule groups in turn, most of them writing into
 * that shared builder. The order matters: a text can be replaced, or accept an item only while it
 * is empty, so what an earlier group wrote decides what a later one can add. `finiti` ends the run
 * by filling the texts that no rule touched.
 */
import { leadingNumber, textOf, typedNumber } from '@app/energy/energy-numbers'
import {
  combustione, esposizioniAdatte, illuminazione, involucro, macchina, stato, tipoGeneratore, ventilazione,
} from '@app/assessment/form-options'
import { datigeometrici } from '@app/Pages/datigeometrici/datigeometrici-view-model'
import { impianti as impiantiRecord } from '@app/Pages/impianti/impianti-view-model'
import { newRecord as manutenzioneIniziale } from '@app/Pages/manutenzioneedilizia/manutenzioneedilizia-view-model'
import { calcola_Rmax, coolingEerLimit, heatPumpCopLimit } from './efficiency-limits'
import { testiInterventi, type TestoIntervento } from './Interventi-view-model'

/** A stored record as parsed (or built by its form's record constructor); absent fields are allowed. */
export type StoredRecord = Readonly<Record<string, unknown>>

/** A generator row that holds a record, with the `tipo` that tells its kind of sheet. */
export interface RigaGeneratore {
  /**
   * Matched by strict equality against the known kinds, so a row of another kind adds nothing.
   */
  tipo: unknown
  record: StoredRecord
}

/**
 * What the interventions read, by table: each the survey's record, or undefined when the survey has
 * none (no row, or a row with empty `data`); the generator tables as their rows with a record, in row
 * order. `GENERATORIW` serves both the electric-heater count and the hot-water rules.
 */
export interface InterventiInputs {
  GENERATOREVAL?: StoredRecord
  MANUTENZIONEEDILIZIA?: StoredRecord
  IMPIANTOW?: StoredRecord
  INVOLUCRO?: StoredRecord
  /**
   * When absent, the form's default record serves the lighting, ventilation, cooling, hot-water
   * and heating rules, but not the monitoring one.
   */
  IMPIANTI?: StoredRecord
  GENERATOREL?: StoredRecord
  GENERATORERT?: StoredRecord
  GENERATORERF?: StoredRecord
  GENERATORIV?: readonly StoredRecord[]
  GENERATORIC?: readonly StoredRecord[]
  /**
   * Read twice: first to count the electric heaters for the solar rules, later row by row in
   * `regoleAcs`.
   */
  GENERATORIW?: readonly RigaGeneratore[]
  /**
   * When absent, the room-height rule is skipped, while the zoning rule in `regoleCombustione`
   * reads the default rooms.
   */
  DATIGEOMETRICI?: StoredRecord
  GENERATORIH?: readonly RigaGeneratore[]
}

export type TestiInterventi = Record<TestoIntervento, string>

/**
 * Opens each text that has items. `append` writes it once, when the text is still empty.
 */
const intestazione = 'Si consigliano i seguenti interventi :'
const nessunIntervento = 'Non sono previsti interventi'

/** The item texts, exactly as the report prints them; some end with a blank. */
const itemTexts = {
  schermatureSolari: 'Installazione di schermature solari',
  cappottoEsterno: 'Cappotto esterno ',
  cappottoInterno: 'Cappotto interno ',
  coibentazioneSottotetto: 'Coibentazione estradosso solaio con stesura di tappetino coibente da 12 cm ',
  sostituzioneInfissi: 'Sostituzione infissi ',
  vetroSingolo: [
    'Sostituzione completa infisso con infisso a taglio termico e doppi vetri ',
    'Sostituzione del vetro singolo con doppi vetri mantenendo il telaio esistente ',
    'Installazione di un serramento in adiacenza a quello esistente',
  ],
  coibentazioneSolai: 'Coibentazione solai',
  coibentazioneCoperture: 'Coibentazione coperture',
  monitoraggioConsumi: 'Installazione sistema di monitoraggio dei consumi',
  ledInterna: 'Illuminazione interna a LED',
  ledEsterna: 'Illuminazione esterna a LED',
  sensoriPresenza: 'Installazione sensori di presenza nei servizi igienici',
  regolazioneFlusso: 'Installazione di sistema di regolazione del flusso luminoso nei spazi comuni',
  solareTermico: 'Installazione impianto solare termico',
  acsSolare: ['Installazione solare termico ', 'Installazione impianto a pompa di calore per ACS'],
  acsPdcSolare: 'Verificare possibilità sostituzione generatore di calore con PDC per ACS abbinato a solare termico',
  fotovoltaico: 'Installazione impianto solare fotovoltaico',
  sostituzioneUta: 'Sostituzione UTA e bonifica canali distribuzione aria',
  sostituzioneUtaImpianto: "Sostituzione UTA per l'impianto di ventilazione ",
  recuperatore: "Installazione recuperatore di calore per l'impianto di ventilazione ",
  gruppoFrigo: 'Sostituzione gruppo frigo',
  termoregolazioneFrigo: "Installazione sistemi di termoregolazione per l'impianto ",
  gruppoFrigoImpianto: "Sostituzione gruppo frigo per l'impianto ",
  refrigerante: "Sostituzione gruppo frigo o riconversione con refrigeranti a basso impatto ambientale per l'impianto ",
  generatoreAcs: 'Sostituzione generatore ACS',
  generatoreAcsNome: 'Sostituzione generatore ACS ',
  destratificatori: 'Installazione di destratificatori di calore',
  generatoreRiscaldamento: 'Sostituzione generatore riscaldamento',
  generatoreRiscaldamentoNome: 'Sostituzione generatore riscaldamento ',
  sezionamentoZone: "Prevedere sezionamento dell'impianto per zone",
  valvoleZonaElettropompe: 'Installazione valvole di zona ed installazione di elettropompe a portata variabile ',
  valvoleTermostatiche: 'Installazione valvole termostatiche ed installazione di elettropompe a portata variabile ',
  valvoleZona: 'Installazione valvole di zona ed installazione di elettropompe a portata variabile',
  confortCentralizzato:
    'Verificare il raggiungimento delle condizioni di confort con utilizzo del solo impianto centralizzato',
  termoregolazione: 'Installazione sistemi di termoregolazione',
  pannelliRadianti: 'Installazione impianto a pannelli radianti',
  caldaiaCondensazione: ['Installazione caldaia a condensazione ', 'Installazione pompa di calore'],
  bruciatoreModulante: 'Sostituzione bruciatore caldaia con bruciatore modulante',
} as const

const stanzeGeometria = [
  'chkauditoriumE02', 'chkaulamagnaE02', 'chkpalestraE02', 'chkamministrativiE02', 'chkmensaE02', 'chkspogliatoiE02',
] as const
/**
 * The rooms that count for the height rule, three of the six above; the zoning rule accepts any of
 * the six.
 */
const grandiAmbienti = ['chkauditoriumE02', 'chkaulamagnaE02', 'chkpalestraE02'] as const

/**
 * The recommended interventions of a survey, from its stored records, with generator ages counted
 * from `annoCorrente`. Each of the eight texts is the header followed by its items, one a line, or
 * "Non sono previsti interventi".
 */
export function interventi(inputs: InterventiInputs, annoCorrente: number): TestiInterventi {
  // A new builder for each call, so no text carries over from one survey to the next.
  const testi = new Testi()
  // Without an evaluation the result is undefined: both low-result flags are false but `nonBuono`
  // is true, so the rules for a result other than "Buono" still run.
  const valutazione = inputs.GENERATOREVAL ?? {}
  // The defaults are built on each call and stand in for a whole missing record. A stored record
  // with missing fields is used as it is, without filling the gaps.
  const manutenzione: StoredRecord = inputs.MANUTENZIONEEDILIZIA ?? manutenzioneIniziale()
  const impianti: StoredRecord = inputs.IMPIANTI ?? impiantiRecord.newRecord()
  const geometria: StoredRecord = inputs.DATIGEOMETRICI ?? datigeometrici.newRecord()
  const risultato = valutazione.risultatoRisc
  const c: Contesto = {
    testi,
    manutenzione,
    impianti,
    geometria,
    insufficiente: risultato === 'Insufficiente',
    insufficienteOSufficiente: risultato === 'Insufficiente' || risultato === 'Sufficiente',
    nonBuono: risultato !== 'Buono',
    // Whole years by subtraction, compared with a strict "greater than": with 2024 as the current
    // year, 2004 gives 20 and does not pass a limit of 20, while 2003 gives 21 and does.
    eta: (anno) => annoCorrente - typedNumber(anno),
  }
  // No hot-water record counts as no showers, which keeps the shower rule from applying.
  const docce = inputs.IMPIANTOW ? inputs.IMPIANTOW.nDocce : 0
  const scaldabagni = countElectricWaterHeaters(inputs.GENERATORIW ?? [])

  if (inputs.INVOLUCRO) regoleInvolucro(c, inputs.INVOLUCRO)
  // Asks for the survey's own record, because the default one must not lead to advice on
  // monitoring. The switch must be exactly false; a missing one adds nothing.
  if (inputs.IMPIANTI && inputs.IMPIANTI.chkcontrolloambE04 === false) {
    testi.replace('E32InterventoConsumi', itemTexts.monitoraggioConsumi)
  }
  if (inputs.GENERATOREL) regoleIlluminazione(c, inputs.GENERATOREL)
  // Runs before `regoleAcs`, as its hot-water rules replace the text and would wipe the generator
  // items if they came later.
  if (inputs.GENERATORERT) regoleSolareTermico(c, inputs.GENERATORERT, docce, scaldabagni)
  if (inputs.GENERATORERF) {
    const rf = inputs.GENERATORERF
    if (rf.chkpanfotoRE30 === false && superficieAdatta(rf.chksupsolRE30, rf.selesposizioneRE30)) {
      testi.append('E32InterventoR', itemTexts.fotovoltaico)
    }
  }
  regoleVentilazione(c, inputs.GENERATORIV ?? [])
  regoleRaffrescamento(c, inputs.GENERATORIC ?? [])
  regoleAcs(c, inputs.GENERATORIW ?? [])
  if (inputs.DATIGEOMETRICI) {
    const g = inputs.DATIGEOMETRICI
    // Needs all three: a height strictly above 3.5, a result of "Insufficiente" or "Sufficiente",
    // and at least one large room. A height of exactly 3.5 does not qualify.
    if (typedNumber(g.E02Hlocali) > 3.5 && c.insufficienteOSufficiente && grandiAmbienti.some((s) => g[s] === true)) {
      testi.append('E32InterventoH', itemTexts.destratificatori)
    }
  }
  // Comes after the height rule, so an item already written there keeps the `firstOnly`
  // replacements of single generators out of the heating text.
  regoleRiscaldamento(c, inputs.GENERATORIH ?? [])
  return testi.finiti()
}

/**
 * Built once per call and handed to the rule groups. The records and flags are only read; `testi`
 * is the one part the groups change.
 */
interface Contesto {
  testi: Testi
  manutenzione: StoredRecord
  impianti: StoredRecord
  geometria: StoredRecord
  insufficiente: boolean
  insufficienteOSufficiente: boolean
  nonBuono: boolean
  eta: (anno: unknown) => number
}

/** The eight texts as the rules build them: append, first only, replace. */
class Testi {
  /**
   * The empty string marks a text without items; `append`, `firstOnly` and `finiti` all test for
   * it.
   */
  private readonly valori = Object.fromEntries(testiInterventi.map((campo) => [campo, ''])) as TestiInterventi

  /**
   * Adds the header only to an empty text, then one "\n- item" for each item. Two calls with one
   * item each give one header and two lines. Repeated items are kept, not merged.
   */
  append(campo: TestoIntervento, ...items: readonly string[]) {
    this.valori[campo] = (this.valori[campo] || intestazione) + items.map((item) => `\n- ${item}`).join('')
  }

  /**
   * Any item already in the text blocks this one, whichever rule or generator it came from, not
   * just an equal item.
   */
  firstOnly(campo: TestoIntervento, item: string) {
    if (this.valori[campo] === '') this.append(campo, item)
  }

  /**
   * Drops what the text held, then starts again with the header. In the present order of rules
   * only the heater-count rule of `regoleSolareTermico` can find something to drop; moving a group
   * changes that.
   */
  replace(campo: TestoIntervento, ...items: readonly string[]) {
    this.valori[campo] = ''
    this.append(campo, ...items)
  }

  /**
   * Must be the last call on the builder: it fills the empty texts in place, so a later `append`
   * would add its items below "Non sono previsti interventi" instead of below the header.
   */
  finiti(): TestiInterventi {
    for (const campo of testiInterventi) if (this.valori[campo] === '') this.valori[campo] = nessunIntervento
    return { ...this.valori }
  }
}

/**
 * The `c` here is the rest of the context, used for its result flags. Apart from shading, each
 * rule needs a low result, so a "Buono" survey gets no envelope item.
 */
function regoleInvolucro({ testi, manutenzione: m, ...c }: Contesto, inv: StoredRecord) {
  const zonaFredda = unoDi(involucro.zoneFredde, inv.selzonaE06)
  // Not being on the insulated list is enough, so a missing wall type counts as not insulated. A
  // missing zone, in contrast, is not a cold one.
  const pareteNonIsolata = !unoDi(involucro.paretiIsolate, inv.seltipoparvertE06)
  if (inv.chkschermaturesolE06 === false) testi.replace('E32InterventoC', itemTexts.schermatureSolari)
  if (c.insufficiente && cattivoStato(m.selparestE03) && zonaFredda && pareteNonIsolata) {
    testi.replace('E32InterventoInvolucro', itemTexts.cappottoEsterno)
  }
  // Wider than the external rule above, which asks for "Insufficiente": a "Sufficiente" survey can
  // get the internal coat but not the external one. With "Insufficiente" and both wall faces in
  // bad state, both are listed.
  if (c.insufficienteOSufficiente && cattivoStato(m.selparintE03) && zonaFredda && pareteNonIsolata) {
    testi.append('E32InterventoInvolucro', itemTexts.cappottoInterno)
  }
  if (c.insufficienteOSufficiente && inv.chksottotettoE06 === true) {
    testi.append('E32InterventoInvolucro', itemTexts.coibentazioneSottotetto)
  }
  if (c.insufficiente && cattivoStato(m.selserrestE03) && zonaFredda) {
    testi.append('E32InterventoInvolucro', itemTexts.sostituzioneInfissi)
  }
  if (c.insufficienteOSufficiente && zonaFredda && inv.seltipovetriE06 === involucro.vetroSingolo) {
    testi.append('E32InterventoInvolucro', ...itemTexts.vetroSingolo)
  }
  // A floor type that is missing or unknown counts as not insulated; the roof rule below treats
  // its type the same way.
  if (c.insufficienteOSufficiente && !unoDi(involucro.pavimentiIsolati, inv.seltipopavE06)) {
    testi.append('E32InterventoInvolucro', itemTexts.coibentazioneSolai)
  }
  if (c.insufficienteOSufficiente && inv.seltipocopE06 !== involucro.coperturaIsolata) {
    testi.append('E32InterventoInvolucro', itemTexts.coibentazioneCoperture)
  }
}

function regoleIlluminazione({ testi, impianti }: Contesto, el: StoredRecord) {
  // With the indoor lighting in bad state, any lamp type other than LED calls for the item, a
  // missing one included. Otherwise only incandescent lamps do.
  const interna = cattivoStato(impianti.selillintE04)
    ? el.seltipo1LE12 !== illuminazione.led
    : el.seltipo1LE12 === illuminazione.incandescenza
  if (interna) testi.replace('E32InterventoL', itemTexts.ledInterna)
  if (cattivoStato(impianti.selillestE04)) testi.append('E32InterventoL', itemTexts.ledEsterna)
  if (unoDi(illuminazione.presenzaManuale, el.selPresenzaE12)) testi.append('E32InterventoL', itemTexts.sensoriPresenza)
  if (el.selluceArtificialeE12 === illuminazione.luceManuale) testi.append('E32InterventoL', itemTexts.regolazioneFlusso)
}

function regoleSolareTermico({ testi }: Contesto, rt: StoredRecord, docce: unknown, scaldabagni: number) {
  // Rules 15 and 16 do not ask whether solar panels are already there.
  const adatta = superficieAdatta(rt.chksupsolRE13, rt.selesposizioneRE13)
  if (rt.chksoltRE13 === false && adatta) testi.replace('E32InterventoR', itemTexts.solareTermico)
  // Three showers are enough, two are not. This writes two items, solar thermal and a heat pump.
  if (typedNumber(docce) > 2 && adatta) testi.replace('E32InterventoW', ...itemTexts.acsSolare)
  // Five heaters or more take over the text, so the two items of the shower rule give way to this
  // single one. A NaN count fails the comparison and leaves the text alone.
  if (scaldabagni > 4 && adatta) testi.replace('E32InterventoW', itemTexts.acsPdcSolare)
}

function regoleVentilazione({ testi, impianti, eta }: Contesto, unita: readonly StoredRecord[]) {
  // Replacing the air handling unit for the whole plant comes first, so the age rule below finds
  // the text filled and names no unit.
  if (impianti.chkvE04 === true && cattivoStato(impianti.selimpvE04)) {
    testi.replace('E32InterventoV', itemTexts.sostituzioneUta)
  }
  for (const u of unita) {
    // For two units aged 16 and 20 with the text still empty, the first is named and the second is
    // not. The heat recovery item below is added for each unit that qualifies.
    if (eta(u.E10dataInstall) > 15) testi.firstOnly('E32InterventoV', itemTexts.sostituzioneUtaImpianto + nome(u.E10impVm))
    if (u.seltipolE10 === ventilazione.doppioFlussoSenzaRecuperatore) {
      testi.append('E32InterventoV', itemTexts.recuperatore + nome(u.E10impVm))
    }
  }
}

function regoleRaffrescamento({ testi, impianti, eta }: Contesto, macchine: readonly StoredRecord[]) {
  // The plant item needs the cooling switch on; the machine rows below are examined whatever that
  // switch holds.
  if (impianti.selimpcE04 === stato.daRipristinare && impianti.chkcE04 === true) {
    testi.append('E32InterventoC', itemTexts.gruppoFrigo)
  }
  // Leaves out "Da ripristinare", unlike `cattivoStato`: the efficiency check is for plants in
  // poor or medium state.
  const statoMedioOScarso = impianti.selimpcE04 === stato.scarso || impianti.selimpcE04 === stato.medio
  for (const m of macchine) {
    const n = nome(m.E08FrigoPompa)
    if (m.seltiporegCE08 === macchina.regolazioneOnOff) testi.append('E32InterventoC', itemTexts.termoregolazioneFrigo + n)
    if (eta(m.E08dataInstall) > 15) testi.append('E32InterventoC', itemTexts.gruppoFrigoImpianto + n)
    // Strictly below the limit, so a machine exactly on it gets no item.
    if (statoMedioOScarso && typedNumber(m.E08gue) < coolingEerLimit(m.seltipolE08, m.selsorgEstE08, m.selfluUtenzeE08, m.E08potenzaT)) {
      testi.append('E32InterventoC', itemTexts.gruppoFrigoImpianto + n)
    }
    if (m.selfluidoE08 === macchina.refrigeranteR22) testi.append('E32InterventoC', itemTexts.refrigerante + n)
  }
}

function regoleAcs({ testi, impianti, eta }: Contesto, righe: readonly RigaGeneratore[]) {
  // Stops the generator rules only; solar items already in the hot-water text stay.
  if (impianti.chkwE04 !== true) return
  if (cattivoStato(impianti.selimpacsE04)) testi.append('E32InterventoW', itemTexts.generatoreAcs)
  for (const { tipo, record: g } of righe) {
    if (tipo === tipoGeneratore.acsBollitore) {
      if (eta(g.E09dataInstBol) > 20) testi.append('E32InterventoW', itemTexts.generatoreAcsNome + nome(g.E09nomeBol))
    } else if (tipo === tipoGeneratore.acsCombustione) {
      const item = itemTexts.generatoreAcsNome + nome(g.E09gruppoTerm)
      // Added only while the text is empty, so a solar item suppresses it. The age rules for
      // electric heaters and heat pumps append in any case.
      if (eta(g.E09dataInst) > 20) testi.firstOnly('E32InterventoW', item)
      // A hot-water combustion sheet has no condensing switch: it counts as not condensing.
      if (typedNumber(g.E09rendimentoUtile) < calcola_Rmax(g.E09potenzaUtile, g.E09dataInst, false, g.seltipoGruppoE09)) {
        testi.append('E32InterventoW', item)
      }
    } else if (tipo === tipoGeneratore.acsPdc) {
      const item = itemTexts.generatoreAcsNome + nome(g.E09PDCFrigoPompa)
      if (eta(g.E09PDCdataInstall) > 15) testi.append('E32InterventoW', item)
      if (typedNumber(g.E09PDCcop) < heatPumpCopLimit(g.seltipolE09PDC, g.selsorgEstE09PDC, g.selfluUtenzeE09PDC, g.E09PDCpotenzaT)) {
        testi.append('E32InterventoW', item)
      }
    }
  }
}

function regoleRiscaldamento(c: Contesto, generatori: readonly RigaGeneratore[]) {
  const { testi, impianti } = c
  const riscaldamento = impianti.chkhE04 === true
  // A plant in medium state needs "Insufficiente" for this item; one in bad state gets it with
  // "Sufficiente" too, in the rule after the return.
  if (c.insufficiente && impianti.selsistCaloreE04 === stato.medio && riscaldamento) {
    testi.append('E32InterventoH', itemTexts.generatoreRiscaldamento)
  }
  // The per-generator rules run only with heating switched on, whatever sheets the survey holds.
  if (!riscaldamento) return
  if (c.insufficienteOSufficiente && cattivoStato(impianti.selsistCaloreE04)) {
    testi.append('E32InterventoH', itemTexts.generatoreRiscaldamento)
  }
  for (const { tipo, record } of generatori) {
    if (tipo === tipoGeneratore.riscaldamentoCombustione) regoleCombustione(c, record)
    else if (tipo === tipoGeneratore.riscaldamentoPdc) regolePompaDiCalore(c, record)
  }
}

function regoleCombustione({ testi, impianti, manutenzione, geometria, nonBuono, eta }: Contesto, g: StoredRecord) {
  const sostituzione = itemTexts.generatoreRiscaldamentoNome + nome(g.E07gruppoTerm)
  // Age and efficiency lead to the same item, and `firstOnly` keeps it from appearing twice. The
  // general replacement item, or any item of an earlier generator, blocks it as well.
  if (nonBuono && eta(g.E07dataInst) > 20) testi.firstOnly('E32InterventoH', sostituzione)
  const rmax = calcola_Rmax(g.E07potenzaUtile, g.E07dataInst, g.chkcondensazionE07, g.seltipoGruppoE07)
  if (nonBuono && typedNumber(g.E07rendimentoUtile) < rmax) testi.firstOnly('E32InterventoH', sostituzione)
  // Stands before the `nonBuono` return, so it applies to a "Buono" survey too.
  if (g.chkclimzoneE07 === true && stanzeGeometria.some((s) => geometria[s] === true)) {
    testi.append('E32InterventoH', itemTexts.sezionamentoZone)
  }
  // Everything below is for a result other than "Buono", a missing evaluation included.
  if (!nonBuono) return
  // The two pump items exclude each other: zone valves take precedence, and radiators count only
  // without them.
  if (g.chkvalvoleHE07 === true) testi.append('E32InterventoH', itemTexts.valvoleZonaElettropompe)
  else if (g.seltipoerogazioneHE07 === combustione.radiatori) testi.append('E32InterventoH', itemTexts.valvoleTermostatiche)
  if (g.chkclimzoneE07 === true) testi.append('E32InterventoH', itemTexts.valvoleZona)
  if (g.chkcorpiautHE07 === true) testi.append('E32InterventoH', itemTexts.confortCentralizzato)
  if (unoDi(combustione.regolazioniDaMigliorare, g.seltiporegHE07)) testi.append('E32InterventoH', itemTexts.termoregolazione)
  if (
    manutenzione.selpavrivestimentiE03 === stato.daRipristinare &&
    g.seltipoerogazioneHE07 !== combustione.pannelliRadianti &&
    g.chkcondensazionE07 === true
  ) {
    testi.append('E32InterventoH', itemTexts.pannelliRadianti)
  }
  // Needs the condensing switch to be exactly false; a missing one triggers neither this rule nor
  // the radiant panel rule above.
  if (g.chkcondensazionE07 === false && cattivoStato(impianti.selsistCaloreE04)) {
    testi.append('E32InterventoH', ...itemTexts.caldaiaCondensazione)
  }
  // A missing group type also differs from the modular one, so such a sheet gets the burner item.
  if (g.seltipoGruppoE07 !== combustione.modulare) testi.append('E32InterventoH', itemTexts.bruciatoreModulante)
}

function regolePompaDiCalore({ testi, nonBuono, eta }: Contesto, g: StoredRecord) {
  const sostituzione = itemTexts.generatoreRiscaldamentoNome + nome(g.E07PDCFrigoPompa)
  // Age counts only when the result is not "Buono", while the efficiency check below applies to
  // any result.
  if (nonBuono && eta(g.E07PDCdataInstall) > 15) testi.firstOnly('E32InterventoH', sostituzione)
  if (typedNumber(g.E07PDCcop) < heatPumpCopLimit(g.seltipolE07PDC, g.selsorgEstE07PDC, g.selfluUtenzeE07PDC, g.E07PDCpotenzaT)) {
    testi.firstOnly('E32InterventoH', sostituzione)
  }
}

/**
 * The electric water heaters of the survey: one per sheet, plus the leading number of each non-empty
 * "Numero di bollitori uguali"; NaN when one of those has no leading number.
 */
function countElectricWaterHeaters(righe: readonly RigaGeneratore[]): number {
  let conteggio = 0
  for (const { tipo, record } of righe) {
    if (tipo !== tipoGeneratore.acsBollitore) continue
    const uguali = textOf(record.E09nBol)
    // A sheet stands for one heater plus its equal ones. Two sheets, one with "3" and one left
    // empty, give (1 + 3) + 1 = 5, which passes the limit of 4 in `regoleSolareTermico`.
    conteggio += 1 + (uguali === '' ? 0 : leadingNumber(uguali))
  }
  return conteggio
}

// A generator's name in an item: as typed, empty when blank or missing.
function nome(value: unknown): string {
  const testo = textOf(value)
  // Returned untrimmed, so blanks around a name reach the report. Without a name the item is just
  // its fixed text.
  return testo.trim() === '' ? '' : testo
}

/**
 * "Medio" is not a bad state; the rules that accept it test for it themselves.
 */
function cattivoStato(value: unknown): boolean {
  return value === stato.daRipristinare || value === stato.scarso
}

function superficieAdatta(disponibile: unknown, esposizione: unknown): boolean {
  return disponibile === true && unoDi(esposizioniAdatte, esposizione)
}

/**
 * Values come from parsed records and may be of any type; one that is not a string is never in the
 * list.
 */
function unoDi(testi: readonly string[], value: unknown): boolean {
  return typeof value === 'string' && testi.includes(value)
}
