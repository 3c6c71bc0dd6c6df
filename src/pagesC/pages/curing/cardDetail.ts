/*
 * Loads one package card and drives the actions around it: coupons, store page, store map and home
 * tab. onLoad has to run before onShow, because it puts the card id into the state that getDetail
 * sends. getDetail then stores the card, turns its rich text into content and asks for the store's
 * coupons. The coupon part works on the same reactive state and calls back into getDetail to
 * reload.
 */
import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { fitRichTextImages } from '@/core/framework/richText'
import { infoOf } from '@/core/framework/rows'
import { openStoreMap } from '@/core/domain/contact'
import { couponReceiveFields, createCouponReceive } from '@/components/CouponReceivePopup'
import type { PayReply } from '@/core/domain/payment'
import { type PackageCardType } from './packageCard'
import type { PackageCard } from '@/api/packageCards'
import { withQuery } from '@/core/framework/links'

/** The package-card coupon module of the coupon endpoints. */
export const PACKAGE_CARD_COUPONS = 3

/**
 * The state and handlers both card details share: the card and its description, loaded on every
 * show, and the store coupons to receive.
 */
export function createCardDetail(ctx: AppContext, kind: PackageCardType) {
  const state = reactive({
    card_id: '',
    info: '' as PackageCard | '',
    content: '',
    ...couponReceiveFields(),
    fromType: 1 as number | string,
    orderInfo: {} as PayReply,
    swiperCurrent: 0,
    x: 330,
    y: 530,
  })

  const card = (): PackageCard | undefined => (state.info === '' ? undefined : state.info)

  const coupons = createCouponReceive(ctx, state, {
    moduleType: PACKAGE_CARD_COUPONS,
    // A function rather than a value: no card is loaded yet when the coupon part is created, so
    // the store id has to be read at call time.
    storeId: () => card()?.store_id,
    reload: () => getDetail(),
  })

  async function getDetail() {
    ctx.feedback.showLoading({ title: '加载中' })
    let res
    try {
      res = await ctx.api.serviceApi.getPackageDetail({ card_id: state.card_id })
    } finally {
      ctx.feedback.hideLoading()
    }
    // An answer without a card record ends the load here: the card shown before stays, and no
    // coupons are asked for.
    const info = infoOf(res.data)
    if (!info) return
    state.info = info
    const detail = state.info.card_detail
    state.content = fitRichTextImages(typeof detail === 'string' ? detail : '')
    // Comes last because storeId reads the card from state.info, which must be set by now.
    await coupons.getReceive()
  }

  return {
    state,
    card,
    onLoad(query: Record<string, string>) {
      state.card_id = query.id ?? ''
    },
    async onShow() {
      const kept = ctx.storage.get('phoneType')
      // The default 1 gives way only to a stored value that is not empty.
      if (kept !== undefined && kept !== null && String(kept) !== '') state.fromType = kept
      await getDetail()
    },
    getDetail,
    ...coupons,
    toStore(serviceStoreId: unknown) {
      if (serviceStoreId === undefined || serviceStoreId === null) return
      ctx.nav.navigateTo(
        withQuery('/pagesC/pages/curing/business', { type: kind, id: serviceStoreId }),
      )
    },
    getMyLocation() {
      openStoreMap(ctx, card() as Record<string, unknown> | undefined)
    },
    goHomeClick() {
      ctx.nav.switchTab('/pages/home/index')
    },
    onChange(position: { x: number; y: number }) {
      state.x = position.x
      state.y = position.y
    },
  }
}
