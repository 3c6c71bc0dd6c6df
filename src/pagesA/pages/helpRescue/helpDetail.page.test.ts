/*
 * Drives the rescue detail page against a scripted server and platform, then checks the table of
 * order states it draws its buttons from. Each page case builds its own context through setUp,
 * opens order 90 and judges the page mainly by the requests, toasts and moves it caused. Cases on
 * polling turn to fake timers, while several action cases call onUnload first, so the poll cannot
 * add requests to the counts they assert.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createPage, createTestContext, openPage, settle } from '@tests/support/context'
import { answer, ok, transportFailure } from '@tests/support/server'
import { createHelpDetailPage, RELOAD_EVERY } from './helpDetail.page'
import { rescueStateOf } from './rescue'
import { sinkLogs } from '@tests/support/sinkLogs'

const START = 'pagesA/pages/helpRescue/helpDetail'

/**
 * The extra fields are spread last, so a case can replace a default such as status_type. The
 * coordinates are text here on purpose: the page keeps them as text in its state but needs numbers
 * in the marker.
 */
const order = (extra: Record<string, unknown> = {}) => ({
  status_type: 1,
  status_name: '待支付',
  contact_no: '0471-123',
  rescue_lat: '40.5',
  rescue_lng: '111.5',
  rescue_address: '新华大街',
  is_to_site: '0',
  ...extra,
})

/**
 * The payment answer names order 91 while the cases open 90, so adopting the answered id can be
 * told from keeping the old one. Completion is refused by default with code 1001.
 */
function setUp(info = order()) {
  return createTestContext({
    startPage: START,
    storage: { token: 'tk', phoneType: 1 },
    answers: {
      user_rescue_info: ok({ info }),
      cancel_rescue_apply: ok({}, { message: '取消成功' }),
      refund_rescue_order: ok({}, { message: '申请成功' }),
      docomplete_rescue_order: answer('1001', '救援尚未完成'),
      dopay_rescue_order: ok({ do_pay: 0, order_id: 91, order_type: 7 }),
    },
  })
}

// Runs after a failed case too, so a fake clock never leaks into the next one.
afterEach(() => vi.useRealTimers())

