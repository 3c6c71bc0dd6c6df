import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { isOk, messageOf } from '@/core/framework/answer'
import { fieldError, toastMessage } from '@/core/framework/feedback'
import { heldPhone } from '../phone'
import { SmsCodeType, createSmsCode, smsCodeState } from '@/components/SmsCodeButton'
import { createSendLock, shutForGood } from '@/core/framework/send'

export function createRegisterPage(ctx: AppContext) {
  const state = reactive({ phone: '', code: '', passWord: '', ...smsCodeState() })
  const sms = createSmsCode(ctx, state, SmsCodeType.register, () => state.phone)
  const registering = createSendLock(ctx)

  return {
    state,
    onUnload: sms.stop,
    /** a wrong number keeps the number accepted before */
    getPhone(text: string) {
      state.phone = heldPhone(ctx, 'keep', text, state.phone)
    },
    getCodeNum(text: string) {
      state.code = text
    },
    getPass(text: string) {
      state.passWord = text
    },
    getCode: sms.getCode,
    async Register() {
      if (!state.phone) return fieldError(ctx, '请输入手机号', '请输入手机号')
      if (!state.code) return fieldError(ctx, '请输入验证码', '请输入手机验证码')
      if (!state.passWord) return fieldError(ctx, '请输入密码', '请设置您的密码')
      return registering.run(async (pass) => {
        const res = await ctx.api.homeApi.registerMobile(pass, {
          mobile: state.phone,
          passwd: state.passWord,
          sms_code: state.code,
        })
        if (!isOk(res)) return toastMessage(ctx, messageOf(res))
        toastMessage(ctx, '注册成功')
        // The new token sits beside code, not inside data.
        ctx.storage.set('token', String(res.token ?? ''))
        ctx.waits.after(2000, () => ctx.nav.redirectTo('/pages/loginOrRegister/login/index'))
        return shutForGood
      })
    },
    toLogin() {
      ctx.nav.navigateTo('/pages/loginOrRegister/login/index')
    },
  }
}
