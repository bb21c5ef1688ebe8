// Surveys for the report tests, written straight into the database as the forms store them: records
// percent-escaped in `data`, keys in the forms' order, photos as PNG files of the documents folder.
import { pngFixture } from '@toolkit/camera/camera-node'
import { tk } from '@toolkit/toolkit'
import { defaultFields, type DefaultTable } from '@app/report/default-records'
import { percentEscape } from '@app/store/escape'
import { withDatabase } from '@app/store/database'

// Straight statements, so that tools outside the test runner can build the same surveys.
async function run(sql: string, params: (string | null)[]): Promise<void> {
  const done = await withDatabase((db) => db.execute(sql, params))
  if (!done.ok || !done.value.ok) throw new Error(`statement failed: ${sql}`)
}

export type Record_ = Record<string, unknown>

export const SCHOOL_NAME = 'Scuola Città & Arte'
export const LEVEL_TEXT = 'Miglioramento sismico entro 5 anni'

/** A record of `fields` in that order: switches on, texts numbered, unless `values` says otherwise. */
export function record(fields: readonly string[], values: Record_ = {}): Record_ {
  const out: Record_ = {}
  fields.forEach((field, i) => {
    if (field in values) out[field] = values[field]
    else if (field.startsWith('chk')) out[field] = i % 3 !== 1
    else if (field.startsWith('pathimmagine') || field.startsWith('immagine')) out[field] = ''
    else out[field] = String(10 + i)
  })
  for (const [field, value] of Object.entries(values)) if (!(field in out)) out[field] = value
  return out
}

const formRecord = (table: DefaultTable, values: Record_ = {}) =>
  record(defaultFields[table], { ...values, isEditing: 'false', topheight: '100%', bottomheight: '30%' })

export async function insertSurvey(guid: string, snapshot: Record_ | undefined, name = 'Rilievo'): Promise<void> {
  await run('INSERT INTO PROGETTO (nomePratica, prjGuid, dataInfoGen) VALUES (?, ?, ?)', [
    percentEscape(name),
    guid,
    snapshot ? percentEscape(JSON.stringify(snapshot)) : null,
  ])
}

export async function insertRecord(table: string, guid: string, value: Record_, tipo = table.toLowerCase()): Promise<void> {
  await run(`INSERT INTO ${table} (prjGuid, tipo, data) VALUES (?, ?, ?)`, [guid, tipo, percentEscape(JSON.stringify(value))])
}

export async function insertGenerator(table: string, guid: string, tipo: string | null, value: Record_ | null): Promise<void> {
  await run(`INSERT INTO ${table} (prjGuid, Guid, nome, tipo, data) VALUES (?, ?, ?, ?, ?)`, [
    guid,
    `${guid}-${Math.random().toString(16).slice(2)}`,
    null,
    tipo,
    value ? percentEscape(JSON.stringify(value)) : null,
  ])
}

/** Writes a PNG photo into the documents folder and gives its absolute path, as the forms store it. */
export async function photoFile(name: string, width = 80, height = 60, shade = 100): Promise<string> {
  await tk.documents.writeBytes(name, pngFixture(shade, width, height))
  return tk.documents.path(name)
}

export const snapshotOf = (tipoStruttura: string | undefined) => ({
  comune: { Provincia: 'Milano', Zona_Sismica: '3' },
  ...(tipoStruttura ? { tipoStruttura } : {}),
  livellosez1: 'Livello 2',
  chkH: true,
  chkC: false,
  chkW: true,
  chkV: true,
  chkN: true,
  chkL: true,
  chkRT: true,
  chkRF: true,
})

