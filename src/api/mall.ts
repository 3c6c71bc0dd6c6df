import { endpoint, sendEndpoint, type Fields } from '@/core/framework/endpoints'

/**
 * The endpoints of one domain, grouped by the table that holds them: parts mall: banners, categories, goods with specifications, points goods, mall coupons, the cart, both checkouts (an order for a price waits unpaid after the failed first payment until "去支付" in the mall orders pays it; see README, "Payments in the preview"), delivery addresses and mall orders with their detail.
 */

/** The home table's endpoints of this domain. */
export const homeApiMall = {
  /**
   * fields: value (the city code), or nothing
   * answer: data.list
   * codes: none
   */
  goodsApi: endpoint<Fields<'value'>>('goods', 'get'),
}

/** The service table's endpoints of this domain. */
export const serviceApiMall = {
  /**
   * fields: type (1 from the mall home, 2 from the category page)
   * answer: data.list: first-level categories (category1)
   * codes: none
   */
  carShopCate: endpoint<Fields<'type'>>('goods_categories', 'get'),
  /**
   * fields: pid (a first-level category)
   * answer: data.list: second-level categories (category2)
   * codes: none
   */
  carShopTwoCate: endpoint<Fields<'pid'>>('goods_categories2', 'get'),
  /**
   * fields: each caller a subset of page, category1, category2, keywords, pay_type (2: goods sold for points), min_price, max_price, is_stock, sort_type, min_point, max_point; the service tab sends keywords alone
   * answer: data.list (GoodsRecord rows)
   * codes: none
   */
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
    >
  >('goods', 'get'),
  /**
   * fields: goods_id
   * answer: data.info (with the HTML goods_detail)
   * codes: "0000" read; "2001": "请重新登录", and 300 ms later the sign-in page is opened
   */
  carShopDetail: endpoint<Fields<'goods_id'>>('goods_info', 'get'),
  /**
   * fields: goods_id, specification_id, buy_num
   * answer: data.info (with goods_price, freight_price)
   * codes: none
   */
  carOrderDetail: endpoint<Fields<'goods_id' | 'specification_id' | 'buy_num'>>(
    'get_goods_ready_order',
    'get',
  ),
  /**
   * fields: goods_id, specification_id, buy_num, use_point, dispatch_type, address_id, to_day, to_hour, mobile_bak, pay_price, convert_point, convert_price, freight_price, from_type, coupon_id
   * answer: data: PayReply; message
   * codes: "0000": payment step; "1001" refused, message shown
   */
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
    >
  >('add_user_goods_order', 'post'),
  /**
   * fields: goods_id, specification_id, num
   * answer: message
   * codes: "1001" added (shown as a success); else message shown as a notice
   */
  userAddCartApi: sendEndpoint<Fields<'goods_id' | 'specification_id' | 'num'>>(
    'user_add_cart',
    'POST',
  ),
  /**
   * fields: cart_goods (the cart lines)
   * answer: data.goods_list, data.info
   * codes: none
   */
  cartReadyOrderInfoApi: endpoint<Fields<'cart_goods'>>('cart_ready_order_info', 'post'),
  /**
   * fields: from_type, cart_goods, use_point, dispatch_type, address_id, to_day, to_hour, mobile_bak, pay_price, convert_point, convert_price, freight_price
   * answer: data: PayReply; message
   * codes: "0000": payment step; "1001" refused, message shown
   */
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
    >
  >('add_user_cart_order', 'post'),
}

/** The used-car table's endpoints of this domain. */
export const usedCarApiMall = {
  /**
   * fields: -
   * answer: -
   * codes: -
   */
  defaultAddress: endpoint<Fields>('default_address', 'get'),
}

