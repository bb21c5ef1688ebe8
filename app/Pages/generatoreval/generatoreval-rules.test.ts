/*
 * Pins down the energy indicators that calcolo derives from the stored records, along with the
 * yearly average and the carrier lookup. A fresh copy of one worked school is patched by con with
 * the few fields a case changes, so an expected figure can be checked by hand against that
 * example. A second school, with an indicator of 11.504, serves the cases about the wall and
 * temperature corrections. The later groups separate three outcomes: a number, the text "-" and a
 * property that is not set.
 */
import { energyCarriers as vettoriEnergetici } from '@app/Pages/impianti/impianti-view-model'
import { calcola_consumo_medio, calcolo, carrierOf, type CalcoloInputs, type StoredRecord } from './generatoreval-rules'

// The worked example: a "Media" school heated with natural gas, 10 000 / 10 400 / 9 000 Sm³ (average
// 10 200, 97 818 kWh), 12 000 m³ with 4 200 m² dispersing (S/V 0.35, Fe 0.9), 8 heating hours (Fh 1),
// 2 100 degree days: r = 97 818 × 1000 × 0.9 / (12 000 × 2 100) = 3.4935. Electricity 30 000 / 31 000 /
// 36 000 kWhe (average 30 500) on 2 500 m² heated, 8 lighting hours (Fhel 1), 120 occupants.
function esempio(): Required<Omit<CalcoloInputs, 'comune'>> {
  // The literal is built anew on every call, so a test may replace a record in its own input
  // without touching the next case. The gas years also show the averaging rule: 10 000 and 10 400
  // are 400 apart, closer than the other pairs, so 9 000 is dropped and the average is 10 200.
  return {
    NORMA: { selclasseE15: 'G', chkante2015E15: false },
    CONSUMI: {
      E15consumovettore11: '10000', E15consumovettore12: '10400', E15consumovettore13: '9000',
      E15consumovettore21: '', E15consumovettore22: '', E15consumovettore23: '',
      E15consumovettoreee1: '30000', E15consumovettoreee2: '31000', E15consumovettoreee3: '36000',
      E15vettore1Solo: 'Gas naturale', E15vettore2Solo: 'Gas naturale', mostraVettore2: false,
    },
    DATIGEOMETRICI: { E02Sriscaldata: '2500', E02Vedificio: '12000', E02Sdisp: '4200' },
    DATIGENERALI: { E01noccupanti: '120', seltipologiascuolaE01: 'Media' },
    INVOLUCRO: { E06ngradigionro: '2100', E06tmed: '', seltipoparvertE06: 'Muratura di pietrame intonacata' },
    GENERATOREL: { CliIllOre: '8' },
    IMPIANTOH: { CliInvOre: '8' },
  }
}

type Modifica = Partial<Record<keyof CalcoloInputs, StoredRecord | undefined>>

/** The example with some fields of some records changed; a record given as undefined is left out. */
function con(modifica: Modifica): CalcoloInputs {
  const inputs: CalcoloInputs = esempio()
  // Object.entries also yields keys whose value is undefined, which is what lets a case remove a
  // record; a key that is absent is not visited and keeps the example's record.
  for (const [tabella, campi] of Object.entries(modifica) as [keyof CalcoloInputs, StoredRecord | undefined][]) {
    // The merge goes one level deep: a change of E06tmed to 19 in INVOLUCRO keeps the 2100 degree
    // days and the wall type.
    inputs[tabella] = campi === undefined ? undefined : { ...inputs[tabella], ...campi }
  }
  return inputs
}

// A school whose indicator before the wall correction is 11.504: 14 380 kWhe (factor 1) × 1000 × Fe 0.8
// (S/V 0.5) / (1000 m³ × 1000 degree days).
const indicatore11504: Modifica = {
  CONSUMI: {
    E15consumovettore11: '14380', E15consumovettore12: '14380', E15consumovettore13: '14380',
    E15vettore1Solo: 'Energia Elettrica',
  },
  DATIGEOMETRICI: { E02Vedificio: '1000', E02Sdisp: '500' },
  INVOLUCRO: { E06ngradigionro: '1000' },
}
/**
 * This wall text brings in the 0.8 correction in the cases below; the example's own stone wall
 * does not.
 */