export const generalRecords = (photo = '') => ({
  DATIGENERALI: formRecord('DATIGENERALI', {
    pathimmagineE01: photo,
    E01nomescuola: SCHOOL_NAME,
    E01codicescuola: 'MIEE12345',
    E01note: 'Nota con <simboli> e "virgolette"',
    E01latIn: '45.46',
    E01longIn: '9.19',
    E01data: '12/03/2025',
    seltipologiascuolaE01: 'Elementare',
  }),
  TECNICO: formRecord('TECNICO', { E00cognome: 'Bianchi', E00nome: 'Lucia', E00mail: 'lucia.bianchi@example.it' }),
  DATIGEOMETRICI: formRecord('DATIGEOMETRICI'),
  MANUTENZIONEEDILIZIA: formRecord('MANUTENZIONEEDILIZIA', { seltipocostruttivaE03: 'Muratura portante' }),
  IMPIANTI: formRecord('IMPIANTI', { selvettenergeticoHE04: 'Gas naturale', selimpcE04: 'Buono', selimpclimE04: 'Scarso' }),
  NORMA: record(
    [...defaultFields.NORMA, 'chkL373oL10E15', 'chkcertifeneE15', 'chkante2015E15', 'chkperizieE15', 'E15Epi', 'E15Epeinv', 'selclasseE15'],
    { selclasseE15: 'D', isEditing: 'false' },
  ),
  INVOLUCRO: formRecord('INVOLUCRO', { selzonaE06: 'E', show_seltipopavE06: false, szonaE06: ['A', 'B', 'C', 'D', 'E', 'F'] }),
  // The consumption form stores neither the certificate fields nor the class: the standards record has them.
  CONSUMI: formRecord('CONSUMI', {
    ...Object.fromEntries(['chkL373oL10E15', 'chkcertifeneE15', 'chkante2015E15', 'E15Epi', 'E15Epeinv', 'selclasseE15'].map((f) => [f, undefined])),
    E15vettore2Solo: 'GPL',
    E15vettore1Solo: 'Gas naturale',
    E15vettore1: 'Consumo medio annuo vettore 1',
    E15vettore2: 'Consumo medio annuo vettore 2',
    E15UMvettore11: 'Sm³',
  }),
})

