/*
 * Renders the checkout view over a faked server and storage and works it by taps and typing, as a
 * user would. The same preview of two lines serves each test, and unless a test replaces it, the
 * order is answered with a refusal, whose message then shows that the request went out. The checks
 * read the drawn text and the order fields, so they cover the wiring between the view and its page
 * object. The clock is set once for the file, on the first pick-up day of the preview.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { answer, ok } from '@tests/support/server'
import { tapsAroundHeldAnswer } from '@tests/support/sendTaps'
import {
  selectedTabs,
  clockAt,
  cellsOf,
  isShown,
  movesOf,
  renderView,
  screen,
  textOf,
  within,
} from '@tests/support/views'
import View from './orderinfo.vue'

// The month counts from zero, so this is 15 March, 10:20, the day the preview calls 今天. The
// pick-up time is therefore preset to 10:00, a text the tests below tap to open the time sheet.
clockAt(2027, 2, 15, 10, 20)

const LINES = '[{"cart_id":5,"num":2},{"cart_id":6,"num":1}]'
/**
 * It reaches the page as JSON in the query. Name and phone are drawn, but only address_id goes
 * into the order.
 */
const ADDRESS = {
  address_id: 44,
  receive_name: '张三',
  receive_mobile: '13800138000',
  address_names: ['内蒙古自治区', '呼和浩特市', '新城区'],
  detail: '海拉尔东路1号',
}

/**
 * No token is stored, so requests carry an empty one. The second line has no num on purpose: it
 * must be drawn as 'x 0' and add nothing to the total.
 */
const open = (query: Record<string, string> = {}) => {
  const t = createTestContext({
    storage: { cententText: LINES, phoneType: 2 },
    answers: {
      cart_ready_order_info: ok({
        goods_list: [
          {
            goods_image: '',
            goods_name: '机油',
            specification_name: '4L',
            num: 2,
            goods_price: '30.00',
          },
          { goods_image: '', goods_name: '雨刮', specification_name: '', goods_price: '45.50' },
        ],
        info: {
          convert_point: 500,
          min_point: 1000,
          point_rules: ['每100积分抵1元'],
          days: [
            { day: '2027-03-15', name: '今天' },
            { day: '2027-03-16', name: '明天' },
          ],
          mall_contact_info: { address_full: '赛罕区商城路8号' },
        },
      }),
      add_user_cart_order: answer('1001', '库存不足'),
    },
  })
  // The view is handed back as a promise still to be awaited, next to the context, so a test
  // awaits it itself before it looks at the screen.
  return { t, view: renderView(View, t, query) }
}

