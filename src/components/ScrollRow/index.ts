/*
 * Offers the scrolling row as default and by name.
 */
import ScrollRow from './ScrollRow.vue'

export default ScrollRow
export { ScrollRow }
