import { endpoint, sendEndpoint, type Fields } from '@/core/framework/endpoints'
import type { PayReply } from '@/core/domain/payment'

/**
 * The endpoints of one domain, grouped by the table that holds them: vehicle slots, station fees with their coupons and records (a fee order is paid at once: the records offer no payment), and the user's appointments of every kind and state.
 */

/** An inspection, repair or registration-office order as lists and details return it. */
export interface BookingOrder {
  check_order_id?: number | string
  service_order_id?: number | string
  plate_no?: string
  creation_date?: string
  status_type?: number | string
  status_name?: string
  check_store_name?: string
  service_store_name?: string
  service_type?: string
  reserve_date?: string | string[]
  contact_people?: string
  handle_type?: string
  pay_price?: number | string
  check_price?: number | string
  coupon_price?: number | string
  address?: string
  lat?: string
  lng?: string
  store_contact?: string
  order_no?: string
  vin?: string
  contact_name?: string
  contact_mobile?: string
}

/** A used-car viewing booking. */
export interface ViewingAppointment {
  id: number | string
  status?: number | string
  card_pic?: string[]
  nameVehicle?: string
  nameSeries?: string
  paizhi?: string
  price?: number | string
  appointmentTime?: string
  model_id?: number | string
}

/** A sell-car booking. */
export interface SellBooking {
  id: number | string
  brandCar?: string
  modelCar?: string
  seriesCar?: string
  status?: number | string
  card_store_name?: string
  tel?: string
  arrivalTime?: string
}

/** A vehicle category with the price of one slot. */
export interface VehicleCategoryPrice {
  id: number | string
  name?: string
  price?: number | string
}

/** A bought vehicle slot. */
export interface VehicleSlotOrder {
  order_id: number | string
  name?: string
  vehicle_type?: number | string
  buy_num?: number | string
  creation_date?: string
  pay_price?: number | string
  status_type?: number | string
  status_name?: string
}

/** A station-fee order as the records list it. */
export interface FeeOrderRow {
  order_id: number | string
  check_store_name?: string
  item_plate_nos?: string[]
  creation_date?: string
  pay_price?: number | string
  status_type?: number | string
  status_name?: string
}

/** One station-fee order in full. */
export interface FeeOrderDetail {
  status_name?: string
  pay_price?: number | string
  order_no?: string
  creation_date?: string
  check_store_name?: string
  contact_mobile?: string
  coupon_price?: number | string
  list?: {
    plate_no?: string
    item_total_price?: number | string
    items?: { fee_name?: string; fee_price?: number | string }[]
  }[]
}

/** A fee item of a station; `checked` is the page's own tick in the item sheet. */
export interface FeeItem {
  fee_id: number | string
  fee_name?: string
  fee_intro?: string
  price?: number | string
  checked?: boolean
}

/** A station that takes fees in advance. */
export interface FeeStation {
  check_store_id: number | string
  check_store_name?: string
  store_id?: number | string
}

/** An inspection order as its detail answer gives it. */
export interface InspectionOrder {
  vehicle_type?: string
  handle_type?: string
  check_price?: string | number
  coupon_price?: string | number
  pay_price?: string | number
  order_no?: string
  creation_date?: string
  store_contact?: string
  lat?: string | number
  lng?: string | number
  address?: string
  [field: string]: unknown
}

/** The home table's endpoints of this domain. */
export const homeApiAppointments = {
  checkVehicleInfopi: endpoint<Fields<'check_order_id'>, { info?: InspectionOrder }>(
    'check_vehicle_order_info',
    'GET',
  ),
}