describe('the second cart checkout view', () => {
  it('draws each previewed line, the freight, the points line and the total of the lines', async () => {
    const { t, view } = open()
    await view
    expect(t.sent('cart_ready_order_info')).toEqual([{ token: '', cart_goods: LINES }])
    expect(selectedTabs()).toEqual(['快递配送'])
    expect(screen.getByText('请选择收货地址', { exact: true })).toBeTruthy()
    expect(
      cellsOf(
        '.goods-line',
        '.goods-line__name',
        '.goods-line__spec',
        '.goods-line__foot span:first-child',
        '.goods-line__price',
      ),
    ).toEqual([
      ['机油', '规格：4L', 'x 2', '￥30.00'],
      ['雨刮', '', 'x 0', '￥45.50'],
    ])
    expect(textOf(document.querySelector('.points-row__text'))).toBe('共500,满1000积分可用')
    expect(textOf(screen.getByText('运费 :').parentElement)).toBe('运费 :￥0')
    // 2 × 30.00 makes 60, and the line without a quantity counts 0 × 45.50. Whole amounts are
    // drawn without decimals.
    expect(textOf(document.querySelector('.bar__total'))).toBe('总价￥60')
  })

  it('"提交订单" places one order for taps while the answer is out and as it plays out', async () => {
    const { t, view } = open({ orderInfoTo: JSON.stringify(ADDRESS) })
    const { tap } = await view
    // The refusal from the setup is replaced by a success, because the form is to stay shut once
    // an order is made. With do_pay 0 no page change follows, so the button is still there for the
    // later taps.
    t.platform.http.answers.add_user_cart_order = ok({ do_pay: 0 }, { message: '下单成功' })
    const submit = screen.getByRole('button', { name: '提交订单' })
    expect(await tapsAroundHeldAnswer(t, { tap }, submit, 'add_user_cart_order')).toHaveLength(1)
  })

  it('draws the address handed over in the query and sends it with the order', async () => {
    const { t, view } = open({ orderInfoTo: JSON.stringify(ADDRESS) })
    const { tap } = await view
    expect(textOf(document.querySelector('.address-block__who'))).toBe('张三13800138000')
    await tap('提交订单')
    // Comparing the whole list also proves that a single order was sent. from_type is the text '2'
    // although the number 2 was stored, since the page reads the entry as text.
    expect(t.sent('add_user_cart_order')).toEqual([
      {
        token: '',
        from_type: '2',
        cart_goods: LINES,
        use_point: 0,
        dispatch_type: 1,
        address_id: 44,
        to_day: '',
        to_hour: '',
        mobile_bak: '',
        pay_price: 60,
        convert_point: '',
        convert_price: '',
        freight_price: '',
      },
    ])
    expect(t.toasts()).toEqual(['库存不足'])
  })

  it('asks for an address before an order by delivery, and opens the address list from its row', async () => {
    const { t, view } = open()
    const { tap } = await view
    // The first tap only brings up the message, and no order goes out. The second one hits the
    // address row, which shows the same words while no address is chosen.
    await tap('提交订单')
    await tap('请选择收货地址')
    expect(t.toasts()).toEqual(['请选择收货地址'])
    expect(t.platform.storage.get('orderType')).toBe(10)
    expect(movesOf(t)).toEqual([
      { kind: 'navigateTo', path: '/pagesD/pages/myAddress/userAddress', query: {} },
    ])
  })

  it('takes a pick-up day, hour and typed phone into the order', async () => {
    const { t, view } = open()
    const { tap, type } = await view
    await tap('到店自取')
    expect(selectedTabs()).toEqual(['到店自取'])
    expect(textOf(document.querySelector('.pickup-block__place'))).toBe('赛罕区商城路8号')
    expect(textOf(document.querySelector('.pickup-block__time'))).toBe('10:00')
    // Submitting is tried three times, each time one step further: without a day, without a phone,
    // then complete. The three toasts at the end mirror that order, and the last is the server's
    // refusal.
    await tap('提交订单')
    await tap('10:00')
    // Picking the day leaves the time sheet open; only picking the hour closes it.
    await tap('明天')
    expect(
      [...document.querySelectorAll('.time-sheet__day[aria-pressed="true"]')].map(textOf),
    ).toEqual(['明天'])
    await tap('14:00')
    expect(isShown(document.querySelector('.time-sheet'))).toBe(false)
    await tap('提交订单')
    await type(screen.getByPlaceholderText('请输入预留电话'), '13900001111')
    await tap(document.querySelector('.points-row')!)
    await tap('提交订单')
    expect(t.toasts()).toEqual(['请选择到店日期', '请留下您的电话', '库存不足'])
    expect(t.lastSent('add_user_cart_order')).toMatchObject({
      dispatch_type: 2,
      to_day: '2027-03-16',
      to_hour: '14:00',
      mobile_bak: '13900001111',
      use_point: 1,
    })
  })

  it('opens the point rules from the question mark without turning the points on', async () => {
    const { view } = open()
    const { tap } = await view
    // The question mark belongs to the points line, whose tap switches the points. The picture
    // still labelled 未选 shows that this tap opened the rules and did nothing else.
    await tap(screen.getByLabelText('积分使用规则'))
    expect(screen.getByText('每100积分抵1元', { exact: true })).toBeTruthy()
    expect(screen.getByAltText('未选')).toBeTruthy()
  })
})

describe('the second cart checkout view, its time sheet', () => {
  it('the cross shuts the time sheet and opens no point rules', async () => {
    const { view } = open()
    const { tap } = await view
    await tap('到店自取')
    await tap('10:00')
    expect(isShown(document.querySelector('.time-sheet'))).toBe(true)
    // The search for the label is confined to the time sheet, so a close picture elsewhere in the
    // view cannot be tapped by mistake.
    await tap(within(document.querySelector('.time-sheet')!).getByLabelText('关闭'))
    // queryByText gives null where getByText would throw, so rules that are not drawn at all also
    // count as hidden.
    expect([
      isShown(document.querySelector('.time-sheet')),
      isShown(screen.queryByText('每100积分抵1元', { exact: true })),
    ]).toEqual([false, false])
  })
})
