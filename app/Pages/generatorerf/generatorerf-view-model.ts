import { solarForm } from '@app/energy/solar-form'
import { defineRecord, formTail, formTailDefaults, type RecordOf } from '@app/forms/define-record'

export const title = 'SOLARE FOTOVOLTAICO'

export const stipoCollettoreE30 = Object.freeze([
  'Silicio monocristallino', 'Silicio policristallino', 'Film sottile di silicio amorfo', 'Altri strati di film sottile',
  'Film sottile di diseleniuro di indio-rame-gallio', 'Film sottile di telluro di cadmio',
] as const)

export const photovoltaic = solarForm(
  {
    presence: 'chkpanfotoRE30', panelArea: 'E30SuppanfotoR', maker: 'E30Marca', model: 'E30Modello',
    type: 'tipoCollettoreE30', count: 'E30NPannelli', tilt: 'E30Inclinazione', exposure: 'esposizioneRE30',
    available: 'chksupsolRE30', availableArea: 'E30SupsolR',
  },
  { presence: 'Presenza di pannelli fotovoltaici', type: 'Tipo di pannello', types: stipoCollettoreE30 },
)

/**
 * The photovoltaic record, in its stored order, which differs from the solar thermal one: the panel
 * area after the tilt, the exposure options and the type before the chosen exposure.
 */
export const generatorerf = defineRecord({
  fields: [
    'pathimmagineE30', 'immagineE30', 'chkpanfotoRE30', 'E30Marca', 'E30Modello', 'E30NPannelli', 'E30Inclinazione',
    'E30SuppanfotoR', 'chksupsolRE30', 'E30SupsolR', 'show_selesposizioneRE30', 'sesposizioneRE30',
    'seltipoCollettoreE30', 'selItipoCollettoreE30', 'selesposizioneRE30', 'selIesposizioneRE30',
    'show_seltipoCollettoreE30', 'stipoCollettoreE30', ...formTail,
  ],
  defaults: { pathimmagineE30: '', immagineE30: '', ...formTailDefaults('30%') },
  items: photovoltaic.items,
})

export type GeneratorerfRecord = RecordOf<typeof generatorerf>

/** Builds the photovoltaic record from a parsed one: exactly its listed fields, in its own order. */
export const CreateViewModel = generatorerf.CreateViewModel
