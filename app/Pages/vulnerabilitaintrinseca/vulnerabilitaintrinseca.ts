/*
 * Joins the record definition, its table and the level rule into the section's form, whose
 * handlers the page calls by name; the rule runs when the level is asked for, while turning off a
 * switch listed in `switchClears` empties its texts at once.
 */
import { createSectionForm } from '@app/sections/section-form'
import { vulnerabilitaintrinseca, type VulnerabilitaIntrinsecaRecord } from './vulnerabilitaintrinseca-view-model'
import { intrinsicVulnerabilityLevel } from './vulnerabilitaintrinseca-rules'

export const form = createSectionForm<VulnerabilitaIntrinsecaRecord>({
  moduleName: 'Pages/vulnerabilitaintrinseca/vulnerabilitaintrinseca',
  record: vulnerabilitaintrinseca,
  table: 'VULNERABILITAINTRINSECA',
  tipo: 'vulnerabilitaintrinseca',
  eCode: 'E17',
  // A read that fails leaves the reset record in view mode.
  viewUntilRead: true,
  switchClears: {
    chkdocE17: ['E17docprogetto', 'E17docinterventi'],
    chkcambiusoE17: ['E17tipocambio', 'E17datacambio'],
  },
  rule: intrinsicVulnerabilityLevel,
})

export const handlers = form.handlers
