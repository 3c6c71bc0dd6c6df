import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { fieldError } from '@/core/framework/feedback'
import { heldPhone } from '../phone'
import { SmsCodeType, createSmsCode, smsCodeState } from '@/components/SmsCodeButton'

export function createForgetPwdPage(ctx: AppContext) {
  const state = reactive({ phone: '', code: '', ...smsCodeState() })
  const sms = createSmsCode(ctx, state, SmsCodeType.recovery, () => state.phone)

  return {
    state,
    onUnload: sms.stop,
    /** a wrong number empties the held number; the field keeps the text */
    getPhone(text: string) {
      state.phone = heldPhone(ctx, 'clear', text)
    },
    getCodeNum(text: string) {
      state.code = text
    },
    getCode: sms.getCode,
    toChangePwd() {
      if (!state.phone) return fieldError(ctx, '请输入手机号', '请输入手机号')
      if (!state.code) return fieldError(ctx, '请输入验证码', '请输入手机验证码')
      const q = `phone=${encodeURIComponent(state.phone)}&code=${encodeURIComponent(state.code)}`
      ctx.nav.navigateTo(`/pages/loginOrRegister/changePwd/index?${q}`)
    },
  }
}
