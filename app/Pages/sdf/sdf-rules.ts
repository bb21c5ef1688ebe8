import type { Level } from '@app/sections/levels'
import { readTypedNumber } from '@app/sections/number'

// State of repair: lesions and decay give a base level, problems raise it, and a building in good
// repair is still rated 2 when it is old enough.

export interface StateOfRepairInput {
  sellesionielevE26: string
  selconservazionenonstruE26: string
  chkazioeccezionaleE26: boolean
  chkprobfondazioneE26: boolean
  chkprobgravE26: boolean
  chkprobaltriE26: boolean
}

export interface ConstructionAge {
  /** Construction epoch `selepocaE01` of the general-data record; empty when there is none. */
  epoca: string
  /** Construction year `E01annocostruzione` as typed there; 0 when there is no record. */
  anno: string | number | undefined
}

// Base level by lesions (rows) and decay (columns), without and with exceptional actions.
const base: Record<string, Record<string, readonly [Level, Level]>> = {
  Estese: { Estese: [4, 3], Presenti: [4, 3], Assenti: [4, 3] },
  Presenti: { Estese: [3, 2], Presenti: [3, 2], Assenti: [3, 2] },
  Assenti: { Estese: [3, 2], Presenti: [2, 2], Assenti: [1, 1] },
}

// Epochs old enough to rate a building in good repair 2; "1938-1962" only before 1948.
const oldEpochs = ['prima del 1908', '1909-1914', '1915-1926', '1927-1934', '1935-1937']

/** The section level, 1 to 4, of the state of repair. */
export function stateOfRepairLevel(input: StateOfRepairInput, age: ConstructionAge): Level {
  const pair = base[input.sellesionielevE26]?.[input.selconservazionenonstruE26]
  let level: Level | undefined = pair?.[input.chkazioeccezionaleE26 ? 1 : 0]
  if (input.chkprobfondazioneE26 || input.chkprobgravE26) level = 4
  if (level === 3 && input.chkprobaltriE26) level = 4
  // Lesions or decay outside their options: no base level, and the default is not raised.
  level ??= 3
  return level === 1 && builtBefore1948(age) ? 2 : level
}

function builtBefore1948({ epoca, anno }: ConstructionAge): boolean {
  if (oldEpochs.includes(epoca)) return true
  return epoca === '1938-1962' && readYear(anno) < 1948
}

// A year takes no decimal comma ("1947,5" is no year), and a record without one is never old.
function readYear(anno: unknown): number {
  if (typeof anno === 'number') return anno
  if (typeof anno !== 'string' || anno.includes(',')) return Number.NaN
  return readTypedNumber(anno)
}
