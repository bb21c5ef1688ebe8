import type { RecordDeclaration } from '../forms/define-record'
import { consumi } from '../Pages/consumi/consumi-view-model'
import { datiGenerali } from '../Pages/datiGenerali/datiGenerali-view-model'
import { datigeometrici } from '../Pages/datigeometrici/datigeometrici-view-model'
import { generatorel } from '../Pages/generatorel/generatorel-view-model'
import { generatoren } from '../Pages/generatoren/generatoren-view-model'
import { generatorerf } from '../Pages/generatorerf/generatorerf-view-model'
import { generatorert } from '../Pages/generatorert/generatorert-view-model'
import { impianti } from '../Pages/impianti/impianti-view-model'
import { involucro } from '../Pages/involucro/involucro-view-model'
import { manutenzioneedilizia } from '../Pages/manutenzioneedilizia/manutenzioneedilizia-view-model'
import { norma } from '../Pages/norma/norma-view-model'
import { tecnico } from '../Pages/tecnico/tecnico-view-model'

// The forms whose records the report prints, by the table each one writes: their items give the
// rows of the report's tables.

export const reportForms = {
  DATIGENERALI: datiGenerali,
  TECNICO: tecnico,
  DATIGEOMETRICI: datigeometrici,
  MANUTENZIONEEDILIZIA: manutenzioneedilizia,
  IMPIANTI: impianti,
  NORMA: norma,
  INVOLUCRO: involucro,
  CONSUMI: consumi,
  GENERATOREN: generatoren,
  GENERATOREL: generatorel,
  GENERATORERT: generatorert,
  GENERATORERF: generatorerf,
} satisfies Record<string, RecordDeclaration>

export type ReportTable = keyof typeof reportForms
