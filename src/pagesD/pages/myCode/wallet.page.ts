import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'

/** A sample wallet that no page opens; its figures and rows are fixed. */
export function createWalletPage(ctx: AppContext) {
  const state = reactive({
    date: '2020-12',
    showPicker: false,
    rows: Array.from({ length: 7 }, () => ({
      title: '分享收益',
      date: '2020-12-01 12:00',
      amount: '+10.00',
    })),
  })
  return {
    state,
    bindDateChange(value: string) {
      state.date = value
    },
    /** points at a withdrawal page of this folder, which does not exist */
    WithdrawalClick() {
      ctx.nav.navigateTo('/pagesD/pages/myCode/withdrawal')
    },
  }
}
