/*
 * Pins the limits of the merit classes, the certificate warning and the shape of the evaluation
 * record by calling the functions directly, without a page or a database. The class functions
 * receive the indicator as the two-decimal text that the computation produces, so limits are
 * tested in steps of 0.01. The last group merges a computed result into a start record, the way
 * the two are meant to fit together.
 */
import { toRaw } from 'vue'
import { E01tipoedificio } from '@app/Pages/datiGenerali/datiGenerali-view-model'
import { tipoScuola } from '@app/assessment/form-options'
import { calcolo } from './generatoreval-rules'
import { CreateViewModel, generatoreval } from './generatoreval-view-model'
import { avvisoClasse, controllo_classe, mostra_classeE, mostra_classeT } from './merit-classes'

/**
 * The tables below name only the picture file; the folder prefix is part of the value the
 * functions return.
 */
const img = (file: string) => `~/Images/${file}`

describe('heating merit class', () => {
  it.each([
    { case: 'Materna 13.49', tipo: 'Materna', indicatore: '13.49', classe: 'Buono', immagine: 'materne_BUONO.png' },
    { case: 'Materna 13.50', tipo: 'Materna', indicatore: '13.50', classe: 'Sufficiente', immagine: 'materne_SUFFICIENTE.png' },
    { case: 'Materna 18.50', tipo: 'Materna', indicatore: '18.50', classe: 'Sufficiente', immagine: 'materne_SUFFICIENTE.png' },
    { case: 'Materna 18.51', tipo: 'Materna', indicatore: '18.51', classe: 'Insufficiente', immagine: 'materne_INSUFFICIENTE.png' },
    { case: 'Elementare 4.49', tipo: 'Elementare', indicatore: '4.49', classe: 'Buono', immagine: 'elementari_BUONA.png' },
    { case: 'Elementare 4.50', tipo: 'Elementare', indicatore: '4.50', classe: 'Sufficiente', immagine: 'elementari_SUFFICIENTE.png' },
    { case: 'Elementare 11.00', tipo: 'Elementare', indicatore: '11.00', classe: 'Sufficiente', immagine: 'elementari_SUFFICIENTE.png' },
    { case: 'Elementare 11.01', tipo: 'Elementare', indicatore: '11.01', classe: 'Insufficiente', immagine: 'elementari_INSUFFICIENTE.png' },
    { case: 'Media 11.01', tipo: 'Media', indicatore: '11.01', classe: 'Sufficiente', immagine: 'istituti_SUFFICIENTE.png' },
    { case: 'Media 6.99', tipo: 'Media', indicatore: '6.99', classe: 'Buono', immagine: 'istituti_BUONA.png' },
    { case: 'Media 7.00', tipo: 'Media', indicatore: '7.00', classe: 'Sufficiente', immagine: 'istituti_SUFFICIENTE.png' },
    { case: 'Media 11.50', tipo: 'Media', indicatore: '11.50', classe: 'Sufficiente', immagine: 'istituti_SUFFICIENTE.png' },
    { case: 'Istituto Tecnico Industriale 11.51', tipo: 'Istituto Tecnico Industriale', indicatore: '11.51', classe: 'Insufficiente', immagine: 'istituti_INSUFFICIENTE.png' },
    { case: 'no school type 0.00', tipo: '', indicatore: '0.00', classe: 'Buono', immagine: 'istituti_BUONA.png' },
    { case: 'a negative indicator', tipo: 'Media', indicatore: '-1.00', classe: 'Buono', immagine: 'istituti_BUONA.png' },
  ])('$case', ({ tipo, indicatore, classe, immagine }) => {
    expect(mostra_classeT(tipo, indicatore)).toEqual({ classe, immagine: img(immagine) })
  })

  // Undefined is what makes the computation leave the start picture and the empty class in place.
  // The "-" row is the text it passes when there is no heating indicator.
  it.each([
    { case: 'no indicator', indicatore: '-' },
    { case: 'not a number', indicatore: 'NaN' },
    { case: 'empty', indicatore: '' },
  ])('$case gives no class', ({ indicatore }) => expect(mostra_classeT('Materna', indicatore)).toBeUndefined())
})

