import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { isOk, messageOf } from '@/core/framework/answer'
import { createPaging } from '@/core/framework/paging'
import { toastMessage } from '@/core/framework/feedback'
import type { CouponRecord } from '@/core/domain/coupon'

/** The coupon fields a card shows. */
export type CouponCard = CouponRecord

/** `data.list` of an answer, or undefined when the answer carries no list. */
function cardsOf(data: { list?: CouponCard[] } | undefined): CouponCard[] | undefined {
  const list = data?.list
  return Array.isArray(list) ? list : undefined
}

/** My coupons: every coupon of the user, page by page, in the order the server gives. */
export function createCouponPage(ctx: AppContext) {
  const state = reactive({ couponList: [] as CouponCard[], page: 1 })
  const notice = (text: string) => {
    if (text) toastMessage(ctx, text, 1000)
  }
  const coupons = createPaging({
    ask: (page) => ctx.api.serviceApi.mycoupons({ page }),
    read(res, page) {
      if (isOk(res)) return cardsOf(res.data) ?? (page === 1 ? [] : undefined)
      notice(messageOf(res))
      return undefined
    },
    rows: () => state.couponList,
    setRows: (rows) => (state.couponList = rows),
    scope: 'single',
    onPage: (page) => (state.page = page),
    onEnd: () => notice('没有更多数据了'),
  })

  const page = {
    state,
    async onShow() {
      await page.getCouponsInfo()
    },
    async onReachBottom() {
      await page.getCouponsPage()
    },
    async getCouponsInfo() {
      await coupons.first()
    },
    async getCouponsPage() {
      await coupons.next()
    },
  }
  return page
}

/** The card's big figure: the amount and its unit as one text. */
export const couponFigure = (c: Pick<CouponCard, 'coupon_price' | 'coupon_type_name'>) =>
  `${c.coupon_price ?? ''}${c.coupon_type_name ?? ''}`
