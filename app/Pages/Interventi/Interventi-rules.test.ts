/*
 * Checks the chain of intervention rules on whole surveys and then the shape of the record that
 * stores its texts. Most cases start from a quiet survey, one that triggers no rule, and change a
 * few fields, so an item that appears comes from that change. The last cases join the computed
 * texts to a new record, and build a page record from a parsed one.
 */
import { toRaw } from 'vue'
import { annoCorrente, consigli, nessuno, nothingStored, quieti, surveyCon, surveyQuieto } from '../../../test/node/interventi-survey'
import { interventi } from './Interventi-rules'
import { CreateViewModel, Interventi } from './Interventi-view-model'

describe('interventions chain', () => {
  // Only ventilation, cooling and hot water can add an item here: they read the default plant
  // record, while the heating rules need an evaluation result or a generator row.
  it('a survey with nothing stored: the default plant services call for three replacements', () => {
    expect(interventi({}, annoCorrente)).toEqual(nothingStored)
  })

  it('a survey in good order: nothing anywhere, in stored order', () => {
    const testi = interventi(surveyQuieto('Buono'), annoCorrente)
    // Compares the key list, since `toEqual` on two objects would ignore their order.
    expect(Object.keys(testi)).toEqual([
      'E32InterventoConsumi', 'E32InterventoH', 'E32InterventoW', 'E32InterventoC', 'E32InterventoV', 'E32InterventoL',
      'E32InterventoR', 'E32InterventoInvolucro',
    ])
    for (const testo of Object.values(testi)) expect(testo).toBe(nessuno)
  })

  // The first call switches cooling off; the second shows that nothing of it stays behind in the
  // defaults.
  it('a survey without plant services after one without cooling uses the default record', () => {
    const senzaFreddo = surveyCon('Buono', { IMPIANTI: { chkcE04: false, selimpcE04: 'Da ripristinare' } })
    expect(interventi(senzaFreddo, annoCorrente).E32InterventoC).toBe(nessuno)
    const senzaImpianti = surveyCon('Buono', {}, { IMPIANTI: undefined })
    expect(interventi(senzaImpianti, annoCorrente).E32InterventoC).toBe(consigli('Sostituzione gruppo frigo'))
  })

  // The other envelope rules need "Insufficiente" or "Sufficiente". The shading rule asks for no
  // result, and writes to the cooling text, not the envelope one.
  it('without an evaluation record only the shading rule of the envelope applies', () => {
    const input = surveyCon(null, {
      MANUTENZIONEEDILIZIA: { selparestE03: 'Scarso', selparintE03: 'Scarso', selserrestE03: 'Scarso' },
      INVOLUCRO: {
        chkschermaturesolE06: false, selzonaE06: 'E', seltipoparvertE06: 'Chiusure verticali non isolate',
        chksottotettoE06: true, seltipovetriE06: 'Vetro singolo', seltipopavE06: '', seltipocopE06: '',
      },
    })
    const testi = interventi(input, annoCorrente)
    expect(testi.E32InterventoC).toBe(consigli('Installazione di schermature solari'))
    expect(testi.E32InterventoInvolucro).toBe(nessuno)
  })

  it('without an evaluation record the rules for a result other than "Buono" apply', () => {
    const input = surveyCon(null, {}, { GENERATORIH: [quieti.caldaia({ seltipoGruppoE07: 'Gruppo termico singolo' })] })
    expect(interventi(input, annoCorrente).E32InterventoH).toBe(
      consigli('Sostituzione bruciatore caldaia con bruciatore modulante'),
    )
  })

  // The comparison is exact, so "buono" is not "Buono": the burner rule applies, while the attic
  // rule, which needs one of the two low results, does not.
  it('an evaluation with an unexpected result counts as not good, never as sufficient', () => {
    const input = surveyCon('buono', { INVOLUCRO: { chksottotettoE06: true } }, {
      GENERATORIH: [quieti.caldaia({ seltipoGruppoE07: 'Gruppo termico singolo' })],
    })
    const testi = interventi(input, annoCorrente)
    expect(testi.E32InterventoInvolucro).toBe(nessuno)
    expect(testi.E32InterventoH).toBe(consigli('Sostituzione bruciatore caldaia con bruciatore modulante'))
  })

  // The heating sheets add nothing because the absent `chkhE04` stops the group before them; a
  // sheet reached without a group type would get the burner item.
  it('records missing every field the rules read stop nothing', () => {
    const vuoto = {}
    const testi = interventi({
      GENERATOREVAL: vuoto, MANUTENZIONEEDILIZIA: vuoto, IMPIANTOW: vuoto, INVOLUCRO: vuoto, IMPIANTI: vuoto,
      GENERATOREL: vuoto, GENERATORERT: vuoto, GENERATORERF: vuoto, GENERATORIV: [vuoto], GENERATORIC: [vuoto],
      GENERATORIW: [{ tipo: 'generatoriwbollitore', record: vuoto }], DATIGEOMETRICI: vuoto,
      GENERATORIH: [{ tipo: 'generatorihcombustione', record: vuoto }, { tipo: 'generatorihpdc', record: vuoto }],
    }, annoCorrente)
    // Absent switches are neither true nor false, absent years give no age, absent plant switches mean no plant.
    expect(testi).toEqual({
      E32InterventoConsumi: nessuno,
      E32InterventoH: nessuno,
      E32InterventoW: nessuno,
      E32InterventoC: nessuno,
      E32InterventoV: nessuno,
      E32InterventoL: nessuno,
      E32InterventoR: nessuno,
      E32InterventoInvolucro: nessuno,
    })
  })
})

describe('interventions record', () => {
  it('the record has eleven keys, the last isEditing "false"', () => {
    // `Object.assign` overwrites the texts in place, so the keys keep the record's order and
    // `isEditing` stays last.
    const salvato = Object.assign(Interventi.newRecord(), interventi({}, annoCorrente))
    expect(Object.keys(salvato)).toEqual([
      'E32InterventoConsumi', 'E32InterventoH', 'E32InterventoW', 'E32InterventoC', 'E32InterventoV', 'E32InterventoL',
      'E32InterventoR', 'E32InterventoInvolucro', 'topheight', 'bottomheight', 'isEditing',
    ])
    expect(salvato).toMatchObject({ topheight: '100%', bottomheight: '20%', isEditing: 'false' })
    for (const value of Object.values(salvato)) expect(typeof value).toBe('string')
  })

  // The kept fields come out in the record's order, not the parsed one, and absent fields get no
  // key.
  it('the constructor takes the ten fields, not isEditing', () => {
    const parsed = { isEditing: 'false', bottomheight: '20%', E32InterventoH: nessuno, altro: 1 }
    expect(Object.keys(toRaw(CreateViewModel(parsed)))).toEqual(['E32InterventoH', 'bottomheight'])
  })
})
