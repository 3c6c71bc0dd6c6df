import { describe, expect, it } from 'vitest'
import { createTestContext } from '../../../../../tests/support/context'
import { answer } from '../../../../../tests/support/server'
import { renderView, screen, textOf } from '../../../../../tests/support/views'
import IdentityView from './identity.vue'

describe('the identity screen view', () => {
  it.each([
    ['0001', '您当前的身份是“员工”', ['客户端入口', '员工端入口']],
    ['0002', '您当前的身份是“”', ['客户端入口']],
    ['0003', '您当前的身份是“用户”', ['客户端入口']],
  ])('for role %s says "%s" and offers %j', async (code, sentence, buttons) => {
    const t = createTestContext({
      storage: { token: 'tk' },
      answers: { homepage: answer(code, '') },
    })
    await renderView(IdentityView, t)
    expect(textOf(document.querySelector('.sentence'))).toBe(sentence)
    expect(screen.getAllByRole('button').map(textOf)).toEqual(buttons)
  })
})
