import { endpoint, sendEndpoint, type Fields } from '@/core/framework/endpoints'
import type { InspectionReportHead, ReportSection } from '@/core/domain/inspectionReport'
import type { AuctionCar } from './auctions'
import type { PackageCardOrderItem } from './packageCards'

/**
 * The endpoints of one domain, grouped by the table that holds them: the merchant workbench of a store-staff account (token e2e-merchant; e2e-staff signs in a staff member of the limited role): profile, figures, appointment orders, used cars, reports and package-card orders.
 */

/** An appointment order as the merchant endpoints give it. */
export interface ManagedOrder {
  check_order_id?: number | string
  service_order_id?: number | string
  order_no?: string
  pay_way?: number | string
  contact_name?: string
  mobile_tail?: string
  contact_mobile?: string
  brand_image?: string
  plate_no?: string
  brand_name?: string
  status_type?: number | string
  status_name?: string
  reserve_date?: string
  adviser?: string
  handle_type?: string
  pay_price?: number | string
  vin?: string
  creation_date?: string
}

/** The store's figures of `statistics`, each shown as the server sends it. */
export interface MerchantStatistics {
  customer?: number | string
  yesterdayOrder?: number | string
  todayOrder?: number | string
  yesterdayBusiness?: number | string
}

export interface LiveRoom {
  room_id?: number | string
  room_name?: string
  cover_img?: string
  feeds_img?: string
  live_status?: number | string
}

export interface CardOrderInfo {
  order_no?: string
  status_name?: string
  card_name?: string
  service_store_name?: string
  contact_no?: string
  mobile?: string
  use_log_num?: number | string
  pay_price?: number | string
  items?: PackageCardOrderItem[]
}

export interface WriteOffRecord {
  date?: string
  use_intros?: string
}

/** A customer's booking to view a used car (`vehicleList` type 1). */
export interface ViewingRow {
  contacts?: string
  contactNumber?: string
  card_pic?: string[]
  nameVehicle?: string
  nameSeries?: string
  paizhi?: string
  price?: number | string
  appointmentTime?: string
}

/** A customer's booking to sell a car (type 2). */
export interface SellRow {
  username?: string
  tel?: string
  brandCar?: string
  modelCar?: string
  mileage?: number | string
  creation_date?: string
  card_store_name?: string
  status?: number | string
}

/** A vehicle the store has inspected (type 4). */
export interface InspectedRow {
  id?: number | string
  contacts?: string
  stall_tel?: string
  picVehicleOutside?: string[]
  nameVehicle?: string
  nameModel?: string
  price?: number | string
  creation_date?: string
  isReport?: number | string
}

export interface SubMerchant {
  stall_id?: number | string
  name?: string
}

/** A car of the store in an auction room, with its room, offers and leading bidder. */
export interface AuctionCarInfo extends AuctionCar {
  join_num?: number | string
  looke_num?: number | string
  room_name?: string
  leader_name?: string
  leader_mobile?: string
  leader_deposit_price?: number | string
  leader_ident_no?: string
  leader_address?: string
}

/** A row of the store's package-card orders. */
export interface StoreCardOrder {
  package_card_order_id?: number | string
  pay_price?: number | string
  card_name?: string
  status_name?: string
  creation_date?: string
  valid_month?: string
  item_intro?: string
  items?: PackageCardOrderItem[]
}

/** A row of `vehicleList`: a viewing booking (type 1), a sell booking (2) or an inspected vehicle (4). */
export type StoreBookingRow = ViewingRow & SellRow & InspectedRow

