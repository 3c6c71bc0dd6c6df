/*
 * Renders the appointments view and checks what a user would see and what a tap sets off. Small
 * builders make server rows whose status number picks the buttons or the state text, and
 * appointments serves those rows as the answers of a test context. Helpers read the drawn tabs,
 * chips, blocks and buttons back as plain text, so that the expectations compare whole lists and
 * would notice an extra element as well as a missing one. Requests, toasts and moves are read from
 * the same context after a tap.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { answer, ok } from '@tests/support/server'
import { movesOf, redraw, renderView, screen, textOf, within } from '@tests/support/views'
import AppointmentsView from './index.vue'

/**
 * The id is worked into the plate, so id 1 is drawn as 蒙A10001 and a test can find its block by
 * that text. Fields in extra override the defaults.
 */
const check = (id: number, status_type: number, extra: object = {}) => ({
  check_order_id: id,
  plate_no: `蒙A1000${id}`,
  creation_date: '2027-03-01 09:30',
  status_type,
  status_name: `状态${status_type}`,
  check_store_name: '城南检测站',
  reserve_date: '2027-03-05 09:00-10:00',
  contact_people: '张三',
  handle_type: '到站自驾',
  pay_price: '150.00',
  ...extra,
})
/**
 * Serves both the repair and the transfer tab, as both identify an order by service_order_id.
 */
const service = (id: number, status_type: number) => ({
  service_order_id: id,
  plate_no: `蒙B2000${id}`,
  creation_date: '2027-03-02 10:00',
  status_type,
  status_name: `状态${status_type}`,
  service_store_name: '北门修理厂',
  service_type: '更换刹车片',
  reserve_date: '2027-03-06 14:00-15:00',
  contact_people: '李四',
})
/**
 * The model id is 90 plus the id, so it differs from the booking id and a test can tell which of
 * the two a link carries.
 */
const viewing = (id: number, status: number, price: number | string) => ({
  id,
  status,
  card_pic: ['https://pics.test/car.jpg'],
  nameVehicle: '大众',
  nameSeries: '速腾',
  paizhi: '蒙A',
  price,
  appointmentTime: '2027-03-08 15:00',
  model_id: 90 + id,
})
const sell = (id: number, status: number) => ({
  id,
  brandCar: '丰田',
  modelCar: '卡罗拉',
  seriesCar: '2019款 1.2T',
  status,
  card_store_name: '二手车中心',
  tel: '0471-5555555',
  arrivalTime: '2027-03-09 10:00',
})

/**
 * A kind that is not given answers with an empty list. The service rows feed two paths, repair and
 * transfer, so the query of a test decides which tab shows them.
 */
function appointments(rows: Partial<Record<string, unknown[]>> = {}) {
  return createTestContext({
    storage: { token: 'tk', phoneType: 1 },
    startPage: 'pagesD/pages/myAppointment/index',
    answers: {
      check_vehicle_orders: ok({ list: rows.check ?? [] }),
      service_vehicle_orders: ok({ list: rows.service ?? [] }),
      hall_service_orders: ok({ list: rows.service ?? [] }),
      record: ok({ data: rows.viewing ?? [] }),
      sellingcarList: answer('1001', '', rows.sell ?? []),
      cancel_check_vehicle_order: ok({}, { message: '已取消' }),
      cancel_service_vehicle_order: ok({}, { message: '已取消预约' }),
      cancel_hall_service_order: ok({}, { message: '已取消过户' }),
      refund_check_order: ok({}, { message: '退款申请已提交' }),
    },
  })
}

const tabs = () =>
  screen.getAllByRole('tab').map((t) => [textOf(t), t.getAttribute('aria-selected')])
/**
 * Gives a list rather than a single label, so that "no tab chosen" can be expected as [].
 */
