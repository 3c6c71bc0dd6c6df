import { endpoint, sendEndpoint, type Fields } from '@/core/framework/endpoints'

/**
 * The endpoints of one domain, grouped by the table that holds them: the merchant workbench of a store-staff account (token e2e-merchant; e2e-staff signs in a staff member of the limited role): profile, figures, appointment orders, used cars, reports and package-card orders.
 */

/** The user-centre table's endpoints of this domain. */
export const userCenterApiMerchant = {
  /**
   * fields: num, type, typeTwo, and username (a search) or stall_id
   * answer: data: the store's booking rows
   * codes: none
   */
  vehicleListApi: endpoint<Fields<'num' | 'type' | 'typeTwo' | 'username' | 'stall_id'>>(
    'vehicleList',
    'POST',
  ),
  /**
   * fields: page, key_str, type (ManagedOrderState filter), is_today
   * answer: data.list
   * codes: none
   */
  manageCheckOrdersApi: endpoint<
    Fields<'page' | 'key_str' | 'type' | 'ManagedOrderState' | 'is_today'>
  >('manage_check_orders', 'GET'),
  /**
   * fields: check_order_id
   * answer: message
   * codes: "0000" received; else message shown
   */
  manageReceiveApi: sendEndpoint<Fields<'check_order_id'>>('manage_check_order_receive', 'POST'),
  /**
   * fields: check_order_id
   * answer: message
   * codes: "0000" completed; else message shown
   */
  manageCompleteApi: sendEndpoint<Fields<'check_order_id'>>('manage_check_order_complete', 'POST'),
  /**
   * fields: page, key_str, type, is_today
   * answer: data.list
   * codes: none
   */
  manageServiceOrdersApi: endpoint<Fields<'page' | 'key_str' | 'type' | 'is_today'>>(
    'manage_service_orders',
    'GET',
  ),
  /**
   * fields: page, type (card state filter), key_str (holder's phone)
   * answer: data.list
   * codes: "0000" read
   */
  managePackageCardOrders: endpoint<Fields<'page' | 'type' | 'key_str'>>(
    'manage_package_card_orders',
    'GET',
  ),
  /**
   * fields: service_order_id
   * answer: message
   * codes: "0000" received; else message shown
   */
  manageServiceOrderReceive: sendEndpoint<Fields<'service_order_id'>>(
    'manage_service_order_receive',
    'POST',
  ),
  /**
   * fields: service_order_id
   * answer: message
   * codes: "0000" completed; else message shown
   */
  manageServiceOrderComplete: sendEndpoint<Fields<'service_order_id'>>(
    'manage_service_order_complete',
    'POST',
  ),
  /**
   * fields: check_order_id
   * answer: data.info
   * codes: none
   */
  manageCheckOrderInfo: endpoint<Fields<'check_order_id'>>('manage_check_order_info', 'GET'),
  /**
   * fields: package_card_order_id
   * answer: data.info
   * codes: "0000" read
   */
  managePackageCardOrderInfo: endpoint<Fields<'package_card_order_id'>>(
    'manage_package_card_order_info',
    'GET',
  ),
  /**
   * fields: service_order_id
   * answer: data.info
   * codes: none
   */
  manageServiceOrderInfo: endpoint<Fields<'service_order_id'>>('manage_service_order_info', 'GET'),
  /**
   * fields: page, package_card_order_id
   * answer: data.list: write-off records
   * codes: "0000" read
   */
  managePackageCardOrderLogs: endpoint<Fields<'page' | 'package_card_order_id'>>(
    'manage_package_card_order_logs',
    'GET',
  ),
  /**
   * fields: nothing
   * answer: data: the sub-stores
   * codes: "0000" read
   */
  sonStoreApi: endpoint<Fields>('sonStore', 'POST'),
  /**
   * fields: id (a used car)
   * answer: data.data (the report's head), data.datas (its sections)
   * codes: "0001": message shown and the page goes back 2000 ms later
   */
  reportVehicleApi: endpoint<Fields<'id'>>('reportVehicle', 'POST'),
  /**
   * fields: -
   * answer: -
   * codes: -
   */
  reportUpdate: endpoint<Fields>('updateVehicle', 'POST'),
  /**
   * fields: id
   * answer: data.datas: the report's sections for editing
   * codes: none
   */
  updateVehicleApi: endpoint<Fields<'id'>>('updateVehicle', 'POST'),
  /**
   * fields: id, inspectionCar, portrait, summary, performance, appearance, condition, ageCar, mileage, datas (JSON text of the sections)
   * answer: nothing
   * codes: "0000" saved, the page goes back
   */
  reportSubmit: sendEndpoint<
    Fields<
      | 'id'
      | 'inspectionCar'
      | 'portrait'
      | 'summary'
      | 'performance'
      | 'appearance'
      | 'condition'
      | 'ageCar'
      | 'mileage'
      | 'datas'
    >
  >('TjupdateVehicle', 'POST'),
  /**
   * fields: type
   * answer: data.list
   * codes: "0000" read; else message shown and an empty list
   */
  manageuctioncars: endpoint<Fields<'type'>>('manage_auction_cars', 'get'),
  /**
   * fields: auction_room_car_id
   * answer: data.info
   * codes: none
   */
  manage_auction_car_info: endpoint<Fields<'auction_room_car_id'>>(
    'manage_auction_car_info',
    'get',
  ),
  /**
   * fields: page, key_str, type, is_today
   * answer: data.list
   * codes: none
   */
  manageHallServiceOrdersApi: endpoint<Fields<'page' | 'key_str' | 'type' | 'is_today'>>(
    'manage_hall_service_orders',
    'GET',
  ),
  /**
   * fields: service_order_id
   * answer: message
   * codes: "0000" received; else message shown
   */
  manage_hall_service_order_receive: sendEndpoint<Fields<'service_order_id'>>(
    'manage_hall_service_order_receive',
    'POST',
  ),
  /**
   * fields: -
   * answer: -
   * codes: -
   */
  manage_hall_service_order_complete: sendEndpoint<Fields>(
    'manage_hall_service_order_complete',
    'POST',
  ),
  /**
   * fields: nothing
   * answer: data (customer, yesterdayOrder, todayOrder, yesterdayBusiness)
   * codes: none
   */
  statistics: endpoint<Fields>('statistics', 'post'),
  /**
   * fields: token, page
   * answer: data.list
   * codes: none
   */
  liveRoomsApi: endpoint<Fields<'token' | 'page'>>('live_rooms', 'get'),
}