const prefabbricato = 'Pannello prefabbricato in calcestruzzo non isolato'

/**
 * Sets the same consumption for all three years, so the average is that figure whichever pair is
 * chosen. For a Media school 14 375 gives 14 375 × 1000 × 0.8 / 1 000 000 = 11.5. CONSUMI and
 * INVOLUCRO are spread again because a later key replaces the earlier object whole; without that
 * the electric carrier and the 1000 degree days would be lost.
 */
function conIndicatore11504(tipo: string, parete: string, consumo = '14380'): CalcoloInputs {
  return con({
    ...indicatore11504,
    CONSUMI: { ...indicatore11504.CONSUMI, E15consumovettore11: consumo, E15consumovettore12: consumo, E15consumovettore13: consumo },
    DATIGENERALI: { seltipologiascuolaE01: tipo },
    INVOLUCRO: { ...indicatore11504.INVOLUCRO, seltipoparvertE06: parete },
  })
}

describe('yearly average of three consumptions', () => {
  // The result is the mean of the two years that lie closest together. For 1000, 1100 and 1500 the
  // gaps are 100, 400 and 500, so 1050 comes out; for 900, 1000 and 1100 two gaps tie and years 1
  // and 2 win with 950. A blank takes part as 0: with 100, 10 and a blank, 10 and 0 are closest
  // and give 5. A single typed year is the exception: 1200 with two blanks stays 1200, although
  // the two zeros would be the closest pair.
  it.each([
    { case: 'three blanks', anni: ['', '', ''], expected: 0 },
    { case: 'one year typed', anni: ['1200', '', ''], expected: 1200 },
    { case: 'a typed zero alone', anni: ['0', '', ''], expected: 0 },
    { case: 'the closest pair', anni: ['1000', '1100', '1500'], expected: 1050 },
    { case: 'a tie goes to years 1 and 2', anni: ['900', '1000', '1100'], expected: 950 },
    { case: 'a blank between two years counts as 0', anni: ['1000', '', '1100'], expected: 1050 },
    { case: 'a blank first year counts as 0', anni: ['', '1000', '1100'], expected: 1050 },
    { case: 'a blank can be one of the closest pair', anni: ['100', '10', ''], expected: 5 },
    { case: 'a decimal comma', anni: ['12,5', '', ''], expected: 12.5 },
    { case: 'a unit after the number', anni: ['1000 Sm³', '1100', ''], expected: 1050 },
  ])('$case', ({ anni, expected }) => expect(calcola_consumo_medio(anni[0], anni[1], anni[2])).toBe(expected))

  // Text that cannot be read must not pass for a blank, which would count as 0 and give a
  // believable average. Overflow belongs here too: 1e400 is beyond the range of a JavaScript
  // number, and the result has to be NaN rather than Infinity.
  it.each([
    { case: 'letters in a year', anni: ['1000', 'abc', ''] },
    { case: 'letters alone', anni: ['abc', '', ''] },
    { case: 'a year that does not fit a number', anni: ['1e400', '', ''] },
  ])('$case makes the average not a number', ({ anni }) => expect(calcola_consumo_medio(anni[0], anni[1], anni[2])).toBeNaN())
})