const chosenTab = () => tabs().flatMap(([label, on]) => (on === 'true' ? [label] : []))
/** each filter chip and whether it is chosen, drawn so and read out so */
const chips = () =>
  [...document.querySelectorAll('.chips__item')].map((c) => [
    textOf(c),
    c.getAttribute('aria-pressed') === 'true',
  ])
/**
 * getByText throws unless exactly one element matches, so the text passed in must be unique on the
 * screen.
 */
const blockOf = (text: string) => screen.getByText(text).closest('.block') as HTMLElement
/**
 * Keeps real button elements only; other elements that merely carry the button role are left out.
 */
const buttonsOf = (text: string) =>
  within(blockOf(text))
    .queryAllByRole('button')
    .filter((b) => b.tagName === 'BUTTON')
    .map(textOf)
const lines = (el: Element, selector: string) => [...el.querySelectorAll(selector)].map(textOf)

describe('the appointments view', () => {
  // The columns are the query, the chosen tab, the chips with their marks, and every request
  // expected. The last row, value 6, expects no chosen tab, no chips and no request.
  it.each([
    [
      {},
      ['检车'],
      [
        ['全部', true],
        ['待支付', false],
        ['已支付', false],
        ['已完成', false],
      ],
      [['check_vehicle_orders', { token: 'tk', page: 1, type: 0 }]],
    ],
    [
      { value: '3' },
      ['预约买车'],
      [
        ['即将看车', true],
        ['看车历史', false],
      ],
      [['record', { token: 'tk', page: 1, record: 1 }]],
    ],
    [
      { value: '4', carType: '2' },
      ['过户'],
      [
        ['二手车过户', false],
        ['新车上户', true],
      ],
      [['hall_service_orders', { token: 'tk', page: 1, service_type: 2 }]],
    ],
    [{ value: '6' }, [], [], []],
  ])(
    'opened with %j selects %j with its chips and asks for them',
    async (query, tab, chipMarks, requests) => {
      const t = appointments()
      await renderView(AppointmentsView, t, query)
      // The drawn order is not the numeric one: 过户 is opened with value 4 but stands last, after
      // 预约卖车.
      expect(tabs().map(([label]) => label)).toEqual([
        '检车',
        '维修',
        '预约买车',
        '预约卖车',
        '过户',
      ])
      expect(chosenTab()).toEqual(tab)
      expect(chips()).toEqual(chipMarks)
      // Maps over all the paths asked, so a load of a second tab on opening would fail the
      // comparison.
      expect(t.paths().map((p) => [p, t.lastSent(p)])).toEqual(requests)
    },
  )

  it('draws an inspection order in full', async () => {
    await renderView(AppointmentsView, appointments({ check: [check(1, 1)] }))
    const block = blockOf('蒙A10001')
    expect(lines(block, '.block__head span')).toEqual([
      '蒙A10001',
      '下单时间：2027-03-01 09:30',
      '状态1',
    ])
    expect(lines(block, '.block__store > div')).toEqual([
      '城南检测站',
      '预约服务：检车',
      '预约时间：2027-03-05 09:00-10:00',
      '预约人：张三',
    ])
    // The amount keeps the decimals the server sent, "150.00", and the view adds 元.
    expect(lines(block, '.block__foot > div:first-child > div')).toEqual([
      '办理方式：到站自驾',
      '支付金额：150.00元',
    ])
  })

  // Payment is offered at state 1 alone, cancelling at 1 and 8, a refund at 2, and nothing at 3.
  it.each([
    [1, ['取消订单', '去支付']],
    [8, ['取消订单']],
    [2, ['申请退款']],
    [3, []],
  ])('an inspection order at state %i offers %j', async (status, buttons) => {
    await renderView(AppointmentsView, appointments({ check: [check(1, status)] }))
    expect(buttonsOf('蒙A10001')).toEqual(buttons)
  })

  it('a filter chip marks itself and asks for its orders; a tab change comes back to "全部"', async () => {
    const t = appointments()
    const { tap } = await renderView(AppointmentsView, t)
    await tap('待支付')
    expect(chips().map(([, on]) => on)).toEqual([false, true, false, false])
    expect(t.lastSent('check_vehicle_orders')).toEqual({ token: 'tk', page: 1, type: 1 })
    // Goes away and comes back, because the filter is cleared by the tab change itself.
    await tap(screen.getByRole('tab', { name: '维修' }))
    expect(chosenTab()).toEqual(['维修'])
    await tap(screen.getByRole('tab', { name: '检车' }))
    expect(chips().map(([, on]) => on)).toEqual([true, false, false, false])
    // The exact match with type 0 shows that the request was reset together with the chip's mark.
    expect(t.lastSent('check_vehicle_orders')).toEqual({ token: 'tk', page: 1, type: 0 })
  })

  // The first two rows tap different texts of one inspection block, the plate and the store, and
  // both must open the same detail. The viewing expects id 92, its model id 90 + 2, rather than
  // its own id 2.
  it.each([
    [{}, '蒙A10001', './detail', { order_id: '1' }],
    [{}, '城南检测站', './detail', { order_id: '1' }],
    [{ value: '2' }, '蒙B20003', './repairOrderDetail', { order_id: '3' }],
    [{ value: '4' }, '蒙B20003', './transferDetail', { order_id: '3' }],
    [{ value: '3' }, '大众 速腾 蒙A', '/pagesB/pages/buyCar/detail', { id: '92' }],
  ])('opened with %j, a tap on %s opens its detail', async (query, text, path, q) => {
    const t = appointments({
      check: [check(1, 3)],
      service: [service(3, 4)],
      viewing: [viewing(2, 1, 80000)],
    })
    const { tap } = await renderView(AppointmentsView, t, query)
    await tap(screen.getByText(text))
    expect(movesOf(t)).toEqual([{ kind: 'navigateTo', path, query: q }])
  })

  // Each label must occur on one button only, since getByRole fails on several. Order 1 at state 8
  // therefore offers just the cancel, order 2 at state 2 just the refund, and service order 3 at
  // state 4 no button.
  it.each([
    [{}, '取消订单', 'cancel_check_vehicle_order', { check_order_id: 1 }, '已取消'],
    [{}, '申请退款', 'refund_check_order', { order_id: 2 }, '退款申请已提交'],
    [
      { value: '2' },
      '取消预约',
      'cancel_service_vehicle_order',
      { service_order_id: 4 },
      '已取消预约',
    ],
    [
      { value: '4' },
      '取消预约',
      'cancel_hall_service_order',
      { service_order_id: 4 },
      '已取消过户',
    ],
  ])(
    'opened with %j, "%s" sends its request for that order only',
    async (query, label, path, fields, message) => {
      const t = appointments({
        check: [check(1, 8), check(2, 2)],
        service: [service(3, 4), service(4, 2)],
      })
      const { tap } = await renderView(AppointmentsView, t, query)
      await tap(screen.getByRole('button', { name: label }))
      // Compares every request sent to that path, so a double send or another order's id would
      // fail.
      expect(t.sent(path)).toEqual([{ token: 'tk', ...fields }])
      expect(t.toasts()).toEqual([message])
      // The buttons sit inside a block that opens a detail when tapped, so a tap on a button must
      // not count as a tap on the block.
      expect(movesOf(t)).toEqual([])
    },
  )

  it('a repair order can be cancelled only while its car is not yet at the store', async () => {
    await renderView(AppointmentsView, appointments({ service: [service(3, 4), service(4, 2)] }), {
      value: '2',
    })
    // State 4 offers no cancel button while state 2 does, with both orders drawn side by side.
    expect([buttonsOf('蒙B20003'), buttonsOf('蒙B20004')]).toEqual([[], ['取消预约']])
    expect(lines(blockOf('蒙B20004'), '.block__store > div')).toEqual([
      '北门修理厂',
      '预约服务：更换刹车片',
      '预约时间：2027-03-06 14:00-15:00',
      '预约人：李四',
    ])
  })

  // Covers a state with a button, one with text only, and state 5, which draws an empty status.
  // 5000 checks a price below one 万: 5000 / 10000 is drawn as 0.5万.
  it('draws a viewing booking with its state, car line and the price in 万', async () => {
    const t = appointments({
      viewing: [viewing(1, 1, 123456), viewing(2, 2, 80000), viewing(3, 5, 5000)],
    })
    await renderView(AppointmentsView, t, { value: '3' })
    const blocks = [...document.querySelectorAll('.block')]
    expect(
      blocks.map((b) => [
        textOf(b.querySelector('.status')),
        [...b.querySelectorAll('button')].map(textOf),
        lines(b, '.car__text > div'),
      ]),
    ).toEqual([
      ['已预约', ['取消预约'], ['大众 速腾 蒙A', '预约时间：2027-03-08 15:00', '12.3456万']],
      ['已取消', [], ['大众 速腾 蒙A', '预约时间：2027-03-08 15:00', '8万']],
      ['', [], ['大众 速腾 蒙A', '预约时间：2027-03-08 15:00', '0.5万']],
    ])
  })

  it('draws each sell booking with its state or its cancel button', async () => {
    const t = appointments({ sell: [sell(1, 1), sell(2, 2), sell(3, 3), sell(4, 4)] })
    await renderView(AppointmentsView, t, { value: '5' })
    const blocks = [...document.querySelectorAll('.block')]
    // State 1 has a button in the place where the others have a text, so the selector accepts
    // either as a direct child of the head.
    expect(
      blocks.map((b) => textOf(b.querySelector('.block__head > span, .block__head > button'))),
    ).toEqual(['取消订单', '已取消', '已完成', '已逾期'])
    // Brand and model are joined by a hyphen, and the series stands on its own line.
    expect(
      lines(blocks[0]!, '.block__head .store, .block__head .small, .block__store > div'),
    ).toEqual([
      '丰田-卡罗拉',
      '2019款 1.2T',
      '预约门店：二手车中心',
      '预约电话：0471-5555555',
      '预约时间：2027-03-09 10:00',
    ])
  })
})

