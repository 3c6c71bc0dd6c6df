/*
 * Draws the sharing notice without props and compares its direct children in order, so an added or
 * missing block fails too.
 */
import { describe, expect, it } from 'vitest'
import { renderComponent, textOf } from '@tests/support/views'
import ReportNotice from './ReportNotice.vue'

describe('the report notice', () => {
  it('heads the sharing notice "温馨提示"', () => {
    const { w } = renderComponent(ReportNotice, {})
    expect([...w.element.children].map(textOf)).toEqual([
      '温馨提示',
      '为了使用设备标识码进行统计、账户安全风控或服务推送等，我们可能与第三方共享您的个人信息',
    ])
  })
})
