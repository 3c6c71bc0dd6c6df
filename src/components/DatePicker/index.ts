/*
 * Hands the dynamic import to `onceOpened` and re-exports the date helpers.
 */
import { onceOpened } from '../PickerPopup/onceOpened'

const DatePicker = onceOpened(() => import('./DatePicker.vue'))

export default DatePicker
export { DatePicker }
export { dayText, parseDay, type DateFields } from './types'
