/*
 * Makes the help page's binding context, a reactive object without fields.
 */
import { reactive } from 'vue'

export function CreateViewModel() {
  return reactive({})
}
