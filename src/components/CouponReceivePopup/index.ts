/*
 * Passes on the popup component with the state factory and the actions that drive it.
 */
import CouponReceivePopup from './CouponReceivePopup.vue'

export default CouponReceivePopup
export { CouponReceivePopup }
export { couponReceiveFields, createCouponReceive, type CouponReceive } from './receive'
export type { CouponReceiveOptions, CouponReceiveState, UnreceivedCoupon } from './types'
