import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { isOk, messageOf } from '@/core/framework/answer'
import { policyText } from '@/core/domain/policy'
import { heldPhone } from '../phone'
import { fieldError, toastMessage } from '@/core/framework/feedback'
import { createSendLock, shutForGood } from '@/core/framework/send'
import { forgetAccount } from '@/core/framework/storage'

export function createLoginPage(ctx: AppContext) {
  const state = reactive({
    type: 2,
    phone: '',
    passWord: '',
    isChecked: false,
    Privacyshow: false,
    policyList: '',
  })
  // Locked from the tap until the answer is in (and kept after a success, while the page moves on).
  const signIn = createSendLock(ctx)

  return {
    state,
    onLoad() {
      // Opening the sign-in page signs the user out; whoever signs in next starts without the drafts.
      forgetAccount(ctx.storage)
    },
    loginType(type: number) {
      state.type = type
      state.phone = ''
      state.passWord = ''
    },
    getPhone(text: string) {
      state.phone = heldPhone(ctx, 'clear', text)
    },
    getPass(text: string) {
      state.passWord = text
    },
    toggleConsent() {
      state.isChecked = !state.isChecked
    },
    async passRegister() {
      if (!state.phone) return fieldError(ctx, '请输入手机号', '请输入手机号')
      if (!state.passWord) return fieldError(ctx, '请输入密码', '请输入密码')
      if (!state.isChecked) return toastMessage(ctx, '请阅读并同意隐私政策')
      return signIn.run(async () => {
        const res = await ctx.api.homeApi.loginPass({ mobile: state.phone, passwd: state.passWord })
        if (!isOk(res)) return toastMessage(ctx, messageOf(res))
        toastMessage(ctx, '登录成功')
        const data = res.data
        ctx.storage.set('token', String(data?.token ?? ''))
        ctx.waits.after(2000, () => ctx.nav.switchTab('/pages/home/index'))
        return shutForGood
      })
    },
    async PrivacyPolicyClick() {
      const res = await ctx.api.homeApi.policyApi()
      state.policyList = policyText(res.data, 'policy')
      state.Privacyshow = true
    },
    closePrivacy() {
      state.Privacyshow = false
    },
    toRegister() {
      ctx.nav.redirectTo('/pages/loginOrRegister/register/index')
    },
    toForget() {
      ctx.nav.navigateTo('/pages/loginOrRegister/forgetPwd/index')
    },
  }
}
