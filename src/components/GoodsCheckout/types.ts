import type { GoodsCheckout } from '@/core/domain/checkout'

/** The handlers of a goods checkout screen that its form calls. */
export type CheckoutHandlers = Pick<
  GoodsCheckout['handlers'],
  | 'changePei'
  | 'SelectAddress'
  | 'selTime'
  | 'selDate'
  | 'selHour'
  | 'getTel'
  | 'couponConfirm'
  | 'chooseChange'
  | 'selInter'
  | 'readRule'
  | 'placeOrderClick'
  | 'hours'
>
