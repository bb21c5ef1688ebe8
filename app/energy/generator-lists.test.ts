/*
 * Checks how the four generator list pages lead to a sheet, using the list configuration of the
 * real pages. The dialog cases fix the order of the kinds, the new-generator cases turn an
 * answer's index into a sheet by that order, and the row cases find the sheet by the stored tipo
 * instead. Lists with a single sheet run through the same three functions to show that they need
 * neither answer nor tipo.
 */
import { page as apriCPage } from '@app/Pages/apriC/apriC'
import { page as apriHPage } from '@app/Pages/apriH/apriH'
import { page as apriVPage } from '@app/Pages/apriV/apriV'
import { page as apriWPage } from '@app/Pages/apriW/apriW'
import { kindDialog, sheetForNew, sheetForRow } from './generator-lists'

/**
 * The names on the left and the pages in the array are matched by position, so both must keep the
 * same order.
 */
const [apriCList, apriHList, apriVList, apriWList] = [apriCPage, apriHPage, apriVPage, apriWPage].map((page) => page.config.list)

const heatPumpH = 'Pages/generatorih.pdc/generatorihpdc'
const combustionH = 'Pages/generatorih.combustione/generatorihcombustione'

describe('kindDialog', () => {
  // The order of the actions matters, because sheetForNew uses the index of the answer to pick the
  // kind.
  it.each([
    { case: 'heating', list: apriHList, actions: ['Pompa di calore', 'Combustione'] },
    { case: 'hot water', list: apriWList, actions: ['Pompa di calore', 'Combustione', 'Scaldabagni elettrici'] },
  ])('$case asks for the kind, cancel button "Annulla"', ({ list, actions }) => {
    expect(kindDialog(list)).toEqual({ message: 'Seleziona il tipo di generatore :', actions, cancelButtonText: 'Annulla' })
  })

  it.each([
    { case: 'cooling', list: apriCList },
    { case: 'ventilation', list: apriVList },
  ])('$case opens its sheet without asking', ({ list }) => expect(kindDialog(list)).toBeUndefined())
})

describe('sheetForNew', () => {
  // In the heating list index 0 is the heat pump and index 1 combustion. A cancelled or absent
  // answer opens nothing, whereas cooling and ventilation open their sheet without an answer,
  // because the single sheet is returned before the answer is looked at.
  it.each([
    { case: 'heating, heat pump', list: apriHList, answer: { index: 0, cancelled: false }, expected: heatPumpH },
    { case: 'heating, combustion', list: apriHList, answer: { index: 1, cancelled: false }, expected: combustionH },
    { case: 'heating, cancelled', list: apriHList, answer: { index: -1, cancelled: true }, expected: undefined },
    {
      case: 'hot water, electric heaters',
      list: apriWList, answer: { index: 2, cancelled: false }, expected: 'Pages/generatoriw.bollitore/generatoriwbollitore',
    },
    { case: 'hot water, no answer', list: apriWList, answer: undefined, expected: undefined },
    { case: 'cooling', list: apriCList, answer: undefined, expected: 'Pages/generatoric/generatoric' },
    { case: 'ventilation', list: apriVList, answer: undefined, expected: 'Pages/generatoriv/generatoriv' },
  ])('$case', ({ list, answer, expected }) => expect(sheetForNew(list, answer)).toBe(expected))
})

describe('sheetForRow', () => {
  // The tipo must equal that of a kind in the same list, letter case included, so generatoriwpdc
  // finds nothing among the heating kinds. Cooling and ventilation rows open whatever they hold,
  // even null or an empty text.
  it.each([
    { case: 'a saved heat pump', list: apriHList, tipo: 'generatorihpdc', expected: heatPumpH },
    { case: 'a saved combustion generator', list: apriHList, tipo: 'generatorihcombustione', expected: combustionH },
    { case: 'a heating row never saved', list: apriHList, tipo: null, expected: undefined },
    { case: 'a heating row with an empty kind', list: apriHList, tipo: '', expected: undefined },
    { case: 'a hot-water kind in the heating list', list: apriHList, tipo: 'generatoriwpdc', expected: undefined },
    { case: 'a kind in other letters', list: apriHList, tipo: 'GeneratorihPdc', expected: undefined },
    {
      case: 'a saved hot-water heat pump',
      list: apriWList, tipo: 'generatoriwpdc', expected: 'Pages/generatoriw.pdc/generatoriwpdc',
    },
    {
      case: 'a saved hot-water combustion generator',
      list: apriWList, tipo: 'generatoriwcombustione', expected: 'Pages/generatoriw.combustione/generatoriwcombustione',
    },
    {
      case: 'a saved electric heater group',
      list: apriWList, tipo: 'generatoriwbollitore', expected: 'Pages/generatoriw.bollitore/generatoriwbollitore',
    },
    { case: 'a cooling row keeps an empty kind', list: apriCList, tipo: '', expected: 'Pages/generatoric/generatoric' },
    { case: 'a cooling row inserted by its sheet', list: apriCList, tipo: 'generatoric', expected: 'Pages/generatoric/generatoric' },
    { case: 'a ventilation row never saved', list: apriVList, tipo: null, expected: 'Pages/generatoriv/generatoriv' },
  ])('$case', ({ list, tipo, expected }) => expect(sheetForRow(list, tipo)).toBe(expected))
})