/** The user-centre table's endpoints of this domain. */
export const userCenterApiMall = {
  /**
   * fields: page, type (GoodsOrderState filter); next pages add token
   * answer: data.list: GoodsOrder rows
   * codes: none
   */
  myOrderList: endpoint<Fields<'page' | 'type' | 'GoodsOrderState' | 'token'>>('my_orders', 'get'),
  /**
   * fields: order_id
   * answer: message, shown whatever the code
   * codes: none
   */
  myOrderShopRefund: sendEndpoint<Fields<'order_id'>>('refund_goods_order', 'post'),
  /**
   * fields: order_id, from_type
   * answer: message, shown whatever the code
   * codes: none
   */
  myOrderSure: sendEndpoint<Fields<'order_id' | 'from_type'>>('dotake_goods_order', 'post'),
  /**
   * fields: order_id
   * answer: message, shown whatever the code
   * codes: none
   */
  myOrderCancel: sendEndpoint<Fields<'order_id'>>('cancel_goods_order', 'post'),
  /**
   * fields: order_id
   * answer: data.info (with pay_price, freight_price, coupon_price)
   * codes: none
   */
  myOrderDetail: endpoint<Fields<'order_id'>>('my_order_info', 'get'),
  /**
   * fields: nothing on the first page, then page
   * answer: data.list: delivery addresses
   * codes: first page: "0000" read; "2001": message shown and the sign-in page relaunched 2000 ms later
   */
  getAddressList: endpoint<Fields<'page'>>('addresses', 'get'),
  /**
   * fields: receive_name, receive_mobile, address_names (province, city and district names as a list), area, detail, is_default, tag
   * answer: message
   * codes: "0000" added; else message shown
   */
  addAddress: sendEndpoint<
    Fields<
      'receive_name' | 'receive_mobile' | 'address_names' | 'area' | 'detail' | 'is_default' | 'tag'
    >
  >('add_address', 'post'),
  /**
   * fields: address_id
   * answer: data.info
   * codes: none
   */
  address_info: endpoint<Fields<'address_id'>>('address_info', 'get'),
  /**
   * fields: address_id and the fields of add_address
   * answer: message
   * codes: "0000" saved; else message shown
   */
  editAddress: sendEndpoint<Fields<'address_id' | 'add_address'>>('edit_address', 'post'),
  /**
   * fields: -
   * answer: -
   * codes: -
   */
  defaultAddress: endpoint<Fields>('default_address', 'get'),
  /**
   * fields: page
   * answer: data.list: cart lines
   * codes: none
   */
  userCartsApi: endpoint<Fields<'page'>>('user_carts', 'GET'),
  /**
   * fields: cart_id, num
   * answer: nothing
   * codes: none
   */
  userEditCar: sendEndpoint<Fields<'cart_id' | 'num'>>('user_edit_cart', 'POST'),
  /**
   * fields: cart_id
   * answer: message
   * codes: "0000" deleted; else message shown
   */
  userDelCartApi: sendEndpoint<Fields<'cart_id'>>('user_del_cart', 'POST'),
  /**
   * fields: cart_ids (the chosen cart ids, comma-joined)
   * answer: message
   * codes: "0000" deleted; else message shown
   */
  userBatchDelCartApi: sendEndpoint<Fields<'cart_ids'>>('user_batch_del_cart', 'POST'),
  /**
   * fields: address_id
   * answer: message
   * codes: "0000" deleted; else message shown
   */
  delAddressApi: sendEndpoint<Fields<'address_id'>>('del_address', 'POST'),
  /**
   * fields: cart_goods (JSON text of the chosen cart lines, each cart_id and num)
   * answer: data.goods_list, data.info (with freight_price)
   * codes: none
   */
  getCarOrder: endpoint<Fields<'cart_goods' | 'cart_id' | 'num'>>('cart_ready_order_info', 'POST'),
  /**
   * fields: cart_goods (JSON text as above), use_point, dispatch_type, address_id, to_day, to_hour, mobile_bak, pay_price, convert_point, convert_price, freight_price, from_type, coupon_id
   * answer: data: PayReply; message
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
    >
  >('add_user_cart_order', 'POST'),
}
