/*
 * Holds the slot table to the vulnerability menu, then checks single lookups by `sectionSlot`. The
 * first test follows each tile through its handler in `targets` to the page it opens and compares
 * that sequence with one column of `slotTable`, so moving a tile without its row fails. The other
 * two cover pages that resolve to one slot and pages that must throw.
 */
import { menu, targets } from '../Pages/vulnerabilita/vulnerabilita'
import type { Structure } from './levels'
import { sectionSlot, slotTable } from './slots'

describe('section slots', () => {
  it.each([{ structure: 'ca' as Structure }, { structure: 'muratura' as Structure }])(
    '$structure: the menu\'s tiles in reading order open the forms of slots 1, 2, 3, ...',
    ({ structure }) => {
      const opened = menu[structure].flatMap((tile) => {
        // An empty place in the menu adds nothing to the sequence.
        if (!tile) return []
        // `opens` is either one page for both types or a page for each.
        const { opens } = targets[tile.handler]
        return [typeof opens === 'string' ? opens : opens[structure]]
      })
      // Slot 11 has no `ca` entry, so concrete yields ten pages and masonry eleven. Row position
      // is what counts here; the `slot` numbers are not read.
      const owners = slotTable.flatMap((row) => (row[structure] ? [row[structure]!.page] : []))
      expect(opened).toEqual(owners)
    },
  )

  // Cases without `structure` need a page that gives the same slot and field in whichever columns
  // hold it. `sdf` needs the type: it is slot 10 under "ca" and 11 under "muratura".
  it.each([
    { case: 'a form of both types', page: 'Pages/vulnerabilitaintrinseca/vulnerabilitaintrinseca', expected: { slot: 1, field: 'intrinsecaE17' } },
    { case: 'a form with fewer levels under one type', page: 'Pages/organizzazionesistemaresistente/organizzazionesistemaresistente', expected: { slot: 2, field: 'sistresistenteE18' } },
    { case: 'the masonry page of a pair', page: 'Pages/qualitasistemaresistenteMUR/qualitasistemaresistenteMUR', expected: { slot: 3, field: 'qltasistresistenteMURE27' } },
    { case: 'the floors pages share their field', page: 'Pages/orizzontamentiMUR/orizzontamentiMUR', expected: { slot: 5, field: 'orizzontamentiE21' } },
    { case: 'the roof, masonry only', page: 'Pages/copertura/copertura', expected: { slot: 9, field: 'coperturaE29' } },
    { case: 'non-structural elements of a concrete survey', page: 'Pages/elemnonstrutturali/elemnonstrutturali', structure: 'ca' as Structure, expected: { slot: 9, field: 'elemnonstrutturaliE25' } },
    { case: 'state of repair of a masonry survey', page: 'Pages/sdf/sdf', structure: 'muratura' as Structure, expected: { slot: 11, field: 'sdfE26' } },
    { case: 'wall spacing', page: 'Pages/bassaduttilita/bassaduttilita', structure: 'muratura' as Structure, expected: { slot: 8, field: 'distanzamurE24' } },
  ])('$case: slot $expected.slot', ({ page, structure, expected }) => {
    expect(sectionSlot(page, structure)).toEqual(expected)
  })

  // `bassaduttilita` is slot 8 in both columns, yet its two level fields count as two results.
  it.each([
    { case: 'a page whose slot follows the type, asked without it', page: 'Pages/sdf/sdf', error: 'depends on the structure type' },
    { case: 'a page whose level field follows the flag, asked without it', page: 'Pages/bassaduttilita/bassaduttilita', error: 'depends on the structure type' },
    { case: 'a page of no section', page: 'Pages/impianti/impianti', error: 'sets no section slot' },
    { case: 'the roof of a concrete survey', page: 'Pages/copertura/copertura', structure: 'ca' as Structure, error: 'sets no section slot under "ca"' },
  ])('$case is an error', ({ page, structure, error }) => {
    // A string given to `toThrow` needs only to be part of the message.
    expect(() => sectionSlot(page, structure)).toThrow(error)
  })
})
