/*
 * Renders the slot purchase view and the slot orders view and works them as a user would, by
 * tapping texts and buttons. The page logic runs behind the views against canned answers, and
 * results are read from the drawn elements as well as from the recorded requests, toasts and
 * moves. Both views have a test that taps repeatedly around a held answer, to prove that one order
 * or payment goes out.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { answer, ok } from '@tests/support/server'
import { tapsAroundHeldAnswer } from '@tests/support/sendTaps'
import { movesOf, redraw, renderView, screen, textOf } from '@tests/support/views'
import SlotsView from './bindCar.vue'
import SlotOrdersView from './bindOrder.vue'

const KINDS = [
  { id: 1, name: '小型汽车', price: '20.00' },
  { id: 4, name: '挂车', price: '50.00' },
]

/**
 * The order is refused by default, so a purchase ends in a toast. Tests that need an accepted
 * order overwrite that answer before they render.
 */
const slots = (kinds = KINDS) =>
  createTestContext({
    storage: { token: 'tk', phoneType: 1 },
    startPage: 'pagesD/pages/myCenter/addCarIndex',
    answers: {
      vehicle_type_prices: ok({ vehicle_types: kinds }),
      add_user_vehicle_times_order: answer('1001', '请先完成上一笔订单'),
    },
  })

/**
 * Reads a card as name, price and pressed state. The choice is taken from aria-pressed, so it is
 * checked as assistive technology would get it and not from page state.
 */
const cards = () =>
  [...document.querySelectorAll('.card')].map((c) => [
    textOf(c.querySelector('.card__name')),
    textOf(c.querySelector('.card__price')),
    c.getAttribute('aria-pressed'),
  ])

describe('the slot purchase view', () => {
  it('draws each kind with its price, the first chosen', async () => {
    await renderView(SlotsView, slots())
    expect(cards()).toEqual([
      ['小型汽车', '20.00元', 'true'],
      ['挂车', '50.00元', 'false'],
    ])
    expect(screen.getByText('第一辆为免费绑定，第二辆后开始绑定收费')).toBeTruthy()
  })

  it('buys a slot of the kind tapped', async () => {
    const t = slots()
    const { tap } = await renderView(SlotsView, t)
    await tap(screen.getByText('挂车'))
    // The cards are read again after the tap, and the pattern keeps just the pressed state, the
    // third entry.
    expect(cards().map(([, , on]) => on)).toEqual(['false', 'true'])
    await tap(screen.getByRole('button', { name: '购买次数' }))
    // The comparison covers the whole list of requests, so a second send or an extra field fails
    // it. The page passes three of these fields itself; the token is added further down.
    expect(t.sent('add_user_vehicle_times_order')).toEqual([
      { token: 'tk', from_type: 1, pay_price: '50.00', vehicle_type_id: 4 },
    ])
    expect(t.toasts()).toEqual(['请先完成上一笔订单'])
  })

  it('back from the records shows the first kind chosen again and buys it', async () => {
    const t = slots()
    const { tap, page } = await renderView(SlotsView, t)
    await tap(screen.getByText('挂车'))
    await tap('购买记录')
    // the records page covered the slot page; coming back shows it again
    await page.onShow?.()
    // onShow was called on the page object and not through a tap, so the view needs a redraw
    // before the cards show the new choice.
    await redraw()
    expect(cards().map(([, , on]) => on)).toEqual(['true', 'false'])
    await tap(screen.getByRole('button', { name: '购买次数' }))
    expect(t.sent('add_user_vehicle_times_order')).toEqual([
      { token: 'tk', from_type: 1, pay_price: '20.00', vehicle_type_id: 1 },
    ])
  })

  it('"购买次数" buys once for taps while the answer is out and as it plays out', async () => {
    const t = slots()
    // An accepted order with do_pay 0 takes the free step, whose move waits 500 ms. The send lock
    // therefore has to hold beyond the answer, until that move is done.
    t.platform.http.answers.add_user_vehicle_times_order = ok(
      { do_pay: 0 },
      { message: '购买成功' },
    )
    const { tap } = await renderView(SlotsView, t)
    const buy = screen.getByRole('button', { name: '购买次数' })
    expect(
      await tapsAroundHeldAnswer(t, { tap }, buy, 'add_user_vehicle_times_order'),
    ).toHaveLength(1)
  })

  it('without kinds shows "暂无数据" and no buy button', async () => {
    // A default parameter replaces undefined alone, so the empty array reaches the answer as it
    // is.
    await renderView(SlotsView, slots([]))
    expect(screen.getByText('暂无数据')).toBeTruthy()
    // queryByRole gives null when nothing matches, where getByRole would throw before the
    // assertion.
    expect(screen.queryByRole('button', { name: '购买次数' })).toBeNull()
  })

  it('"购买记录" opens the slot orders', async () => {
    const t = slots()
    const { tap } = await renderView(SlotsView, t)
    await tap('购买记录')
    expect(movesOf(t)).toEqual([
      { kind: 'navigateTo', path: '/pagesD/pages/myCenter/bindOrder', query: {} },
    ])
  })
})

