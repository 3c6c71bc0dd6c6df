/*
 * Renders the order list over canned rows and checks the tabs, the lines of a row, the label and
 * buttons of each state, and what taps send or open. Rows are generated from their status number,
 * so ids and order numbers in the expectations follow from it. Answers for paying are added to the
 * context before rendering, in the tests that need them.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { ok } from '@tests/support/server'
import { tapsAroundHeldAnswer } from '@tests/support/sendTaps'
import { movesOf, piecesOf, renderView, screen, textOf } from '@tests/support/views'
import OrdersView from './helpOrder.vue'

/**
 * The status feeds three fields: row(2) gets rescue_order_id 62, order_no 'R20270102' and
 * status_type 2.
 */
const row = (status: number) => ({
  rescue_order_id: 60 + status,
  order_no: `R2027010${status}`,
  rescue_name: '拖车',
  plate_no: '蒙A12345',
  creation_date: '2027-01-01 10:00',
  contact_no: '0471-555',
  pay_price: '200',
  rescue_address: '中山路5号',
  status_type: status,
})

/**
 * The same rows are answered for every tab, since the canned answer does not look at the type
 * asked for.
 */
const orders = (rows: unknown[]) =>
  createTestContext({
    answers: { user_rescues: ok({ list: rows }) },
    storage: { token: 'tk', phoneType: 1 },
    startPage: 'pagesA/pages/helpRescue/helpOrder',
  })
/**
 * The texts of the row's side column in drawing order: the state label first, then its buttons.
 */
const side = () => piecesOf(document.querySelector('.row__side'))
const labelClass = () => document.querySelector('.row__side .label')?.className ?? ''

describe('the rescue orders view', () => {
  it('draws the five tabs with "全部" marked and each line of a row', async () => {
    await renderView(OrdersView, orders([row(2)]))
    expect(screen.getAllByRole('tab').map(textOf)).toEqual([
      '全部',
      '救援中',
      '待确认',
      '已完成',
      '已取消',
    ])
    expect(screen.getAllByRole('tab').map((x) => x.getAttribute('aria-selected'))).toEqual([
      'true',
      'false',
      'false',
      'false',
      'false',
    ])
    expect([...document.querySelectorAll('.row__text p')].map(textOf)).toEqual([
      '订单编号：R20270102',
      '救援服务：拖车',
      '车牌号：蒙A12345',
      '申请时间：2027-01-01 10:00',
      '联系人员：0471-555',
      '救援费用：￥200',
      '地址：中山路5号',
    ])
  })

  // These are the status_type values of an order, not the type values of the tabs: state 3 draws
  // '救援中', while the tab of that name sends type 1. The first text is the label, and the rest are
  // the actions offered in that state.
  it.each([
    [1, ['未支付', '取消预约'], 'label--green'],
    [2, ['待接单', '去退款'], 'label--green'],
    [3, ['救援中', '去退款', '确认完成'], 'label--green'],
    [4, ['已取消'], 'label--grey'],
    [5, ['已完成'], 'label--grey'],
    [6, ['退款中'], 'label--green'],
    [7, ['已退款'], 'label--grey'],
  ])('a state-%i order shows %j', async (status, texts, colour) => {
    await renderView(OrdersView, orders([row(status)]))
    expect(side()).toEqual(texts)
    // Split into class names so that the colour has to match as a whole name and not as part of a
    // longer one.
    expect(labelClass().split(' ')).toContain(colour)
  })

  // The state label itself is the button here. The id is 60 + 1, sent as the text '61'.
  it('"未支付" pays again through the server', async () => {
    const t = orders([row(1)])
    t.answer('dopay_rescue_order', ok({ do_pay: 0, order_id: 61, order_type: 7 }))
    const { tap } = await renderView(OrdersView, t)
    await tap(screen.getByRole('button', { name: '未支付' }))
    expect(t.sent('dopay_rescue_order')).toEqual([
      { from_type: '1', rescue_order_id: '61', token: 'tk' },
    ])
  })

  // The button is looked up once and tapped repeatedly while the server's answer is held back, so
  // a second request would show up as a longer list.
  it('"未支付" pays once for taps while the answer is out and as it plays out', async () => {
    const t = orders([row(1)])
    t.answer('dopay_rescue_order', ok({ do_pay: 0, order_id: 61, order_type: 7 }))
    const { tap } = await renderView(OrdersView, t)
    const pay = screen.getByRole('button', { name: '未支付' })
    expect(await tapsAroundHeldAnswer(t, { tap }, pay, 'dopay_rescue_order')).toHaveLength(1)
  })

  it('"待确认" asks the list of type 2 and takes the mark', async () => {
    const t = orders([])
    const { tap } = await renderView(OrdersView, t)
    await tap('待确认')
    expect(t.lastSent('user_rescues')).toEqual({ type: 2, token: 'tk' })
    expect(screen.getByRole('tab', { selected: true }).textContent?.trim()).toBe('待确认')
    // The context answers with no rows, so the empty notice takes the place of the list.
    expect(screen.getByText('暂无数据')).toBeTruthy()
  })

  it('the contact line dials without opening the order; the row opens it', async () => {
    const t = orders([row(3)])
    const { tap } = await renderView(OrdersView, t)
    await tap(screen.getByText(/^联系人员/))
    // The dial and the moves are compared together: the contact line sits inside the row, and its
    // tap must not also open the order.
    expect([t.platform.device.calls, movesOf(t)]).toEqual([['0471-555'], []])
    await tap(screen.getByText(/^订单编号/))
    // The id is 60 + 3, passed in the query as text.
    expect(movesOf(t)).toEqual([
      {
        kind: 'navigateTo',
        path: '/pagesA/pages/helpRescue/helpDetail',
        query: { order_id: '63' },
      },
    ])
  })
})
