/*
 * Makes the button importable both as default and by name.
 */
import FloatingHomeButton from './FloatingHomeButton.vue'

export default FloatingHomeButton
export { FloatingHomeButton }
