import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { codeIs, isOk, messageOf } from '@/core/framework/answer'
import { fitRichTextImages } from '@/core/framework/richText'
import { storedText } from '@/core/framework/storage'
import { createLatestGuard, infoOf, recordsOf } from '@/core/framework/rows'
import { toastMessage, toastSuccess } from '@/core/framework/feedback'
import { MALL_PAGES, type GoodsRecord, type GoodsSpec } from '@/core/domain/goods'
import { couponReceiveFields, createCouponReceive } from '@/components/CouponReceivePopup'
import { createSendLock, playsFor } from '@/core/framework/send'

export const SIGN_IN_PAGE = '/pages/loginOrRegister/login/index'
/** `module_type` of the mall's coupons */
const MALL_COUPONS = 1
/** `typeId` of the follow endpoint for mall goods */
const FOLLOW_GOODS = 1

/** What the sheet was opened for: 1 add to cart, 2 buy now; 3 closes it, 4 opens the cart. */
export type SheetAction = 1 | 2 | 3 | 4

const sameId = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '')

export function createCarDetailPage(ctx: AppContext) {
  const state = reactive({
    goods_id: '' as number | string,
    info: '' as GoodsRecord | '',
    content: '',
    list: [] as GoodsRecord[],
    ...couponReceiveFields(),
    sjCouponCar: false,
    actionIndex: '' as SheetAction | '',
    selectId: '' as number | string,
    specificationshow: '' as number | string,
    selectSize: '',
    selectSizePrice: '' as number | string,
    numsvalue: 1,
    token: '',
    x: 330,
    y: 530,
  })

  const detailGuard = createLatestGuard()
  const listGuard = createLatestGuard()
  // moves to the sign-in page wait a little; a page gone meanwhile must not move anything
  const follow = createSendLock(ctx)
  const adding = createSendLock(ctx)

  const record = (): GoodsRecord | undefined => (state.info === '' ? undefined : state.info)

  /** The chosen option's price shows again over a freshly loaded record. */
  function applyChosenPrice(info: GoodsRecord) {
    if (state.selectId === '') return
    const spec = (info.specifications ?? []).find((s) => sameId(s.specification_id, state.selectId))
    if (spec) info.goods_price = spec.goods_price
  }

  /** The record as drawn: pictures that are texts, options that are records. */
  function drawable(info: GoodsRecord): GoodsRecord {
    const pictures = Array.isArray(info.goods_images) ? info.goods_images : []
    return {
      ...info,
      goods_images: pictures.filter((p): p is string => typeof p === 'string'),
      specifications: recordsOf<GoodsSpec>(info.specifications),
    }
  }

  async function getDetail() {
    const ticket = detailGuard.next()
    const res = await ctx.api.serviceApi.carShopDetail({ goods_id: state.goods_id })
    if (!detailGuard.isLatest(ticket)) return
    if (isOk(res)) {
      const info = infoOf(res.data)
      if (!info) return
      const shown = drawable(info)
      applyChosenPrice(shown)
      state.info = shown
      const detail = shown.goods_detail
      state.content = fitRichTextImages(typeof detail === 'string' ? detail : '')
    } else if (codeIs(res, '2001')) {
      toastMessage(ctx, '请重新登录')
      ctx.waits.after(300, () => {
        // the request function has usually put the sign-in page up already
        if (ctx.nav.current()?.path === SIGN_IN_PAGE.slice(1)) return
        ctx.nav.navigateTo(SIGN_IN_PAGE)
      })
    }
  }

  async function getList() {
    const ticket = listGuard.next()
    const res = await ctx.api.serviceApi.carShopList({ page: 1 })
    if (listGuard.isLatest(ticket)) state.list = recordsOf(res.data)
  }

  const coupons = createCouponReceive(ctx, state, {
    moduleType: MALL_COUPONS,
    storeId: () => undefined,
    reload: () => Promise.all([getDetail(), getList()]),
  })

  const page = {
    state,
    record,

    onLoad(query: Record<string, string>) {
      state.goods_id = query.id ?? ''
    },

    async onShow() {
      state.token = storedText(ctx.storage, 'token')
      state.sjCouponCar = false
      const loads = Promise.all([getDetail(), getList(), coupons.getReceive()])
      if (state.token === '') {
        toastMessage(ctx, '请您先去登录')
        ctx.waits.after(1500, () => ctx.nav.redirectTo(SIGN_IN_PAGE))
      }
      await loads
    },

    onHide() {
      // the next show closes the sheet anyway; closing it now keeps it from showing on the way back
      state.sjCouponCar = false
    },

    getDetail,
    getList,
    ...coupons,

    toCollect: () =>
      follow.run(async (pass) => {
        const res = await ctx.api.usedCarApi.follow(pass, {
          typeId: FOLLOW_GOODS,
          goodId: state.goods_id,
        })
        if (!codeIs(res, '1001')) return
        toastMessage(ctx, messageOf(res))
        await Promise.all([getDetail(), getList()])
      }),

    Submit(action: SheetAction) {
      if (action === 4) {
        state.actionIndex = action
        ctx.nav.navigateTo(MALL_PAGES.cart)
        return
      }
      // taps that land on the buttons beneath while an added line is still being told open no
      // sheet to add it again
      if (adding.held) return
      state.actionIndex = action
      state.sjCouponCar = !state.sjCouponCar
    },

    specificationClick(spec: GoodsSpec) {
      state.selectId = spec.specification_id
      state.specificationshow = spec.specification_id
      state.selectSize = spec.specification_name ?? ''
      state.selectSizePrice = spec.money_price ?? ''
      const info = record()
      if (info) info.goods_price = spec.goods_price
    },

    async Sure() {
      if (state.selectId === '') {
        // eslint-disable-next-line no-restricted-syntax -- a choice among the sheet's chips, no form field
        toastMessage(ctx, '请选择规格')
        return
      }
      const goodsId = record()?.goods_id ?? state.goods_id
      if (state.actionIndex === 2) {
        const query = new URLSearchParams({
          goods_id: String(goodsId),
          specification_id: String(state.selectId),
          buy_num: String(state.numsvalue),
        })
        ctx.nav.navigateTo(`${MALL_PAGES.checkout}?${query.toString()}`)
        return
      }
      // an added line closes the sheet: a tap on the sheet while it closes adds nothing more
      if (state.actionIndex !== 1 || !state.sjCouponCar) return
      await adding.run(async (pass) => {
        const res = await ctx.api.serviceApi.userAddCartApi(pass, {
          goods_id: goodsId,
          specification_id: state.selectId,
          num: state.numsvalue,
        })
        if (codeIs(res, '1001')) {
          toastSuccess(ctx, messageOf(res))
          state.sjCouponCar = false
          // shut while the message is shown, so that the sheet is not opened and sent again
          return playsFor(ctx, 2000)
        }
        toastMessage(ctx, messageOf(res))
      })
    },

    async toDetail(row: GoodsRecord) {
      if (!sameId(row.goods_id, state.goods_id)) {
        // an option of the item shown before is no option of this one
        state.selectId = ''
        state.specificationshow = ''
        state.selectSize = ''
        state.selectSizePrice = ''
      }
      state.goods_id = row.goods_id
      ctx.view.pageScrollTo({ scrollTop: 0, duration: 300 })
      await getDetail()
    },

    PoinDispRigClick() {
      ctx.nav.switchTab('/pages/home/index')
    },

    onChange(position: { x: number; y: number }) {
      state.x = position.x
      state.y = position.y
    },
  }
  return page
}

export type CarDetailPage = ReturnType<typeof createCarDetailPage>
