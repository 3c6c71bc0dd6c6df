import StoreDetail from './StoreDetail.vue'

export default StoreDetail
export { StoreDetail }
