/*
 * Describes the solar thermal form as data: the stored field order, the choices, and the labels,
 * numeric fields and switch rules that solarForm derives from one map of field names. The layout
 * module reads the labels, choices, numeric fields and enabling switches to build the screen.
 */
import type { FormInfo } from '@app/energy/page-info'
import { solarForm } from '@app/energy/solar-options'

/** The solar thermal record, in its stored order (not the photovoltaic one). */
export const generatorertFields = [
  'pathimmagineE13', 'immagineE13', 'chksoltRE13', 'E13SupsoltR', 'E13Marca', 'E13Modello', 'E13NPannelli',
  'E13Inclinazione', 'chksupsolRE13', 'E13SupsolR', 'selesposizioneRE13', 'selIesposizioneRE13',
  'show_selesposizioneRE13', 'sesposizioneRE13', 'seltipoCollettoreE13', 'selItipoCollettoreE13',
  'show_seltipoCollettoreE13', 'stipoCollettoreE13', 'isEditing', 'topheight', 'bottomheight',
] as const

export type GeneratorertField = (typeof generatorertFields)[number]

export const stipoCollettoreE13 = Object.freeze([
  'Piano vetrato', 'Tubi sottovuoto, assorbitore piano', 'Tubi sottovuoto, assorbitore circolare', 'Piano non vetrato',
] as const)

/** The drop-downs, in screen order. */
export const generatorertChoices = ['tipoCollettoreE13', 'esposizioneRE13'] as const

/**
 * The two choices are given by bare name, while the record holds four fields for each:
 * 'tipoCollettoreE13' covers 'seltipoCollettoreE13', 'selItipoCollettoreE13',
 * 'show_seltipoCollettoreE13' and 'stipoCollettoreE13'.
 */
const form = solarForm(
  {
    presence: 'chksoltRE13', panelArea: 'E13SupsoltR', maker: 'E13Marca', model: 'E13Modello', type: 'tipoCollettoreE13',
    count: 'E13NPannelli', tilt: 'E13Inclinazione', exposure: 'esposizioneRE13', available: 'chksupsolRE13',
    availableArea: 'E13SupsolR',
  },
  { presence: 'Presenza di pannelli solari termici', type: 'Tipo di collettore' },
)

/** Labels in screen order, by record field or, for a drop-down, by choice name. */
export const generatorertLabels = form.labels
export const generatorertNumeric = form.numeric
export const generatorertSwitchClears = form.switchClears
export const generatorertEnabledBy = form.enabledBy

/**
 * The form module passes the same table, tipo and eCode to createForm, so the two must change
 * together.
 */
export const generatorertForm: FormInfo = { table: 'GENERATORERT', tipo: 'generatorert', eCode: 'E13' }

export const generatorertTexts = { title: 'SOLARE TERMICO' } as const