const generators = {
  combustion: (photo: string, name: string) =>
    record(
      [
        'pathimmagineE07', 'immagineE07', 'E07gruppoTerm', 'E07dataInst', 'E07dataDismissione', 'E07fabbricante', 'E07modello',
        'E07matricola', 'E07potenzaUtile', 'E07Sservita', 'E07Vservito', 'seltipoGruppoE07', 'E07rendimentoUtile', 'E07PintsupH',
        'E07PintvolH', 'chkvalvoleHE07', 'chkcorpiautHE07', 'seltipoerogazioneHE07', 'selfluidoE07', 'seltipodistribHE07',
        'seltiporegHE07', 'chkclimzoneE07', 'chkancheACSE07', 'chkcondensazionE07', 'isEditing',
      ],
      { pathimmagineE07: photo, E07gruppoTerm: name, E07fabbricante: 'Rossi & Figli', selfluidoE07: 'Acqua', seltipoerogazioneHE07: 'Radiatori' },
    ),
  heatPump: (photo: string, name: string) =>
    record(
      [
        'pathimmagineE07PDC', 'immagineE07PDC', 'E07PDCFrigoPompa', 'E07PDCdataInstall', 'E07dataDismissione', 'E07PDCfabbr',
        'E07PDCmodello', 'E07PDCmatricola', 'E07PDCfluFrig', 'selsorgEstE07PDC', 'selfluUtenzeE07PDC', 'seltipolE07PDC', 'E07PDCcop',
        'E07PDCpotenzaT', 'E07PDCpotenzaA', 'E07PDCSservita', 'E07PDCVservito', 'E07PDCPintsupH', 'E07PDCPintvolH',
        'seltipoerogazioneCE07PDC', 'seltipodistribCE07PDC', 'seltiporegCE07PDC', 'chkancheACSPDCE07', 'E07altrofluido',
        'selfluidoE07', 'isEditing',
      ],
      { pathimmagineE07PDC: photo, E07PDCFrigoPompa: name, selfluidoE07: 'R410A', E07PDCcop: '3,2 $& $1' },
    ),
  electric: (photo: string, name: string) =>
    record(
      ['pathimmagineE09bol', 'immagineE09bol', 'E09nomeBol', 'E09dataInstBol', 'E09fabbricanteBol', 'E09modelloBol', 'E09matricolaBol',
        'E09potenzaBol', 'E09nBol', 'chkancheNE09', 'E09dataDismissioneBol', 'isEditing'],
      { pathimmagineE09bol: photo, E09nomeBol: name },
    ),
  hotWaterCombustion: (photo: string, name: string) =>
    record(
      ['pathimmagineE09', 'immagineE09', 'E09gruppoTerm', 'E09dataInst', 'E09fabbricante', 'E09modello', 'E09matricola', 'seltipoGruppoE09',
        'E09potenzaUtile', 'E09Sservita', 'chkancheACSE09', 'E09dataDismissione', 'E09rendimentoUtile', 'isEditing'],
      { pathimmagineE09: photo, E09gruppoTerm: name },
    ),
  hotWaterHeatPump: (photo: string, name: string) =>
    record(
      ['pathimmagineE09PDC', 'immagineE09PDC', 'E09PDCFrigoPompa', 'E09PDCdataInstall', 'E09dataDismissione', 'E09PDCfabbr', 'E09PDCmodello',
        'E09PDCmatricola', 'E09PDCfluFrig', 'selsorgEstE09PDC', 'selfluUtenzeE09PDC', 'seltipolE09PDC', 'E09PDCpotenzaT', 'E09PDCpotenzaA',
        'E09PDCcop', 'E09PDCSservita', 'E09PDCPintsupH', 'E09altrofluido', 'chkancheACSPDCE09', 'selfluidoE09', 'isEditing'],
      { pathimmagineE09PDC: photo, E09PDCFrigoPompa: name },
    ),
  cooling: (photo: string, name: string) =>
    record(
      ['pathimmagineE08', 'immagineE08', 'E08FrigoPompa', 'E08dataInstall', 'E08fabbr', 'E08modello', 'E08matricola', 'E08fluFrig', 'E08gue',
        'E08Sservita', 'E08Vservito', 'E08PintsupH', 'E08PintvolH', 'E08potenzaT', 'E08potenzaA', 'selsorgEstE08', 'selfluUtenzeE08',
        'seltipolE08', 'seltipoerogazioneCE08', 'seltipodistribCE08', 'seltiporegCE08', 'E08dataDismissione', 'E08altrofluido',
        'selfluidoE08', 'isEditing'],
      { pathimmagineE08: photo, E08FrigoPompa: name },
    ),
  ventilation: (name: string) =>
    record(
      ['E10impVm', 'E10dataInstall', 'E10fabbr', 'seltipolE10', 'E10tipolAltro', 'E10maxPortAria', 'E10noregiornoV', 'E10ngiornifunzV',
        'E10PeassV', 'E10PintsupV', 'E10rendimento', 'E10dataDismissione', 'E10modello', 'isEditing'],
      { E10impVm: name },
    ),
}

