/*
 * Passes the success panel on, as default and by name.
 */
import BookingSuccess from './BookingSuccess.vue'

export default BookingSuccess
export { BookingSuccess }
