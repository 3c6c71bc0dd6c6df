import { endpoint, sendEndpoint, type Fields } from '@/core/framework/endpoints'

/**
 * The endpoints of one domain, grouped by the table that holds them: the member centre of the signed-in test account: message summaries and lists by kind, follows and browsing history, the points bill, coupons, the help centre, feedback and the service contacts.
 */

/** The service table's endpoints of this domain. */
export const serviceApiMemberCentre = {
  /**
   * fields: nothing
   * answer: data: the list of customer-service entries
   * codes: none
   */
  customerserviceApi: endpoint<Fields>('customerservice', 'post'),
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
}

/** The used-car table's endpoints of this domain. */
export const usedCarApiMemberCentre = {
  /**
   * fields: typeId (FollowKind), goodId
   * answer: message
   * codes: "1001" follow turned over; other codes show nothing
   */
  follow: sendEndpoint<Fields<'typeId' | 'FollowKind' | 'goodId'>>('follow', 'POST'),
  /**
   * fields: nothing
   * answer: data: help categories (each id)
   * codes: "1001" read; for any other code the code itself is shown as the toast text
   */
  helpTypeApi: endpoint<Fields>('helpType', 'post'),
  /**
   * fields: type_id
   * answer: data: the entries of a category; entries with content are articles
   * codes: "1001" read
   */
  typeTwoConApi: endpoint<Fields<'type_id'>>('typeTwoCon', 'post'),
  /**
   * fields: type_id
   * answer: data: the articles of an entry
   * codes: "1001" read
   */
  typeTwoApi: endpoint<Fields<'type_id'>>('typeTwo', 'post'),
  /**
   * fields: page, type
   * answer: data.list: notices of that kind
   * codes: none
   */
  MessageListApi: endpoint<Fields<'page' | 'type'>>('Message_list', 'post'),
}

/** The user-centre table's endpoints of this domain. */
export const userCenterApiMemberCentre = {
  /**
   * fields: num (page, counting from 0), typeId (FollowKind)
   * answer: data: FollowRecord rows
   * codes: "1001" read; else an empty list
   */
  followList: endpoint<Fields<'num' | 'typeId' | 'FollowKind'>>('followList', 'POST'),
  /**
   * fields: typeId
   * answer: data: browsing-history rows
   * codes: "1001" read; else an empty list
   */
  browseList: endpoint<Fields<'typeId'>>('browseList', 'POST'),
  /**
   * fields: ids (the chosen row ids), type_id (1 follows, 2 browsing history)
   * answer: nothing
   * codes: "1001" removed ("操作成功")
   */
  delFollow: sendEndpoint<Fields<'ids' | 'type_id'>>('updateFollow', 'POST'),
  /**
   * fields: content, name, tel, type
   * answer: message, shown in every case
   * codes: "0000" sent
   */
  complaintTj: sendEndpoint<Fields<'content' | 'name' | 'tel' | 'type'>>('complaintTj', 'POST'),
  /**
   * fields: nothing
   * answer: data.list: five entries in a fixed order (system notices, appointment notices, auction notices, order notices, repair customer service)
   * codes: none
   */
  MessageIndexApi: endpoint<Fields>('Message_index', 'POST'),
  /**
   * fields: type, year, month, num (page, counting from 0)
   * answer: data, whose point_number is the list of points movements
   * codes: "0000" read; "0001" an empty list
   */
  pointInfo: endpoint<Fields<'type' | 'year' | 'month' | 'num'>>('bill', 'POST'),
}
