import { createForm } from '@app/forms/form'
import { state } from '@app/state'
import { conTipoTelaio, riempimentoDaComune } from './involucro-rules'
import { involucro, type InvolucroRecord } from './involucro-view-model'

export const form = createForm<InvolucroRecord>({
  moduleName: 'Pages/involucro/involucro',
  record: involucro,
  table: 'INVOLUCRO',
  tipo: 'involucro',
  eCode: 'E06',
  photo: 'ecode',
  // The attic switch empties nothing.
  switchClears: { chkschermaturesolE06: ['E06descrizioneschermsol'], chkaltriE06: ['E06descrizionealtri'] },
  afterLoad(record, { stored }) {
    // A survey without a record starts from its municipality's climate; a stored one is never filled again.
    if (!stored) return void Object.assign(record, riempimentoDaComune(state.comune))
    const { stipotelE06, seltipotelE06, selItipotelE06 } = conTipoTelaio(stored)
    Object.assign(record, { stipotelE06, seltipotelE06, selItipotelE06 })
  },
})

export const handlers = form.handlers