describe('the appointments view, empty and scrolled', () => {
  // Each tab is tried empty and with one row, so the notice is shown to depend on the rows of the
  // tab that is open.
  it.each([
    [{}, {}, ['暂无数据']],
    [{}, { check: [check(1, 3)] }, []],
    [{ value: '3' }, {}, ['暂无数据']],
    [{ value: '3' }, { viewing: [viewing(1, 1, 80000)] }, []],
    [{ value: '4' }, {}, ['暂无数据']],
    [{ value: '4' }, { service: [service(3, 4)] }, []],
  ])('opened with %j and the rows %j, says %j', async (query, rows, says) => {
    await renderView(AppointmentsView, appointments(rows), query)
    // The queryAll form returns [] when nothing matches, where a getBy query would throw in the
    // cases that expect no notice.
    expect(screen.queryAllByText('暂无数据').map(textOf)).toEqual(says)
  })

  it('pins the tabs once the list is scrolled past 50 and lets them go when back on top', async () => {
    const { page } = await renderView(AppointmentsView, appointments())
    const scroll = page.onPageScroll as (e: { scrollTop: number }) => void
    const classes = () => [...screen.getByRole('tablist').classList]
    expect(classes()).toEqual(['tabs'])
    scroll({ scrollTop: 51 })
    // Vue updates the DOM asynchronously, so the classes would still be the old ones without this
    // wait.
    await redraw()
    expect(classes()).toEqual(['tabs', 'tabs--fixed'])
    // Exactly 50 does not count as past the limit, so the tabs come loose here already, before the
    // very top.
    scroll({ scrollTop: 50 })
    await redraw()
    expect(classes()).toEqual(['tabs'])
  })
})
