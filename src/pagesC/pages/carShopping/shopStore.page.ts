import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { MALL_PAGES } from '@/core/domain/goods'
import { SAMPLE_GOODS_PICTURES } from './samples'

/** The sample store page: fixed content; its items open the goods detail without an id. */
export function createShopStorePage(ctx: AppContext) {
  const state = reactive({
    img: [...SAMPLE_GOODS_PICTURES],
    twoCateIndex: 0,
  })
  return {
    state,
    toDetail() {
      ctx.nav.navigateTo(MALL_PAGES.detail)
    },
  }
}
