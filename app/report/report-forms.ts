import type { RecordDeclaration } from '../forms/define-record'
import { apriC } from '../Pages/apriC/apriC-view-model'
import { apriH } from '../Pages/apriH/apriH-view-model'
import { apriV } from '../Pages/apriV/apriV-view-model'
import { apriW } from '../Pages/apriW/apriW-view-model'
import { consumi } from '../Pages/consumi/consumi-view-model'
import { datiGenerali } from '../Pages/datiGenerali/datiGenerali-view-model'
import { datigeometrici } from '../Pages/datigeometrici/datigeometrici-view-model'
import { generatoric } from '../Pages/generatoric/generatoric-view-model'
import { generatorihcombustione } from '../Pages/generatorih.combustione/generatorihcombustione-view-model'
import { generatorihpdc } from '../Pages/generatorih.pdc/generatorihpdc-view-model'
import { generatoriv } from '../Pages/generatoriv/generatoriv-view-model'
import { generatoriwbollitore } from '../Pages/generatoriw.bollitore/generatoriwbollitore-view-model'
import { generatoriwcombustione } from '../Pages/generatoriw.combustione/generatoriwcombustione-view-model'
import { generatoriwpdc } from '../Pages/generatoriw.pdc/generatoriwpdc-view-model'
import { generatorel } from '../Pages/generatorel/generatorel-view-model'
import { generatoren } from '../Pages/generatoren/generatoren-view-model'
import { generatorerf } from '../Pages/generatorerf/generatorerf-view-model'
import { generatorert } from '../Pages/generatorert/generatorert-view-model'
import { impianti } from '../Pages/impianti/impianti-view-model'
import { involucro } from '../Pages/involucro/involucro-view-model'
import { manutenzioneedilizia } from '../Pages/manutenzioneedilizia/manutenzioneedilizia-view-model'
import { norma } from '../Pages/norma/norma-view-model'
import { tecnico } from '../Pages/tecnico/tecnico-view-model'

// The forms whose records the report prints, by the table each one writes (a generator sheet by the
// kind of its rows): their items give the rows of the report's tables.

export const reportForms = {
  DATIGENERALI: datiGenerali,
  TECNICO: tecnico,
  DATIGEOMETRICI: datigeometrici,
  MANUTENZIONEEDILIZIA: manutenzioneedilizia,
  IMPIANTI: impianti,
  NORMA: norma,
  INVOLUCRO: involucro,
  CONSUMI: consumi,
  IMPIANTOH: apriH,
  generatorihcombustione,
  generatorihpdc,
  IMPIANTOC: apriC,
  generatoric,
  IMPIANTOW: apriW,
  generatoriwbollitore,
  generatoriwcombustione,
  generatoriwpdc,
  IMPIANTOV: apriV,
  generatoriv,
  GENERATOREN: generatoren,
  GENERATOREL: generatorel,
  GENERATORERT: generatorert,
  GENERATORERF: generatorerf,
} satisfies Record<string, RecordDeclaration>

export type ReportTable = keyof typeof reportForms
