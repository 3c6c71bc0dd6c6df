import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { SAMPLE_COMMENT_PICTURES } from './samples'

/** The comments tabs: 1 "全部", 2 "有图", 3 "好评", 4 "中评", 5 "差评". */
export const COMMENT_TABS = ['全部', '有图', '好评', '中评', '差评'] as const

/** The sample comments page: five fixed comments; the tabs only move the mark. */
export function createShopCommentsPage(ctx: AppContext) {
  const state = reactive({
    ComShow: 1,
    count: 4,
    Comvalue: 0,
    bannerList: SAMPLE_COMMENT_PICTURES.map((p) => ({ ...p })),
  })
  return {
    state,
    ComClick(tab: number) {
      state.ComShow = tab
    },
    previewImage(url: string) {
      ctx.feedback.previewImage({ urls: [url], current: url })
    },
  }
}
