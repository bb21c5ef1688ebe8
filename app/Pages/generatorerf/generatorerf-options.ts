import type { FormInfo } from '@app/energy/page-info'
import { solarForm } from '@app/energy/solar-options'

/**
 * The photovoltaic record, in its stored order, which differs from the solar thermal one: the panel
 * area after the tilt, the exposure options and the type before the chosen exposure.
 */
export const generatorerfFields = [
  'pathimmagineE30', 'immagineE30', 'chkpanfotoRE30', 'E30Marca', 'E30Modello', 'E30NPannelli', 'E30Inclinazione',
  'E30SuppanfotoR', 'chksupsolRE30', 'E30SupsolR', 'show_selesposizioneRE30', 'sesposizioneRE30',
  'seltipoCollettoreE30', 'selItipoCollettoreE30', 'selesposizioneRE30', 'selIesposizioneRE30',
  'show_seltipoCollettoreE30', 'stipoCollettoreE30', 'isEditing', 'topheight', 'bottomheight',
] as const

export type GeneratorerfField = (typeof generatorerfFields)[number]

export const stipoCollettoreE30 = Object.freeze([
  'Silicio monocristallino', 'Silicio policristallino', 'Film sottile di silicio amorfo', 'Altri strati di film sottile',
  'Film sottile di diseleniuro di indio-rame-gallio', 'Film sottile di telluro di cadmio',
] as const)

/** The drop-downs, in screen order. */
export const generatorerfChoices = ['tipoCollettoreE30', 'esposizioneRE30'] as const

const form = solarForm(
  {
    presence: 'chkpanfotoRE30', panelArea: 'E30SuppanfotoR', maker: 'E30Marca', model: 'E30Modello',
    type: 'tipoCollettoreE30', count: 'E30NPannelli', tilt: 'E30Inclinazione', exposure: 'esposizioneRE30',
    available: 'chksupsolRE30', availableArea: 'E30SupsolR',
  },
  { presence: 'Presenza di pannelli fotovoltaici', type: 'Tipo di pannello' },
)

/** Labels in screen order, by record field or, for a drop-down, by choice name. */
export const generatorerfLabels = form.labels
export const generatorerfNumeric = form.numeric
export const generatorerfSwitchClears = form.switchClears
export const generatorerfEnabledBy = form.enabledBy

export const generatorerfForm: FormInfo = { table: 'GENERATORERF', tipo: 'generatorerf', eCode: 'E30' }

export const generatorerfTexts = { title: 'SOLARE FOTOVOLTAICO' } as const
