/*
 * Offers the tab row component as both default and named export.
 */
import LineTabs from './LineTabs.vue'

export default LineTabs
export { LineTabs }
