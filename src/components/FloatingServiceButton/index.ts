/*
 * Makes the button importable both as default and by name.
 */
import FloatingServiceButton from './FloatingServiceButton.vue'

export default FloatingServiceButton
export { FloatingServiceButton }