describe('consumption indicators', () => {
  // The figures follow from the averages: 10 200 / 2 500 = 4.08 and 10 200 / 120 = 85.00 for gas,
  // 30 500 / 2 500 = 12.20 and 30 500 / 120 = 254.17 for electricity. The fields of the second
  // carrier read "-" because mostraVettore2 is false.
  it('the worked example', () => {
    expect(calcolo(esempio())).toMatchObject({
      E14constannuoR: '10200.00', E14conseannuoR: '30500.00', E14constaltroannuoR: '-',
      E14rapconseannuoR: '4.08', E14rapconseannuoR2: '-', E14consosservitaER: '12.20',
      E14consocTR: '85.00', E14consocTR2: '-', E14consocER: '254.17',
      E14coefperfRT: '3.49', E14coefperfRE: '12.20',
      E14UM1: 'Consumo medio annuo vettore energetico (Sm³)',
      E14UM2: 'Consumo vettore energetico per superficie riscaldata (Sm³/m² riscaldati)',
      E14UM3: 'Consumo vettore energetico per occupante (Sm³/occupante)', E14UMc1: 'Sm³',
      risultatoRisc: 'Buono', E14classeT: '~/Images/istituti_BUONA.png',
      risultatoEl: 'Insufficiente', E14classeE: '~/Images/elem_medie_EL_INSUFFICIENTE.png',
      controlloclasse: '',
    })
  })

  // The cases mostly scale the uncorrected 3.4935, so a factor can be read back from the result. A
  // mean temperature of 19, 18, 17 or 16 gives 1.06, 1.12, 1.18 or 1.24, and the text must match
  // exactly. Heating hours round up, 6.2 to 7, which gives 1.1; 10 hours give 0.9, 12 give 0.8,
  // and missing or 0 hours give 1.2. S/V is dispersing surface over volume, and a band includes
  // its upper limit: 3 600 / 12 000 = 0.3 has factor 1, hence 3.88.
  it.each([
    { case: 'mean temperature 19', modifica: { INVOLUCRO: { E06tmed: '19' } }, expected: '3.70' },
    { case: 'mean temperature 18', modifica: { INVOLUCRO: { E06tmed: '18' } }, expected: '3.91' },
    { case: 'mean temperature 17', modifica: { INVOLUCRO: { E06tmed: '17' } }, expected: '4.12' },
    { case: 'mean temperature 16', modifica: { INVOLUCRO: { E06tmed: '16' } }, expected: '4.33' },
    { case: 'mean temperature 20 is not corrected', modifica: { INVOLUCRO: { E06tmed: '20' } }, expected: '3.49' },
    { case: 'mean temperature 18.5 is not corrected', modifica: { INVOLUCRO: { E06tmed: '18.5' } }, expected: '3.49' },
    { case: 'mean temperature " 18" is not the text 18', modifica: { INVOLUCRO: { E06tmed: ' 18' } }, expected: '3.49' },
    { case: 'heating hours 6.2 count as 7', modifica: { IMPIANTOH: { CliInvOre: '6.2' } }, expected: '3.84' },
    { case: 'heating hours 6,2 count as 7', modifica: { IMPIANTOH: { CliInvOre: '6,2' } }, expected: '3.84' },
    { case: 'empty heating hours', modifica: { IMPIANTOH: { CliInvOre: '' } }, expected: '4.19' },
    { case: 'no heating header', modifica: { IMPIANTOH: undefined }, expected: '4.19' },
    { case: 'heating hours 0', modifica: { IMPIANTOH: { CliInvOre: '0' } }, expected: '4.19' },
    { case: 'heating hours 9', modifica: { IMPIANTOH: { CliInvOre: '9' } }, expected: '3.49' },
    { case: 'heating hours 10', modifica: { IMPIANTOH: { CliInvOre: '10' } }, expected: '3.14' },
    { case: 'heating hours 12', modifica: { IMPIANTOH: { CliInvOre: '12' } }, expected: '2.79' },
    { case: 'S/V 0.4 has the factor of 0.35', modifica: { DATIGEOMETRICI: { E02Sdisp: '4800' } }, expected: '3.49' },
    { case: 'S/V 0.3 belongs to the band up to 0.3', modifica: { DATIGEOMETRICI: { E02Sdisp: '3600' } }, expected: '3.88' },
    { case: 'S/V 0.25, the top band', modifica: { DATIGEOMETRICI: { E02Sdisp: '3000' } }, expected: '4.27' },
    { case: 'S/V above 0.6', modifica: { DATIGEOMETRICI: { E02Sdisp: '7300' } }, expected: '3.11' },
    { case: 'no dispersing surface: S/V 0', modifica: { DATIGEOMETRICI: { E02Sdisp: '' } }, expected: '4.27' },
    { case: 'degree days with a decimal comma', modifica: { INVOLUCRO: { E06ngradigionro: '2100,0' } }, expected: '3.49' },
    { case: 'volume with a decimal comma', modifica: { DATIGEOMETRICI: { E02Vedificio: '12000,0' } }, expected: '3.49' },
    { case: 'a second carrier adds its kWh', modifica: { CONSUMI: { mostraVettore2: true, E15vettore2Solo: 'GPL', E15consumovettore21: '100', E15consumovettore22: '100', E15consumovettore23: '100' } }, expected: '3.59' },
    { case: 'second-carrier years without a second carrier add nothing', modifica: { CONSUMI: { E15consumovettore21: '5000' } }, expected: '3.49' },
  ])('heating indicator: $case', ({ modifica, expected }) => expect(calcolo(con(modifica as Modifica)).E14coefperfRT).toBe(expected))

  it.each([
    { case: 'Materna with 3 heating hours', ore: '3' },
    { case: 'Materna with 12 heating hours', ore: '12' },
  ])('$case: hours do not count for a nursery school (Fe 1.2)', ({ ore }) => {
    // The nursery school has its own form factor, 1.2 at S/V 0.35, and no hour factor: 97 818 ×
    // 1000 × 1.2 / 25 200 000 = 4.66. For the Media school 12 hours would bring a factor of 0.8.
    const risultato = calcolo(con({ DATIGENERALI: { seltipologiascuolaE01: 'Materna' }, IMPIANTOH: { CliInvOre: ore } }))
    expect(risultato.E14coefperfRT).toBe('4.66')
  })

  it.each([
    { case: 'Gasolio, two factors', vettore: 'Gasolio', expected: '35.37', unita: 'l', breve: 'l' },
    { case: 'Olio combustibile, two factors', vettore: 'Olio combustibile', expected: '37.81', unita: 'l', breve: 'l' },
    { case: 'Biomasse solide', vettore: 'Biomasse solide', expected: '17.43', unita: 'kg', breve: 'kg' },
    { case: 'GPL, short unit mc', vettore: 'GPL', expected: '95.64', unita: 'm³', breve: 'mc' },
    { case: 'Energia Elettrica, no conversion', vettore: 'Energia Elettrica', expected: '3.57', unita: 'kWhe', breve: 'kWhe' },
    { case: 'Teleriscaldamento, no conversion', vettore: 'Teleriscaldamento', expected: '3.57', unita: 'kWh', breve: 'kWh' },
  ])('carrier $case', ({ vettore, expected, unita, breve }) => {
    // 100 000 units a year on the example's building: r = kWh × 900 / 25 200 000.
    const cento = { E15consumovettore11: '100000', E15consumovettore12: '100000', E15consumovettore13: '100000' }
    // An unconverted carrier gives 100 000 × 900 / 25 200 000 = 3.57, so dividing an expected
    // value by that shows the kWh per unit: 95.64 / 3.571 is about 26.8 for a cubic metre of GPL.
    const risultato = calcolo(con({ CONSUMI: { ...cento, E15vettore1Solo: vettore } }))
    expect(risultato).toMatchObject({
      E14coefperfRT: expected, E14UMc1: breve, E14UM1: `Consumo medio annuo vettore energetico (${unita})`,
    })
  })

  it('a carrier outside the table is not converted and sets no label', () => {
    // The 10 200 units go in as if they were kWh: 10 200 × 900 / 25 200 000 = 0.364. The unit
    // labels are left unset, so a reader of the result has to cope with missing properties.
    const risultato = calcolo(con({ CONSUMI: { E15vettore1Solo: '' } }))
    expect(risultato.E14coefperfRT).toBe('0.36')
    expect(risultato).not.toHaveProperty('E14UM1')
    expect(risultato).not.toHaveProperty('E14UMc1')
  })

  it('a second GPL carrier: the long and the short unit are both m³', () => {
    // With mostraVettore2 true the second carrier's fields turn from "-" into numbers: 100 / 2 500
    // = 0.04 per square metre and 100 / 120 = 0.83 per occupant.
    const risultato = calcolo(con({
      CONSUMI: { mostraVettore2: true, E15vettore2Solo: 'GPL', E15consumovettore21: '100', E15consumovettore22: '100', E15consumovettore23: '100' },
    }))
    expect(risultato).toMatchObject({
      E14constaltroannuoR: '100.00', E14rapconseannuoR2: '0.04', E14consocTR2: '0.83', E14UMc2: 'm³',
      E14UM4: 'Consumo medio annuo altro vettore energetico (m³)',
      E14UM5: 'Consumo altro vettore energetico per superficie riscaldata (m³/m² riscaldati)',
      E14UM6: 'Consumo altro vettore energetico per occupante (m³/occupante)',
    })
  })

  it('every carrier of the plant-services form converts', () => {
    // The list comes from the plant-services view model, so a carrier added there without a
    // conversion here fails this test instead of entering the indicator unconverted. The second
    // argument of expect names the carrier in the failure message.
    for (const testo of vettoriEnergetici) expect(carrierOf(testo), testo).toBeDefined()
  })

  // The prefabricated wall multiplies the indicator by 0.8 when it lies strictly above the bound
  // of the school type: 11.504 × 0.8 = 9.2032 for Media (11.5) and Elementare (11). At exactly
  // 11.5 nothing changes. The Materna building has form factor 1.1 here, so it starts at 14.38 ×
  // 1.1 = 15.818, which is below 18.5 and is left alone.
  it.each([
    { case: 'the wall correction above the Media bound', input: conIndicatore11504('Media', prefabbricato), expected: '9.20', classe: 'Sufficiente' },
    { case: 'another wall is not corrected; the class follows 11.50', input: conIndicatore11504('Media', 'Muratura di pietrame intonacata'), expected: '11.50', classe: 'Sufficiente' },
    { case: 'an indicator of exactly 11.5 is not corrected', input: conIndicatore11504('Media', prefabbricato, '14375'), expected: '11.50', classe: 'Sufficiente' },
    { case: 'the Elementare bound is 11', input: conIndicatore11504('Elementare', prefabbricato), expected: '9.20', classe: 'Sufficiente' },
    { case: 'the Materna bound is 18.5 (Fe 1.1)', input: conIndicatore11504('Materna', prefabbricato), expected: '15.82', classe: 'Sufficiente' },
  ])('$case', ({ input, expected, classe }) => {
    const risultato = calcolo(input)
    expect(risultato.E14coefperfRT).toBe(expected)
    expect(risultato.risultatoRisc).toBe(classe)
  })

  it('the temperature correction comes before the wall correction', () => {
    // 11.504 × 1.06 = 12.19424, above the bound, × 0.8 = 9.755392.
    const input = conIndicatore11504('Media', prefabbricato)
    // The spread keeps the wall type and the 1000 degree days; a record with E06tmed alone would
    // lose both.
    input.INVOLUCRO = { ...input.INVOLUCRO, E06tmed: '19' }
    expect(calcolo(input).E14coefperfRT).toBe('9.76')
  })
})

