/*
 * Gathers the calendar component, its helpers and their types for importers.
 */
import Calendar from './Calendar.vue'

export default Calendar
export { Calendar }
export { calendarCells, headerText, weekRow, type CalendarCell, type CheckInDay } from './types'
