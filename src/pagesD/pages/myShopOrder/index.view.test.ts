/*
 * Renders the order list with canned server answers and checks what a user sees and sets off:
 * lines, badges, buttons, tab marks, requests and moves. Small helpers turn the page into plain
 * text, so expectations read like the screen. The page logic underneath is the real one, which
 * means a tap runs through the confirmation and the request down to the toast.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { ok } from '@tests/support/server'
import { movesOf, renderView, screen, textOf, within } from '@tests/support/views'
import OrdersView from './index.vue'

/**
 * All four flags off; a test names only the buttons it wants and the rest stay hidden.
 */
const NONE = { again_pay: 0, cancel: 0, take: 0, refund: 0 }
/**
 * The id is also part of the goods name, so order 5 can be found on screen as 机油5. `extra` comes
 * last and can replace any field, such as goods or order_type.
 */
const order = (id: number, status: string, btns: object, extra: object = {}) => ({
  order_id: id,
  order_type: '2',
  goods: [{ goods_image: '', goods_name: `机油${id}`, num: 2, goods_price: '99.00' }],
  pay_price: '198.00',
  status_name: status,
  btns: { ...NONE, ...btns },
  ...extra,
})

/**
 * The three action paths answer with a message each, which the toast checks below expect; `extra`
 * adds further paths or replaces these.
 */
const orders = (rows: unknown[], extra: Record<string, unknown> = {}) =>
  createTestContext({
    storage: { token: 'tk', phoneType: 1 },
    answers: {
      my_orders: ok({ list: rows }),
      cancel_goods_order: ok({}, { message: '取消成功' }),
      dotake_goods_order: ok({}, { message: '收货成功' }),
      refund_goods_order: ok({}, { message: '已申请退款' }),
      ...extra,
    },
  })

/**
 * Goes from a goods name up to its order block, so the name must occur once on the page.
 */
const blockOf = (name: string) => screen.getByText(name).closest('.order') as HTMLElement
const buttonsOf = (name: string) =>
  within(blockOf(name))
    .queryAllByRole('button')
    .filter((b) => b.tagName === 'BUTTON')
    .map(textOf)
/**
 * Gives each tab as text and mark together, such as 全部:true, so one comparison covers both.
 */
const tabs = () =>
  screen.getAllByRole('tab').map((t) => `${textOf(t)}:${t.getAttribute('aria-selected')}`)

