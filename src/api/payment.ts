import { endpoint, sendEndpoint, type Fields } from '@/core/framework/endpoints'
import type { PayReply } from '@/core/domain/payment'

/**
 * The endpoints of one domain, grouped by the table that holds them: the hand-over payment page: WeChat sign-in and the paying endpoints as the mini-program client (from_type 2) calls them; an order id 0 is refused.
 */

/** `data` of `login_weapp`. */
export interface WeappLoginInfo {
  openid?: string
  token?: string
  /** 1: a phone number must be bound */
  do_bind_mobile?: number | string
}

/** The home table's endpoints of this domain. */
export const homeApiPayment = {
  /** codes: "0000": payment step; else message shown */
  helpPay: sendEndpoint<Fields<'from_type' | 'rescue_order_id'>, PayReply>(
    'dopay_rescue_order',
    'POST',
    { record: ['rescue_order_id'] },
  ),
}

/** The user-centre table's endpoints of this domain. */
export const userCenterApiPayment = {
  /** codes: "0000": payment step; "1001" refused, message shown */
  toBuyVehicle: sendEndpoint<Fields<'from_type' | 'order_id'>, PayReply>(
    'dopay_vehicle_times_order',
    'POST',
    { record: ['order_id'] },
  ),
  /** codes: "0000": payment step; for other codes the inspection bookings show nothing and the hand-over page shows message */
  payCheck: sendEndpoint<Fields<'from_type' | 'check_order_id'>, PayReply>(
    'dopay_check_order',
    'POST',
  ),
  /** codes: "0000": payment step; for other codes the goods-order list shows nothing and the hand-over page shows message */
  myOrderShopPay: sendEndpoint<Fields<'from_type' | 'order_id'>, PayReply>(
    'dopay_goods_order',
    'post',
    { record: ['order_id'] },
  ),
  /** codes: "0000": payment step; else message shown */
  payPackage: sendEndpoint<Fields<'from_type' | 'order_id'>, PayReply>(
    'dopay_package_card_order',
    'POST',
    { record: ['order_id'] },
  ),
  /** codes: "0000" signed in; for other codes the authorisation page shows nothing and the hand-over page shows message */
  loginWeappApi: endpoint<Fields<'code'>, WeappLoginInfo>('login_weapp', 'POST'),

  /** codes: "0000": WeChat Pay; else message shown */
  dopayAuctionOrderApi: sendEndpoint<
    Fields<'from_type' | 'order_id' | 'order_type' | 'token'>,
    PayReply
  >('dopay_auction_order', 'POST', { record: ['order_id'] }),
  /** codes: "0000": WeChat Pay; else message shown */
  dopayRescueOrderApi: sendEndpoint<
    Fields<'from_type' | 'order_id' | 'order_type' | 'token'>,
    PayReply
  >('dopay_rescue_order', 'POST', { record: ['order_id'] }),
  /** codes: "0000": WeChat Pay; else message shown */
  payFeeOrder: sendEndpoint<Fields<'from_type' | 'order_id' | 'order_type' | 'token'>, PayReply>(
    'dopay_pay_fee_order',
    'post',
    { record: ['order_id'] },
  ),
}
