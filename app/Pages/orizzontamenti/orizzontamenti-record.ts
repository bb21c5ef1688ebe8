import type { Structure } from '../../sections/levels'
import { deformabili, rigidi } from '../orizzontamentiMUR/orizzontamentiMUR-options'

// The two floors pages share one row of ORIZZONTAMENTI: after a change of structure type one page
// reads the record the other saved.

/** The fields both variants hold. */
const sharedFloorsFields = [
  'immagine', 'pathimmagine', 'chkpianisfalzatiE21', 'selorizzontamentiE21', 'selIorizzontamentiE21', 'selmedia',
] as const

// The field only a record of that variant holds.
const ownField: Record<Structure, string> = { ca: 'seltipotravettiE21', muratura: 'seltipoorizzontamentiE21' }

// Floor types of older masonry records and the type each became.
const asRigid = { seltipoorizzontamentiE21: rigidi, selItipoorizzontamentiE21: 0 }
const asDeformable = { seltipoorizzontamentiE21: deformabili, selItipoorizzontamentiE21: 1 }
const olderFloorTypes = new Map<unknown, typeof asRigid>([
  ['Rigidi e ben collegati', asRigid],
  ['Volte con catene', asRigid],
  ['Deformabili', asDeformable],
  ['Volte', asDeformable],
])

/**
 * A stored floors record as the page of `variant` opens it. A record the other page saved becomes
 * the page's new record `fresh` with the shared fields kept; a masonry record with an older floor
 * type gets today's type. The page's option lists are its own constants, not the stored ones.
 */
export function adoptFloorsRecord(stored: Record<string, unknown>, variant: Structure, fresh: Record<string, unknown>): Record<string, unknown> {
  if (!Object.hasOwn(stored, ownField[variant])) {
    const shared = sharedFloorsFields.filter((key) => Object.hasOwn(stored, key)).map((key) => [key, stored[key]])
    return { ...fresh, ...Object.fromEntries(shared) }
  }
  const older = variant === 'muratura' ? olderFloorTypes.get(stored.seltipoorizzontamentiE21) : undefined
  return { ...stored, ...older }
}

/**
 * What both floors pages are alike in: one row of ORIZZONTAMENTI with one tipo, one photo file, their
 * own option lists, and the record of either page (or an older one) adopted as described above.
 */
export function floorsPage(variant: Structure) {
  return {
    table: 'ORIZZONTAMENTI',
    tipo: 'orizzontamenti',
    eCode: 'E21',
    photo: 'plain',
    ownLists: true,
    adopt: (stored: Record<string, unknown>, fresh: object) => adoptFloorsRecord(stored, variant, fresh as Record<string, unknown>),
  } as const
}
