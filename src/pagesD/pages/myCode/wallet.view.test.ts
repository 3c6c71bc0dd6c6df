/*
 * Renders the wallet and quote list views against a test context and reads the results from the
 * DOM. Each test taps through the helper that renderView returns and then compares drawn text,
 * aria attributes, moves or sent paths.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { piecesOf, renderView, screen, clockAt } from '@tests/support/views'
import WalletView from './wallet.vue'
import QuotesView from '../myInsurance/index.vue'

// The clock stands in 2027 while the label below still starts at 2020-12, so the label comes from
// page state and not from today.
clockAt(2027, 2, 15, 10, 0)

describe('the sample wallet and quote list', () => {
  it('the wallet changes only its own month label and sends nothing', async () => {
    const t = createTestContext()
    const { tap } = await renderView(WalletView, t)
    expect(document.querySelectorAll('.wallet__row')).toHaveLength(7)
    // A function, so that each call reads the DOM again after a tap.
    const label = () => piecesOf(document.querySelector('.wallet__month [role="button"]'))
    expect(label()).toEqual(['2020-12'])
    expect(
      document.querySelector('.wallet__month [role="button"]')!.getAttribute('aria-haspopup'),
    ).toBe('dialog')
    await tap(document.querySelector('.wallet__month [role="button"]')!)
    // Only the month is picked and the year stays as it was, so 2020-12 becomes 2020-01 once 确认 is
    // tapped.
    await tap(screen.getByText('01'))
    await tap(screen.getByRole('button', { name: '确认' }))
    expect(label()).toEqual(['2020-01'])
    expect(t.paths()).toEqual([])
  })

  it('draws its fixed figures and rows, and 去提现 asks for the withdrawal page beside it', async () => {
    const t = createTestContext({ startPage: 'pagesD/pages/myCode/wallet' })
    const { tap } = await renderView(WalletView, t)
    expect(piecesOf(document.querySelector('.wallet__card'))).toEqual([
      '可用金额（元）',
      '1000.00',
      '累计收益 2000.00',
      '去提现',
    ])
    // The income agrees with the rows below: 7 rows of +10.00 make 70.00.
    expect(piecesOf(document.querySelector('.wallet__totals'))).toEqual([
      '支出 ￥0.00 收入 ￥70.00',
    ])
    // fill puts the same array in all seven slots, which is fine here because toEqual compares by
    // value.
    expect([...document.querySelectorAll('.wallet__row')].map(piecesOf)).toEqual(
      Array(7).fill(['分享收益', '2020-12-01 12:00', '+10.00']),
    )
    await tap(screen.getByRole('button', { name: '去提现' }))
    expect(t.platform.nav.moves).toEqual([
      { kind: 'navigateTo', url: '/pagesD/pages/myCode/withdrawal', ok: false },
    ])
    expect(t.platform.nav.current()?.path).toBe('pagesD/pages/myCode/wallet')
  })

  it('the quote list moves its tab mark and shows no rows', async () => {
    const t = createTestContext()
    const { tap } = await renderView(QuotesView, t)
    // Pairs the first text piece of a tab with its selected mark, read afresh on each call.
    const tabs = () =>
      screen.getAllByRole('tab').map((x) => [piecesOf(x)[0], x.getAttribute('aria-selected')])
    expect(tabs()).toEqual([
      ['全部', 'true'],
      ['已申请', 'false'],
      ['查询中', 'false'],
      ['已完成', 'false'],
    ])
    await tap(screen.getByRole('tab', { name: '查询中' }))
    // 查询中 is the third tab, so the mark moves from index 0 to index 2 and one tab stays selected.
    expect(tabs().map(([, on]) => on)).toEqual(['false', 'false', 'true', 'false'])
    expect(screen.getByText('暂无数据')).toBeTruthy()
    expect(t.paths()).toEqual([])
  })
})
