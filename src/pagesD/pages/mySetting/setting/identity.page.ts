import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { codeIs } from '@/core/framework/answer'
import { toastSuccess } from '@/core/framework/feedback'

export const MERCHANT_HOME = '/pagesE/pages/homes/index'

/** The staff entry is offered to store staff ("0001") only. */
export const isStaff = (code: unknown) => codeIs({ code }, '0001')

/** The identity switch: back to the customer side, or (store staff only) the merchant side. */
export function createIdentityPage(ctx: AppContext) {
  const state = reactive({ CodeNum: '' as string | number, notice: '' })
  return {
    state,
    async onShow() {
      const res = await ctx.api.userCenterApi.homepageApi()
      state.CodeNum = typeof res.code === 'number' ? res.code : res.code ? String(res.code) : ''
      if (codeIs(res, '0001')) state.notice = '员工'
      else if (codeIs(res, '0003')) state.notice = '用户'
    },
    changeClick(side: 2 | 3) {
      // The staff side opens only on the role the server last answered, never on a stale button.
      if (side === 3 && !isStaff(state.CodeNum)) return
      toastSuccess(ctx, '操作成功')
      ctx.waits.after(1500, () => {
        if (side === 2) ctx.nav.switchTab('/pages/home/index')
        else ctx.nav.navigateTo(MERCHANT_HOME)
      })
    },
  }
}
