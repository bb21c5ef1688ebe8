/*
 * Sets up the hot-water list page: `createListPage` receives the tables, three generator routes
 * and the `apriW` header record, plus a rule that fills one header field from generator rows. The
 * handlers it returns are exported.
 */
import { createListPage } from '@app/energy/list-page'
import { generatoriwbollitoreSheet } from '../generatoriw.bollitore/generatoriwbollitore-view-model'
import { generatoriwcombustioneSheet } from '../generatoriw.combustione/generatoriwcombustione-view-model'
import { generatoriwpdcSheet } from '../generatoriw.pdc/generatoriwpdc-view-model'
import { generatoriCombinati } from './apriW-rules'
import { apriW, title } from './apriW-view-model'

/**
 * `combined` narrows each row to the `name` and `acs` pair the rule reads: A "true", X "false" and
 * B "true" give "A,B". The header record keeps that field disabled, so its text comes from the
 * rows, not from typing.
 */
export const page = createListPage({
  list: {
    moduleName: 'Pages/apriW/apriW',
    title,
    headerTable: 'IMPIANTOW',
    generatorTable: 'GENERATORIW',
    button: 'NUOVO GENERATORE',
    route: {
      kinds: [
        { action: 'Pompa di calore', tipo: generatoriwpdcSheet.tipo, moduleName: 'Pages/generatoriw.pdc/generatoriwpdc' },
        { action: 'Combustione', tipo: generatoriwcombustioneSheet.tipo, moduleName: 'Pages/generatoriw.combustione/generatoriwcombustione' },
        { action: 'Scaldabagni elettrici', tipo: generatoriwbollitoreSheet.tipo, moduleName: 'Pages/generatoriw.bollitore/generatoriwbollitore' },
      ],
    },
  },
  header: apriW,
  // Rebuilt at every load: the heating generators that also make hot water.
  combined: { field: 'altriGeneratori', from: (rows) => generatoriCombinati(rows.map((row) => ({ name: row.nome, acs: row.acs }))) },
})

export const handlers = page.handlers
