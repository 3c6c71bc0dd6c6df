/*
 * Offers the contact card as both default and named export.
 */
import SellContactCard from './SellContactCard.vue'

export default SellContactCard
export { SellContactCard }
