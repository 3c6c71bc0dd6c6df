import EmptyList from './EmptyList.vue'
import RecordOrEmpty from './RecordOrEmpty.vue'

export default EmptyList
export { EmptyList, RecordOrEmpty }
