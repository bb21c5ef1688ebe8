import type { Level } from '../../sections/levels'

export interface RoofInput {
  selformacoperturaE29: string
  chkcordoliE29: boolean
  chkcateneE29: boolean
}

const byGroup = new Map<unknown, Level>([
  ['C', 2],
  ['B', 3],
  ['A', 4],
])

/** C 2, B 3, A 4, one better with ring beams or ties; a group outside the options is 4 either way. */
export function roofLevel(r: RoofInput): Level {
  const level = byGroup.get(r.selformacoperturaE29)
  if (level === undefined) return 4
  return (r.chkcordoliE29 || r.chkcateneE29 ? level - 1 : level) as Level
}
