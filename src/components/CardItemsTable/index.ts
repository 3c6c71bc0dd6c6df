/*
 * Passes on the items table with its text helper and type.
 */
import CardItemsTable from './CardItemsTable.vue'

export default CardItemsTable
export { CardItemsTable }
export { usesText, type CardItem } from './types'
