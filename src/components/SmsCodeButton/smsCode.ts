import type { AppContext } from '@/core/framework/context'
import { messageOf } from '@/core/framework/answer'
import { confirmAction, fieldError, toastMessage } from '@/core/framework/feedback'
import { tellSendFailure } from '@/core/framework/send'

/** `type` of `send_sms`: 4 sign-in by code (offered by no screen), 3 registration, 2 recovery. */
export const SmsCodeType = { signIn: 4, register: 3, recovery: 2 } as const
export type SmsCodeType = (typeof SmsCodeType)[keyof typeof SmsCodeType]

/** The button's state, held by the page that shows it. */
export interface SmsCodeState {
  sendCodeText: string
  btnOptFlag: boolean
  outTime: number
}

export const COUNT_FROM = 60

export function smsCodeState(): SmsCodeState {
  return { sendCodeText: '发送验证码', btnOptFlag: false, outTime: COUNT_FROM }
}

/**
 * The SMS-code button of one page: asks, then sends the code and counts down from 60 each second
 * whatever the server answers; at most one count-down runs.
 */
export function createSmsCode(
  ctx: Pick<AppContext, 'api' | 'feedback'>,
  state: SmsCodeState,
  type: SmsCodeType,
  heldPhone: () => string,
) {
  let timer: ReturnType<typeof setInterval> | undefined

  function tick() {
    state.sendCodeText = `${state.outTime}s后重新发送`
    state.outTime -= 1
    if (state.outTime < 0) {
      clearInterval(timer)
      timer = undefined
      state.sendCodeText = '获取验证码'
      state.outTime = COUNT_FROM
      state.btnOptFlag = false
    }
  }

  return {
    async getCode() {
      const mobile = heldPhone()
      if (!mobile) return fieldError(ctx, '请输入手机号', '请输入手机号')
      if (!(await confirmAction(ctx))) return
      // A second tap may have been confirmed while the first one was asking.
      if (state.btnOptFlag) return
      state.btnOptFlag = true
      // the count-down goes on while another page covers the form; it moves nobody
      // eslint-disable-next-line no-restricted-globals
      if (!timer) timer = setInterval(tick, 1000)
      let res
      try {
        res = await ctx.api.homeApi.getCode({ mobile, type })
      } catch (error) {
        return tellSendFailure(ctx, error)
      }
      toastMessage(ctx, messageOf(res))
    },
    /** ends the count-down when the page closes */
    stop() {
      clearInterval(timer)
      timer = undefined
    },
  }
}
