/** The phone-number rules of the app's forms, with their messages. */
/** The common rule of mobile numbers. */
export const MOBILE_RULE = /^1[3456789]\d{9}$/
/** The feedback and complaint forms also take a second digit 2. */
export const FEEDBACK_MOBILE_RULE = /^1[23456789]\d{9}$/

export const isMobile = (text: unknown) => MOBILE_RULE.test(String(text ?? ''))
export const isFeedbackMobile = (text: unknown) => FEEDBACK_MOBILE_RULE.test(String(text ?? ''))

export const PHONE_MESSAGES = {
  signIn: '手机号码输入有误，请重新输入！',
  service: '手机号格式错误',
  address: '手机号格式不正确',
  addressEmpty: '手机号不能为空',
  feedback: '手机号码格式不正确',
  auction: '请输入正确的手机号',
} as const

/**
 * How a form treats a typed phone number when the field loses focus (or, for `atSending`, when
 * the form is sent):
 * - `clear`: a wrong number empties the field ("手机号码输入有误，请重新输入！")
 * - `keep`: the same message; the field keeps its earlier value
 * - `reject`: "手机号格式错误"; the field keeps its earlier value
 * - `rejectAndClear`: tested only when not empty; "手机号格式错误"; the field becomes empty
 * - `address`: empty "手机号不能为空", wrong "手机号格式不正确"
 * - `atSending`: the feedback rule (second digit 2 to 9), "手机号码格式不正确"
 */
export type PhoneVariant = 'clear' | 'keep' | 'reject' | 'rejectAndClear' | 'address' | 'atSending'

export interface PhoneCheck {
  ok: boolean
  /** what the field holds afterwards */
  value: string
  /** the toast to show, when any */
  message?: string
}

export function checkPhone(variant: PhoneVariant, typed: unknown, held = ''): PhoneCheck {
  const text = String(typed ?? '')
  switch (variant) {
    case 'clear':
      return isMobile(text)
        ? { ok: true, value: text }
        : { ok: false, value: '', message: PHONE_MESSAGES.signIn }
    case 'keep':
      return isMobile(text)
        ? { ok: true, value: text }
        : { ok: false, value: held, message: PHONE_MESSAGES.signIn }
    case 'reject':
      return isMobile(text)
        ? { ok: true, value: text }
        : { ok: false, value: held, message: PHONE_MESSAGES.service }
    case 'rejectAndClear':
      if (text === '') return { ok: true, value: held }
      return isMobile(text)
        ? { ok: true, value: text }
        : { ok: false, value: '', message: PHONE_MESSAGES.service }
    case 'address':
      if (text === '') return { ok: false, value: held, message: PHONE_MESSAGES.addressEmpty }
      return isMobile(text)
        ? { ok: true, value: text }
        : { ok: false, value: held, message: PHONE_MESSAGES.address }
    case 'atSending':
      return isFeedbackMobile(text)
        ? { ok: true, value: text }
        : { ok: false, value: text, message: PHONE_MESSAGES.feedback }
  }
}