/**
 * The orders differ in id and state alone, so any difference between drawn rows or tap results
 * comes from the state.
 */
const order = (id: number, status_type: number, status_name: string) => ({
  order_id: id,
  name: '挂车',
  vehicle_type: 4,
  buy_num: 1,
  creation_date: '2027-02-01 12:00',
  pay_price: '50.00',
  status_type,
  status_name,
})

/**
 * One order per state that rowClick is tested with: 1 pays, 2 opens the add-car form and 3 does
 * nothing.
 */
const slotOrders = () =>
  createTestContext({
    storage: { token: 'tk', phoneType: 1 },
    answers: {
      user_vehicle_times_orders: ok({
        list: [order(1, 1, '待支付'), order(2, 2, '已支付'), order(3, 3, '已关闭')],
      }),
      dopay_vehicle_times_order: answer('1001', '订单已过期'),
    },
  })

describe('the slot orders view', () => {
  it('draws each order with its kind and count, time, price and state in the colour of its state', async () => {
    await renderView(SlotOrdersView, slotOrders())
    // The state text is the last div in the right-hand part, and the colour is read from that
    // part's inline style. Upper-casing it makes the comparison independent of how the hex letters
    // are written.
    const rows = [...document.querySelectorAll('.row')].map((r) => [
      textOf(r.querySelector('.row__name')),
      textOf(r.querySelector('.row__date')),
      textOf(r.querySelector('.row__price')),
      textOf(r.querySelector('.row__right > div:last-child')),
      (r.querySelector('.row__right') as HTMLElement).style.color.toUpperCase(),
    ])
    expect(rows).toEqual([
      ['挂车 1次', '交易时间：2027-02-01 12:00', '¥50.00元', '待支付', '#BABABA'],
      ['挂车 1次', '交易时间：2027-02-01 12:00', '¥50.00元', '已支付', '#1CBC71'],
      ['挂车 1次', '交易时间：2027-02-01 12:00', '¥50.00元', '已关闭', '#BABABA'],
    ])
  })

  // A row holds the state text to tap, the payment requests expected and the moves expected; an
  // empty array asserts that nothing of that sort happened. For "已支付", vehicle_type 4 becomes
  // vehicleId '4' in the query.
  it.each([
    ['待支付', [{ token: 'tk', from_type: 1, order_id: 1 }], []],
    [
      '已支付',
      [],
      [
        {
          kind: 'navigateTo',
          path: '/pagesD/pages/myCenter/addCar',
          query: { vehicleName: '挂车', vehicleId: '4' },
        },
      ],
    ],
    ['已关闭', [], []],
  ])('a tap on the state "%s" pays, adds a car or does nothing', async (state, pays, moves) => {
    const t = slotOrders()
    const { tap } = await renderView(SlotOrdersView, t)
    // The text itself may sit inside the tappable element, so the test climbs to the nearest
    // ancestor with the button role.
    await tap(screen.getByText(state).closest('[role="button"]')!)
    expect(t.sent('dopay_vehicle_times_order')).toEqual(pays)
    expect(movesOf(t)).toEqual(moves)
  })

  it('"待支付" pays once for taps while the answer is out and as it plays out', async () => {
    const t = slotOrders()
    t.platform.http.answers.dopay_vehicle_times_order = ok({ do_pay: 0 }, { message: '支付成功' })
    const { tap } = await renderView(SlotOrdersView, t)
    // The lock is chosen by order id, so the repeated taps must hit this same row to meet the same
    // lock.
    const unpaid = screen.getByText('待支付').closest('[role="button"]')!
    expect(
      await tapsAroundHeldAnswer(t, { tap }, unpaid, 'dopay_vehicle_times_order'),
    ).toHaveLength(1)
  })
})

describe('the slot orders view, empty', () => {
  // The last column lists the texts of all matching elements, so the empty array means that the
  // notice is absent once an order is there.
  it.each([
    ['no orders', [], ['暂无数据']],
    ['an order', [order(1, 1, '待支付')], []],
  ])('with %s says %j', async (_, list, says) => {
    const t = createTestContext({
      storage: { token: 'tk', phoneType: 1 },
      answers: { user_vehicle_times_orders: ok({ list }) },
    })
    await renderView(SlotOrdersView, t)
    expect(screen.queryAllByText('暂无数据').map(textOf)).toEqual(says)
  })
})
