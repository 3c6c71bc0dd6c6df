import DateHourPicker from './DateHourPicker.vue'

export default DateHourPicker
export { DateHourPicker }
export type { DateHour } from './types'
