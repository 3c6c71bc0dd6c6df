/*
 * Offers one component under two import forms, default and named.
 */
import QuantityStepper from './QuantityStepper.vue'

export default QuantityStepper
export { QuantityStepper }
