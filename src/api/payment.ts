import { endpoint, sendEndpoint, type Fields } from '@/core/framework/endpoints'

/**
 * The endpoints of one domain, grouped by the table that holds them: the hand-over payment page: WeChat sign-in and the paying endpoints as the mini-program client (from_type 2) calls them; an order id 0 is refused.
 */

/** The home table's endpoints of this domain. */
export const homeApiPayment = {
  /**
   * fields: from_type, rescue_order_id
   * answer: data: PayReply; message
   * codes: "0000": payment step; else message shown
   */
  helpPay: sendEndpoint<Fields<'from_type' | 'rescue_order_id'>>('dopay_rescue_order', 'POST'),
}

/** The user-centre table's endpoints of this domain. */
export const userCenterApiPayment = {
  /**
   * fields: from_type, order_id
   * answer: data: PayReply; message
   * codes: "0000": payment step; "1001" refused, message shown
   */
  toBuyVehicle: sendEndpoint<Fields<'from_type' | 'order_id'>>('dopay_vehicle_times_order', 'POST'),
  /**
   * fields: from_type, check_order_id
   * answer: data: PayReply; message
   * codes: "0000": payment step; for other codes the inspection bookings show nothing and the hand-over page shows message
   */
  payCheck: sendEndpoint<Fields<'from_type' | 'check_order_id'>>('dopay_check_order', 'POST'),
  /**
   * fields: from_type, order_id
   * answer: data: PayReply; message
   * codes: "0000": payment step; for other codes the goods-order list shows nothing and the hand-over page shows message
   */
  myOrderShopPay: sendEndpoint<Fields<'from_type' | 'order_id'>>('dopay_goods_order', 'post'),
  /**
   * fields: from_type, order_id
   * answer: data: PayReply; message
   * codes: "0000": payment step; else message shown
   */
  payPackage: sendEndpoint<Fields<'from_type' | 'order_id'>>('dopay_package_card_order', 'POST'),
  /**
   * fields: code (a WeChat login code)
   * answer: data.openid, data.token, data.do_bind_mobile (1: a phone number must be bound)
   * codes: "0000" signed in; for other codes the authorisation page shows nothing and the hand-over page shows message
   */
  loginWeappApi: endpoint<Fields<'code'>>('login_weapp', 'POST'),

  /**
   * fields: from_type, order_id, order_type, token
   * answer: data.config
   * codes: "0000": WeChat Pay; else message shown
   */
  dopayAuctionOrderApi: sendEndpoint<Fields<'from_type' | 'order_id' | 'order_type' | 'token'>>(
    'dopay_auction_order',
    'POST',
  ),
  /**
   * fields: from_type, order_id, order_type, token
   * answer: data.config
   * codes: "0000": WeChat Pay; else message shown
   */
  dopayRescueOrderApi: sendEndpoint<Fields<'from_type' | 'order_id' | 'order_type' | 'token'>>(
    'dopay_rescue_order',
    'POST',
  ),
  /**
   * fields: from_type, order_id, order_type, token
   * answer: data.config
   * codes: "0000": WeChat Pay; else message shown
   */
  payFeeOrder: sendEndpoint<Fields<'from_type' | 'order_id' | 'order_type' | 'token'>>(
    'dopay_pay_fee_order',
    'post',
  ),
}
