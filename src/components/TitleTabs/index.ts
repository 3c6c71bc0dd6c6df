/*
 * Gives the title tabs component both as default and by name.
 */
import TitleTabs from './TitleTabs.vue'

export default TitleTabs
export { TitleTabs }
