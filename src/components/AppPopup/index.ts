/*
 * Passes the popup component on, as default and by name.
 */
import AppPopup from './AppPopup.vue'

export default AppPopup
export { AppPopup }
