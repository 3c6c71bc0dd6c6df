/*
 * Drives the code button's logic against a faked server, feedback and clock, and the button
 * component on its own at the end. A request goes through the phone check, the confirmation, the
 * busy flag and the timer before it is sent, and the tests check each of these by what was sent,
 * shown or left running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { mount } from '@vue/test-utils'
import { createTestContext } from '@tests/support/context'
import { answer, ok, transportFailure } from '@tests/support/server'
import SmsCodeButton from './SmsCodeButton.vue'
import { SmsCodeType, createSmsCode, smsCodeState } from './smsCode'

/**
 * A fresh context and state for each test, with a send that succeeds unless the test sets another
 * answer. An empty phone stands for a form not filled in.
 */
function setUp(phone = '13800138000') {
  const t = createTestContext({ answers: { send_sms: ok({}, { message: '发送成功' }) } })
  const state = reactive(smsCodeState())
  const sms = createSmsCode(t.ctx, state, SmsCodeType.register, () => phone)
  return { t, state, sms }
}

describe('the SMS-code button', () => {
  // Fake timers must be in place before `getCode` runs, since it starts the interval that the
  // tests advance by hand.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('asks "请输入手机号" without a number and sends nothing', async () => {
    const { t, sms } = setUp('')
    await sms.getCode()
    expect(t.toasts()).toEqual(['请输入手机号'])
    // The missing number is caught before the confirmation, so no dialog opens.
    expect(t.platform.feedback.events.some((e) => e.kind === 'modal')).toBe(false)
  })

  it('sends nothing when the confirmation is cancelled', async () => {
    const { t, state, sms } = setUp()
    // Queues a refusal for the next confirmation.
    t.platform.feedback.modalAnswers.push(false)
    await sms.getCode()
    expect(t.sent('send_sms')).toEqual([])
    // The flag is set after the confirmation, so a refusal leaves the button free.
    expect(state.btnOptFlag).toBe(false)
  })

  it('confirms, sends the type and shows the answer whatever its code', async () => {
    const { t, sms } = setUp()
    t.answer('send_sms', answer('1001', '发送太频繁'))
    await sms.getCode()
    expect(t.platform.feedback.events[0]).toMatchObject({
      kind: 'modal',
      title: '提示',
      content: '是否确认操作',
      confirmColor: '#0BC377',
    })
    // The 3 is `SmsCodeType.register`, given when the logic was set up.
    expect(t.lastSent('send_sms')).toMatchObject({ mobile: '13800138000', type: 3 })
    expect(t.platform.feedback.events.at(-1)).toMatchObject({
      kind: 'toast',
      title: '发送太频繁',
      icon: 'none',
      duration: 2000,
    })
  })

  it('counts from 60 to 1, never shows 0, and is free again on the 61st second', async () => {
    const { state, sms } = setUp()
    await sms.getCode()
    // Starting the count leaves the label alone; it first changes one second later, on the first
    // tick.
    expect(state.sendCodeText).toBe('发送验证码')
    const labels: string[] = []
    for (let i = 0; i < 61; i++) {
      vi.advanceTimersByTime(1000)
      labels.push(state.sendCodeText)
    }
    expect(labels[0]).toBe('60s后重新发送')
    expect(labels[59]).toBe('1s后重新发送')
    // Tick 60 shows 1s and leaves `outTime` at 0. Tick 61 writes 0s, drops to -1 and replaces the
    // label within the same call, so the 0 is never seen.
    expect(labels[60]).toBe('获取验证码')
    expect(labels).not.toContain('0s后重新发送')
    expect(state.btnOptFlag).toBe(false)
    expect(state.outTime).toBe(60)
    // The interval is cleared at the end of the count, otherwise it would start over from 60.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('sends once when two taps were both confirmed', async () => {
    const { t, sms } = setUp()
    // Both calls pass the empty flag and wait for their confirmation; the first to go on sets the
    // flag, and the second finds it set and returns.
    await Promise.all([sms.getCode(), sms.getCode()])
    expect(t.sent('send_sms')).toHaveLength(1)
    expect(vi.getTimerCount()).toBe(1)
  })

  it('counts down after a failed exchange too, and shows the network message', async () => {
    const { t, state, sms } = setUp()
    t.answer('send_sms', transportFailure)
    await sms.getCode()
    vi.advanceTimersByTime(1000)
    // The interval starts before the request, so a failed exchange does not stop it.
    expect(state.sendCodeText).toBe('60s后重新发送')
    expect(t.toasts()).toEqual(['网络异常，请稍后重试'])
  })

  it('does not react to taps while busy', async () => {
    const w = mount(SmsCodeButton, { props: { text: '12s后重新发送', busy: true } })
    await w.trigger('click')
    await w.setProps({ text: '获取验证码', busy: false })
    await w.trigger('click')
    // Both clicks land on the same mounted button, so the single event is the one made after
    // `busy` went false.
    expect(w.emitted('tap')).toHaveLength(1)
  })
})
