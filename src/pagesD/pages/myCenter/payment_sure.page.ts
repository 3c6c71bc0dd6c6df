import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { isOk, type ApiAnswer } from '@/core/framework/answer'
import { couponFields, createCouponChooser, pickAndClosePay } from '@/core/domain/coupon'
import {
  failedStep,
  handOverTo,
  paidStep,
  startPayment,
  type PaymentVariant,
} from '@/core/domain/payment'
import { confirmAction } from '@/core/framework/feedback'
import type { Query } from '@/platform/stack'
import { itemsJson, readFeeDraft, type FeeDraftCar, type FeeOrderItem } from './feeDraft'
import { createSendLock } from '@/core/framework/send'

const FEE_ORDERS = '/pagesD/pages/myCenter/paymentOrder'
const FEE_CONFIRM = '/pagesD/pages/myCenter/payment_sure'

/** The fee order's payment: on to the fee orders once paid, back to a fresh confirmation if not. */
export const FEE_PAYMENT: PaymentVariant = {
  asksFirst: true,
  refused: ['1001'],
  // the server holds the order now: a failed payment must not let the draft order it twice
  accepted: { empty: ['showData', 'submitData'], remove: ['checkStore_id'] },
  free: { toast: '操作成功', move: 'redirectTo', url: '/pagesD/pages/myCenter/payment', wait: 500 },
  paid: paidStep('redirectTo', FEE_ORDERS, 1000),
  cancelled: failedStep('redirectTo', FEE_CONFIRM, 1000),
  failed: failedStep('redirectTo', FEE_CONFIRM, 500),
  handOver: handOverTo('redirectTo', FEE_ORDERS),
}

/** The station-fee confirmation: the draft with a coupon, made into one order and paid. */
export function createPaymentSurePage(ctx: AppContext) {
  const state = reactive({
    storeId: '',
    showData: [] as FeeDraftCar[],
    submitData: {
      pay_price: '0',
      check_store_id: 0 as number | string,
      items: [] as FeeOrderItem[],
    },
    /** the draft total */
    totalPrice: '0',
    /** the pay amount after the coupon */
    payPrice: '0',
    phoneType: '' as number | string,
    detailShow: false,
    ...couponFields(''),
  })

  const chooser = createCouponChooser(ctx, state, {
    variant: 'pickAndClose',
    moduleType: 2,
    noneId: '',
    onChange: () => {
      state.payPrice = state.showData.length ? pickAndClosePay(state.totalPrice, state) : '0'
    },
  })

  const paying = createSendLock(ctx)
  const emptyDraft = () => {
    state.showData = []
    state.submitData = { pay_price: '0', check_store_id: 0, items: [] }
    state.totalPrice = '0'
    state.payPrice = '0'
  }
  // The accepted order ends the draft whatever the payment does: the stored draft is cleared by
  // the payment step, the shown one here, and the lock stays shut. A failed or cancelled payment
  // then opens a fresh confirmation, which finds the draft empty.
  const pay = (res: ApiAnswer) => {
    if (isOk(res)) emptyDraft()
    return startPayment(ctx, res, FEE_PAYMENT)
  }

  return {
    state,
    onLoad(query: Query) {
      state.storeId = query.storeId ?? ''
      const draft = readFeeDraft(ctx.storage)
      state.showData = draft?.showData ?? []
      state.submitData = draft
        ? {
            pay_price: draft.submitData.pay_price,
            check_store_id: draft.submitData.check_store_id,
            items: draft.submitData.items,
          }
        : { pay_price: '0', check_store_id: 0, items: [] }
      state.totalPrice = state.submitData.pay_price
      state.payPrice = state.totalPrice
    },
    onShow() {
      state.phoneType = ctx.storage.get('phoneType') ?? ''
      return chooser.getCouponsList({ price: state.totalPrice, store_id: state.storeId })
    },
    getCouponsList: () =>
      chooser.getCouponsList({ price: state.totalPrice, store_id: state.storeId }),
    couponConfirm: chooser.couponConfirm,
    closeCoupons: chooser.closeSheet,
    chooseChange: chooser.chooseChange,
    detailClick() {
      state.detailShow = true
    },
    closeDetail() {
      state.detailShow = false
    },
    /** whether there is a draft line to order */
    get payable() {
      return state.showData.length > 0
    },
    // one order per tap, locked until the payment's outcome has moved the page on; a draft
    // without a line orders nothing
    goPay: () =>
      paying.run(async (pass) => {
        if (!state.showData.length) return
        if (!(await confirmAction(ctx))) return
        const res = await ctx.api.userCenterApi.payFee_v2(pass, {
          from_type: state.phoneType,
          pay_price: state.payPrice,
          coupon_id: state.radioIndex,
          check_store_id: state.submitData.check_store_id,
          items: itemsJson(state.submitData.items),
        })
        return pay(res)
      }),
  }
}
