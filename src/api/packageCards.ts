import { endpoint, sendEndpoint, type Fields } from '@/core/framework/endpoints'

/**
 * The endpoints of one domain, grouped by the table that holds them: package cards: maintenance and beauty cards with their store, store coupons, the order preview, usable coupons, orders of every state with their write-off records; a card ordered for a price waits unpaid after the failed first payment until "去支付" in its order list pays it (see README, "Payments in the preview"); card 302 is handed over to the mini-program (do_pay 2); the token e2e-long-list sees three full pages of maintenance cards.
 */

/** The home table's endpoints of this domain. */
export const homeApiPackageCards = {
  /**
   * fields: value (the city code)
   * answer: data.list
   * codes: "0000" read; else an empty list
   */
  packageCardsApi: endpoint<Fields<'value'>>('package_cards', 'get'),
}

/** The service table's endpoints of this domain. */
export const serviceApiPackageCards = {
  /**
   * fields: page, type (PackageCardType); the service tab sends type alone
   * answer: data.list (PackageCard rows)
   * codes: none
   */
  getPackageList: endpoint<Fields<'page' | 'type' | 'PackageCardType'>>('package_cards', 'get'),
  /**
   * fields: card_id
   * answer: data.info (with the HTML card_detail and store_id)
   * codes: none
   */
  getPackageDetail: endpoint<Fields<'card_id'>>('package_card_info', 'get'),
  /**
   * fields: from_type, card_id, pay_price, num; the order form adds coupon_id
   * answer: data: PayReply; message
   * codes: "0000": payment step; else message shown
   */
  payPackage: sendEndpoint<Fields<'from_type' | 'card_id' | 'pay_price' | 'num' | 'coupon_id'>>(
    'add_user_package_card_order',
    'post',
  ),
  /**
   * fields: card_id
   * answer: data.info: the order preview
   * codes: none
   */
  packageOrder: endpoint<Fields<'card_id'>>('get_package_card_ready_order', 'get'),
}

/** The used-car table's endpoints of this domain. */
export const usedCarApiPackageCards = {
  /**
   * fields: service_store_id
   * answer: data.info: the store of a package card
   * codes: none
   */
  storeInfo: endpoint<Fields<'service_store_id'>>('package_card_store_info', 'GET'),
}

/** The user-centre table's endpoints of this domain. */
export const userCenterApiPackageCards = {
  /**
   * fields: page, type (PackageCardOrderState filter)
   * answer: data.list: PackageCardOrder rows
   * codes: none
   */
  packOrderList: endpoint<Fields<'page' | 'type' | 'PackageCardOrderState'>>(
    'package_card_orders',
    'get',
  ),
  /**
   * fields: package_card_order_id
   * answer: data.info
   * codes: none
   */
  packOrderDetail: endpoint<Fields<'package_card_order_id'>>('package_card_order_info', 'get'),
  /**
   * fields: package_card_order_id
   * answer: data.info (with the write-off code card_passwd)
   * codes: none
   */
  packWriteDetail: endpoint<Fields<'package_card_order_id'>>(
    'package_card_order_verify_info',
    'get',
  ),
  /**
   * fields: package_card_order_id
   * answer: data.card_passwd: a new write-off code
   * codes: none
   */
  packWriteNew: sendEndpoint<Fields<'package_card_order_id'>>(
    'package_card_order_verify_refresh',
    'post',
  ),
  /**
   * fields: order_id
   * answer: nothing
   * codes: "0000" cancelled ("操作成功"); other codes show nothing
   */
  cancelOrder: sendEndpoint<Fields<'order_id'>>('cancel_package_card_order', 'POST'),
  /**
   * fields: order_id
   * answer: nothing
   * codes: "0000" refund asked ("操作成功"); other codes show nothing
   */
  refundOrder: sendEndpoint<Fields<'order_id'>>('refund_package_card_order', 'POST'),
}