describe('degree days', () => {
  // The envelope record wins as soon as it exists, even with its degree days empty; the
  // municipality is used when that record is missing. The two sources are read differently: 2100,0
  // is accepted from the envelope in the heating cases above but refused from the municipality.
  // Degree days stand in the divisor, so 0 gives "-" as well.
  it.each([
    { case: 'an envelope with empty degree days ignores the municipality', modifica: { INVOLUCRO: { E06ngradigionro: '' } }, comune: { GradiGiorno: '2100' }, expected: '-' },
    { case: 'without an envelope the municipality gives them', modifica: { INVOLUCRO: undefined }, comune: { GradiGiorno: '2100' }, expected: '3.49' },
    { case: 'the municipality value is read as a whole', modifica: { INVOLUCRO: undefined }, comune: { GradiGiorno: '2100 gg' }, expected: '-' },
    { case: 'the municipality value takes no decimal comma', modifica: { INVOLUCRO: undefined }, comune: { GradiGiorno: '2100,0' }, expected: '-' },
    { case: 'a municipality without degree days', modifica: { INVOLUCRO: undefined }, comune: {}, expected: '-' },
    { case: 'no municipality entry', modifica: { INVOLUCRO: undefined }, comune: undefined, expected: '-' },
    { case: 'degree days 0', modifica: { INVOLUCRO: { E06ngradigionro: '0' } }, comune: undefined, expected: '-' },
  ])('$case', ({ modifica, comune, expected }) => {
    expect(calcolo({ ...con(modifica as Modifica), comune }).E14coefperfRT).toBe(expected)
  })

  it('without an envelope neither correction applies', () => {
    const input = conIndicatore11504('Media', prefabbricato)
    // The mean temperature and the wall type sit in the same record as the degree days, so
    // dropping it removes the input of both corrections: 11.504 keeps its value although it is
    // above the Media bound.
    input.INVOLUCRO = undefined
    input.comune = { GradiGiorno: '1000' }
    expect(calcolo(input).E14coefperfRT).toBe('11.50')
  })
})

