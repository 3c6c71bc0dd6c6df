import { endpoint, sendEndpoint, type Fields } from '@/core/framework/endpoints'

/**
 * The endpoints of one domain, grouped by the table that holds them: vehicle slots, station fees with their coupons and records (a fee order is paid at once: the records offer no payment), and the user's appointments of every kind and state.
 */

/** The home table's endpoints of this domain. */
export const homeApiAppointments = {
  /**
   * fields: check_order_id
   * answer: data.info
   * codes: none
   */
  checkVehicleInfopi: endpoint<Fields<'check_order_id'>>('check_vehicle_order_info', 'GET'),
}

/** The user-centre table's endpoints of this domain. */
export const userCenterApiAppointments = {
  /**
   * fields: token
   * answer: data.vehicle_types: slot kinds with id and price
   * codes: none
   */
  vehicleType: endpoint<Fields<'token'>>('vehicle_type_prices', 'get'),
  /**
   * fields: from_type, pay_price, vehicle_type_id
   * answer: data: PayReply; message
   * codes: "0000": payment step; "1001" refused, message shown
   */
  buyVehicleType: sendEndpoint<Fields<'from_type' | 'pay_price' | 'vehicle_type_id'>>(
    'add_user_vehicle_times_order',
    'POST',
  ),
  /**
   * fields: page
   * answer: data.list
   * codes: "0000" read; else message shown
   */
  buyVehicleOrder: endpoint<Fields<'page'>>('user_vehicle_times_orders', 'get'),

  /**
   * fields: page, record (the viewing sub-tab: 1 coming, 2 history)
   * answer: data.data: the viewing bookings of that page
   * codes: first page: "0000" read, else an empty list
   */
  appointmentCar: endpoint<Fields<'page' | 'record'>>('record', 'post'),
  /**
   * fields: id
   * answer: message
   * codes: "1001" cancelled; message shown in every case
   */
  canelLookCar: sendEndpoint<Fields<'id'>>('cancelAppointment', 'post'),
  /**
   * fields: page, type (CheckOrderState filter, 0 when none)
   * answer: data.list
   * codes: next pages: "0000" read
   */
  checkOrderCar: endpoint<Fields<'page' | 'type' | 'CheckOrderState'>>(
    'check_vehicle_orders',
    'get',
  ),
  /**
   * fields: check_order_id
   * answer: data.info
   * codes: none
   */
  checkOrderDetail: endpoint<Fields<'check_order_id'>>('check_vehicle_order_info', 'get'),
  /**
   * fields: page
   * answer: data.list
   * codes: none
   */
  repairOrderCar: endpoint<Fields<'page'>>('service_vehicle_orders', 'get'),
  /**
   * fields: service_order_id
   * answer: data.info
   * codes: none
   */
  repairOrderDetail: endpoint<Fields<'service_order_id'>>('service_vehicle_order_info', 'get'),
  /**
   * fields: check_order_id
   * answer: message
   * codes: "0000" cancelled; else message shown
   */
  cancelCheck: sendEndpoint<Fields<'check_order_id'>>('cancel_check_vehicle_order', 'POST'),
  /**
   * fields: page, service_type (HallServiceKind)
   * answer: data.list
   * codes: none
   */
  hallList: endpoint<Fields<'page' | 'service_type' | 'HallServiceKind'>>(
    'hall_service_orders',
    'get',
  ),
  /**
   * fields: -
   * answer: -
   * codes: -
   */
  hallDetail: endpoint<Fields>('hall_service_vehicle_order_info', 'get'),
  /**
   * fields: service_order_id
   * answer: message
   * codes: "0000" cancelled; else message shown
   */
  cancelransfer: sendEndpoint<Fields<'service_order_id'>>('cancel_hall_service_order', 'POST'),
  /**
   * fields: service_order_id
   * answer: data.info
   * codes: none
   */
  serviceDetail: endpoint<Fields<'service_order_id'>>('hall_service_order_info', 'get'),
  /**
   * fields: service_order_id
   * answer: message
   * codes: "0000" cancelled; else message shown
   */
  cancelService: sendEndpoint<Fields<'service_order_id'>>('cancel_service_vehicle_order', 'POST'),
  /**
   * fields: order_id
   * answer: message, shown whatever the code
   * codes: none
   */
  refundCheck: sendEndpoint<Fields<'order_id'>>('refund_check_order', 'POST'),
  /**
   * fields: token
   * answer: data: the user's sell bookings
   * codes: "1001" read; else an empty list
   */
  sellCarList: endpoint<Fields<'token'>>('sellingcarList', 'POST'),
  /**
   * fields: cId (a sell booking's id)
   * answer: message
   * codes: "1001" cancelled; message shown in every case
   */
  cancelSell: sendEndpoint<Fields<'cId' | 'id'>>('cancel_reservation', 'POST'),
  /**
   * fields: nothing
   * answer: data.list: inspection stations that take fees
   * codes: none
   */
  checkStore: endpoint<Fields>('pay_fee_check_stores', 'get'),
  /**
   * fields: token, check_store_id
   * answer: data.list: fee items (with fee_id)
   * codes: none
   */
  payItem: endpoint<Fields<'token' | 'check_store_id'>>('pay_fee_items', 'get'),
  /**
   * fields: -
   * answer: -
   * codes: -
   */
  payFee: sendEndpoint<Fields>('add_pay_fee_order', 'post'),
  /**
   * fields: from_type, pay_price, coupon_id, check_store_id, items (JSON text of the fee lines)
   * answer: data: PayReply; message
   * codes: "0000": payment step; "1001" refused, message shown
   */
  payFee_v2: sendEndpoint<
    Fields<'from_type' | 'pay_price' | 'coupon_id' | 'check_store_id' | 'items'>
  >('add_pay_fee_order_v2', 'post'),
  /**
   * fields: page
   * answer: data.list
   * codes: "0000" read; else message shown
   */
  feeOrderList: endpoint<Fields<'page'>>('user_pay_fee_orders', 'get'),
  /**
   * fields: order_id
   * answer: data.info
   * codes: "0000" read
   */
  payItemInfo: endpoint<Fields<'order_id'>>('user_pay_fee_order_info', 'get'),
  /**
   * fields: order_id
   * answer: nothing
   * codes: "0000": "申请退款成功"; else "申请退款失败"
   */
  myPayFeeRefund: sendEndpoint<Fields<'order_id'>>('refund_pay_fee_order', 'post'),
}
