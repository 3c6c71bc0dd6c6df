import { reactive } from 'vue'
import type { AppContext } from '../../../core/context'
import { codeIs, isOk, messageOf, type ApiAnswer } from '../../../core/answer'
import { couponFields, createCouponChooser, pickAndClosePay } from '../../../core/coupon'
import {
  launchPayMiniProgram,
  payModeOf,
  payWithWeChat,
  type PayReply,
} from '../../../core/payment'
import { confirmAction, toastMessage, toastThenNavigate } from '../../../core/screen'
import type { Query } from '../../../platform/stack'
import { itemsJson, readFeeDraft, type FeeDraftCar, type FeeOrderItem } from './feeDraft'

const DRAFT = '/pagesD/pages/myCenter/payment'
const RECORDS = '/pagesD/pages/myCenter/paymentOrder'
const CONFIRM = '/pagesD/pages/myCenter/payment_sure'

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

  /** The draft is spent only once the order is paid, or handed over to be paid. */
  function spendDraft() {
    ctx.storage.set('showData', '')
    ctx.storage.set('submitData', '')
    ctx.storage.remove('checkStore_id')
  }

  const again = () => `${CONFIRM}?storeId=${encodeURIComponent(state.storeId)}`

  async function pay(res: ApiAnswer) {
    if (!isOk(res)) {
      if (codeIs(res, '1001')) toastMessage(ctx, messageOf(res))
      return
    }
    const reply = (res.data && typeof res.data === 'object' ? res.data : {}) as PayReply
    const mode = payModeOf(reply.do_pay)
    if (mode === 0) {
      spendDraft()
      toastThenNavigate(ctx, '操作成功', 'message', 500, () => ctx.nav.redirectTo(DRAFT))
    } else if (mode === 1) {
      const outcome = await payWithWeChat(ctx, reply.config)
      if (outcome === 'paid') {
        spendDraft()
        toastThenNavigate(ctx, '支付成功', 'payment', 1000, () => ctx.nav.redirectTo(RECORDS))
      } else if (outcome === 'cancelled') {
        toastThenNavigate(ctx, '支付失败', 'payment', 1000, () => ctx.nav.redirectTo(again()))
      } else if (outcome === 'failed') {
        toastThenNavigate(ctx, '支付失败', 'payment', 500, () => ctx.nav.redirectTo(again()))
      }
    } else if (mode === 2) {
      const launched = await launchPayMiniProgram(ctx, reply, () => ctx.nav.redirectTo(RECORDS))
      if (launched) spendDraft()
    }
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
    async goPay() {
      if (!(await confirmAction(ctx))) return
      const res = await ctx.api.userCenterApi.payFee_v2({
        from_type: state.phoneType,
        pay_price: state.payPrice,
        coupon_id: state.radioIndex,
        check_store_id: state.submitData.check_store_id,
        items: itemsJson(state.submitData.items),
      })
      await pay(res)
    },
  }
}