describe('the rescue order detail', () => {
  it('loads the order of order_id under 加载中 and puts its marker on the map', async () => {
    const t = setUp()
    const page = await openPage(t, createHelpDetailPage, { order_id: '90' })
    expect(t.lastSent('user_rescue_info')).toEqual({ token: 'tk', rescue_order_id: '90' })
    expect(t.platform.feedback.events.slice(0, 2)).toEqual([
      { kind: 'loading', title: '加载中' },
      { kind: 'hideLoading' },
    ])
    expect(page.state).toMatchObject({ latitude: '40.5', longitude: '111.5' })
    expect(page.state.maks).toEqual([
      expect.objectContaining({ id: '1', latitude: 40.5, longitude: 111.5, address: '新华大街' }),
    ])
    page.call()
    expect(t.platform.device.calls).toEqual(['0471-123'])
    page.onUnload()
  })

  it('reloads every 10 s while shown, with one timer only, and stops when covered or closed', async () => {
    const t = setUp()
    const page = await openPage(t, createHelpDetailPage, { order_id: '90' })
    // openPage has already shown the page under the real clock. Hiding it drops that timer, so the
    // next onShow sets one that the fake clock controls.
    page.onHide()
    vi.useFakeTimers()
    page.onShow()
    page.onShow()
    await vi.advanceTimersByTimeAsync(RELOAD_EVERY * 2)
    // One first load plus the ticks at 10 s and 20 s make 3. Had the second onShow started a timer
    // of its own, there would be more.
    expect(t.sent('user_rescue_info')).toHaveLength(3)
    // Only onLoad asks for the indicator; the polled reloads run without it.
    expect(t.platform.feedback.events.filter((e) => e.kind === 'loading')).toHaveLength(1)
    page.onHide()
    await vi.advanceTimersByTimeAsync(RELOAD_EVERY * 3)
    expect(t.sent('user_rescue_info')).toHaveLength(3)
    page.onShow()
    await vi.advanceTimersByTimeAsync(RELOAD_EVERY)
    expect(t.sent('user_rescue_info')).toHaveLength(4)
    page.onUnload()
    await vi.advanceTimersByTimeAsync(RELOAD_EVERY * 3)
    expect(t.sent('user_rescue_info')).toHaveLength(4)
  })

  it('against a slow server its first load and the 10 s reload are never out at once', async () => {
    const t = setUp()
    vi.useFakeTimers()
    // With hold on, requests are counted as sent but stay unanswered until release, which stands
    // for a slow server.
    t.platform.http.hold = true
    const page = createPage(t, createHelpDetailPage)
    const loaded = page.onLoad({ order_id: '90' })
    page.onShow()
    await vi.advanceTimersByTimeAsync(RELOAD_EVERY * 3)
    // The ticks at 10, 20 and 30 s all find the first load still out and join it instead of
    // sending.
    expect(t.sent('user_rescue_info')).toHaveLength(1)
    // the reload after a refund waits for the load on its way, then asks anew
    const reloaded = page.getDetail()
    await vi.advanceTimersByTimeAsync(0)
    expect(t.sent('user_rescue_info')).toHaveLength(1)
    // Hold is lifted before the release, so the reload that starts once the first load ends is
    // answered straight away; otherwise the await below would hang.
    t.platform.http.hold = false
    await t.platform.http.release('user_rescue_info')
    await Promise.all([loaded, reloaded])
    expect(t.sent('user_rescue_info')).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(RELOAD_EVERY)
    expect(t.sent('user_rescue_info')).toHaveLength(3)
    page.onUnload()
  })

  it('asks for the order again exactly every 10000 ms while shown', async () => {
    const t = setUp()
    vi.useFakeTimers()
    const page = createPage(t, createHelpDetailPage)
    await page.onLoad({ order_id: '90' })
    page.onShow()
    const asked = () => t.sent('user_rescue_info').length
    expect(asked()).toBe(1)
    // The two steps of 9999 ms and 1 ms pin the interval from both sides: a shorter one would send
    // early, a longer one would miss the tick.
    await vi.advanceTimersByTimeAsync(9999)
    expect(asked()).toBe(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(asked()).toBe(2)
    await vi.advanceTimersByTimeAsync(9999)
    expect(asked()).toBe(2)
    await vi.advanceTimersByTimeAsync(1)
    expect(asked()).toBe(3)
    page.onUnload()
  })

  it('asks no reload while the previous one is unanswered, and the next 10 s after its answer', async () => {
    const t = setUp()
    const page = await openPage(t, createHelpDetailPage, { order_id: '90' })
    page.onHide()
    vi.useFakeTimers()
    t.platform.http.hold = true
    page.onShow()
    await vi.advanceTimersByTimeAsync(RELOAD_EVERY * 6)
    // The load made by openPage plus the tick at 10 s; the five later intervals send nothing
    // because that tick has no answer yet.
    expect(t.sent('user_rescue_info')).toHaveLength(2)
    await t.platform.http.release('user_rescue_info')
    // The interval is counted anew from the answer, so 9999 ms after it there is still no third
    // request.
    await vi.advanceTimersByTimeAsync(RELOAD_EVERY - 1)
    expect(t.sent('user_rescue_info')).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1)
    expect(t.sent('user_rescue_info')).toHaveLength(3)
    // The page is left while the third request is out. Its late answer must not set the timer
    // going again, hence the count stays at 3.
    page.onUnload()
    t.platform.http.hold = false
    await t.platform.http.release('user_rescue_info')
    await vi.advanceTimersByTimeAsync(RELOAD_EVERY * 3)
    expect(t.sent('user_rescue_info')).toHaveLength(3)
  })

  it('keeps the shown order when a reload fails', async () => {
    const t = setUp()
    const page = await openPage(t, createHelpDetailPage, { order_id: '90' })
    t.answer('user_rescue_info', transportFailure)
    await page.getDetail()
    expect(page.state.info.rescue_address).toBe('新华大街')
    page.onUnload()
    // The awaited getDetail above does not reject: the failure ends up in the log under the
    // method's name, and the order drawn before stays in place.
    expect(sinkLogs()).toEqual(['getDetail'])
  })

  it('a cancel replaces the detail with the request page 2000 ms after its toast', async () => {
    const t = setUp()
    const page = await openPage(t, createHelpDetailPage, { order_id: '90' })
    vi.useFakeTimers()
    await page.run('cancel')
    expect(t.lastSent('cancel_rescue_apply')).toEqual({ token: 'tk', rescue_order_id: '90' })
    expect(t.toasts()).toEqual(['取消成功'])
    // run resolves with the toast up and the move still pending, so the clock has to be faked
    // before the action starts.
    await vi.advanceTimersByTimeAsync(1999)
    expect(t.moves()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(t.moves()).toEqual(['redirectTo /pagesA/pages/helpRescue/index'])
    vi.useRealTimers()
    page.onUnload()
  })

  it.each(['onHide', 'onUnload'] as const)(
    'a cancel followed by %s before the wait is over replaces no other page',
    async (hook) => {
      const t = setUp()
      const page = await openPage(t, createHelpDetailPage, { order_id: '90' })
      vi.useFakeTimers()
      await page.run('cancel')
      // Leaving drops the pending redirect. If it still fired, it would replace whatever page is
      // on top by then.
      page[hook]()
      await vi.advanceTimersByTimeAsync(2000)
      expect(t.toasts()).toEqual(['取消成功'])
      expect(t.moves()).toEqual([])
      vi.useRealTimers()
      page.onUnload()
    },
  )

  it('a second tap on 去支付 while the first is under way pays once', async () => {
    const t = setUp()
    const page = await openPage(t, createHelpDetailPage, { order_id: '90' })
    page.onUnload()
    // Both calls start in the same turn, before either has an answer. The second is turned away
    // before the confirmation, which is why there is one modal as well as one request.
    await Promise.all([page.run('pay'), page.run('pay')])
    expect(t.sent('dopay_rescue_order')).toHaveLength(1)
    expect(t.platform.feedback.events.filter((e) => e.kind === 'modal')).toHaveLength(1)
    // once the reload after the answer has ended
    await settle()
    // The lock is shut only for the length of one run, reload included, so a later tap pays again.
    await page.run('pay')
    expect(t.sent('dopay_rescue_order')).toHaveLength(2)
  })

  it('a refund reloads the order; a refused completion only says why', async () => {
    const t = setUp(order({ status_type: 3 }))
    const page = await openPage(t, createHelpDetailPage, { order_id: '90' })
    page.onUnload()
    vi.useFakeTimers()
    await page.run('refund')
    // A successful action waits 2000 ms behind its toast before the order is read again: the first
    // load and this reload make 2.
    await vi.advanceTimersByTimeAsync(2000)
    expect(t.sent('user_rescue_info')).toHaveLength(2)
    await page.run('complete')
    await vi.advanceTimersByTimeAsync(2000)
    expect(t.toasts()).toEqual(['申请成功', '救援尚未完成'])
    // A refusal never reaches the reload, so the count is still the 2 left by the refund.
    expect(t.sent('user_rescue_info')).toHaveLength(2)
  })

  it('pays again with rescue_order_id and then shows the order the answer names', async () => {
    const t = setUp()
    const page = await openPage(t, createHelpDetailPage, { order_id: '90' })
    page.onUnload()
    await page.run('pay')
    expect(t.lastSent('dopay_rescue_order')).toEqual({
      token: 'tk',
      from_type: '1',
      rescue_order_id: '90',
    })
    // The id is taken over as the number the answer held; the reload then sends it as the text
    // '91'.
    expect(page.state.order_id).toBe(91)
    expect(t.lastSent('user_rescue_info')).toMatchObject({ rescue_order_id: '91' })
  })

  it('after a hand-over to the mini-program opens the order list on top', async () => {
    const t = setUp()
    t.platform.wechat.providers.share = ['weixin']
    // do_pay is text here and a number in setUp, and both forms have to be understood.
    t.answer('dopay_rescue_order', ok({ do_pay: '2', order_id: 90, order_type: 7 }))
    const page = await openPage(t, createHelpDetailPage, { order_id: '90' })
    page.onUnload()
    vi.useFakeTimers()
    await page.run('pay')
    await vi.advanceTimersByTimeAsync(5000)
    expect(t.moves()).toEqual(['navigateTo /pagesA/pages/helpRescue/helpOrder'])
  })

  it('a state-5 order offers only 查看订单, which opens the list', async () => {
    const t = setUp(order({ status_type: '5' }))
    const page = await openPage(t, createHelpDetailPage, { order_id: '90' })
    page.onUnload()
    expect(page.buttons().map((b) => b.text)).toEqual(['查看订单'])
    // This action only navigates: it asks for no confirmation and sends no request.
    await page.run('orders')
    expect(t.moves()).toEqual(['navigateTo /pagesA/pages/helpRescue/helpOrder'])
  })
})

// Each row gives the raw status, its label, whether it is drawn green, and the button texts in the
// order list and on the detail. The two sets differ in states 1 and 5, where 去支付 and 查看订单 appear
// on the detail alone. Numbers and numeric text are read alike, so '07' counts as 7, while 'x'
// falls back to an empty label without buttons.
describe('rescue order states', () => {
  it.each([
    [1, '未支付', true, ['取消预约'], ['取消预约', '去支付']],
    ['2', '待接单', true, ['去退款'], ['去退款']],
    [3, '救援中', true, ['去退款', '确认完成'], ['去退款', '确认完成']],
    [4, '已取消', false, [], []],
    ['5', '已完成', false, [], ['查看订单']],
    [6, '退款中', true, [], []],
    ['07', '已退款', false, [], []],
    ['x', '', false, [], []],
  ])('state %j: label %s (green %s), list %j, detail %j', (status, label, green, list, detail) => {
    const s = rescueStateOf(status)
    expect([s.label, s.green]).toEqual([label, green])
    expect(s.list.map((b) => b.text)).toEqual(list)
    expect(s.detail.map((b) => b.text)).toEqual(detail)
  })
})
