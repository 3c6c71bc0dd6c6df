/*
 * Gives the used-car card component both as default and by name.
 */
import UsedCarCard from './UsedCarCard.vue'

export default UsedCarCard
export { UsedCarCard }
