import type { CouponRecord } from '@/core/domain/coupon'

/** A store coupon not yet received, as `unreceive_coupons` lists it. */
export type UnreceivedCoupon = CouponRecord

/** The popup's fields, kept on the screen's state. */
export interface CouponReceiveState {
  couponsList: UnreceivedCoupon[]
  couponShow: boolean
}

export interface CouponReceiveOptions {
  /** `module_type`: 1 mall goods, 3 package cards */
  moduleType: number
  /** the store whose coupons are offered; undefined sends no `store_id` */
  storeId(): unknown
  /** the screen's own reloads after a coupon was received */
  reload(): unknown
}
