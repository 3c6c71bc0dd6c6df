/*
 * Hands the picker's dynamic import to `onceOpened` instead of importing it statically.
 */
import { onceOpened } from '../PickerPopup/onceOpened'

const DateHourPicker = onceOpened(() => import('./DateHourPicker.vue'))

export default DateHourPicker
export { DateHourPicker }
export type { DateHour } from './types'