/** The user-centre table's endpoints of this domain. */
export const userCenterApiAppointments = {
  vehicleType: endpoint<Fields<'token'>, { vehicle_types?: VehicleCategoryPrice[] }>(
    'vehicle_type_prices',
    'get',
  ),
  /** codes: "0000": payment step; "1001" refused, message shown */
  buyVehicleType: sendEndpoint<Fields<'from_type' | 'pay_price' | 'vehicle_type_id'>, PayReply>(
    'add_user_vehicle_times_order',
    'POST',
  ),
  /** codes: "0000" read; else message shown */
  buyVehicleOrder: endpoint<Fields<'page'>, { list?: VehicleSlotOrder[] }>(
    'user_vehicle_times_orders',
    'get',
  ),

  /**
   * fields: record, the viewing sub-tab: 1 coming, 2 history
   * answer: data.data: the viewing bookings of that page
   * codes: first page: "0000" read, else an empty list
   */
  appointmentCar: endpoint<Fields<'page' | 'record'>, { data?: ViewingAppointment[] }>(
    'record',
    'post',
  ),
  /** codes: "1001" cancelled; message shown in every case */
  canelLookCar: sendEndpoint<Fields<'id'>, unknown>('cancelAppointment', 'post'),
  /**
   * fields: type, the CheckOrderState filter (0 when none)
   * codes: next pages: "0000" read
   */
  checkOrderCar: endpoint<Fields<'page' | 'type' | 'CheckOrderState'>, { list?: BookingOrder[] }>(
    'check_vehicle_orders',
    'get',
  ),
  checkOrderDetail: endpoint<Fields<'check_order_id'>, { info?: BookingOrder }>(
    'check_vehicle_order_info',
    'get',
  ),
  repairOrderCar: endpoint<Fields<'page'>, { list?: BookingOrder[] }>(
    'service_vehicle_orders',
    'get',
  ),
  repairOrderDetail: endpoint<Fields<'service_order_id'>, { info?: BookingOrder }>(
    'service_vehicle_order_info',
    'get',
  ),
  /** codes: "0000" cancelled; else message shown */
  cancelCheck: sendEndpoint<Fields<'check_order_id'>, unknown>(
    'cancel_check_vehicle_order',
    'POST',
  ),
  /** fields: service_type, the HallServiceKind */
  hallList: endpoint<
    Fields<'page' | 'service_type' | 'HallServiceKind'>,
    { list?: BookingOrder[] }
  >('hall_service_orders', 'get'),
  hallDetail: endpoint<Fields, unknown>('hall_service_vehicle_order_info', 'get'),
  /** codes: "0000" cancelled; else message shown */
  cancelransfer: sendEndpoint<Fields<'service_order_id'>, unknown>(
    'cancel_hall_service_order',
    'POST',
  ),
  serviceDetail: endpoint<Fields<'service_order_id'>, { info?: BookingOrder }>(
    'hall_service_order_info',
    'get',
  ),
  /** codes: "0000" cancelled; else message shown */
  cancelService: sendEndpoint<Fields<'service_order_id'>, unknown>(
    'cancel_service_vehicle_order',
    'POST',
  ),
  /** answer: message, shown whatever the code */
  refundCheck: sendEndpoint<Fields<'order_id'>, unknown>('refund_check_order', 'POST'),
  /** codes: "1001" read; else an empty list */
  sellCarList: endpoint<Fields<'token'>, SellBooking[]>('sellingcarList', 'POST'),
  /**
   * fields: cId, a sell booking's id
   * codes: "1001" cancelled; message shown in every case
   */
  cancelSell: sendEndpoint<Fields<'cId' | 'id'>, unknown>('cancel_reservation', 'POST'),
  /** answer: the inspection stations that take fees */
  checkStore: endpoint<Fields, { list?: FeeStation[] }>('pay_fee_check_stores', 'get'),
  payItem: endpoint<Fields<'token' | 'check_store_id'>, { list?: FeeItem[] }>(
    'pay_fee_items',
    'get',
  ),
  payFee: sendEndpoint<Fields, unknown>('add_pay_fee_order', 'post'),
  /**
   * fields: items, the JSON text of the fee lines
   * codes: "0000": payment step; "1001" refused, message shown
   */
  payFee_v2: sendEndpoint<
    Fields<'from_type' | 'pay_price' | 'coupon_id' | 'check_store_id' | 'items'>,
    PayReply
  >('add_pay_fee_order_v2', 'post'),
  /** codes: "0000" read; else message shown */
  feeOrderList: endpoint<Fields<'page'>, { list?: FeeOrderRow[] }>('user_pay_fee_orders', 'get'),
  /** codes: "0000" read */
  payItemInfo: endpoint<Fields<'order_id'>, { info?: FeeOrderDetail }>(
    'user_pay_fee_order_info',
    'get',
  ),
  /** codes: "0000": "申请退款成功"; else "申请退款失败" */
  myPayFeeRefund: sendEndpoint<Fields<'order_id'>, unknown>('refund_pay_fee_order', 'post'),
}
