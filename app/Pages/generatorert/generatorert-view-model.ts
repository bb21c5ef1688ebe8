/*
 * Builds the solar thermal record and its switch rules from one map of field names. The map goes
 * through solarForm, whose items feed defineRecord here, while the form module takes its
 * switchClears. The constants depend on each other from top to bottom, so the option texts must
 * come before thermal, and thermal before the record.
 */
import { solarForm } from '@app/energy/solar-form'
import { defineRecord, formTail, formTailDefaults, type RecordOf } from '@app/forms/define-record'

export const title = 'SOLARE TERMICO'

/**
 * The const assertion keeps the literal texts in the type, and Object.freeze stops changes to the
 * shared array at run time.
 */
export const stipoCollettoreE13 = Object.freeze([
  'Piano vetrato', 'Tubi sottovuoto, assorbitore piano', 'Tubi sottovuoto, assorbitore circolare', 'Piano non vetrato',
] as const)

export const thermal = solarForm(
  {
    presence: 'chksoltRE13', panelArea: 'E13SupsoltR', maker: 'E13Marca', model: 'E13Modello', type: 'tipoCollettoreE13',
    count: 'E13NPannelli', tilt: 'E13Inclinazione', exposure: 'esposizioneRE13', available: 'chksupsolRE13',
    availableArea: 'E13SupsolR',
  },
  { presence: 'Presenza di pannelli solari termici', type: 'Tipo di collettore', types: stipoCollettoreE13 },
)

/** The solar thermal record, in its stored order (not the photovoltaic one). */
export const generatorert = defineRecord({
  fields: [
    'pathimmagineE13', 'immagineE13', 'chksoltRE13', 'E13SupsoltR', 'E13Marca', 'E13Modello', 'E13NPannelli',
    'E13Inclinazione', 'chksupsolRE13', 'E13SupsolR', 'selesposizioneRE13', 'selIesposizioneRE13',
    'show_selesposizioneRE13', 'sesposizioneRE13', 'seltipoCollettoreE13', 'selItipoCollettoreE13',
    'show_seltipoCollettoreE13', 'stipoCollettoreE13', ...formTail,
  ],
  defaults: { pathimmagineE13: '', immagineE13: '', ...formTailDefaults('30%') },
  items: thermal.items,
})

export type GeneratorertRecord = RecordOf<typeof generatorert>

/** Builds the solar thermal record from a parsed one: exactly its listed fields, in its own order. */
export const CreateViewModel = generatorert.CreateViewModel
