/*
 * Table tests that pin the two mobile-number rules and, for each form variant, the verdict, the
 * value left in the field and the message.
 */
import { describe, expect, it } from 'vitest'
import { checkPhone, isFeedbackMobile, isMobile } from './phone'

describe('phone-number rules', () => {
  // 12345678901 separates the two rules: a second digit 2 passes only the feedback one. The row
  // with a leading space shows that input isn't trimmed.
  it.each([
    ['13800138000', true, true],
    ['19912345678', true, true],
    ['12345678901', false, true],
    ['11345678901', false, false],
    ['1380013800', false, false],
    ['138001380001', false, false],
    [' 13800138000', false, false],
    ['', false, false],
  ])('%s: common rule %s, feedback rule %s', (n, common, feedback) => {
    expect([isMobile(n), isFeedbackMobile(n)]).toEqual([common, feedback])
  })
})

describe('phone-number variants', () => {
  // Under `rejectAndClear` an empty text passes and yields the held number, while a wrong one
  // empties the field. `atSending` hands back the typed text even when refusing it.
  it.each([
    ['clear', '12345', '13800138000', false, '', '手机号码输入有误，请重新输入！'],
    ['clear', '13800138000', '', true, '13800138000', undefined],
    ['keep', '12345', '13800138000', false, '13800138000', '手机号码输入有误，请重新输入！'],
    ['reject', '12345', '13800138000', false, '13800138000', '手机号格式错误'],
    ['rejectAndClear', '', '13800138000', true, '13800138000', undefined],
    ['rejectAndClear', '12345', '13800138000', false, '', '手机号格式错误'],
    ['address', '', '', false, '', '手机号不能为空'],
    ['address', '12345678901', '', false, '', '手机号格式不正确'],
    ['atSending', '12345678901', '', true, '12345678901', undefined],
    ['atSending', '11345678901', '', false, '11345678901', '手机号码格式不正确'],
  ] as const)('%s: typed %j over %j', (variant, typed, held, okay, value, message) => {
    expect(checkPhone(variant, typed, held)).toEqual({
      ok: okay,
      value,
      ...(message ? { message } : {}),
    })
  })
})
