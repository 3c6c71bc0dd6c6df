import { nextTick, reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { recordsOf } from '@/core/framework/rows'
import { MALL_PAGES, type GoodsCategory, type GoodsSubCategory } from '@/core/domain/goods'

/** The element holding both panes, and the right pane's sections. */
export const SCROLL_PANEL = '#scroll-panel'
export const CATE_SECTION = '.cate-section'

/** The left item kept in view: three above the highlighted one, so it stays fourth from the top. */
export const leftIntoView = (leftIndex: number) => `left-${leftIndex > 3 ? leftIndex - 3 : 0}`

/**
 * The section the right pane is in at a scroll position: the last whose top is at most the
 * position + 2, else the first.
 */
export function sectionAt(topArr: number[], scrollTop: number): number {
  for (let i = topArr.length - 1; i >= 0; i--) {
    if ((topArr[i] ?? Infinity) <= scrollTop + 2) return i
  }
  return 0
}

/** The category browser: first-level categories on the left, their second level on the right. */
export function createShopCatePage(ctx: AppContext) {
  const state = reactive({
    cate: [] as GoodsCategory[],
    oneCateId: '' as number | string,
    leftIndex: 0,
    scrollInto: '',
    scrollHeight: 400,
    scrollTopSize: 0,
    topArr: [] as number[],
    fillHeight: 0,
  })
  let ready = false

  const page = {
    state,
    leftIntoView: () => leftIntoView(state.leftIndex),

    /** the view calls this once, after its first drawing */
    async onReady() {
      if (ready) return
      ready = true
      await nextTick()
      await ctx.waits.after(200, () => undefined).done
      await page.initScrollView()
    },

    async initScrollView() {
      const [panel] = await ctx.view.measure(SCROLL_PANEL)
      if (panel) {
        state.scrollTopSize = panel.top
        state.scrollHeight = panel.height
      }
      await page.getCate()
    },

    async getCate() {
      const res = await ctx.api.serviceApi.carShopCate({ type: 2 })
      state.cate = recordsOf(res.data).map((c) => ({
        ...c,
        child: recordsOf(c.child),
      }))
      state.oneCateId = state.cate[0]?.category1 ?? ''
      await nextTick()
      await page.getElementTop()
    },

    async getElementTop() {
      const sections = await ctx.view.measure(CATE_SECTION)
      state.topArr = sections.map((s) => s.top - state.scrollTopSize)
      const last = sections.at(-1)
      state.fillHeight =
        last && last.height - 20 < state.scrollHeight ? state.scrollHeight - last.height + 20 : 0
    },

    leftTap(index: number, category1: number | string) {
      state.oneCateId = category1
      state.scrollInto = `item-${index}`
    },

    mainScroll(scrollTop: number) {
      const i = sectionAt(state.topArr, scrollTop)
      state.leftIndex = i
      state.oneCateId = state.cate[i]?.category1 ?? ''
    },

    search() {
      ctx.nav.navigateTo(
        `${MALL_PAGES.list}?oneCateId=${encodeURIComponent(String(state.oneCateId))}`,
      )
    },

    toList(tile: GoodsSubCategory, parent: GoodsCategory) {
      const query = new URLSearchParams({
        oneCateId: String(parent.category1),
        twoCateId: String(tile.category2),
      })
      ctx.nav.navigateTo(`${MALL_PAGES.list}?${query.toString()}`)
    },
  }
  return page
}

export type ShopCatePage = ReturnType<typeof createShopCatePage>
