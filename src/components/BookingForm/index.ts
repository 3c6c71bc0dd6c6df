/*
 * Passes on the booking form, the default, and its contact part.
 */
import BookingForm from './BookingForm.vue'
import BookingContact from './BookingContact.vue'

export default BookingForm
export { BookingForm, BookingContact }
