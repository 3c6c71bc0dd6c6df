import { endpoint, sendEndpoint, type Fields } from '../core/framework/endpoints'

/**
 * The service table: the car-care, mall and registration-office pages.
 * Names, paths and methods are the server's own, odd spellings included.
 */
export const serviceApi = {
  /**
   * fields: nothing
   * answer: data: PolicyTexts; its callers read policy, curingCar, cosmetologyCar, network and protection
   * codes: none
   */
  Policy: endpoint<Fields>('policy', 'POST'),
  /**
   * fields: page, city (the city code, or empty), keywords
   * answer: data.list: repair stores (ServiceStore)
   * codes: none
   */
  repairList: endpoint<Fields<'page' | 'city' | 'keywords'>>('service_stores', 'get'),
  /**
   * fields: service_store_id
   * answer: data.info (with service_types, lng, lat, address), data.max_day
   * codes: none
   */
  repairDetail: endpoint<Fields<'service_store_id'>>('service_store_info', 'get'),
  /**
   * fields: service_store_id, day, service_type_id
   * answer: data.list (TimeSlot rows)
   * codes: none
   */
  repairTime: endpoint<Fields<'service_store_id' | 'day' | 'service_type_id'>>(
    'service_store_pre_times',
    'get',
  ),
  /**
   * fields: vehicle_id, service_store_id, reserve_date, reserve_time, service_type_id, contact_name, contact_mobile
   * answer: nothing: the caller takes every answer as a booking made
   * codes: none
   */
  repairSubmit: sendEndpoint<
    Fields<
      | 'vehicle_id'
      | 'service_store_id'
      | 'reserve_date'
      | 'reserve_time'
      | 'service_type_id'
      | 'contact_name'
      | 'contact_mobile'
    >
  >('add_user_reserve_service_order', 'post'),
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
   * fields: nothing
   * answer: data: the list of customer-service entries
   * codes: none
   */
  customerserviceApi: endpoint<Fields>('customerservice', 'post'),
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
   * fields: module_type (CouponModule), store_id (not for mall goods)
   * answer: data.list (CouponRecord rows not yet received)
   * codes: "0000" read; else message shown
   */
  unReceive: endpoint<Fields<'module_type' | 'CouponModule' | 'store_id'>>(
    'unreceive_coupons',
    'get',
  ),
  /**
   * fields: coupon_id
   * answer: message
   * codes: "0000" received ("领取成功"); else message shown
   */
  usueReceive: sendEndpoint<Fields<'coupon_id'>>('user_receive_coupon', 'POST'),
  /**
   * fields: module_type, store_id (not for mall goods)
   * answer: message
   * codes: "0000" received ("领取成功"); else message shown
   */
  allReceive: sendEndpoint<Fields<'module_type' | 'store_id'>>('user_receive_coupon_all', 'POST'),
  /**
   * fields: page
   * answer: data.list (the user's CouponRecord rows)
   * codes: "0000" read; else message shown
   */
  mycoupons: endpoint<Fields<'page'>>('all_coupons', 'get'),
  /**
   * fields: module_type, price (the order's price), store_id (not for mall goods)
   * answer: data.list
   * codes: "0000" read; "1001" no coupon is usable
   */
  couponsList: endpoint<Fields<'module_type' | 'price' | 'store_id'>>('usable_coupons', 'get'),
  /**
   * fields: nothing
   * answer: data: PolicyTexts; its callers read repair
   * codes: none
   */
  policyApi: endpoint<Fields>('policy', 'post'),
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
  /**
   * fields: nothing
   * answer: data: the list of all parts demands
   * codes: "0000" read; else message shown
   */
  demandlistApi: endpoint<Fields>('demandlist', 'post'),
  /**
   * fields: page, city (the city code, or empty), keywords
   * answer: data.list: registration offices (ServiceStore)
   * codes: none
   */
  repairList_store: endpoint<Fields<'page' | 'city' | 'keywords'>>('hall_service_stores', 'get'),
  /**
   * fields: demand_id
   * answer: data.demand (with the picture list equipmentPic) and offerCount and offer of data (the offers made for it)
   * codes: none
   */
  demanDetailsApi: endpoint<Fields<'demand_id'>>('demanDetails', 'post'),
  /**
   * fields: service_store_id
   * answer: data.info (with service_types, lng, lat, address), data.max_day
   * codes: none
   */
  repairDetail_store: endpoint<Fields<'service_store_id'>>('hall_service_store_info', 'get'),
  /**
   * fields: offer_id
   * answer: data.offerD: the offer
   * codes: none
   */
  offerDetailsApi: endpoint<Fields<'offer_id'>>('offerDetails', 'post'),
  /**
   * fields: demand_id, offer_id
   * answer: message
   * codes: "0000" chosen ("选择成功"); else message shown
   */
  selectItApi: sendEndpoint<Fields<'demand_id' | 'offer_id'>>('selectIt', 'post'),
  /**
   * fields: service_store_id, day, service_type_id
   * answer: data.list (TimeSlot rows)
   * codes: none
   */
  repairTime_store: endpoint<Fields<'service_store_id' | 'day' | 'service_type_id'>>(
    'hall_service_store_pre_times',
    'get',
  ),
  /**
   * fields: is_success
   * answer: data.demand: the user's demands in that state
   * codes: "0000" read; else message shown and an empty list
   */
  noticeListApi: endpoint<Fields<'is_success'>>('noticeList', 'post'),
  /**
   * fields: vehicle_id, service_store_id, reserve_date, reserve_time, service_type_id, contact_name, contact_mobile
   * answer: message
   * codes: "1001" refused, message shown; every other code is taken as a booking made
   */
  repairSubmit_store: sendEndpoint<
    Fields<
      | 'vehicle_id'
      | 'service_store_id'
      | 'reserve_date'
      | 'reserve_time'
      | 'service_type_id'
      | 'contact_name'
      | 'contact_mobile'
    >
  >('add_user_reserve_hall_service_order', 'post'),
}
