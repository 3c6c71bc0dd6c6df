import { endpoint, sendEndpoint, type Fields } from '@/core/framework/endpoints'
import type { AddressRecord } from '@/core/domain/address'
import type { CheckoutLine, GoodsOrderPreview } from '@/core/domain/checkout'
import type { CartLine, GoodsCategory, GoodsRecord, GoodsSubCategory } from '@/core/domain/goods'
import type { PayReply } from '@/core/domain/payment'

/**
 * The endpoints of one domain, grouped by the table that holds them: parts mall: banners, categories, goods with specifications, points goods, mall coupons, the cart, both checkouts (an order for a price waits unpaid after the failed first payment until "去支付" in the mall orders pays it; see README, "Payments in the preview"), delivery addresses and mall orders with their detail.
 */

/** One line of a mall order. */
export interface GoodsOrderLine {
  goods_image?: string
  goods_name?: string
  num?: number | string
  /** unit price, yuan */
  goods_price?: number | string
}

/** The actions the server allows on an order: 1 when offered. */
export interface GoodsOrderButtons {
  again_pay?: number | string
  cancel?: number | string
  take?: number | string
  refund?: number | string
}

/** A mall order as `my_orders` lists it and `my_order_info` details it. Values are shown as they come. */
export interface GoodsOrder {
  order_id: number | string
  /** "1" package card, "2" mall goods */
  order_type?: number | string
  goods?: GoodsOrderLine[]
  pay_price?: number | string
  status_name?: string
  btns?: GoodsOrderButtons
  // detail fields
  order_no?: string
  creation_date?: string
  /** 1 delivery by courier, 2 pick-up at the store */
  dispatch_type?: number | string
  receive_name?: string
  receive_mobile?: string
  address?: string
  to_day?: string
  mobile_bak?: string
  freight_price?: number | string
  coupon_price?: number | string
}

/** `data` of a cart checkout's preview: its goods lines and the order preview. */
export interface CartOrderPreview {
  goods_list?: CheckoutLine[]
  info?: GoodsOrderPreview
}

/** The home table's endpoints of this domain. */
export const homeApiMall = {
  /** fields: value, the city code, or nothing */
  goodsApi: endpoint<Fields<'value'>, { list?: GoodsRecord[] }>('goods', 'get'),
}

/** The service table's endpoints of this domain. */
export const serviceApiMall = {
  /** fields: type 1 from the mall home, 2 from the category page */
  carShopCate: endpoint<Fields<'type'>, { list?: GoodsCategory[] }>('goods_categories', 'get'),
  /** fields: pid, a first-level category */
  carShopTwoCate: endpoint<Fields<'pid'>, { list?: GoodsSubCategory[] }>(
    'goods_categories2',
    'get',
  ),
  /** fields: each caller a subset; pay_type 2: goods sold for points; the service tab sends keywords alone */
  carShopList: endpoint<
    Fields<
      | 'page'
      | 'category1'
      | 'category2'
      | 'keywords'
      | 'pay_type'
      | 'min_price'
      | 'max_price'
      | 'is_stock'
      | 'sort_type'
      | 'min_point'
      | 'max_point'
    >,
    { list?: GoodsRecord[] }
  >('goods', 'get'),
  /** codes: "0000" read; "2001": "请重新登录", and 300 ms later the sign-in page is opened */
  carShopDetail: endpoint<Fields<'goods_id'>, { info?: GoodsRecord }>('goods_info', 'get'),
  carOrderDetail: endpoint<
    Fields<'goods_id' | 'specification_id' | 'buy_num'>,
    { info?: GoodsOrderPreview }
  >('get_goods_ready_order', 'get'),
  /** codes: "0000": payment step; "1001" refused, message shown */
  submitOrder: sendEndpoint<
    Fields<
      | 'goods_id'
      | 'specification_id'
      | 'buy_num'
      | 'use_point'
      | 'dispatch_type'
      | 'address_id'
      | 'to_day'
      | 'to_hour'
      | 'mobile_bak'
      | 'pay_price'
      | 'convert_point'
      | 'convert_price'
      | 'freight_price'
      | 'from_type'
      | 'coupon_id'
    >,
    PayReply
  >('add_user_goods_order', 'post'),
  /** codes: "1001" added (shown as a success); else message shown as a notice */
  userAddCartApi: sendEndpoint<Fields<'goods_id' | 'specification_id' | 'num'>, unknown>(
    'user_add_cart',
    'POST',
  ),
  /** fields: cart_goods, the cart lines */
  cartReadyOrderInfoApi: endpoint<Fields<'cart_goods'>, CartOrderPreview>(
    'cart_ready_order_info',
    'post',
  ),
  /** codes: "0000": payment step; "1001" refused, message shown */
  addUserCartOrder: sendEndpoint<
    Fields<
      | 'from_type'
      | 'cart_goods'
      | 'use_point'
      | 'dispatch_type'
      | 'address_id'
      | 'to_day'
      | 'to_hour'
      | 'mobile_bak'
      | 'pay_price'
      | 'convert_point'
      | 'convert_price'
      | 'freight_price'
    >,
    PayReply
  >('add_user_cart_order', 'post'),
}