// The school types are grouped differently from heating: "Media" and "Secondaria superiore" share
// the scale of "Elementare", sufficient from 9.00 to 12.00, while the industrial institutes and an
// empty type use a higher one that ends at 15.50. So 12.01 is "Insufficiente" for a "Media" and
// "Buono" for an "Istituto Tecnico Industriale".
describe('electricity merit class', () => {
  it.each([
    { case: 'Media 8.99', tipo: 'Media', indicatore: '8.99', classe: 'Buono', immagine: 'elem_medie_EL_BUONA.png' },
    { case: 'Media 9.00', tipo: 'Media', indicatore: '9.00', classe: 'Sufficiente', immagine: 'elem_medie_EL_SUFFICIENTE.png' },
    { case: 'Media 12.00', tipo: 'Media', indicatore: '12.00', classe: 'Sufficiente', immagine: 'elem_medie_EL_SUFFICIENTE.png' },
    { case: 'Media 12.01', tipo: 'Media', indicatore: '12.01', classe: 'Insufficiente', immagine: 'elem_medie_EL_INSUFFICIENTE.png' },
    { case: 'Elementare 12.01', tipo: 'Elementare', indicatore: '12.01', classe: 'Insufficiente', immagine: 'elem_medie_EL_INSUFFICIENTE.png' },
    { case: 'Secondaria superiore 8.99', tipo: 'Secondaria superiore (tranne istituti tecnici)', indicatore: '8.99', classe: 'Buono', immagine: 'elem_medie_EL_BUONA.png' },
    { case: 'Istituto Tecnico Industriale 12.01', tipo: 'Istituto Tecnico Industriale', indicatore: '12.01', classe: 'Buono', immagine: 'istituti_EL_BUONA.png' },
    { case: 'Istituto Professionale Industriale 15.50', tipo: 'Istituto Professionale Industriale', indicatore: '15.50', classe: 'Sufficiente', immagine: 'istituti_EL_SUFFICIENTE.png' },
    { case: 'Istituto Professionale Industriale 15.51', tipo: 'Istituto Professionale Industriale', indicatore: '15.51', classe: 'Insufficiente', immagine: 'istituti_EL_INSUFFICIENTE.png' },
    { case: 'no school type 12.49', tipo: '', indicatore: '12.49', classe: 'Buono', immagine: 'istituti_EL_BUONA.png' },
    { case: 'Materna 10.99', tipo: 'Materna', indicatore: '10.99', classe: 'Buono', immagine: 'materne_EL_BUONA.png' },
    { case: 'Materna 16.50', tipo: 'Materna', indicatore: '16.50', classe: 'Sufficiente', immagine: 'materne_EL_SUFFICIENTE.png' },
    { case: 'Materna 16.51', tipo: 'Materna', indicatore: '16.51', classe: 'Insufficiente', immagine: 'materne_EL_INSUFFICIENTE.png' },
  ])('$case', ({ tipo, indicatore, classe, immagine }) => {
    expect(mostra_classeE(tipo, indicatore)).toEqual({ classe, immagine: img(immagine) })
  })

  // The computation passes "-" when the heated area, the lighting hours or the electricity years
  // are missing.
  it('no indicator gives no class', () => expect(mostra_classeE('Media', '-')).toBeUndefined())

  // School types are matched by their exact text. If the form's wording drifted from these
  // constants, a school would fall back without an error to the shape factors, hour factors and
  // limits of the other types.
  it('the school types with scales of their own are those of the general-data form', () => {
    for (const tipo of Object.values(tipoScuola)) expect(E01tipoedificio).toContain(tipo)
  })
})

// The declared class is weighed against the heating result. With "Sufficiente", class "B" warns on
// either side of the date, but "C" only when the earlier-date switch is on. With "Insufficiente"
// the rows for "A", "A+" and "A1" warn. A good result, no result or no certificate record gives no
// warning.
describe('certificate check', () => {
  it.each([
    { case: 'sufficient, class C before 01/10/2015', risultato: 'Sufficiente', classe: 'C', ante2015: true, avviso: true },
    { case: 'sufficient, class C from 01/10/2015', risultato: 'Sufficiente', classe: 'C', ante2015: false, avviso: false },
    { case: 'sufficient, class B before 01/10/2015', risultato: 'Sufficiente', classe: 'B', ante2015: true, avviso: true },
    { case: 'sufficient, class B from 01/10/2015', risultato: 'Sufficiente', classe: 'B', ante2015: false, avviso: true },
    { case: 'insufficient, class A+ before 01/10/2015', risultato: 'Insufficiente', classe: 'A+', ante2015: true, avviso: true },
    { case: 'insufficient, class A from 01/10/2015', risultato: 'Insufficiente', classe: 'A', ante2015: false, avviso: true },
    { case: 'insufficient, class A1 from 01/10/2015', risultato: 'Insufficiente', classe: 'A1', ante2015: false, avviso: true },
    { case: 'insufficient, class D before 01/10/2015', risultato: 'Insufficiente', classe: 'D', ante2015: true, avviso: false },
    { case: 'insufficient, class C without the switch', risultato: 'Insufficiente', classe: 'C', ante2015: undefined, avviso: false },
    { case: 'good, class A4', risultato: 'Buono', classe: 'A4', ante2015: false, avviso: false },
    { case: 'no heating class, class A4', risultato: undefined, classe: 'A4', ante2015: false, avviso: false },
    { case: 'sufficient, no certificate record', risultato: 'Sufficiente', classe: undefined, ante2015: undefined, avviso: false },
  ])('$case', ({ risultato, classe, ante2015, avviso }) => {
    // No warning is an empty text, not undefined, because the result is assigned straight to a
    // record field that must stay a text.
    expect(controllo_classe(classe, ante2015, risultato)).toBe(avviso ? avvisoClasse : '')
  })

  // The accent and the curly apostrophes are written as escapes so that an editor or a change of
  // encoding cannot swap them for look-alikes unnoticed.
  it('the warning text, with its accent and typographic apostrophes', () => {
    expect(avvisoClasse).toBe(
      '* Attenzione, la valutazione della Classe di Merito per riscaldamento (IENR) non \u00e8 coerente con la Classe Energetica ' +
        'dichiarata nell\u2019APE: verificare i dati di input inseriti. Qualora gli stessi risultino corretti, la non coerenza ' +
        'tra il calcolo standard dell\u2019APE ed i consumi reali inseriti come input evidenzia un probabile problema di ' +
        'gestione e/o manutenzione del sistema edificio-impianto.',
    )
  })
})