describe('the mall orders view', () => {
  it('draws each line, the total and the state of an order, with its kind on every picture', async () => {
    const twoLines = order(
      1,
      '待发货',
      {},
      {
        order_type: '1',
        goods: [
          { goods_image: '', goods_name: '保养套餐', num: 1, goods_price: '299.00' },
          { goods_image: '', goods_name: '玻璃水', num: 3, goods_price: '15.50' },
        ],
        pay_price: '345.50',
      },
    )
    await renderView(OrdersView, orders([twoLines, order(2, '已完成', {}, { order_type: '9' })]))
    const block = blockOf('保养套餐')
    expect(
      [...block.querySelectorAll('.order__line')].map((l) => [
        textOf(l.querySelector('.order__badge')),
        textOf(l.querySelector('.order__name')),
        ...[...l.querySelector('.order__qty')!.children].map(textOf),
      ]),
    ).toEqual([
      ['套餐卡', '保养套餐', 'x1', '￥299.00'],
      ['套餐卡', '玻璃水', 'x3', '￥15.50'],
    ])
    expect(textOf(block.querySelector('.order__total'))).toBe('总价：￥345.50')
    expect(textOf(block.querySelector('.order__state'))).toBe('待发货')
    // Kind 9 has no badge text, and then the badge element is missing altogether rather than drawn
    // empty.
    expect(blockOf('机油2').querySelector('.order__badge')).toBeNull()
  })

  it.each([
    ['nothing offered', {}, []],
    ['a waiting order', { again_pay: 1, cancel: 1 }, ['取消订单', '去支付']],
    ['a shipped order', { take: 1 }, ['确认收货']],
    ['a done order', { refund: 1 }, ['去退款']],
    [
      'every action',
      { again_pay: 1, cancel: 1, take: 1, refund: 1 },
      ['取消订单', '确认收货', '去退款', '去支付'],
    ],
  ])('with %s shows the buttons %j, pay rightmost', async (_, btns, buttons) => {
    await renderView(OrdersView, orders([order(1, '待支付', btns)]))
    expect(buttonsOf('机油1')).toEqual(buttons)
    const pay = within(blockOf('机油1')).queryByRole('button', { name: '去支付' })
    // This asks whether the key is present, not its value, so a table row without payment must
    // leave again_pay out; writing 0 would make the test expect a pay button.
    expect(pay?.classList.contains('order__button--pay') ?? false).toBe('again_pay' in btns)
    // The pay style may sit on that one button and on no other.
    expect(
      [...blockOf('机油1').querySelectorAll('.order__button--pay')].map((b) => textOf(b)),
    ).toEqual('again_pay' in btns ? ['去支付'] : [])
  })

  it.each([
    [{}, '全部:true', '0'],
    [{ value: '2' }, '待发货:true', '2'],
    [{ value: '4' }, '已完成:true', '4'],
  ])('opened with %j marks %s and asks for that type', async (query, mark, type) => {
    const t = orders([])
    await renderView(OrdersView, t, query)
    // Exactly one tab is marked, which the comparison with a one-entry list makes sure of.
    expect(tabs().filter((x) => x.endsWith(':true'))).toEqual([mark])
    expect(t.lastSent('my_orders')).toEqual({ token: 'tk', page: 1, type: Number(type) })
    expect(screen.getByText('暂无数据')).toBeTruthy()
  })

  it('moves the mark to the tapped tab and asks for its orders', async () => {
    const t = orders([])
    const { tap } = await renderView(OrdersView, t)
    await tap(screen.getByRole('tab', { name: '待收货' }))
    // The old mark has to go as well, so the whole row of tabs is compared.
    expect(tabs()).toEqual([
      '全部:false',
      '待支付:false',
      '待发货:false',
      '待收货:true',
      '已完成:false',
    ])
    expect(t.lastSent('my_orders')).toEqual({ token: 'tk', page: 1, type: 3 })
  })

  it('opens the detail of the tapped order, and a button does not', async () => {
    const t = orders([order(7, '待收货', { take: 1 })])
    const { tap } = await renderView(OrdersView, t)
    await tap(screen.getByText('机油7'))
    expect(movesOf(t)).toEqual([
      {
        kind: 'navigateTo',
        path: '/pagesD/pages/myShopOrder/specialtyDetail',
        query: { order_id: '7' },
      },
    ])
    await tap(screen.getByRole('button', { name: '确认收货' }))
    // The button lies in the same order block as the tapped name. The count staying at 1 shows
    // that its tap does not also count as a tap on the row.
    expect(movesOf(t)).toHaveLength(1)
  })

  it.each([
    ['取消订单', { cancel: 1 }, 'cancel_goods_order', { order_id: 5 }, '取消成功'],
    ['确认收货', { take: 1 }, 'dotake_goods_order', { order_id: 5, from_type: '1' }, '收货成功'],
    ['去退款', { refund: 1 }, 'refund_goods_order', { order_id: 5 }, '已申请退款'],
  ])(
    '"%s" confirms, then sends its request for that order',
    async (label, btns, path, fields, message) => {
      // Order 4 comes first but offers no button, so an id of 5 in the request proves that the
      // tapped row was used and not simply the first.
      const t = orders([order(4, '其他', {}), order(5, '待处理', btns)])
      const { tap } = await renderView(OrdersView, t)
      await tap(screen.getByRole('button', { name: label }))
      expect(t.sent(path)).toEqual([{ token: 'tk', ...fields }])
      expect(t.toasts()).toEqual([message])
    },
  )

  it('"去支付" pays that order again from this client kind', async () => {
    const t = orders([order(5, '待支付', { again_pay: 1 })], {
      dopay_goods_order: ok({ do_pay: 0 }),
    })
    const { tap } = await renderView(OrdersView, t)
    await tap(screen.getByRole('button', { name: '去支付' }))
    // Storage holds the number 1, while the request carries it as text.
    expect(t.sent('dopay_goods_order')).toEqual([{ token: 'tk', from_type: '1', order_id: 5 }])
  })
})
