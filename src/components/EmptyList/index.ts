import EmptyList from './EmptyList.vue'

export default EmptyList
export { EmptyList }
