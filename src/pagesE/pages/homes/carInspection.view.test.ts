/*
 * Renders the appointment order list on canned server answers and checks the request bodies, card
 * texts, toasts and page moves that result. `row` derives ids and order number from the state, and
 * `orders` puts the same rows behind the three list endpoints, so the endpoint asked depends on
 * `Utype` alone. In these tests '1' works with check orders, '2' with service orders and '3'
 * completes through the hall endpoint. The day tabs are the first tab list and the state tabs the
 * second.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { answer, ok } from '@tests/support/server'
import { tapsAroundHeldAnswer } from '@tests/support/sendTaps'
import { movesOf, piecesOf, renderView, screen, textOf } from '@tests/support/views'
import OrdersView from './carInspection.vue'

/**
 * The two ids have different offsets, so a request body shows which one was sent: state 2 gives 42
 * and 82, state 3 gives 43 and 83. `extra` is spread last and overrides any default field.
 */
const row = (status: number, extra: object = {}) => ({
  check_order_id: 40 + status,
  service_order_id: 80 + status,
  order_no: `NJ00${status}`,
  pay_way: 1,
  contact_name: '王先生',
  mobile_tail: '1111',
  contact_mobile: '13900001111',
  brand_image: '/b.png',
  plate_no: '蒙A12345',
  brand_name: '大众朗逸',
  status_type: status,
  status_name: '待施工',
  reserve_date: '2027-01-05 09:00',
  adviser: '张顾问',
  ...extra,
})

/**
 * Receiving succeeds by default while completing is refused with 1005, so a test that needs a
 * completed order must replace that answer first.
 */
const orders = (rows: unknown[]) =>
  createTestContext({
    answers: {
      manage_check_orders: ok({ list: rows }),
      manage_service_orders: ok({ list: rows }),
      manage_hall_service_orders: ok({ list: rows }),
      manage_check_order_receive: answer('0000', '已接待'),
      manage_hall_service_order_complete: answer('1005', '订单未开始'),
    },
    storage: { token: 'tk' },
  })
/**
 * Returns whatever is selected in the tab list at that position, so comparing with a one-element
 * array also proves that no second tab is marked.
 */
const marked = (i: number) =>
  screen.getAllByRole('tablist')[i]!.querySelectorAll('[aria-selected="true"]')
const markedText = (i: number) => [...marked(i)].map(textOf)

