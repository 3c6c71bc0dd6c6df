/*
 * Renders the order list view over a test context with canned server answers, taps its tabs and
 * buttons, and compares what is drawn, sent, opened and toasted. A test builds its rows with
 * order(), hands them to cardOrders() and renders the result, so no data is shared between tests.
 * Rows are then found again by card name, which is derived from the order id; two rows in one test
 * therefore need different ids.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { answer, ok } from '@tests/support/server'
import {
  movesOf,
  piecesOf,
  renderView,
  screen,
  tableTexts,
  textOf,
  within,
} from '@tests/support/views'
import CardOrdersView from './index.vue'

/**
 * The id ends up in the name, so order(2, …) is found as 保养卡2. item_open 0 starts the row folded,
 * and the two items differ in every field so that swapped rows or columns would show.
 */
const order = (id: number, status_type: number, status_name: string) => ({
  package_card_order_id: id,
  card_image: '',
  card_name: `保养卡${id}`,
  valid_month: '12个月',
  pay_price: '699.00',
  status_type,
  status_name,
  item_intro: '机油更换x4 四轮定位x2',
  item_open: 0,
  items: [
    { item_name: '机油更换', use_num: 1, sub_num: 3, valid_date: '2027-12-31' },
    { item_name: '四轮定位', use_num: 0, sub_num: 2, valid_date: '2027-06-30' },
  ],
})

/**
 * Payment answers with a code and a message of its own while cancel and refund succeed, so the
 * toast shows which kind of answer the view received.
 */
const cardOrders = (rows: unknown[]) =>
  createTestContext({
    storage: { token: 'tk', phoneType: 1 },
    startPage: 'pagesD/pages/packCardOrder/index',
    answers: {
      package_card_orders: ok({ list: rows }),
      dopay_package_card_order: answer('0003', '订单已关闭'),
      cancel_package_card_order: ok({}),
      refund_package_card_order: ok({}),
    },
  })

/**
 * getByText throws unless exactly one element matches, so a card name has to be unique on the
 * page. closest then climbs from the name to the whole row.
 */
const blockOf = (name: string) => screen.getByText(name).closest('.order') as HTMLElement
const buttonsOf = (name: string) =>
  [...blockOf(name).querySelectorAll('.order__actions button')].map(textOf)
const tabs = () =>
  screen.getAllByRole('tab').map((t) => [textOf(t), t.getAttribute('aria-selected')])

