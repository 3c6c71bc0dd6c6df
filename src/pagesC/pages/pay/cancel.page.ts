import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'

/** A fixed sample of a write-off code; it calls no server. */
export function createCancelPage(_ctx?: AppContext) {
  const state = reactive({ is_checked: false })
  return {
    state,
    changeChenked() {
      state.is_checked = !state.is_checked
    },
    changeShow() {},
  }
}
