import type { CouponFields } from '@/core/domain/coupon'

/** What the chooser draws; the screen's state holds these fields (see `couponFields`). */
export type CouponChooserState = Pick<
  CouponFields,
  'couponsList' | 'couponsShow' | 'couponState' | 'radioIndex' | 'chooseName'
>

export interface CouponChooserProps {
  state: CouponChooserState
  /** "店铺优惠", or "店铺优惠 :" on the package-card order and the goods checkouts */
  label?: string
  /** shown while coupons are offered and none is chosen: "请选择优惠券" or "请选择" */
  placeholder?: string
  /** whether the arrow opens the sheet as the text does (every screen but the station fees) */
  arrowOpens?: boolean
}
