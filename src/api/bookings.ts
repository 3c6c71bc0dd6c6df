import { endpoint, sendEndpoint, type Fields } from '@/core/framework/endpoints'
import type { PayReply } from '@/core/domain/payment'
import type { ServiceStore, TimeSlot } from '@/core/domain/slots'

/**
 * The endpoints of one domain, grouped by the table that holds them: repair stores, inspection stations and registration offices with their hours, the inspection categories and the booking answers.
 */

/** An inspection station, as the list and the detail answer give it. */
export interface InspectionStation extends ServiceStore {
  check_store_id?: string | number
  check_store_name?: string
  vehicle_types?: string[]
  images?: string[]
  vehicle_type_names?: string[]
  /** the store whose coupons count at the station */
  store_id?: string | number
  /** HTML list of the documents to bring */
  need_docs?: string
}

/** One handling way of a vehicle category: 0 own handling, 1 pick-up service. */
export interface HandlingOption {
  handle_type: string | number
  name?: string
  intro?: string
  price?: string | number
}

/** A vehicle kind of a station with its handling ways. */
export interface InspectionCategory {
  vehicle_type: string | number
  name?: string
  list?: HandlingOption[]
}

/** `data` of a store detail: the store, and its last bookable day beside it. */
export interface StoreDetailData<T extends ServiceStore = ServiceStore> {
  info?: T
  max_day?: string
}

/** The home table's endpoints of this domain. */
export const homeApiBookings = {
  /** fields: city, the city code or empty */
  checkList: endpoint<Fields<'page' | 'city' | 'keywords'>, { list?: InspectionStation[] }>(
    'check_stores',
    'get',
  ),
  /** codes: "0000" before the station is shown; the booking form reads need_docs without a test */
  checkDetail: endpoint<Fields<'check_store_id'>, StoreDetailData<InspectionStation>>(
    'check_store_info',
    'get',
  ),
  /** fields: token, empty */
  checkTime: endpoint<Fields<'check_store_id' | 'day' | 'token'>, { list?: TimeSlot[] }>(
    'check_store_pre_times',
    'get',
  ),
  checkCarCate: endpoint<Fields<'check_store_id'>, { list?: InspectionCategory[] }>(
    'check_handles',
    'get',
  ),
  /** codes: "0000": payment step; else message shown */
  checkCarSubmit: sendEndpoint<
    Fields<
      | 'check_store_id'
      | 'vehicle_id'
      | 'reserve_date'
      | 'reserve_time'
      | 'vehicle_type'
      | 'handle_type'
      | 'offline_pay'
      | 'take_address'
      | 'revert_address'
      | 'take_date'
      | 'contact_name'
      | 'contact_mobile'
      | 'from_type'
      | 'pay_price'
      | 'coupon_id'
    >,
    PayReply
  >('add_user_reserve_check_order', 'post'),
}

/** The service table's endpoints of this domain. */
export const serviceApiBookings = {
  /** fields: city, the city code or empty */
  repairList: endpoint<Fields<'page' | 'city' | 'keywords'>, { list?: ServiceStore[] }>(
    'service_stores',
    'get',
  ),
  repairDetail: endpoint<Fields<'service_store_id'>, StoreDetailData>('service_store_info', 'get'),
  repairTime: endpoint<
    Fields<'service_store_id' | 'day' | 'service_type_id'>,
    { list?: TimeSlot[] }
  >('service_store_pre_times', 'get'),
  /** answer: nothing: the caller takes every answer as a booking made */
  repairSubmit: sendEndpoint<
    Fields<
      | 'vehicle_id'
      | 'service_store_id'
      | 'reserve_date'
      | 'reserve_time'
      | 'service_type_id'
      | 'contact_name'
      | 'contact_mobile'
    >,
    unknown
  >('add_user_reserve_service_order', 'post'),
  /** answer: registration offices; fields: city, the city code or empty */
  repairList_store: endpoint<Fields<'page' | 'city' | 'keywords'>, { list?: ServiceStore[] }>(
    'hall_service_stores',
    'get',
  ),
  repairDetail_store: endpoint<Fields<'service_store_id'>, StoreDetailData>(
    'hall_service_store_info',
    'get',
  ),
  repairTime_store: endpoint<
    Fields<'service_store_id' | 'day' | 'service_type_id'>,
    { list?: TimeSlot[] }
  >('hall_service_store_pre_times', 'get'),
  /** codes: "1001" refused, message shown; every other code is taken as a booking made */
  repairSubmit_store: sendEndpoint<
    Fields<
      | 'vehicle_id'
      | 'service_store_id'
      | 'reserve_date'
      | 'reserve_time'
      | 'service_type_id'
      | 'contact_name'
      | 'contact_mobile'
    >,
    unknown
  >('add_user_reserve_hall_service_order', 'post'),
}
