import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'

/** A list of quote requests with no source: it stays empty on every tab. */
export function createMyInsurancePage(_ctx: AppContext) {
  const state = reactive({
    cate: ['全部', '已申请', '查询中', '已完成'],
    cateIndex: 0,
    list: [] as unknown[],
  })
  return {
    state,
    changeCate(index: number) {
      state.cateIndex = index
    },
  }
}
