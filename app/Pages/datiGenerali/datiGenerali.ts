import type { PageEvent } from '@toolkit/frame/frame'
import { tk } from '@toolkit/toolkit'
import { createForm, isEditing } from '@app/forms/form'
import { state } from '@app/state'
import { municipalityNamed, offeredNames } from '@app/Utils/comuni-pick'
import { fixedDecimals } from '@app/Utils/decimals'
import { datiGenerali, type DatiGeneraliRecord } from './datiGenerali-view-model'
import { epochOfYear } from './datiGenerali-rules'
import { rewriteFromMunicipality } from './municipality-rewrite'

export const form = createForm<DatiGeneraliRecord>({
  moduleName: 'Pages/datiGenerali/datiGenerali',
  record: datiGenerali,
  table: 'DATIGENERALI',
  eCode: 'E01',
  snapshot: true,
  photo: 'ecode',
  switchClears: { chkvincoloE01: ['E01tipologiavincolo'] },
  clearsWhenOn: { chkfabbricatosingoloE01: ['E01nfabbricati'] },
  // Also when a shown record brings its year, so a band chosen away from the year's band does not survive.
  onChange: { E01annocostruzione: (record, anno) => Object.assign(record, epochOfYear(typeof anno === 'string' ? anno : '')) },
  afterLoad(record) {
    record.comuni = offeredNames()
  },
})

/**
 * A picked municipality becomes the survey's at once and rewrites the other forms' climate and zone
 * records without waiting for "Salva". A name that is not in the data only goes into the field.
 */
function comuneTap({ value }: PageEvent) {
  const name = typeof value === 'string' ? value : ''
  const entry = municipalityNamed(state.comuniA, name)
  form.record.E01comune = name
  if (!entry) return
  state.comune = entry
  void rewriteFromMunicipality()
  form.record.E01latIn = entry.latitudine ?? ''
  form.record.E01longIn = entry.longitudine ?? ''
}

async function localizza() {
  if (!isEditing(form.record)) return
  if (!(await tk.geolocation.enableLocation())) return
  const position = await tk.geolocation.currentPosition({ highAccuracy: true, maximumAge: 5000, timeout: 5000 })
  if (!position.ok) {
    // Refusing access is the user's answer, not an error.
    if (position.error !== 'denied') console.log(`Error: ${position.message}`)
    return
  }
  form.record.E01latIn = fixedDecimals(position.value.latitude, 6)
  form.record.E01longIn = fixedDecimals(position.value.longitude, 6)
}

export const handlers = { ...form.handlers, comuneTap, localizza }