export const energyRecords = (photos: { E12?: string; E13?: string; E30?: string } = {}) => ({
  GENERATOREN: record(['chkcontatoresepNE11', 'selvettNE11', 'E11PotN', 'E11PastiservitiN', 'isEditing'], { selvettNE11: 'GPL' }),
  GENERATOREL: record(
    ['pathimmagineE12', 'immagineE12', 'seltipo1LE12', 'E12Percincidenza1L', 'chkaltraLE12', 'seltipo2LE12', 'E12Percincidenza2L',
      'selPresenzaE12', 'selluceArtificialeE12', 'CliIllOre', 'CliIllGiorni', 'isEditing'],
    { pathimmagineE12: photos.E12 ?? '', seltipo1LE12: 'Lampade a led' },
  ),
  GENERATORERT: record(
    ['pathimmagineE13', 'immagineE13', 'chksoltRE13', 'E13SupsoltR', 'E13Marca', 'E13Modello', 'E13NPannelli', 'E13Inclinazione',
      'chksupsolRE13', 'E13SupsolR', 'selesposizioneRE13', 'seltipoCollettoreE13', 'isEditing'],
    { pathimmagineE13: photos.E13 ?? '' },
  ),
  GENERATORERF: record(
    ['pathimmagineE30', 'immagineE30', 'chkpanfotoRE30', 'E30Marca', 'E30Modello', 'E30NPannelli', 'E30Inclinazione', 'E30SuppanfotoR',
      'chksupsolRE30', 'E30SupsolR', 'seltipoCollettoreE30', 'selesposizioneRE30', 'isEditing'],
    { pathimmagineE30: photos.E30 ?? '' },
  ),
  GENERATOREVAL: record(
    ['E14constannuoR', 'E14UM1', 'E14UM2', 'E14UM3', 'E14UM4', 'E14UM5', 'E14UM6', 'E14UMc1', 'E14UMc2', 'E14rapconstannuoR',
      'E14consocTR', 'E14coefperfRT', 'E14conseannuoR', 'E14rapconseannuoR', 'E14consocER', 'E14coefperfRE', 'E14constaltroannuoR',
      'E14classeE', 'E14classeT', 'isEditing', 'E14consosservitaER', 'topheight', 'E14rapconseannuoR2', 'controlloclasse',
      'risultatoRisc', 'risultatoEl', 'E14consocTR2', 'bottomheight'],
    {
      E14UMc1: 'Sm³',
      E14UMc2: 'm³',
      E14classeT: '~/Images/elementari_BUONA.png',
      E14classeE: '~/Images/elem_medie_EL_SUFFICIENTE.png',
      E14consocTR: '101.25',
      E14consocTR2: '-',
      controlloclasse: '',
      isEditing: 'false',
    },
  ),
  INTERVENTI: {
    E32InterventoConsumi: 'Si consigliano i seguenti interventi :\n- Installazione sistema di monitoraggio dei consumi',
    E32InterventoH: 'Si consigliano i seguenti interventi :\n- Sostituzione generatore riscaldamento Caldaia 1\n- Installazione sistemi di termoregolazione',
    E32InterventoW: 'Non sono previsti interventi',
    E32InterventoC: 'Si consigliano i seguenti interventi :\n- Installazione di schermature solari',
    E32InterventoV: 'Non sono previsti interventi',
    E32InterventoL: 'Si consigliano i seguenti interventi :\n- Illuminazione interna a LED',
    E32InterventoR: 'Non sono previsti interventi',
    E32InterventoInvolucro: 'Si consigliano i seguenti interventi :\n- Cappotto esterno ',
    topheight: '100%',
    bottomheight: '20%',
    isEditing: 'false',
  },
})

const structural = (masonry: boolean, photos: Record<string, string>) => {
  const level = (i: number) => `Livello ${(i % 4) + 1}`
  return {
    PERICOLOSITASITO: formRecord('PERICOLOSITASITO', { selzonaE16: 'Zona 3', selcatsottosuoloE16: 'B', selcattopoE16: 'T1', E16PGA: '0.166' }),
    VULNERABILITAINTRINSECA: formRecord('VULNERABILITAINTRINSECA', { selintrinsecaE17: 'Livello 2', selnormaE17: 'Legge n. 64/1974' }),
    SISTEMARESISTENTE: { ...formRecord('SISTEMARESISTENTE', { pathimmagine: photos.E18 ?? '', selsistresistenteE18: 'Livello 1' }), muratura: masonry },
    ...(masonry
      ? {}
      : { QUALITASISTEMARESISTENTE: formRecord('QUALITASISTEMARESISTENTE', { pathimmagine: photos.E19 ?? '', selqltasistresistenteE19: 'Livello 2' }) }),
    FONDAZIONI: { ...formRecord('FONDAZIONI', { seltipoterrenoE20: 'Terreni sciolti', selfondazioniE20: 'Livello 3' }), muratura: masonry },
    ORIZZONTAMENTI: formRecord('ORIZZONTAMENTI', { selorizzontamentiE21: 'Livello 2', E21percOriz: masonry ? '75' : '' }),
    ...(masonry
      ? { CONFIGPIANIMETRICAMUR: formRecord('CONFIGPIANIMETRICAMUR', { selformapiantaE28: 'B', selconfigplanimetricaMURE28: 'Livello 2' }) }
      : { CONFIGPIANIMETRICA: formRecord('CONFIGPIANIMETRICA', { selformapiantaE22: 'C', selconfigplanimetricaE22: 'Livello 2' }) }),
    CONFIGELEVAZIONE: formRecord('CONFIGELEVAZIONE', { muratura: masonry ? 'muratura' : 'ca', selconfigelevazioneE23: 'Livello 1' }),
    BASSADUTILITA: { ...formRecord('BASSADUTILITA', { selbassaduttilitaE24: 'Livello 1', seldistanzamurE24: 'Livello 2' }), muratura: masonry },
    ELEMENTINONSTRUTTURALI: {
      ...formRecord('ELEMENTINONSTRUTTURALI', { selelemnonstrutturaliE25: 'Livello 2' }),
      elemnonstrutturaliE25: ['Livello 1', 'Livello 2', 'Livello 3'],
    },
    SDF: { ...formRecord('SDF', { selsdfE26: 'Livello 3', sellesionielevE26: 'Presenti' }), muratura: masonry },
    COPERTURA: formRecord('COPERTURA', { selformacoperturaE29: 'B', selcoperturaE29: 'Livello 3' }),
    LIVINTERVENTO: formRecord('LIVINTERVENTO', {
      ...Object.fromEntries(Array.from({ length: 11 }, (_, i) => [`E31LivSez${i + 1}`, level(i)])),
      E31descrlivellointervento: LEVEL_TEXT,
      E31priorita: 'W3 B',
      E31interventoimmediato: 'No',
      E31imgLivello: '~/Images/02_MEDIA.png',
    }),
  }
}