/** The used-car table's endpoints of this domain. */
export const usedCarApiMall = {
  defaultAddress: endpoint<Fields, unknown>('default_address', 'get'),
}

/** The user-centre table's endpoints of this domain. */
export const userCenterApiMall = {
  /** fields: type, the GoodsOrderState filter; next pages add token */
  myOrderList: endpoint<
    Fields<'page' | 'type' | 'GoodsOrderState' | 'token'>,
    { list?: GoodsOrder[] }
  >('my_orders', 'get'),
  /** answer: message, shown whatever the code */
  myOrderShopRefund: sendEndpoint<Fields<'order_id'>, unknown>('refund_goods_order', 'post'),
  /** answer: message, shown whatever the code */
  myOrderSure: sendEndpoint<Fields<'order_id' | 'from_type'>, unknown>(
    'dotake_goods_order',
    'post',
    { record: ['order_id'] },
  ),
  /** answer: message, shown whatever the code */
  myOrderCancel: sendEndpoint<Fields<'order_id'>, unknown>('cancel_goods_order', 'post'),
  myOrderDetail: endpoint<Fields<'order_id'>, { info?: GoodsOrder }>('my_order_info', 'get'),
  /**
   * fields: nothing on the first page, then page
   * codes: first page: "0000" read; "2001": message shown and the sign-in page relaunched 2000 ms later
   */
  getAddressList: endpoint<Fields<'page'>, { list?: AddressRecord[] }>('addresses', 'get'),
  /**
   * fields: address_names, the province, city and district names as a list
   * codes: "0000" added; else message shown
   */
  addAddress: sendEndpoint<
    Fields<
      'receive_name' | 'receive_mobile' | 'address_names' | 'area' | 'detail' | 'is_default' | 'tag'
    >,
    unknown
  >('add_address', 'post'),
  address_info: endpoint<Fields<'address_id'>, { info?: AddressRecord }>('address_info', 'get'),
  /**
   * fields: address_id and the fields of add_address
   * codes: "0000" saved; else message shown
   */
  editAddress: sendEndpoint<Fields<'address_id' | 'add_address'>, unknown>('edit_address', 'post', {
    record: ['address_id'],
  }),
  defaultAddress: endpoint<Fields, unknown>('default_address', 'get'),
  userCartsApi: endpoint<Fields<'page'>, { list?: CartLine[] }>('user_carts', 'GET'),
  /** answer: nothing */
  userEditCar: sendEndpoint<Fields<'cart_id' | 'num'>, unknown>('user_edit_cart', 'POST', {
    record: ['cart_id'],
  }),
  /** codes: "0000" deleted; else message shown */
  userDelCartApi: sendEndpoint<Fields<'cart_id'>, unknown>('user_del_cart', 'POST'),
  /**
   * fields: cart_ids, the chosen cart ids, comma-joined
   * codes: "0000" deleted; else message shown
   */
  userBatchDelCartApi: sendEndpoint<Fields<'cart_ids'>, unknown>('user_batch_del_cart', 'POST'),
  /** codes: "0000" deleted; else message shown */
  delAddressApi: sendEndpoint<Fields<'address_id'>, unknown>('del_address', 'POST'),
  /** fields: cart_goods, the JSON text of the chosen cart lines, each cart_id and num */
  getCarOrder: endpoint<Fields<'cart_goods' | 'cart_id' | 'num'>, CartOrderPreview>(
    'cart_ready_order_info',
    'POST',
  ),
  /**
   * fields: cart_goods, the JSON text as above
   * codes: "0000": payment step; "1001" refused, message shown
   */
  carOrderSub: sendEndpoint<
    Fields<
      | 'cart_goods'
      | 'use_point'
      | 'dispatch_type'
      | 'address_id'
      | 'to_day'
      | 'to_hour'
      | 'mobile_bak'
      | 'pay_price'
      | 'convert_point'
      | 'convert_price'
      | 'freight_price'
      | 'from_type'
      | 'coupon_id'
    >,
    PayReply
  >('add_user_cart_order', 'POST'),
}
