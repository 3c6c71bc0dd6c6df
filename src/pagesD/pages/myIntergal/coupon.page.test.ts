/*
 * Runs the coupon page without its view against a list of answers taken in order, one for each
 * request. Opening the page already asks for page 1, so the first answer belongs to the opening
 * and the later ones to the reaches and shows that follow. The checks then read the kept cards,
 * the page numbers sent and the toasts.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext, openPage } from '@tests/support/context'
import { answer, ok, transportFailure } from '@tests/support/server'
import { couponFigure, createCouponPage } from './coupon.page'
import { sinkLogs } from '@tests/support/sinkLogs'

const card = (id: number) => ({ coupon_id: id, coupon_price: 5, coupon_type_name: '元' })

function setUp(answers: unknown) {
  return createTestContext({
    startPage: 'pages/myPage/index',
    storage: { token: 'tk' },
    answers: { all_coupons: answers as never },
  })
}
/**
 * Other kinds of feedback event map to an empty array, which `flatMap` drops, so only toasts are
 * compared.
 */
const notices = (t: ReturnType<typeof setUp>) =>
  t.platform.feedback.events.flatMap((e) =>
    e.kind === 'toast' ? [[e.title, e.icon, e.duration]] : [],
  )

describe('my coupons', () => {
  it('reloads page 1 on every show, dropping the pages appended before', async () => {
    const t = setUp([ok({ list: [card(1)] }), ok({ list: [card(2)] }), ok({ list: [card(1)] })])
    const page = await openPage(t, createCouponPage)
    await page.onReachBottom()
    expect(page.state.couponList.map((c) => c.coupon_id)).toEqual([1, 2])
    // Showing again goes back to the first page, so the next reach asks for 2 and not 3.
    await page.onShow()
    await page.onReachBottom()
    expect(t.sent('all_coupons').map((f) => f.page)).toEqual([1, 2, 1, 2])
  })

  it('an empty further page toasts 没有更多数据了 for 1000 ms; the next reach asks the following number', async () => {
    // Two answers serve three requests: the empty list comes again for page 3, hence the second
    // notice.
    const t = setUp([ok({ list: [card(1)] }), ok({ list: [] })])
    const page = await openPage(t, createCouponPage)
    await page.onReachBottom()
    await page.onReachBottom()
    expect(page.state.couponList).toHaveLength(1)
    expect(notices(t)).toEqual([
      ['没有更多数据了', 'none', 1000],
      ['没有更多数据了', 'none', 1000],
    ])
    expect(t.sent('all_coupons').map((f) => f.page)).toEqual([1, 2, 3])
  })

  it('a refusal toasts its message and keeps the cards; a page without a list says nothing', async () => {
    // In order: the opening fills one card, page 2 is refused, the next reach gets an ok without a
    // list and stays quiet, and the show is refused. An ok without a list would empty the cards on
    // page 1 only.
    const t = setUp([
      ok({ list: [card(1)] }),
      answer('1002', '请稍后'),
      ok({}),
      answer('2001', '请先登录'),
    ])
    const page = await openPage(t, createCouponPage)
    await page.onReachBottom()
    await page.onReachBottom()
    await page.onShow()
    expect(page.state.couponList).toHaveLength(1)
    expect(notices(t)).toEqual([
      ['请稍后', 'none', 1000],
      ['请先登录', 'none', 1000],
    ])
  })

  it('a transport failure shows nothing and keeps the cards', async () => {
    const t = setUp([ok({ list: [card(1)] }), transportFailure])
    const page = await openPage(t, createCouponPage)
    await page.onShow()
    expect(page.state.couponList).toHaveLength(1)
    expect(t.toasts()).toEqual([])
    // The failure leaves its trace only in the log, under the name of the page method that asked.
    expect(sinkLogs()).toEqual(['getCouponsInfo'])
  })

  it('runs the amount and its unit together', () => {
    expect(couponFigure({ coupon_price: 8.5, coupon_type_name: '折' })).toBe('8.5折')
  })
})
