/*
 * Checks the level rule with a table of cases, each naming just the fields that differ from a
 * common base. Together the rows pin the order of the decisions: missing documentation first, then
 * the choice between the two standards, then the level of the standard, and last the step down for
 * a prefabricated structure.
 */
import { intrinsicVulnerabilityLevel } from './vulnerabilitaintrinseca-rules'

/**
 * The base is a documented, non-prefabricated building without any standard, which is level 3 by
 * itself. `over` is spread last so that a case's values win.
 */
const input = (over: Partial<Parameters<typeof intrinsicVulnerabilityLevel>[0]>) => ({
  chkdocE17: true,
  chkprefabbrE17: false,
  selnormaE17: '-',
  selnormabisE17: '-',
  ...over,
})

describe('intrinsic vulnerability level', () => {
  // Several standards come with and without prefabrication to show the step: the 1984 decree goes
  // from 2 to 3, the 1975 one from 3 to 4, while the 2003 ordinance stays at 1. Undocumented
  // design is 4 before prefabrication is looked at, so no case reaches 5. A text outside the list
  // matches neither the ordinance nor the set and ends at 3, like an old standard.
  it.each([
    { case: 'undocumented, 2003 ordinance both times', chkdocE17: false, selnormaE17: 'OPCM n. 3274/2003', selnormabisE17: 'OPCM n. 3274/2003', expected: 4 },
    { case: 'undocumented, prefabricated', chkdocE17: false, chkprefabbrE17: true, selnormaE17: 'D.M. 16/01/1996', expected: 4 },
    { case: 'documented, no standard', expected: 3 },
    { case: 'documented, no standard, prefabricated', chkprefabbrE17: true, expected: 4 },
    { case: '2003 ordinance', selnormaE17: 'OPCM n. 3274/2003', expected: 1 },
    { case: '2003 ordinance, prefabricated', selnormaE17: 'OPCM n. 3274/2003', chkprefabbrE17: true, expected: 1 },
    { case: 'decree of 1984', selnormaE17: 'Decreto Ministeriale n. 35/1984', expected: 2 },
    { case: 'decree of 1984, prefabricated', selnormaE17: 'Decreto Ministeriale n. 35/1984', chkprefabbrE17: true, expected: 3 },
    { case: 'decree of November 1987', selnormaE17: 'D.M. 20/11/1987', expected: 2 },
    { case: 'decree of December 1987', selnormaE17: 'D.M. 03/12/1987', expected: 2 },
    { case: 'decree of 1996, prefabricated', selnormaE17: 'D.M. 16/01/1996', chkprefabbrE17: true, expected: 3 },
    { case: 'decree of 1975, the last before 1984', selnormaE17: 'Decreto Ministeriale n. 40/1975', expected: 3 },
    { case: 'decree of 1975, prefabricated', selnormaE17: 'Decreto Ministeriale n. 40/1975', chkprefabbrE17: true, expected: 4 },
    { case: 'royal decree of 1909', selnormaE17: 'Regio Decreto n. 193/1909', expected: 3 },
    { case: 'later changes rule: 2003 built, changed under the law of 1974', selnormaE17: 'OPCM n. 3274/2003', selnormabisE17: 'Legge n. 64/1974', expected: 3 },
    { case: 'the same, prefabricated', selnormaE17: 'OPCM n. 3274/2003', selnormabisE17: 'Legge n. 64/1974', chkprefabbrE17: true, expected: 4 },
    { case: 'later changes rule: 1962 built, improved under the 2003 ordinance', selnormaE17: 'Legge n. 1684/1962', selnormabisE17: 'OPCM n. 3274/2003', expected: 1 },
    { case: 'no later changes: the construction standard rules, prefabricated', selnormaE17: 'D.M. 16/01/1996', chkprefabbrE17: true, expected: 3 },
    { case: 'a text outside the list', selnormaE17: 'OPCM 3274', expected: 3 },
  ])('$case: $expected', ({ case: _, expected, ...over }) => {
    // `case` is a reserved word and cannot name a variable, hence the renaming to `_`. Taking it
    // and `expected` out leaves in `over` just the fields of the rule's input.
    expect(intrinsicVulnerabilityLevel(input(over))).toBe(expected)
  })
})
