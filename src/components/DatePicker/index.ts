import DatePicker from './DatePicker.vue'

export default DatePicker
export { DatePicker }
export { dayText, parseDay, type DateFields } from './types'
