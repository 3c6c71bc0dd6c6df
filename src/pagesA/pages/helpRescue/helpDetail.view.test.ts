/*
 * Renders the rescue detail component in a document and checks what a user sees and can tap. The
 * first group covers the lines, the buttons of each state and a refused refund; the second follows
 * a refund made while a slow poll is still out. The server's record drives everything drawn, so
 * each case varies the record and then reads the DOM or the requests sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { answer, ok } from '@tests/support/server'
import { redraw, renderView, screen, textOf } from '@tests/support/views'
import DetailView from './helpDetail.vue'
import { RELOAD_EVERY } from './helpDetail.page'

/**
 * towing becomes is_to_site: '1' draws the destination line and '0' leaves it out, although
 * destination_address is filled either way.
 */
const info = (status: number, towing = '1') => ({
  rescue_order_id: 66,
  status_type: status,
  status_name: '救援中',
  creation_date: '2027-01-01 10:00',
  contact_no: '0471-555',
  pay_price: '200',
  start_address: '新城区1号',
  rescue_address: '中山路5号',
  destination_address: '赛罕区9号',
  is_to_site: towing,
  rescue_lat: '40.8',
  rescue_lng: '111.65',
})

/**
 * The refund is refused unless a case scripts another answer, so tapping 去退款 brings a toast and
 * leaves the order's state alone.
 */
const detail = (record: object) =>
  createTestContext({
    answers: {
      user_rescue_info: ok({ info: record }),
      refund_rescue_order: answer('1003', '暂不可退款'),
    },
    storage: { token: 'tk', phoneType: 1 },
    startPage: 'pagesA/pages/helpRescue/helpDetail',
  })
const buttons = () => [...document.querySelectorAll('.card__button')].map(textOf)

describe('the rescue order detail view', () => {
  it('draws the lines of a towing order', async () => {
    await renderView(DetailView, detail(info(3)), { order_id: '66' })
    expect([...document.querySelectorAll('.card p')].map(textOf)).toEqual([
      '申请时间：2027-01-01 10:00',
      '救援费用：￥200',
      '出发地址:新城区1号',
      '救援地址:中山路5号',
      '目的地地址:赛罕区9号',
    ])
    expect(textOf(document.querySelector('.card__state'))).toBe('救援中')
  })

  it('an on-site order has no destination line', async () => {
    await renderView(DetailView, detail(info(3, '0')), { order_id: '66' })
    expect(screen.queryByText(/^目的地地址/)).toBeNull()
  })

  it.each([
    [1, ['取消预约', '去支付']],
    [2, ['去退款']],
    [3, ['去退款', '确认完成']],
    [4, []],
    [5, ['查看订单']],
    [6, []],
    [7, []],
  ])('a state-%i order offers %j', async (status, texts) => {
    await renderView(DetailView, detail(info(status)), { order_id: '66' })
    expect(buttons()).toEqual(texts)
  })

  it('"去退款" sends the order id and shows the refusal; the phone dials the contact', async () => {
    const t = detail(info(2))
    const { tap } = await renderView(DetailView, t, { order_id: '66' })
    await tap(screen.getByRole('button', { name: '去退款' }))
    // The id sent is the text '66' of the page's query, not the number 66 in the record.
    expect(t.sent('refund_rescue_order')).toEqual([{ rescue_order_id: '66', token: 'tk' }])
    expect(t.toasts()).toEqual(['暂不可退款'])
    const call = screen.getByRole('button', { name: '拨打电话' })
    // with no picture host the phone is the kit's own mark, not an empty picture box
    expect([call.tagName, call.classList.contains('van-icon-phone-o')]).toEqual(['I', true])
    await tap(call)
    expect(t.platform.device.calls).toEqual(['0471-555'])
  })
})

describe('the rescue order detail after an action', () => {
  afterEach(() => void vi.useRealTimers())

  it('reloads anew after a refund while a slow poll is out, and the old buttons send nothing', async () => {
    // With shouldAdvanceTime the fake clock also runs along with real time, so waits inside the
    // rendering helpers can end without a manual advance.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // the server reads the order's state as each request arrives, and answers the reads slowly
    let refunded = false
    let reads = 0
    const t = detail(info(2))
    t.answer('user_rescue_info', () => {
      reads += 1
      // The record is fixed when the request arrives. The poll sent before the refund therefore
      // brings the old state 2, even though its answer comes after the refund.
      const record = refunded
        ? { ...info(6), status_name: '退款中' }
        : { ...info(2), status_name: '待接单' }
      return reads === 1
        ? ok({ info: record })
        : new Promise((done) => setTimeout(() => done(ok({ info: record })), 12_000))
    })
    t.answer('refund_rescue_order', () => {
      refunded = true
      return answer('0000', '申请成功')
    })
    const { tap } = await renderView(DetailView, t, { order_id: '66' })
    // At 10 s the poll sends read 2, which is answered at about 22 s.
    await vi.advanceTimersByTimeAsync(RELOAD_EVERY)
    expect(t.sent('user_rescue_info')).toHaveLength(2)
    await tap(screen.getByRole('button', { name: '去退款' }))
    expect(t.toasts()).toEqual(['申请成功'])
    await vi.advanceTimersByTimeAsync(2_000)
    // the reload waits for the poll on its way; the order's old state is still drawn
    expect(t.sent('user_rescue_info')).toHaveLength(2)
    // Still in state 2, the button is drawn and can be tapped, but the action's lock is shut until
    // the reload ends, so no second refund goes out.
    await tap(screen.getByRole('button', { name: '去退款' }))
    await vi.advanceTimersByTimeAsync(12_000)
    // At about 24 s the poll has been answered and the waiting reload has gone out as read 3. Its
    // own answer needs 12 s more, which the next advance covers.
    expect(t.sent('user_rescue_info')).toHaveLength(3)
    await vi.advanceTimersByTimeAsync(12_000)
    await redraw()
    expect(textOf(document.querySelector('.card__state'))).toBe('退款中')
    expect(buttons()).toEqual([])
    expect(t.sent('refund_rescue_order')).toHaveLength(1)
  })
})
