/*
 * Renders the identity screen for different role codes and checks the sentence, the entries
 * offered and where each entry leads. The code of the homepage answer alone decides the role, so
 * the tests vary nothing else on the server side.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { answer } from '@tests/support/server'
import { movesOf, renderView, screen, textOf } from '@tests/support/views'
import IdentityView from './identity.vue'

describe('the identity screen view', () => {
  // Code 0002 sets no notice, so the quotation marks stay empty, and like 0003 it does not get the
  // staff entry.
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

describe('the identity screen view, its entries', () => {
  afterEach(() => void vi.useRealTimers())

  it.each([
    ['客户端入口', { kind: 'switchTab', path: '/pages/home/index', query: {} }],
    ['员工端入口', { kind: 'navigateTo', path: '/pagesE/pages/homes/index', query: {} }],
  ])('"%s" says "操作成功" and opens its side a moment later', async (label, move) => {
    // The fake clock also runs on with real time, so waits during rendering still end, while the
    // delay can be skipped.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const t = createTestContext({
      storage: { token: 'tk' },
      startPage: 'pagesD/pages/mySetting/setting/identity',
      answers: { homepage: answer('0001', '') },
    })
    const { tap } = await renderView(IdentityView, t)
    await tap(screen.getByRole('button', { name: label }))
    expect(t.toasts()).toEqual(['操作成功'])
    // The toast comes at once but the move waits 1500 ms, so nothing may be recorded yet.
    expect(movesOf(t)).toEqual([])
    await vi.advanceTimersByTimeAsync(1500)
    expect(movesOf(t)).toEqual([move])
  })
})
