import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'

/** A fixed sample of a pay-method page; nothing opens it and it calls no server. */
export function createSelectPayPage(_ctx?: AppContext) {
  const state = reactive({ is_weChart: false, is_zhi: false })
  return {
    state,
    changeWechat() {
      state.is_weChart = true
      state.is_zhi = false
    },
    changePay() {
      state.is_zhi = true
      state.is_weChart = false
    },
  }
}
