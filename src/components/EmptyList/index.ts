/*
 * Offers the empty-state components together, with the list as default.
 */
import EmptyList from './EmptyList.vue'
import FailedRetry from './FailedRetry.vue'
import RecordOrEmpty from './RecordOrEmpty.vue'

export default EmptyList
export { EmptyList, FailedRetry, RecordOrEmpty }