describe('the appointment order list view', () => {
  it('opens on "今日预约" and "全部" and draws each line of a card', async () => {
    const t = orders([row(2)])
    await renderView(OrdersView, t, { Utype: '1' })
    expect([markedText(0), markedText(1)]).toEqual([['今日预约'], ['全部']])
    // Comparing the whole list of sent bodies proves that opening asks once, not just that the
    // right body was among several.
    expect(t.sent('manage_check_orders')).toEqual([
      { page: 1, key_str: '', type: 0, is_today: 1, token: 'tk' },
    ])
    expect([...document.querySelector('.card')!.children].map(piecesOf)).toEqual([
      ['NJ002', '线上付款'],
      ['王先生 手机1111'],
      ['蒙A12345', '大众朗逸', '待施工'],
      ['预约时间 2027-01-05 09:00'],
      ['服务顾问 张顾问'],
      ['接待'],
    ])
    expect(document.querySelector('.car__brand')!.getAttribute('data-src')).toBe('/b.png')
  })

  it('a card with no brand picture draws none', async () => {
    await renderView(OrdersView, orders([row(2, { brand_image: '' })]), { Utype: '1' })
    expect(document.querySelector('.car__brand')).toBeNull()
  })

  // The full button list is compared, so a state with an empty array must draw no action at all.
  // States 2 and 3 have one button, the others none.
  it.each([
    [1, []],
    [2, ['接待']],
    [3, ['完成']],
    [4, []],
    [5, []],
  ])('a row of state %i offers %j', async (status, buttons) => {
    await renderView(OrdersView, orders([row(status)]), { Utype: '1' })
    expect([...document.querySelectorAll('.card__action')].map(textOf)).toEqual(buttons)
  })

  // Pay way 9 has no text of its own and leaves the tag empty, and an empty adviser is drawn as
  // "无". The adviser is the second `.card__info`, below the reservation time.
  it.each([
    [{ pay_way: 2 }, '到店付款', '服务顾问 张顾问'],
    [{ pay_way: 9, adviser: '' }, '', '服务顾问 无'],
  ])('pay way and adviser of %j', async (extra, tag, adviser) => {
    await renderView(OrdersView, orders([row(2, extra)]), { Utype: '1' })
    expect(textOf(document.querySelector('.card__tag'))).toBe(tag)
    expect(textOf(document.querySelectorAll('.card__info')[1])).toBe(adviser)
  })

  it('"全部预约" after "已完成" asks all days with every state and marks both', async () => {
    const t = orders([])
    const { tap } = await renderView(OrdersView, t, { Utype: '2' })
    // A state other than "全部" is chosen first so that the reset can be seen: `type` goes from 3
    // back to 0 while `is_today` goes from 1 to 0.
    await tap('已完成')
    expect(t.lastSent('manage_service_orders')).toMatchObject({ type: 3, is_today: 1 })
    await tap('全部预约')
    expect([markedText(0), markedText(1)]).toEqual([['全部预约'], ['全部']])
    expect(t.lastSent('manage_service_orders')).toEqual({
      page: 1,
      key_str: '',
      type: 0,
      is_today: 0,
      token: 'tk',
    })
    expect(screen.getByText('暂无数据')).toBeTruthy()
  })

  it('a search sends the text with the tabs and says "搜索完成"', async () => {
    const t = orders([])
    const { tap, type } = await renderView(OrdersView, t, { Utype: '1' })
    // The state tab is tapped before typing, so the search body must carry `type` 2 together with
    // the text and the untouched day tab.
    await tap('进行中')
    await type(screen.getByPlaceholderText('预约人/手机号/车牌号'), '蒙', { replace: false })
    expect(t.lastSent('manage_check_orders')).toEqual({
      page: 1,
      key_str: '蒙',
      type: 2,
      is_today: 1,
      token: 'tk',
    })
    expect(t.toasts()).toEqual(['搜索完成'])
  })

  it('"接待" receives by check_order_id and reloads; the car block opens the detail', async () => {
    const t = orders([row(2)])
    const { tap } = await renderView(OrdersView, t, { Utype: '1' })
    await tap(screen.getByRole('button', { name: '接待' }))
    // State 2 makes `check_order_id` 42; sending the other id would show up as 82.
    expect(t.sent('manage_check_order_receive')).toEqual([{ check_order_id: 42, token: 'tk' }])
    expect(t.toasts()).toEqual(['已接待'])
    // One request comes from opening the list and the second from the reload after the order was
    // received.
    expect(t.sent('manage_check_orders')).toHaveLength(2)
    await tap('大众朗逸')
    expect(movesOf(t)).toEqual([
      {
        kind: 'navigateTo',
        path: '/pagesE/pages/homes/carInspectionDetail',
        query: { Udetail: '1', orderid: '42' },
      },
    ])
  })

  it('"完成" completes a registration-office order once for taps while the answer is out and as it plays out', async () => {
    const t = orders([row(3)])
    // Replaces the default refusal, so the taps are tried against a completion that succeeds.
    t.answer('manage_hall_service_order_complete', answer('0000', '已完成'))
    const { tap } = await renderView(OrdersView, t, { Utype: '3' })
    const done = screen.getByRole('button', { name: '完成' })
    expect(
      await tapsAroundHeldAnswer(t, { tap }, done, 'manage_hall_service_order_complete'),
    ).toHaveLength(1)
  })

  it('a registration-office order completes by service_order_id and opens no detail', async () => {
    const t = orders([row(3)])
    const { tap } = await renderView(OrdersView, t, { Utype: '3' })
    await tap(screen.getByRole('button', { name: '完成' }))
    // 83 is 80 + 3, the `service_order_id`; the `check_order_id` of this row would be 43.
    expect(t.sent('manage_hall_service_order_complete')).toEqual([
      { service_order_id: 83, token: 'tk' },
    ])
    // The refusal's own message reaches the user as a toast. The same tap on the car name that
    // navigates for `Utype` 1 must leave the moves empty here.
    expect(t.toasts()).toEqual(['订单未开始'])
    await tap('大众朗逸')
    expect(movesOf(t)).toEqual([])
  })
})