describe('missing and unreadable data', () => {
  it('no consumption record: nothing averaged, both indicators "-", no class', () => {
    // Without the record the averages are absent, whereas a CONSUMI record with no fields in it,
    // tested further down, gives 0.00 for both.
    const risultato = calcolo(con({ CONSUMI: undefined }))
    expect(risultato).toMatchObject({ E14coefperfRT: '-', E14coefperfRE: '-', E14constaltroannuoR: '-', controlloclasse: '' })
    for (const campo of ['E14constannuoR', 'E14conseannuoR', 'risultatoRisc', 'risultatoEl', 'E14classeT', 'E14classeE', 'E14UM1']) {
      expect(risultato).not.toHaveProperty(campo)
    }
  })

  // The indicator needs at least one typed year among the carriers in use. A second carrier alone
  // is enough: 10 200 of its gas gives the same 3.49. Its years count only while mostraVettore2 is
  // true, so figures left behind after it was switched off do not bring the indicator back.
  it.each([
    { case: 'all heating years blank', modifica: { E15consumovettore11: '', E15consumovettore12: '', E15consumovettore13: '' }, expected: '-' },
    { case: 'all six heating years blank with a second carrier', modifica: { E15consumovettore11: '', E15consumovettore12: '', E15consumovettore13: '', mostraVettore2: true }, expected: '-' },
    { case: 'only the second carrier typed', modifica: { E15consumovettore11: '', E15consumovettore12: '', E15consumovettore13: '', mostraVettore2: true, E15consumovettore21: '10200', E15consumovettore22: '10200', E15consumovettore23: '10200' }, expected: '3.49' },
    { case: 'main years blank, stale second-carrier years without a second carrier', modifica: { E15consumovettore11: '', E15consumovettore12: '', E15consumovettore13: '', E15consumovettore21: '10200' }, expected: '-' },
    { case: 'a typed 0 is a value', modifica: { E15consumovettore11: '0', E15consumovettore12: '', E15consumovettore13: '' }, expected: '0.00' },
  ])('heating: $case', ({ modifica, expected }) => {
    expect(calcolo(con({ CONSUMI: modifica })).E14coefperfRT).toBe(expected)
  })

  it('typed zeros are data: indicator 0.00 and class "Buono"', () => {
    // Zero is falsy in JavaScript, so a plain truth test on the number would turn this result into
    // "-" and drop the class; the case keeps 0 apart from no data.
    const risultato = calcolo(con({ CONSUMI: { E15consumovettore11: '0', E15consumovettore12: '0', E15consumovettore13: '0' } }))
    expect(risultato).toMatchObject({ E14constannuoR: '0.00', E14coefperfRT: '0.00', risultatoRisc: 'Buono' })
  })

  // The electric indicator is 30 500 / 2 500 = 12.20 times a lighting factor: 12 hours give 0.8
  // and so 9.76, but a nursery school stays at 12.20. Empty or missing lighting hours leave no
  // indicator, unlike the heating hours, which still give a figure. A unit after the area makes it
  // unreadable, whereas the consumption years accept one.
  it.each([
    { case: 'all three electricity years blank', modifica: { CONSUMI: { E15consumovettoreee1: '', E15consumovettoreee2: '', E15consumovettoreee3: '' } }, expected: '-' },
    { case: 'a typed electricity 0', modifica: { CONSUMI: { E15consumovettoreee1: '0', E15consumovettoreee2: '', E15consumovettoreee3: '' } }, expected: '0.00' },
    { case: 'empty lighting hours', modifica: { GENERATOREL: { CliIllOre: '' } }, expected: '-' },
    { case: 'no lighting record', modifica: { GENERATOREL: undefined }, expected: '-' },
    { case: 'lighting hours 12', modifica: { GENERATOREL: { CliIllOre: '12' } }, expected: '9.76' },
    { case: 'lighting hours 12 in a nursery school', modifica: { GENERATOREL: { CliIllOre: '12' }, DATIGENERALI: { seltipologiascuolaE01: 'Materna' } }, expected: '12.20' },
    { case: 'heated area with a decimal comma', modifica: { DATIGEOMETRICI: { E02Sriscaldata: '2500,0' } }, expected: '12.20' },
    { case: 'heated area with a unit is not a whole number', modifica: { DATIGEOMETRICI: { E02Sriscaldata: '2500 m²' } }, expected: '-' },
  ])('electricity: $case', ({ modifica, expected }) => expect(calcolo(con(modifica as Modifica)).E14coefperfRE).toBe(expected))

  it('a heated area of 0 leaves the per-area values unset and the electric indicator "-"', () => {
    // A division by 0 is left out altogether: the per-area properties are not set, while the
    // indicator itself reads "-". The second input turns on the other carrier because its per-area
    // field would otherwise be "-" and prove nothing about the 0.
    const risultato = calcolo(con({ DATIGEOMETRICI: { E02Sriscaldata: '0' } }))
    expect(risultato.E14coefperfRE).toBe('-')
    expect(risultato).not.toHaveProperty('E14rapconseannuoR')
    expect(risultato).not.toHaveProperty('E14consosservitaER')
    const conSecondo = calcolo(con({ DATIGEOMETRICI: { E02Sriscaldata: '0' }, CONSUMI: { mostraVettore2: true } }))
    expect(conSecondo).not.toHaveProperty('E14rapconseannuoR2')
  })

  it('occupants "120,5": 120 for the carriers, not a number for electricity', () => {
    // The carriers use the leading whole number: 10 200 / 120 = 85.00 and 240 / 120 = 2.00, where
    // 240 is the single typed year and so the average. Electricity takes the text as a whole, and
    // the comma makes it unreadable.
    const risultato = calcolo(con({ DATIGENERALI: { E01noccupanti: '120,5' }, CONSUMI: { mostraVettore2: true, E15consumovettore21: '240' } }))
    expect(risultato).toMatchObject({ E14consocTR: '85.00', E14consocTR2: '2.00', E14consocER: '-' })
  })

  it('occupants 0 leave the three per-occupant values unset', () => {
    const risultato = calcolo(con({ DATIGENERALI: { E01noccupanti: '0' }, CONSUMI: { mostraVettore2: true } }))
    for (const campo of ['E14consocTR', 'E14consocTR2', 'E14consocER']) expect(risultato).not.toHaveProperty(campo)
  })

  // Unreadable text and a 0 divisor end differently: the first sets the property to "-", the
  // second leaves out the per-area and per-occupant values. Each row lists fields the bad value
  // reaches: a wrong consumption year spoils the average and the three figures built on it. A
  // class goes with a numeric indicator, hence the two conditional checks at the end.
  it.each([
    { case: 'a consumption year', modifica: { CONSUMI: { E15consumovettore12: 'abc' } }, campi: ['E14constannuoR', 'E14rapconseannuoR', 'E14consocTR', 'E14coefperfRT'] },
    { case: 'the volume', modifica: { DATIGEOMETRICI: { E02Vedificio: 'abc' } }, campi: ['E14coefperfRT'] },
    { case: 'the heated area', modifica: { DATIGEOMETRICI: { E02Sriscaldata: 'abc' } }, campi: ['E14rapconseannuoR', 'E14consosservitaER', 'E14coefperfRE'] },
    { case: 'the occupants', modifica: { DATIGENERALI: { E01noccupanti: 'abc' } }, campi: ['E14consocTR', 'E14consocER'] },
    { case: 'the degree days', modifica: { INVOLUCRO: { E06ngradigionro: 'abc' } }, campi: ['E14coefperfRT'] },
    { case: 'the dispersing surface', modifica: { DATIGEOMETRICI: { E02Sdisp: 'abc' } }, campi: ['E14coefperfRT'] },
    { case: 'the heating hours', modifica: { IMPIANTOH: { CliInvOre: 'abc' } }, campi: ['E14coefperfRT'] },
    { case: 'the lighting hours', modifica: { GENERATOREL: { CliIllOre: 'abc' } }, campi: ['E14coefperfRE'] },
  ])('$case that is not a number gives "-" and no class', ({ modifica, campi }) => {
    const risultato = calcolo(con(modifica as Modifica))
    for (const campo of campi) expect(risultato, campo).toHaveProperty(campo, '-')
    if (campi.includes('E14coefperfRT')) expect(risultato).not.toHaveProperty('risultatoRisc')
    if (campi.includes('E14coefperfRE')) expect(risultato).not.toHaveProperty('risultatoEl')
  })

  // Today's example gives 3.49 "Buono" and 12.20 "Insufficiente": a sign typed by mistake must not
  // turn the building into a good one.
  it.each([
    { case: 'a negative volume', modifica: { DATIGEOMETRICI: { E02Vedificio: '-12000' } }, heating: '-', electric: '12.20' },
    { case: 'a volume of 0', modifica: { DATIGEOMETRICI: { E02Vedificio: '0' } }, heating: '-', electric: '12.20' },
    { case: 'negative degree days', modifica: { INVOLUCRO: { E06ngradigionro: '-2100' } }, heating: '-', electric: '12.20' },
    { case: 'negative degree days of the municipality', modifica: { INVOLUCRO: undefined }, comune: { GradiGiorno: '-2100' }, heating: '-', electric: '12.20' },
    { case: 'a negative heated area', modifica: { DATIGEOMETRICI: { E02Sriscaldata: '-2500' } }, heating: '3.49', electric: '-' },
  ])('$case is no value: its indicator "-" and no class', ({ modifica, comune, heating, electric }) => {
    // Volume and degree days form the heating divisor and the heated area the electric one, so a
    // wrong sign costs one indicator and must leave the other at its usual 3.49 or 12.20.
    const risultato = calcolo({ ...con(modifica as Modifica), ...(comune ? { comune } : {}) })
    expect(risultato).toMatchObject({ E14coefperfRT: heating, E14coefperfRE: electric })
    if (heating === '-') expect(risultato).not.toHaveProperty('risultatoRisc')
    if (electric === '-') {
      // A negative area behaves like 0 and not like unreadable text: the per-area properties are
      // absent instead of "-".
      expect(risultato).not.toHaveProperty('risultatoEl')
      for (const campo of ['E14rapconseannuoR', 'E14consosservitaER']) expect(risultato).not.toHaveProperty(campo)
    }
  })

  it('records without any of the fields read: blanks and no class', () => {
    // Both indicators stay "-" although the averages are 0.00, because no year was typed. toEqual
    // compares the whole result, so a new output property with a defined value shows up here.
    const vuoti = { NORMA: {}, CONSUMI: {}, DATIGEOMETRICI: {}, DATIGENERALI: {}, INVOLUCRO: {}, GENERATOREL: {}, IMPIANTOH: {} }
    expect(calcolo(vuoti)).toEqual({
      E14constannuoR: '0.00', E14conseannuoR: '0.00', E14constaltroannuoR: '-', E14rapconseannuoR2: '-',
      E14consocTR2: '-', E14coefperfRT: '-', E14coefperfRE: '-', controlloclasse: '',
    })
  })

  it('nothing stored at all', () => {
    // These six properties come out even with no record at all; the averages, labels and classes
    // do not.
    expect(calcolo({})).toEqual({
      E14constaltroannuoR: '-', E14rapconseannuoR2: '-', E14consocTR2: '-', E14coefperfRT: '-', E14coefperfRE: '-',
      controlloclasse: '',
    })
  })
})

