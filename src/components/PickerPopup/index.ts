/*
 * Offers the picker popup as default and named export.
 */
import PickerPopup from './PickerPopup.vue'

export default PickerPopup
export { PickerPopup }
