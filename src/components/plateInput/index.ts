/*
 * Gives the plate input both ways, with its key tables and length rules.
 */
import PlateInput from './PlateInput.vue'

export default PlateInput
export { PlateInput }
export * from './types'
