/*
 * Offers the rich text component as default and by name.
 */
import RichText from './RichText.vue'

export default RichText
export { RichText }
