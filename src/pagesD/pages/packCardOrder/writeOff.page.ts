import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { hideLoadingAfter } from '@/core/framework/feedback'
import { infoOf } from '@/core/framework/rows'
import type { PackageCardWriteOff } from '@/api/packageCards'
import { createSendLock } from '@/core/framework/send'

const codeOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : undefined

/**
 * The write-off page: the card's use per service and its write-off code. The code is a bearer
 * secret: it lives in this page's state only, and is dropped when the page closes.
 */
export function createWriteOffPage(ctx: AppContext) {
  const state = reactive({
    package_card_order_id: '',
    info: '' as Omit<PackageCardWriteOff, 'card_passwd'> | '',
    password: '',
  })

  const refreshing = createSendLock(ctx)
  return {
    state,
    async onLoad(query: Record<string, string>) {
      state.package_card_order_id = query.package_card_order_id ?? ''
      const res = await ctx.api.userCenterApi.packWriteDetail({
        package_card_order_id: state.package_card_order_id,
      })
      const info = infoOf(res.data)
      if (!info) return
      const { card_passwd, ...shown } = info
      state.info = shown
      state.password = codeOf(card_passwd) ?? ''
    },
    // one new code per tap, until the indicator of the last one has gone
    Refresh: () =>
      refreshing.run(async (pass) => {
        ctx.feedback.showLoading({ title: '正在获取' })
        let res
        try {
          res = await ctx.api.userCenterApi.packWriteNew(pass, {
            package_card_order_id: state.package_card_order_id,
          })
        } catch (error) {
          ctx.feedback.hideLoading()
          throw error
        }
        // an answer without a new code keeps the one shown, which stays valid
        const next = codeOf(res.data?.card_passwd)
        if (next !== undefined) state.password = next
        return {
          played: hideLoadingAfter(ctx, 1000).done,
        }
      }),
    onUnload() {
      state.password = ''
    },
  }
}
