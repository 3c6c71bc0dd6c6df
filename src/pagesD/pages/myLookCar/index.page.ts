import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'

/** The two tabs; a tap only moves the highlight, the rows stay the same. */
export const LOOK_TABS = ['我的约看', '看车历史'] as const

const picture =
  'data:image/svg+xml,' +
  encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="180" viewBox="0 0 240 180">` +
      `<rect width="240" height="180" fill="#cfe9dd"/>` +
      `<text x="120" y="98" font-size="26" text-anchor="middle" fill="#05bd71" font-family="sans-serif">样车</text></svg>`,
  )

/** What every sample row shows; the page is fixed content and asks the server for nothing. */
export const SAMPLE_LOOK_CAR = {
  picture,
  followers: '128人关注',
  name: '奥迪A4L 2019款 40 TFSI 时尚型',
  yearAndKm: '2019年 / 3.6万公里',
  labels: ['免费试驾', '准新车'],
  price: '19.80',
  discount: '商家优惠2000元',
} as const

const SAMPLE_ROWS = 7

/** The sample viewing list: two tabs over seven identical rows that open the car detail. */
export function createMyLookCarPage(ctx: AppContext) {
  const state = reactive({
    tabIndex: 0,
    list: Array.from({ length: SAMPLE_ROWS }, () => SAMPLE_LOOK_CAR),
  })
  return {
    state,

    tabClick(index: number) {
      state.tabIndex = index
    },

    /** The sample rows carry no car, so the detail opens without an id. */
    toDetail() {
      ctx.nav.navigateTo('/pagesB/pages/buyCar/detail')
    },
  }
}