async function insertAll(guid: string, records: Record<string, Record_ | undefined>) {
  for (const [table, value] of Object.entries(records)) if (value) await insertRecord(table, guid, value)
}

/** A concrete survey with everything: generators of every kind, evaluation, level and photos. */
export async function concreteSurvey(guid: string, options: { photos?: boolean } = {}): Promise<void> {
  const photos = options.photos ?? true
  const p = async (name: string, w = 80, h = 60) => (photos ? photoFile(`${guid}${name}.png`, w, h) : '')
  await insertSurvey(guid, snapshotOf('ca'))
  await insertAll(guid, generalRecords(await p('E01')))
  await insertRecord('IMPIANTOH', guid, { CliInvOre: '8', CliInvGiorni: '160' })
  await insertGenerator('GENERATORIH', guid, 'generatorihpdc', generators.heatPump('', 'PDC aula magna'))
  await insertGenerator('GENERATORIH', guid, 'generatorihcombustione', generators.combustion(await p('E07', 60, 80), 'Caldaia 1'))
  await insertGenerator('GENERATORIH', guid, null, null)
  await insertGenerator('GENERATORIC', guid, null, generators.cooling('', 'Gruppo frigo palestra'))
  await insertRecord('IMPIANTOW', guid, { CliACSOre: '4', CliACSGiorni: '200', nDocce: '6', nLavandini: '20', nBidet: '0', altriGeneratori: 'Caldaia 1' })
  await insertGenerator('GENERATORIW', guid, 'generatoriwbollitore', generators.electric('', 'Boiler spogliatoi'))
  await insertGenerator('GENERATORIW', guid, 'generatoriwcombustione', generators.hotWaterCombustion('', 'Caldaia ACS'))
  await insertGenerator('GENERATORIW', guid, 'generatoriwpdc', generators.hotWaterHeatPump('', 'PDC ACS'))
  await insertRecord('IMPIANTOV', guid, { CliVenOre: '6', CliVenGiorni: '180' })
  await insertGenerator('GENERATORIV', guid, null, generators.ventilation('UTA mensa'))
  await insertAll(guid, energyRecords())
  await insertAll(guid, structural(false, {}))
}

/** A masonry survey with every structural form, no evaluation and no photo. */
export async function masonrySurvey(guid: string): Promise<void> {
  await insertSurvey(guid, snapshotOf('muratura'))
  await insertAll(guid, generalRecords())
  const { GENERATOREVAL: _, ...energy } = energyRecords()
  await insertAll(guid, energy)
  await insertAll(guid, structural(true, {}))
}

/** Only the general-data form saved, no structure type. */
export async function generalOnlySurvey(guid: string, photo = ''): Promise<void> {
  await insertSurvey(guid, { chkH: true, chkC: true, chkW: true, chkV: true, chkN: true, chkL: true, chkRT: true, chkRF: true })
  await insertRecord('DATIGENERALI', guid, generalRecords(photo).DATIGENERALI)
}

export { generators }
