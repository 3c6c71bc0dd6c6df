/*
 * Offers the turning view as default and by name.
 */
import RotateView from './RotateView.vue'

export default RotateView
export { RotateView }