/** The user-centre table's endpoints of this domain. */
export const userCenterApiMerchant = {
  /** username: a search; or stall_id */
  vehicleListApi: endpoint<
    Fields<'num' | 'type' | 'typeTwo' | 'username' | 'stall_id'>,
    StoreBookingRow[]
  >('vehicleList', 'POST'),
  /** type: a ManagedOrderState filter */
  manageCheckOrdersApi: endpoint<
    Fields<'page' | 'key_str' | 'type' | 'is_today'>,
    { list?: ManagedOrder[] }
  >('manage_check_orders', 'GET'),
  /** codes: "0000" received; else message shown */
  manageReceiveApi: sendEndpoint<Fields<'check_order_id'>, unknown>(
    'manage_check_order_receive',
    'POST',
  ),
  /** codes: "0000" completed; else message shown */
  manageCompleteApi: sendEndpoint<Fields<'check_order_id'>, unknown>(
    'manage_check_order_complete',
    'POST',
  ),
  manageServiceOrdersApi: endpoint<
    Fields<'page' | 'key_str' | 'type' | 'is_today'>,
    { list?: ManagedOrder[] }
  >('manage_service_orders', 'GET'),
  /**
   * type: a card state filter; key_str: the holder's phone
   * codes: "0000" read
   */
  managePackageCardOrders: endpoint<
    Fields<'page' | 'type' | 'key_str'>,
    { list?: StoreCardOrder[] }
  >('manage_package_card_orders', 'GET'),
  /** codes: "0000" received; else message shown */
  manageServiceOrderReceive: sendEndpoint<Fields<'service_order_id'>, unknown>(
    'manage_service_order_receive',
    'POST',
  ),
  /** codes: "0000" completed; else message shown */
  manageServiceOrderComplete: sendEndpoint<Fields<'service_order_id'>, unknown>(
    'manage_service_order_complete',
    'POST',
  ),
  manageCheckOrderInfo: endpoint<Fields<'check_order_id'>, { info?: ManagedOrder }>(
    'manage_check_order_info',
    'GET',
  ),
  /** codes: "0000" read */
  managePackageCardOrderInfo: endpoint<Fields<'package_card_order_id'>, { info?: CardOrderInfo }>(
    'manage_package_card_order_info',
    'GET',
  ),
  manageServiceOrderInfo: endpoint<Fields<'service_order_id'>, { info?: ManagedOrder }>(
    'manage_service_order_info',
    'GET',
  ),
  /**
   * the write-off records
   * codes: "0000" read
   */
  managePackageCardOrderLogs: endpoint<
    Fields<'page' | 'package_card_order_id'>,
    { list?: WriteOffRecord[] }
  >('manage_package_card_order_logs', 'GET'),
  /**
   * the sub-stores
   * codes: "0000" read
   */
  sonStoreApi: endpoint<Fields, SubMerchant[]>('sonStore', 'POST'),
  /**
   * id: a used car; data: the report's head, datas: its sections
   * codes: "0001": message shown and the page goes back 2000 ms later
   */
  reportVehicleApi: endpoint<
    Fields<'id'>,
    { data?: InspectionReportHead; datas?: ReportSection[] }
  >('reportVehicle', 'POST'),
  /** no screen calls it */
  reportUpdate: endpoint<Fields, unknown>('updateVehicle', 'POST'),
  /** datas: the report's sections for editing */
  updateVehicleApi: endpoint<Fields<'id'>, { datas?: ReportSection[] }>('updateVehicle', 'POST'),
  /**
   * datas: JSON text of the sections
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
    >,
    unknown
  >('TjupdateVehicle', 'POST', { record: ['id'] }),
  /** codes: "0000" read; else message shown and an empty list */
  manageuctioncars: endpoint<Fields<'type'>, { list?: AuctionCar[] }>('manage_auction_cars', 'get'),
  manage_auction_car_info: endpoint<Fields<'auction_room_car_id'>, { info?: AuctionCarInfo }>(
    'manage_auction_car_info',
    'get',
  ),
  manageHallServiceOrdersApi: endpoint<
    Fields<'page' | 'key_str' | 'type' | 'is_today'>,
    { list?: ManagedOrder[] }
  >('manage_hall_service_orders', 'GET'),
  /** codes: "0000" received; else message shown */
  manage_hall_service_order_receive: sendEndpoint<Fields<'service_order_id'>, unknown>(
    'manage_hall_service_order_receive',
    'POST',
  ),
  /** sent with service_order_id, like the receive */
  manage_hall_service_order_complete: sendEndpoint<Fields<'service_order_id'>, unknown>(
    'manage_hall_service_order_complete',
    'POST',
  ),
  statistics: endpoint<Fields, MerchantStatistics>('statistics', 'post'),
  liveRoomsApi: endpoint<Fields<'token' | 'page'>, { list?: LiveRoom[] }>('live_rooms', 'get'),
}
