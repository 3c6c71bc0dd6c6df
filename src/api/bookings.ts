import { endpoint, sendEndpoint, type Fields } from '@/core/framework/endpoints'

/**
 * The endpoints of one domain, grouped by the table that holds them: repair stores, inspection stations and registration offices with their hours, the inspection categories and the booking answers.
 */

/** The home table's endpoints of this domain. */
export const homeApiBookings = {
  /**
   * fields: page, city (the city code, or empty), keywords
   * answer: data.list
   * codes: none
   */
  checkList: endpoint<Fields<'page' | 'city' | 'keywords'>>('check_stores', 'get'),
  /**
   * fields: check_store_id
   * answer: data.info (with lng, lat, address, store_id, the HTML need_docs), data.max_day
   * codes: "0000" before the station is shown; the booking form reads need_docs without a test
   */
  checkDetail: endpoint<Fields<'check_store_id'>>('check_store_info', 'get'),
  /**
   * fields: check_store_id, day, token (empty)
   * answer: data.list (TimeSlot rows)
   * codes: none
   */
  checkTime: endpoint<Fields<'check_store_id' | 'day' | 'token'>>('check_store_pre_times', 'get'),
  /**
   * fields: check_store_id
   * answer: data.list: vehicle kinds (vehicle_type, name) each with a list of handling options (handle_type, price)
   * codes: none
   */
  checkCarCate: endpoint<Fields<'check_store_id'>>('check_handles', 'get'),
  /**
   * fields: check_store_id, vehicle_id, reserve_date, reserve_time, vehicle_type, handle_type, offline_pay, take_address, revert_address, take_date, contact_name, contact_mobile, from_type, pay_price, coupon_id
   * answer: data: PayReply; message
   * codes: "0000": payment step; else message shown
   */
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
    >
  >('add_user_reserve_check_order', 'post'),
}

/** The service table's endpoints of this domain. */
export const serviceApiBookings = {
  /**
   * fields: page, city (the city code, or empty), keywords
   * answer: data.list: repair stores (ServiceStore)
   * codes: none
   */
  repairList: endpoint<Fields<'page' | 'city' | 'keywords'>>('service_stores', 'get'),
  /**
   * fields: service_store_id
   * answer: data.info (with service_types, lng, lat, address), data.max_day
   * codes: none
   */
  repairDetail: endpoint<Fields<'service_store_id'>>('service_store_info', 'get'),
  /**
   * fields: service_store_id, day, service_type_id
   * answer: data.list (TimeSlot rows)
   * codes: none
   */
  repairTime: endpoint<Fields<'service_store_id' | 'day' | 'service_type_id'>>(
    'service_store_pre_times',
    'get',
  ),
  /**
   * fields: vehicle_id, service_store_id, reserve_date, reserve_time, service_type_id, contact_name, contact_mobile
   * answer: nothing: the caller takes every answer as a booking made
   * codes: none
   */
  repairSubmit: sendEndpoint<
    Fields<
      | 'vehicle_id'
      | 'service_store_id'
      | 'reserve_date'
      | 'reserve_time'
      | 'service_type_id'
      | 'contact_name'
      | 'contact_mobile'
    >
  >('add_user_reserve_service_order', 'post'),
  /**
   * fields: page, city (the city code, or empty), keywords
   * answer: data.list: registration offices (ServiceStore)
   * codes: none
   */
  repairList_store: endpoint<Fields<'page' | 'city' | 'keywords'>>('hall_service_stores', 'get'),
  /**
   * fields: service_store_id
   * answer: data.info (with service_types, lng, lat, address), data.max_day
   * codes: none
   */
  repairDetail_store: endpoint<Fields<'service_store_id'>>('hall_service_store_info', 'get'),
  /**
   * fields: service_store_id, day, service_type_id
   * answer: data.list (TimeSlot rows)
   * codes: none
   */
  repairTime_store: endpoint<Fields<'service_store_id' | 'day' | 'service_type_id'>>(
    'hall_service_store_pre_times',
    'get',
  ),
  /**
   * fields: vehicle_id, service_store_id, reserve_date, reserve_time, service_type_id, contact_name, contact_mobile
   * answer: message
   * codes: "1001" refused, message shown; every other code is taken as a booking made
   */
  repairSubmit_store: sendEndpoint<
    Fields<
      | 'vehicle_id'
      | 'service_store_id'
      | 'reserve_date'
      | 'reserve_time'
      | 'service_type_id'
      | 'contact_name'
      | 'contact_mobile'
    >
  >('add_user_reserve_hall_service_order', 'post'),
}
