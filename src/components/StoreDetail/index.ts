/*
 * Offers the plain store head as default, and the service store detail by name beside it.
 */
import StoreDetail from './StoreDetail.vue'
import ServiceStoreDetail from './ServiceStoreDetail.vue'

export type { ServiceStoreDetailState } from './types'
export default StoreDetail
export { StoreDetail, ServiceStoreDetail }
