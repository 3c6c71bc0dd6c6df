/*
 * Offers the hour picker as default, and the service chips by name beside it.
 */
import SlotPicker from './SlotPicker.vue'
import ServiceChips from './ServiceChips.vue'

export default SlotPicker
export { SlotPicker, ServiceChips }
