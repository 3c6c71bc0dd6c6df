/*
 * Sets a new password with the phone number and code that the first recovery step passed in the
 * address. `confirmClick` checks the two entries, asks for confirmation and sends under a lock;
 * the answer's code then decides between the sign-in page, the previous step and staying here.
 */
import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { codeIs, isOk, messageOf } from '@/core/framework/answer'
import { confirmAction, fieldError, toastMessage } from '@/core/framework/feedback'
import type { Query } from '@/platform/stack'
import { createSendLock, shutForGood } from '@/core/framework/send'

export function createChangePwdPage(ctx: AppContext) {
  const state = reactive({
    phone: '',
    code: '',
    passWord: '',
    againPassWord: '',
    p1: false,
    p2: false,
  })
  const recovering = createSendLock(ctx)

  return {
    state,
    onLoad(query: Query) {
      state.phone = query.phone ?? ''
      state.code = query.code ?? ''
    },
    getPass(text: string) {
      state.passWord = text
    },
    againPass(text: string) {
      state.againPassWord = text
    },
    open(which: 1 | 2) {
      if (which === 1) state.p1 = !state.p1
      else state.p2 = !state.p2
    },
    goBack() {
      ctx.nav.navigateBack()
    },
    async confirmClick() {
      if (!state.passWord) return fieldError(ctx, '请输入新密码', '请输入8-16位密码')
      if (!state.againPassWord) return toastMessage(ctx, '请确认新密码')
      if (state.passWord !== state.againPassWord) {
        return toastMessage(ctx, '两次输入密码不一致，请重新输入')
      }
      // Asked outside the lock, so a cancel leaves nothing to release.
      if (!(await confirmAction(ctx))) return
      return recovering.run(async (pass) => {
        ctx.feedback.showLoading({ title: '正在找回' })
        let res
        try {
          res = await ctx.api.homeApi.forgetPass(pass, {
            mobile: state.phone,
            passwd: state.passWord,
            confirmation_passwd: state.againPassWord,
            sms_code: state.code,
          })
        } finally {
          ctx.feedback.hideLoading()
        }
        if (codeIs(res, '1006')) {
          toastMessage(ctx, messageOf(res))
          // This code sends the user back to step 1, where a new code can be requested; the delay
          // leaves time to read the message.
          ctx.waits.after(2000, () => ctx.nav.navigateBack())
          // Keeps taps during the 2000 ms from sending again. Other codes fall through without a
          // value, and the form can be sent once more.
          return shutForGood
        }
        if (isOk(res)) {
          toastMessage(ctx, messageOf(res))
          ctx.waits.after(2000, () => ctx.nav.reLaunch('/pages/loginOrRegister/login/index'))
          return shutForGood
        }
      })
    },
  }
}