describe('evaluation record', () => {
  // Written out by hand and not taken from the record definition; otherwise a field renamed, moved
  // or dropped there would change both sides of the comparison and go unseen.
  const campi = [
    'E14constannuoR', 'E14UM1', 'E14UM2', 'E14UM3', 'E14UM4', 'E14UM5', 'E14UM6', 'E14UMc1', 'E14UMc2',
    'E14rapconstannuoR', 'E14consocTR', 'E14coefperfRT', 'E14conseannuoR', 'E14rapconseannuoR', 'E14consocER',
    'E14coefperfRE', 'E14constaltroannuoR', 'E14classeE', 'E14classeT', 'isEditing', 'E14consosservitaER',
    'topheight', 'E14rapconseannuoR2', 'controlloclasse', 'risultatoRisc', 'risultatoEl', 'E14consocTR2',
    'bottomheight',
  ]

  it('a computed record keeps exactly the 28 keys in order, every value a text', () => {
    // Assigning onto a start record keeps the position of existing keys, so a misspelt output
    // field would appear as an extra key at the end. With no dispersing surface S/V is 0, and
    // missing heating hours count as 0, giving the factors 1.1 and 1.2. Electricity is 50 × 1.2 /
    // 10 = 6.00, as 4 lighting hours also have the factor 1.2.
    const record = Object.assign(generatoreval.newRecord(), calcolo({
      CONSUMI: { E15consumovettore11: '100', E15vettore1Solo: 'GPL', E15consumovettoreee1: '50' },
      DATIGEOMETRICI: { E02Sriscaldata: '10', E02Vedificio: '30' },
      INVOLUCRO: { E06ngradigionro: '2000' },
      GENERATOREL: { CliIllOre: '4' },
    }))
    expect(Object.keys(record)).toEqual(campi)
    // An output set to undefined would overwrite the start text during the merge, and this loop
    // would catch it.
    for (const value of Object.values(record)) expect(typeof value).toBe('string')
    // These fields are not touched by the computation and must come through with their start
    // values.
    expect(record).toMatchObject({ isEditing: 'false', topheight: '100%', bottomheight: '30%', E14rapconstannuoR: '' })
  })

  // The kWh labels stay visible until a known carrier replaces them; those of the second carrier
  // also need mostraVettore2 to be on.
  it('the start values: the kWh labels and the two scale pictures', () => {
    expect(generatoreval.newRecord()).toMatchObject({
      E14UM1: 'Consumo medio annuo vettore energetico (kWh)',
      E14UM2: 'Consumo riscaldamento per superficie riscaldata (kWh/m² riscaldati)',
      E14UM3: 'Consumo riscaldamento per occupante (kWh/occupante)',
      E14UM4: 'Consumo medio annuo altro vettore energetico (kWh)',
      E14UM5: 'Consumo altro vettore energetico per superficie riscaldata (kWh/m² riscaldati)',
      E14UM6: 'Consumo altro vettore energetico per occupante (kWh/occupante)',
      E14classeE: '~/Images/materne_EL_CLASSI.png', E14classeT: '~/Images/materne_CLASSI.png',
      risultatoRisc: '', risultatoEl: '', controlloclasse: '',
    })
  })

  it('the constructor copies the listed fields in order and drops others', () => {
    // The input is reversed and given one foreign key, so the right order can only come from the
    // field list and the extra key has to be dropped.
    const parsed = { ...Object.fromEntries(Object.entries(generatoreval.newRecord()).reverse()), altro: 'x' }
    expect(Object.keys(toRaw(CreateViewModel(parsed)))).toEqual(campi)
    // Absent fields are not filled with defaults, so a partial record stays partial. The raw
    // object is compared to look past Vue's reactive wrapper.
    expect(toRaw(CreateViewModel({ risultatoRisc: 'Buono' }))).toEqual({ risultatoRisc: 'Buono' })
  })
})
