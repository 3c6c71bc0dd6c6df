/*
 * Re-exports the coupon component as default and by name.
 */
import coupon from './coupon.vue'

export default coupon
export { coupon }
