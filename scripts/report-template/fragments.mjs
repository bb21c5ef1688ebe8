// The report's fragments, in the order they can stand in the document, each with its file name.
import { appendixTitle, closing, photoLandscape, photoPortrait } from './attachments.mjs'
import * as energy from './energy.mjs'
import { documentStart } from './general.mjs'
import { structureConcrete, structureMasonry } from './structure.mjs'

export const fragments = [
  documentStart,
  energy.heatingHeader,
  energy.heatingCombustion,
  energy.heatingHeatPump,
  energy.coolingHeader,
  energy.coolingMachine,
  energy.hotWaterHeader,
  energy.hotWaterElectric,
  energy.hotWaterCombustion,
  energy.hotWaterHeatPump,
  energy.ventilationHeader,
  energy.ventilationUnit,
  energy.cooking,
  energy.lighting,
  energy.solarThermal,
  energy.photovoltaic,
  energy.evaluation,
  energy.interventions,
  structureConcrete,
  structureMasonry,
  appendixTitle,
  photoLandscape,
  photoPortrait,
  closing,
]

// Filling works on the plain text: a token split across runs or set in markup would never be found.
const runText = /<w:t(?: [^>]*)?>([^<]*)<\/w:t>/g
for (const { file, xml } of fragments) {
  if (/[\u0000-\u0008\u000b\u000c\u000e-\u001f]/.test(xml)) throw new Error(`${file}: control character in the fragment`)
  for (const [, content] of xml.matchAll(runText)) {
    if (/^[A-Za-z0-9_]+$/.test(content) && content !== 'SI' && content !== 'NO' && /[A-Z0-9_]/.test(content.slice(1))) continue
    if (/\b(E\d\d[A-Za-z]|chk[a-z])/.test(content)) throw new Error(`${file}: a token shares its run with other text: ${content}`)
  }
}
