/*
 * Offers the payment method row as default and named export.
 */
import PayMethodRow from './PayMethodRow.vue'

export default PayMethodRow
export { PayMethodRow }
