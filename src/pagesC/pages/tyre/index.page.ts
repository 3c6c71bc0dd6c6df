import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { MALL_PAGES } from '@/core/domain/goods'
import { SAMPLE_GOODS_PICTURES } from '../carShopping/samples'

/** The sample tyre page: a top picture and the sample goods, which open the detail without an id. */
export function createTyrePage(ctx: AppContext) {
  const state = reactive({ img: [...SAMPLE_GOODS_PICTURES] })
  return {
    state,
    toDetail() {
      ctx.nav.navigateTo(MALL_PAGES.detail)
    },
  }
}
