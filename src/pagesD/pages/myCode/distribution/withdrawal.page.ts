import { reactive } from 'vue'
import type { Wait } from '@/core/framework/waits'
import type { AppContext } from '@/core/framework/context'
import { isOk, messageOf } from '@/core/framework/answer'
import { confirmAction, fieldError, toastMessage } from '@/core/framework/feedback'
import type { Query } from '@/platform/stack'
import { checkWithdrawAmount, DISTRIBUTION, loadSummary, type ReferralSummary } from './commission'
import { textOf } from '@/core/framework/values'
import { createSendLock, type Played, type SendPass } from '@/core/framework/send'

/** The withdrawal application of the available commission to WeChat. */
export function createWithdrawalPage(ctx: AppContext) {
  const state = reactive({
    token: '',
    locationType: '',
    distributionInfo: {} as ReferralSummary,
    price: '',
  })
  // from the tap until the answer (and the move after an accepted one): a second tap waits
  const sending = createSendLock(ctx)
  let moveOn: Wait<unknown> | undefined

  /** the amount check; false when it emptied the field */
  function checkAmount(): boolean {
    const check = checkWithdrawAmount(state.price, state.distributionInfo.current_commission)
    state.price = check.value
    if (check.message) fieldError(ctx, check.message, '提现金额', 2000, { left: true })
    return check.ok
  }

  async function submit(pass: SendPass): Promise<Played | undefined> {
    if (!(await confirmAction(ctx))) return
    const res = await ctx.api.userCenterApi.applyWithdraw(pass, { withdraw_price: state.price })
    if (!isOk(res)) {
      toastMessage(ctx, messageOf(res))
      return
    }
    return {
      played: new Promise((done) => {
        moveOn = ctx.waits.after(1000, () => {
          ctx.nav.navigateTo(
            `${DISTRIBUTION}/carrySucc?locationType=${encodeURIComponent(state.locationType)}`,
          )
          done(undefined)
        })
      }),
    }
  }

  const page = {
    state,
    async onLoad(query: Query) {
      state.locationType = query.type ?? ''
      state.token = ctx.storage.get('token') ?? ''
      state.distributionInfo = await loadSummary(ctx)
    },
    /** left during the wait after an accepted application: the success page no longer opens */
    onUnload() {
      moveOn?.cancel()
    },
    getSearch() {
      checkAmount()
    },
    allWithramal() {
      state.price = textOf(state.distributionInfo.current_commission)
    },
    WithdrawalClick() {
      if (sending.held) return
      if (state.price === '') {
        fieldError(ctx, '请填写提现金额', '提现金额')
        return
      }
      // the field may not have lost focus before the tap
      if (!checkAmount()) return
      return sending.run(submit)
    },
    get sending() {
      return sending.held
    },
  }
  return page
}
