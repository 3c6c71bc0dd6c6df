/*
 * Offers the home button component as its default export.
 */
import PublicIndex from './PublicIndex.vue'

export default PublicIndex
