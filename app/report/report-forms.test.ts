/*
 * Checks the record the report falls back on when a table holds none for the survey: its fields,
 * their starting values and the form variant that the structure type picks. The records are built
 * from the real form declarations, so a change to those forms can change what is expected here.
 */
import { defaultRecord, type ReportForm } from './report-forms'

describe('default records', () => {
  it('hold each field of the form in its order: "--", blank boxes, empty photo fields, no choice list, index or panel', () => {
    // Comparing the entries as an array checks the order and that no other field slips in, which
    // `toMatchObject` would let pass.
    expect(Object.entries(defaultRecord('PERICOLOSITASITO', 'ca'))).toEqual([
      ['selzonaE16', '--'],
      ['chkinfogeoE16', null],
      ['selcatsottosuoloE16', '--'],
      ['selcattopoE16', '--'],
      ['E16PGA', '--'],
    ])
    expect(defaultRecord('IMPIANTI', 'ca')).toMatchObject({ pathimmagineE04: '', immagineE04: '', chkcontatoregasE04: null, E04pdr: '--' })
    expect(defaultRecord('TECNICO', 'ca')).not.toHaveProperty('comuni')
  })

  it.each<{ case: string; table: ReportForm; tipo: string | undefined; has: Record<string, unknown>; lacks?: string }>([
    {
      case: 'the masonry floors for a masonry print, their rigid share empty',
      table: 'ORIZZONTAMENTI',
      tipo: 'muratura',
      has: { seltipoorizzontamentiE21: '--', E21percOriz: '' },
      lacks: 'seltipotravettiE21',
    },
    { case: 'the concrete floors for any other print', table: 'ORIZZONTAMENTI', tipo: undefined, has: { seltipotravettiE21: '--' }, lacks: 'E21percOriz' },
    { case: 'the masonry intervention level, its eleventh section', table: 'LIVINTERVENTO', tipo: 'muratura', has: { E31LivSez11: '--', chkcopertureE31: null } },
    { case: 'the concrete intervention level, ten sections', table: 'LIVINTERVENTO', tipo: 'ca', has: { E31LivSez10: '--' }, lacks: 'E31LivSez11' },
    { case: 'the state of repair always weighed', table: 'LIVINTERVENTO', tipo: 'ca', has: { chksdfE31: true, chkqltaE31: null } },
    { case: 'the structure type of the print as the marker', table: 'CONFIGELEVAZIONE', tipo: 'muratura', has: { muratura: 'muratura', E23deltaareapianta: '--' } },
  ])('take $case', ({ table, tipo, has, lacks }) => {
    // With 'muratura', ORIZZONTAMENTI takes its fields from ORIZZONTAMENTIMUR. CONFIGELEVAZIONE
    // has no such variant, so it keeps its own form and the type only fills `muratura`.
    const record = defaultRecord(table, tipo)
    expect(record).toMatchObject(has)
    if (lacks) expect(record).not.toHaveProperty(lacks)
  })
})