describe('the package-card orders view', () => {
  it('opens on "全部" and draws the card, its validity and price', async () => {
    const t = cardOrders([order(1, 2, '使用中')])
    await renderView(CardOrdersView, t)
    expect(tabs()).toEqual([
      ['全部', 'true'],
      ['待支付', 'false'],
      ['使用中', 'false'],
      ['已完成', 'false'],
    ])
    expect(t.lastSent('package_card_orders')).toEqual({ token: 'tk', page: 1, type: 0 })
    expect(piecesOf(blockOf('保养卡1').querySelector('.order__card'))).toEqual([
      '套餐卡',
      '保养卡1',
      '有效期12个月',
      '￥699.00',
    ])
    expect(piecesOf(blockOf('保养卡1').querySelector('.order__intro'))).toEqual([
      '机油更换x4 四轮定位x2',
    ])
  })

  // The state name is itself the first button. State 4 has no other, because orderActions switches
  // nothing on for it, while state 2 gets both write-off and refund.
  it.each([
    [1, '待支付', ['待支付', '取消订单']],
    [2, '使用中', ['使用中', '去核销', '去退款']],
    [3, '已完成', ['已完成', '去核销']],
    [4, '已退款', ['已退款']],
  ])('an order at state %i offers its state and %j', async (status, name, buttons) => {
    await renderView(CardOrdersView, cardOrders([order(1, status, name)]))
    expect(buttonsOf('保养卡1')).toEqual(buttons)
  })

  it.each([
    ['待支付', 1],
    ['使用中', 2],
    ['已完成', 3],
  ])('the tab "%s" marks itself and asks for type %i', async (label, type) => {
    const t = cardOrders([])
    const { tap } = await renderView(CardOrdersView, t)
    await tap(screen.getByRole('tab', { name: label }))
    // Keeps the labels of the selected tabs, so a tab that stayed selected beside the tapped one
    // would fail the comparison.
    expect(tabs().flatMap(([text, on]) => (on === 'true' ? [text] : []))).toEqual([label])
    expect(t.lastSent('package_card_orders')).toEqual({ token: 'tk', page: 1, type })
    expect(screen.getByText('暂无数据')).toBeTruthy()
  })

  it('the arrow opens the items table of its own row with 次数 and 有效期 in their columns', async () => {
    const { tap } = await renderView(
      CardOrdersView,
      cardOrders([order(1, 2, '使用中'), order(2, 3, '已完成')]),
    )
    // Both rows have a 展开 button, so the search is limited to the second row.
    await tap(within(blockOf('保养卡2')).getByRole('button', { name: '展开' }))
    expect(blockOf('保养卡1').querySelector('table')).toBeNull()
    expect(tableTexts(blockOf('保养卡2').querySelector('table'))).toEqual([
      ['项目', '已用/剩余', '有效期'],
      ['机油更换', '1/3', '2027-12-31'],
      ['四轮定位', '0/2', '2027-06-30'],
    ])
    // The same button is named 收起 once its table is open.
    await tap(within(blockOf('保养卡2')).getByRole('button', { name: '收起' }))
    expect(blockOf('保养卡2').querySelector('table')).toBeNull()
  })

  it('the arrow points down while its table is shut and up while it is open', async () => {
    const { tap } = await renderView(CardOrdersView, cardOrders([order(2, 3, '已完成')]))
    // A function, because the class has to be read again after the tap; the prefix skips the plain
    // van-icon class.
    const arrow = () =>
      [...blockOf('保养卡2').querySelector('.order__intro .van-icon')!.classList].find((c) =>
        c.startsWith('van-icon-arrow'),
      )
    expect(arrow()).toBe('van-icon-arrow-down')
    await tap(within(blockOf('保养卡2')).getByRole('button', { name: '展开' }))
    expect(arrow()).toBe('van-icon-arrow-up')
  })

  it.each([
    ['保养卡1', '/pagesD/pages/packCardOrder/packOrderDetail'],
    ['去核销', '/pagesD/pages/packCardOrder/writeOff'],
  ])('"%s" opens %s for that order', async (label, path) => {
    // The row keeps id 5 but is renamed 保养卡1, so the 5 expected in the query can come only from
    // the order id.
    const t = cardOrders([order(5, 3, '已完成')].map((o) => ({ ...o, card_name: '保养卡1' })))
    const { tap } = await renderView(CardOrdersView, t)
    await tap(screen.getByText(label))
    expect(movesOf(t)).toEqual([
      { kind: 'navigateTo', path, query: { package_card_order_id: '5' } },
    ])
  })

  // The 使用中 row taps the state button of an order already paid: it has no path, so the expected
  // request list is empty.
  it.each([
    [1, '待支付', 'dopay_package_card_order', { from_type: '1', order_id: 7 }, ['订单已关闭']],
    [2, '使用中', undefined, undefined, []],
    [1, '取消订单', 'cancel_package_card_order', { order_id: 7 }, ['操作成功']],
    [2, '去退款', 'refund_package_card_order', { order_id: 7 }, ['操作成功']],
  ])(
    'at state %i "%s" sends its request for that order',
    async (status, label, path, fields, toasts) => {
      const t = cardOrders([order(7, status, status === 1 ? '待支付' : '使用中')])
      const { tap } = await renderView(CardOrdersView, t)
      await tap(screen.getByRole('button', { name: label }))
      // Gathers the requests of the three endpoints together, so a button that also called a wrong
      // one would be caught.
      const sent = [
        'dopay_package_card_order',
        'cancel_package_card_order',
        'refund_package_card_order',
      ].flatMap((p) => t.sent(p).map((f) => [p, f]))
      expect(sent).toEqual(path ? [[path, { token: 'tk', ...fields }]] : [])
      expect(t.toasts()).toEqual(toasts)
      expect(movesOf(t)).toEqual([])
    },
  )
})
