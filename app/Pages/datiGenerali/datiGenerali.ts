import type { PageEvent } from '@toolkit/frame/frame'
import { tk } from '@toolkit/toolkit'
import { createForm, isEditing } from '@app/forms/form'
import { state } from '@app/state'
import type { Comune } from '@app/Utils/comuni'
import { municipalityNamed, offeredNames } from '@app/Utils/comuni-pick'
import { fixedDecimals } from '@app/Utils/decimals'
import { datiGenerali, type DatiGeneraliRecord } from './datiGenerali-view-model'
import { epochOfYear } from './datiGenerali-rules'
import { municipalityStatements } from './municipality-rewrite'

// The municipality picked into a record in memory: a new visit's record has none, a return from the
// camera keeps it with the record.
const picks = new WeakMap<object, Comune>()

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
  // A pick counts once the form is saved: the survey's municipality (which the snapshot then holds) and
  // the other forms' climate and zone records change with the form's own row, or not at all.
  beforeSave(record) {
    const entry = picks.get(record)
    if (entry) state.comune = entry
  },
  alsoWrite(record, { scope }) {
    const entry = picks.get(record)
    return entry ? municipalityStatements(scope.guid, entry) : []
  },
})

/**
 * A picked municipality fills the form's fields at once; the survey takes it when the form is saved
 * ("Annulla" leaves everything as it was). A name that is not in the data only goes into the field.
 */
function comuneTap({ value }: PageEvent) {
  const name = typeof value === 'string' ? value : ''
  const entry = municipalityNamed(state.comuniA, name)
  form.record.E01comune = name
  if (!entry) return
  picks.set(form.record, entry)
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
