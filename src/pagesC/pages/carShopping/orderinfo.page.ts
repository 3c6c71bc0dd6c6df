import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import {
  addressIdOf,
  currentHour,
  linesAmount,
  missingDetail,
  offeredHours,
  PICKUP_HOURS,
  summaryOf,
  truncateToCents,
  type CheckoutLine,
  type GoodsOrderPreview,
} from '@/core/domain/checkout'
import { pickedAddressOf, type AddressRecord } from '@/core/domain/address'
import {
  failedStep,
  paidStep,
  SERVER_MESSAGE,
  startPayment,
  type PaymentVariant,
} from '@/core/domain/payment'
import { confirmAction, toastMessage } from '@/core/framework/feedback'
import { recordsOf } from '@/core/framework/rows'
import { storedText } from '@/core/framework/storage'
import { createSendLock } from '@/core/framework/send'

const SHOP_ORDERS = '/pagesD/pages/myShopOrder/index'

/** The cart order's payment: the server's message, then the goods orders whatever the payment did. */
export const CART_CONFIRM_PAYMENT: PaymentVariant = {
  asksFirst: true,
  refused: ['1001'],
  accepted: { toast: SERVER_MESSAGE },
  free: null,
  paid: paidStep('redirectTo', SHOP_ORDERS),
  cancelled: failedStep('redirectTo', SHOP_ORDERS),
  failed: failedStep('redirectTo', SHOP_ORDERS),
  unsure: { move: 'redirectTo', url: SHOP_ORDERS, wait: 500 },
  handOver: null,
}

/** A second confirmation of stored cart lines, with delivery or pick-up and points, no coupon. */
export function createOrderinfoPage(ctx: AppContext) {
  const state = reactive({
    infoList: [] as CheckoutLine[],
    minPointList: '' as GoodsOrderPreview | '',
    numpicnum: '' as number | '',
    /** 1 delivery, 2 store pick-up */
    distributionIndex: 1,
    addressInfo: '' as AddressRecord | '',
    hourArr: [...PICKUP_HOURS] as string[],
    hour: '' as string | number,
    hourIndex: '',
    is_showTime: false,
    dateIndex: '' as string | number,
    ylPhones: '',
    tel: '',
    info: '' as { goods_image?: string } | '',
    freight_price: 0,
    integralStatus: false,
    rules: false,
    couponState: false,
    payType: '' as number | string,
  })
  let cartGoods = ''
  // one order at a time, and none again once the server has made it: the page may stay up
  // while the payment runs
  const ordering = createSendLock(ctx)

  const pickUp = () => state.distributionIndex === 2

  async function infouslist() {
    const res = await ctx.api.serviceApi.cartReadyOrderInfoApi({ cart_goods: cartGoods })
    const data = res.data
    if (Array.isArray(data?.goods_list)) {
      state.infoList = recordsOf(data.goods_list)
      state.numpicnum = truncateToCents(linesAmount(state.infoList))
    }
    if (data?.info && typeof data.info === 'object') state.minPointList = summaryOf(data.info)
  }

  return {
    state,
    async onLoad(query: Record<string, string>) {
      const address = pickedAddressOf(query.orderInfoTo)
      if (address) state.addressInfo = address
      Object.assign(state, currentHour())
      cartGoods = storedText(ctx.storage, 'cententText')
      await infouslist()
    },
    onShow() {
      state.payType = storedText(ctx.storage, 'phoneType')
    },
    infouslist,
    hours: () =>
      offeredHours(
        state.hourArr,
        state.minPointList ? state.minPointList.days : undefined,
        state.dateIndex,
        state.hour,
      ),
    changePei(value: number) {
      state.distributionIndex = value === 2 ? 2 : 1
    },
    SelectAddress() {
      ctx.storage.set('orderType', 10)
      ctx.nav.navigateTo('/pagesD/pages/myAddress/userAddress')
    },
    selTime() {
      state.is_showTime = true
    },
    /** The time sheet's close picture; without it a day with no hour left would hold the sheet open. */
    selTime999() {
      state.is_showTime = false
    },
    selDate(day: string | number) {
      state.dateIndex = day
    },
    selHour(hour: string) {
      state.hourIndex = `${hour}:00`
      state.is_showTime = false
    },
    setPhone(value: string) {
      state.ylPhones = value
    },
    getTel(value: string) {
      state.tel = value
    },
    selInter() {
      state.integralStatus = !state.integralStatus
    },
    readRule() {
      state.rules = !state.rules
    },
    async placeOrderClick() {
      // nothing is priced before the preview has arrived; one order per form
      if (ordering.held || state.numpicnum === '') return
      const text = missingDetail(pickUp(), state)
      if (text) return toastMessage(ctx, text)
      const fields: Record<string, unknown> = {
        from_type: state.payType,
        cart_goods: cartGoods,
        use_point: state.integralStatus ? 1 : 0,
        dispatch_type: state.distributionIndex,
        to_day: pickUp() ? state.dateIndex : '',
        to_hour: pickUp() ? state.hourIndex : '',
        mobile_bak: pickUp() ? state.ylPhones : '',
        pay_price: state.numpicnum,
        convert_point: '',
        convert_price: '',
        freight_price: '',
      }
      const addressId = addressIdOf(state.addressInfo)
      if (addressId !== undefined) fields.address_id = addressId
      return ordering.run(async (pass) => {
        if (!(await confirmAction(ctx))) return
        const res = await ctx.api.serviceApi.addUserCartOrder(pass, fields)
        // once placed, the form stays shut: the order exists, whatever its payment did
        return startPayment(ctx, res, CART_CONFIRM_PAYMENT)
      })
    },
  }
}
