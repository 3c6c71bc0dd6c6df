import { endpoint, sendEndpoint, type Fields } from '@/core/framework/endpoints'
import type { CouponRecord } from '@/core/domain/coupon'

/**
 * The endpoints of one domain, grouped by the table that holds them: the member centre of the signed-in test account: message summaries and lists by kind, follows and browsing history, the points bill, coupons, the help centre, feedback and the service contacts.
 */

/** One service contact (`customerservice`). */
export interface ServiceContact {
  name?: string
  typeName?: string
  customerPic?: string
  /** HTML: what the contact handles */
  details?: string
  tel?: string | number
}

/** A message as a kind's summary (`Message_index`) or as a list row (`Message_list`). */
export interface MessageRecord {
  /** the badge figure, a number or its text (summaries only) */
  count?: number | string
  creation_date?: string
  con?: string
}

/** One followed item (`followList`). */
export interface FollowedItem {
  id?: number | string
  follow_id?: number | string
  image?: string
  Specifications?: string
  creation_date?: string
  price?: string | number
}

/** A browsed item: a goods record (kind 1) or a used-car record (kind 2). */
export interface BrowsedItem {
  id?: number | string
  goods_image?: string
  goods_name?: string
  goods_price?: string | number
  point_price?: string | number
  sale_num?: string | number
  /** the used car's outside pictures, as its record holds them; a single address is taken too */
  picVehicleOutside?: string[] | string
  nameVehicle?: string
  nameSeries?: string
  kmNumber?: string | number
  price?: string | number
}

/** One movement of points. */
export interface PointsEntry {
  type_con?: string
  point_number?: string | number
  creation_date?: string
}

/** The `data` of a "0000" answer of `bill`. */
export interface PointsBill {
  pointNum?: string | number
  point_count_z?: string | number
  point_count_f?: string | number
  point_number?: PointsEntry[]
}

/** A help category (`helpType`). */
export interface HelpCategory {
  id?: number | string
  name?: string
}

/** A sub-category (`typeTwoCon` of a category that has them). */
export interface HelpSubCategory {
  id?: number | string
  name?: string
  /** the id of its category */
  pid?: number | string
}

/** An article (`typeTwo`, or `typeTwoCon` of a category that holds articles directly). */
export interface HelpArticle {
  type_name?: string
  title?: string
  /** HTML */
  content?: string | null
  [field: string]: unknown
}

/** The service table's endpoints of this domain. */
export const serviceApiMemberCentre = {
  customerserviceApi: endpoint<Fields, ServiceContact[]>('customerservice', 'post'),
  /**
   * module_type: a CouponModule; store_id: not for mall goods; the coupons not yet received
   * codes: "0000" read; else message shown
   */
  unReceive: endpoint<Fields<'module_type' | 'store_id'>, { list?: CouponRecord[] }>(
    'unreceive_coupons',
    'get',
  ),
  /** codes: "0000" received ("领取成功"); else message shown */
  usueReceive: sendEndpoint<Fields<'coupon_id'>, unknown>('user_receive_coupon', 'POST'),
  /**
   * store_id: not for mall goods
   * codes: "0000" received ("领取成功"); else message shown
   */
  allReceive: sendEndpoint<Fields<'module_type' | 'store_id'>, unknown>(
    'user_receive_coupon_all',
    'POST',
  ),
  /**
   * the user's coupons
   * codes: "0000" read; else message shown
   */
  mycoupons: endpoint<Fields<'page'>, { list?: CouponRecord[] }>('all_coupons', 'get'),
  /**
   * price: the order's price; store_id: not for mall goods
   * codes: "0000" read; "1001" no coupon is usable
   */
  couponsList: endpoint<Fields<'module_type' | 'price' | 'store_id'>, { list?: CouponRecord[] }>(
    'usable_coupons',
    'get',
  ),
}

/** The used-car table's endpoints of this domain. */
export const usedCarApiMemberCentre = {
  /**
   * typeId: a FollowKind
   * codes: "1001" follow turned over; other codes show nothing
   */
  follow: sendEndpoint<Fields<'typeId' | 'goodId'>, unknown>('follow', 'POST'),
  /** codes: "1001" read; for any other code the code itself is shown as the toast text */
  helpTypeApi: endpoint<Fields, HelpCategory[]>('helpType', 'post'),
  /**
   * the entries of a category; entries with content are articles
   * codes: "1001" read
   */
  typeTwoConApi: endpoint<Fields<'type_id'>, (HelpSubCategory & HelpArticle)[]>(
    'typeTwoCon',
    'post',
  ),
  /**
   * the articles of an entry
   * codes: "1001" read
   */
  typeTwoApi: endpoint<Fields<'type_id'>, HelpArticle[]>('typeTwo', 'post'),
  /** notices of that kind */
  MessageListApi: endpoint<Fields<'page' | 'type'>, { list?: MessageRecord[] }>(
    'Message_list',
    'post',
  ),
}

/** The user-centre table's endpoints of this domain. */
export const userCenterApiMemberCentre = {
  /**
   * num: the page, counting from 0; typeId: a FollowKind
   * codes: "1001" read; else an empty list
   */
  followList: endpoint<Fields<'num' | 'typeId'>, FollowedItem[]>('followList', 'POST'),
  /** codes: "1001" read; else an empty list */
  browseList: endpoint<Fields<'typeId'>, BrowsedItem[]>('browseList', 'POST'),
  /**
   * ids: the chosen row ids; type_id: 1 follows, 2 browsing history
   * codes: "1001" removed ("操作成功")
   */
  delFollow: sendEndpoint<Fields<'ids' | 'type_id'>, unknown>('updateFollow', 'POST'),
  /**
   * message: shown in every case
   * codes: "0000" sent
   */
  complaintTj: sendEndpoint<Fields<'content' | 'name' | 'tel' | 'type'>, unknown>(
    'complaintTj',
    'POST',
  ),
  /**
   * five summaries in a fixed order (system notices, appointment notices, auction notices, order notices, repair customer service)
   */
  MessageIndexApi: endpoint<Fields, { list?: MessageRecord[] }>('Message_index', 'POST'),
  /**
   * num: the page, counting from 0; point_number is the list of points movements
   * codes: "0000" read; "0001" an empty list
   */
  pointInfo: endpoint<Fields<'type' | 'year' | 'month' | 'num'>, PointsBill>('bill', 'POST'),
}
