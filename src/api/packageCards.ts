import { endpoint, sendEndpoint, type Fields } from '@/core/framework/endpoints'
import type { PayReply } from '@/core/domain/payment'

/**
 * The endpoints of one domain, grouped by the table that holds them: package cards: maintenance and beauty cards with their store, store coupons, the order preview, usable coupons, orders of every state with their write-off records; a card ordered for a price waits unpaid after the failed first payment until "去支付" in its order list pays it (see README, "Payments in the preview"); card 302 is handed over to the mini-program (do_pay 2); the token e2e-long-list sees three full pages of maintenance cards.
 */

/** A package card as the card endpoints describe it; every value is shown as the server sends it. */
export interface PackageCard {
  card_id: number | string
  /** list picture (list rows, order preview) */
  image?: string
  /** detail swiper pictures */
  images?: string[]
  card_name?: string
  valid_month?: string
  /** list rows: the names of the card's services; the first two are shown */
  item_names?: string[]
  /** detail: the card's services */
  items?: { name?: string; num?: number | string; month?: string }[]
  sale_num?: number | string
  stock?: number | string
  card_price?: number | string
  /** HTML */
  card_detail?: string
  coupon_tags?: string[]
  service_store_id?: number | string
  service_store_name?: string
  /** the store id the coupon endpoints take */
  store_id?: number | string
  address?: string
  lat?: string | number
  lng?: string | number
}

/** The store record of `package_card_store_info`. */
export interface CardStore {
  image?: string
  service_store_name?: string
  address?: string
  contact_no?: string
  lat?: string | number
  lng?: string | number
}

/** A bought package card, as the user's order endpoints return it; values shown as they come. */
export interface PackageCardOrder {
  package_card_order_id: number | string
  card_image?: string
  card_name?: string
  valid_month?: string
  pay_price?: string | number
  status_type?: PackageCardOrderState | number | string
  status_name?: string
  item_intro?: string
  /** the row's unfold flag; rows arrive with 0 */
  item_open?: number | boolean
  items?: PackageCardOrderItem[]
  order_no?: string
  creation_date?: string
  service_store_name?: string
  address?: string
  lat?: string | number
  lng?: string | number
  contact_no?: string
}

export interface PackageCardOrderItem {
  item_name?: string
  use_num?: number | string
  sub_num?: number | string
  valid_date?: string
}

/** The write-off record: the order with its current write-off code. */
export interface PackageCardWriteOff extends PackageCardOrder {
  /** a bearer secret: shown on the write-off page only, never stored or logged */
  card_passwd?: string
}

/**
 * The user's order states that carry actions: 1 unpaid (pay, cancel), 2 in use (write-off,
 * refund), 3 write-off only; any other state offers nothing.
 */
export type PackageCardOrderState = 1 | 2 | 3

/** The home table's endpoints of this domain. */
export const homeApiPackageCards = {
  /**
   * value: the city code
   * codes: "0000" read; else an empty list
   */
  packageCardsApi: endpoint<Fields<'value'>, { list?: PackageCard[] }>('package_cards', 'get'),
}

/** The service table's endpoints of this domain. */
export const serviceApiPackageCards = {
  /** type: a PackageCardType; the service tab sends type alone */
  getPackageList: endpoint<Fields<'page' | 'type'>, { list?: PackageCard[] }>(
    'package_cards',
    'get',
  ),
  getPackageDetail: endpoint<Fields<'card_id'>, { info?: PackageCard }>('package_card_info', 'get'),
  /**
   * the order form adds coupon_id
   * codes: "0000": payment step; else message shown
   */
  payPackage: sendEndpoint<
    Fields<'from_type' | 'card_id' | 'pay_price' | 'num' | 'coupon_id'>,
    PayReply
  >('add_user_package_card_order', 'post'),
  /** info: the order preview */
  packageOrder: endpoint<Fields<'card_id'>, { info?: PackageCard }>(
    'get_package_card_ready_order',
    'get',
  ),
}

/** The used-car table's endpoints of this domain. */
export const usedCarApiPackageCards = {
  /** info: the store of a package card */
  storeInfo: endpoint<Fields<'service_store_id'>, { info?: CardStore }>(
    'package_card_store_info',
    'GET',
  ),
}

/** The user-centre table's endpoints of this domain. */
export const userCenterApiPackageCards = {
  /** type: a PackageCardOrderState filter */
  packOrderList: endpoint<Fields<'page' | 'type'>, { list?: PackageCardOrder[] }>(
    'package_card_orders',
    'get',
  ),
  packOrderDetail: endpoint<Fields<'package_card_order_id'>, { info?: PackageCardOrder }>(
    'package_card_order_info',
    'get',
  ),
  packWriteDetail: endpoint<Fields<'package_card_order_id'>, { info?: PackageCardWriteOff }>(
    'package_card_order_verify_info',
    'get',
  ),
  /** card_passwd: a new write-off code */
  packWriteNew: sendEndpoint<Fields<'package_card_order_id'>, { card_passwd?: string }>(
    'package_card_order_verify_refresh',
    'post',
  ),
  /** codes: "0000" cancelled ("操作成功"); other codes show nothing */
  cancelOrder: sendEndpoint<Fields<'order_id'>, unknown>('cancel_package_card_order', 'POST'),
  /** codes: "0000" refund asked ("操作成功"); other codes show nothing */
  refundOrder: sendEndpoint<Fields<'order_id'>, unknown>('refund_package_card_order', 'POST'),
}
