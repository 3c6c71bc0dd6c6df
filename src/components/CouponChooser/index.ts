/*
 * Passes on the coupon chooser with its prop and state types.
 */
import CouponChooser from './CouponChooser.vue'

export default CouponChooser
export { CouponChooser }
export type { CouponChooserProps, CouponChooserState } from './types'
