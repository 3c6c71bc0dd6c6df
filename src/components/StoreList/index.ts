/*
 * Gives the store list as default and by name, with its row type.
 */
import StoreList from './StoreList.vue'

export type { StoreRow } from './types'
export default StoreList
export { StoreList }