describe('certificate check in the computation', () => {
  it('a sufficient school declaring class B gets the warning', () => {
    // The helper patches just the envelope, so adding NORMA here overrides nothing. A declared B
    // does not fit a computed Sufficiente, while the worked example declares G and gets an empty
    // text.
    const risultato = calcolo(con({ ...conIndicatoreSufficiente(), NORMA: { selclasseE15: 'B', chkante2015E15: false } }))
    expect(risultato.risultatoRisc).toBe('Sufficiente')
    expect(risultato.controlloclasse).toMatch(/^\* Attenzione, la valutazione/)
  })

  it('no heating indicator: no warning even with class A4', () => {
    // Without consumption no heating class is computed, so the declared A4 has nothing to disagree
    // with.
    const risultato = calcolo(con({ CONSUMI: undefined, NORMA: { selclasseE15: 'A4' } }))
    expect(risultato.controlloclasse).toBe('')
  })
})

// The worked example with a third of the degree days: 10.4805, sufficient for a "Media" school.
function conIndicatoreSufficiente(): Modifica {
  // Degree days stand in the divisor, so a third of them triples 3.4935. The merge keeps the
  // example's stone wall, and 10.4805 is below the Media bound of 11.5 anyway, so the wall
  // correction stays out.
  return { INVOLUCRO: { E06ngradigionro: '700' } }
}
