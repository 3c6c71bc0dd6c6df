/*
 * Renders the single-goods checkout against a test context with canned server answers, and checks
 * what is drawn, sent and shown as a message. Most cases go through one helper that opens the view
 * with a query and a preview, then drive it by taps and typing. The amounts all derive from the
 * shared preview, and the clock is set once for the whole file because the pick-up hours depend on
 * it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createTestContext } from '@tests/support/context'
import { answer, ok } from '@tests/support/server'
import { APP_CONTEXT } from '@/core/framework/page'
import { tapsAroundHeldAnswer } from '@tests/support/sendTaps'
import {
  selectedTabs,
  clockAt,
  isShown,
  movesOf,
  renderView,
  screen,
  textOf,
  valueBeside,
} from '@tests/support/views'
import { pictureAt } from '@tests/support/pictures'
import View from './toOrder.vue'
import { fieldLabelled } from '@/platform/fieldMarks'

// The month counts from 0 as in a JavaScript Date, which fits the day that PREVIEW calls today.
// The odd half hour shows that the present hour is cut to 09:00.
clockAt(2027, 2, 15, 9, 30)

/**
 * Delivery of one piece costs 30 + 8 = 38, or 33 once the points take off 5; pick-up leaves out
 * the freight and costs 30.
 */
const PREVIEW = {
  goods_name: '全合成机油',
  goods_image: '',
  specification_name: '4L装',
  goods_price: '30.00',
  freight_price: '8.00',
  point_able: 1,
  convert_point: 500,
  convert_price: '5.00',
  min_point: 1000,
  point_rules: ['100积分抵1元'],
  days: [
    { day: '2027-03-15', name: '今天' },
    { day: '2027-03-16', name: '明天' },
  ],
  mall_contact_info: { address_full: '赛罕区商城路8号' },
}
const ADDRESS = {
  address_id: 44,
  receive_name: '张三',
  receive_mobile: '13800138000',
  address_names: ['内蒙古自治区', '呼和浩特市', '新城区'],
  detail: '海拉尔东路1号',
}
/**
 * Values are strings, as in a real query; the quantity reaches the server as the number 1, the ids
 * stay strings.
 */
const FROM_DETAIL = { goods_id: '5', specification_id: '51', buy_num: '1' }

/**
 * The order is refused unless a case sets another answer, so a submitted form stays open and the
 * refusal text proves that the request went out.
 */
const open = (query: Record<string, string> = FROM_DETAIL, preview: object = PREVIEW) => {
  const t = createTestContext({
    storage: { token: 'tk', phoneType: 1 },
    answers: {
      get_goods_ready_order: ok({ info: preview }),
      usable_coupons: answer('1001', '无可用'),
      add_user_goods_order: answer('1001', '库存不足'),
    },
  })
  return { t, view: renderView(View, t, query) }
}
const total = () => textOf(document.querySelector('.bar__total'))

describe('the single-goods checkout view', () => {
  it('shows the pick-up phone it holds again after a trip to delivery and back', async () => {
    const t = createTestContext()
    const w = mount(View, { global: { provide: { [APP_CONTEXT as symbol]: t.ctx } } })
    const tab = (label: string) => w.findAll('[role="tab"]').find((b) => b.text() === label)!
    // Looked up anew on each call, because the field leaves the page on the delivery tab and a
    // kept wrapper would point at the removed element.
    const phone = () => w.find('input[placeholder="请输入预留电话"]')
    await tab('到店自取').trigger('click')
    await phone().setValue('13900000000')
    await phone().trigger('blur')
    await tab('快递配送').trigger('click')
    // Without this check the case would also pass if the field had stayed in place and had not
    // been redrawn.
    expect(phone().exists()).toBe(false)
    await tab('到店自取').trigger('click')
    expect((phone().element as HTMLInputElement).value).toBe('13900000000')
    w.unmount()
  })

  it('draws the goods line, the freight, the points line and the amounts of delivery', async () => {
    const { t, view } = open()
    await view
    expect(t.sent('get_goods_ready_order')).toEqual([
      { token: 'tk', goods_id: '5', specification_id: '51', buy_num: 1 },
    ])
    expect(selectedTabs()).toEqual(['快递配送'])
    expect(screen.getByText('请选择收货地址', { exact: true })).toBeTruthy()
    expect(
      [
        '.goods-line__name',
        '.goods-line__spec',
        '.goods-line__foot span:first-child',
        '.goods-line__price',
      ].map((s) => textOf(document.querySelector(s))),
    ).toEqual(['全合成机油', '规格：4L装', 'x 1', '￥30.00'])
    expect(valueBeside('发票 :')).toBe('不开发票')
    expect(valueBeside('运费 :')).toBe('￥8.00')
    expect(textOf(document.querySelector('.points-row__text'))).toBe('共500,满1000积分可用')
    expect(valueBeside('商品金额 :')).toBe('共1件，￥30.00')
    expect(total()).toBe('总价￥38.00')
    // The refused coupon request shows as having no usable coupon and leaves the total as it was.
    expect(textOf(document.querySelector('.coupon-row__value'))).toBe('暂无可用优惠券')
  })

  it('drops the freight on pick-up and shows the place and the present hour', async () => {
    const { view } = open()
    const { tap } = await view
    await tap('到店自取')
    expect(selectedTabs()).toEqual(['到店自取'])
    expect(screen.queryByText('运费 :', { exact: true })).toBeNull()
    expect(textOf(document.querySelector('.pickup-block__place'))).toBe('赛罕区商城路8号')
    expect(textOf(document.querySelector('.pickup-block__time'))).toBe('09:00')
    expect(total()).toBe('总价￥30.00')
    // Going back to delivery must bring the freight into the total again, from 30 to 38.
    await tap('快递配送')
    expect(total()).toBe('总价￥38.00')
  })

  it('offers the hours after the present one today and all on a later day', async () => {
    const { view } = open()
    const { tap } = await view
    await tap('到店自取')
    await tap('09:00')
    const hours = () => [...document.querySelectorAll('.time-sheet__hour')].map(textOf)
    expect(
      [...document.querySelectorAll('.time-sheet__day[aria-pressed="true"]')].map(textOf),
    ).toEqual(['今天'])
    // At 09:30 the hour 9 has already begun, so today's list starts at 10:00; 18:00 is the last
    // hour offered.
    expect(hours()).toEqual([
      '10:00',
      '11:00',
      '12:00',
      '13:00',
      '14:00',
      '15:00',
      '16:00',
      '17:00',
      '18:00',
    ])
    await tap('明天')
    expect(
      [...document.querySelectorAll('.time-sheet__day[aria-pressed="true"]')].map(textOf),
    ).toEqual(['明天'])
    // Listed hours have no leading zero, unlike the present hour "09:00", and the picked text is
    // shown as it stands in the list.
    expect(hours()[0]).toBe('9:00')
    await tap('9:00')
    expect(isShown(document.querySelector('.time-sheet'))).toBe(false)
    expect(textOf(document.querySelector('.pickup-block__time'))).toBe('9:00')
  })

  it('"提交订单" places one order for taps while the answer is out and as it plays out', async () => {
    // The picked address arrives as JSON in the query field orderInfo; without it the submit would
    // stop at the address message.
    const { t, view } = open({ ...FROM_DETAIL, orderInfo: JSON.stringify(ADDRESS) })
    const { tap } = await view
    // An accepted order replaces the default refusal here, so the single request also covers the
    // taps made while the success plays out.
    t.platform.http.answers.add_user_goods_order = ok({ do_pay: 0 }, { message: '下单成功' })
    const submit = screen.getByRole('button', { name: '提交订单' })
    expect(await tapsAroundHeldAnswer(t, { tap }, submit, 'add_user_goods_order')).toHaveLength(1)
  })

  it('takes the points off the total and sends them, and the question mark opens only the rules', async () => {
    const { t, view } = open({ ...FROM_DETAIL, orderInfo: JSON.stringify(ADDRESS) })
    const { tap } = await view
    await tap(screen.getByLabelText('积分使用规则'))
    expect(screen.getByText('100积分抵1元', { exact: true })).toBeTruthy()
    await tap('我知道了')
    // The total is still 38 after the rules were opened and closed, so the question mark did not
    // switch the points on.
    expect(total()).toBe('总价￥38.00')
    await tap(document.querySelector('.points-row')!)
    expect(total()).toBe('总价￥33.00')
    await tap('提交订单')
    // The amount to pay is the number 33, from 30 + 8 - 5, while the freight and the points value
    // go out as the strings the preview gave.
    expect(t.sent('add_user_goods_order')).toEqual([
      {
        token: 'tk',
        goods_id: '5',
        specification_id: '51',
        buy_num: 1,
        use_point: 1,
        dispatch_type: 1,
        address_id: 44,
        to_day: '',
        to_hour: '',
        mobile_bak: '',
        pay_price: 33,
        convert_point: 500,
        convert_price: '5.00',
        freight_price: '8.00',
        from_type: '1',
        coupon_id: 0,
      },
    ])
    expect(t.toasts()).toEqual(['库存不足'])
  })

  it('asks for each pick-up detail, then sends the first day, the hour and the typed phone', async () => {
    const { t, view } = open()
    const { tap, type } = await view
    // The first submit lacks an address and the second a phone, so both stop at a message; the
    // third passes the checks and gets the server's refusal.
    await tap('提交订单')
    await tap('到店自取')
    await tap('提交订单')
    await type(screen.getByPlaceholderText('请输入预留电话'), '13900001111')
    await tap('提交订单')
    expect(t.toasts()).toEqual(['请选择收货地址', '请留下您的电话', '库存不足'])
    // Day and hour were not touched: they come from the first entry of the preview's days and from
    // the clock. On pick-up the freight is sent as 0.
    expect(t.lastSent('add_user_goods_order')).toMatchObject({
      dispatch_type: 2,
      to_day: '2027-03-15',
      to_hour: '09:00',
      mobile_bak: '13900001111',
      freight_price: 0,
      pay_price: 30,
    })
  })

  it('marks with its message the address row, then the pick-up phone field', async () => {
    const { t, view } = open()
    const { tap } = await view
    // Submits, takes the field name from the latest toast and finds the element marked with it; a
    // toast without a field looks up an empty name.
    const named = async () => {
      await tap('提交订单')
      const last = t.platform.feedback.events.filter((e) => e.kind === 'toast').at(-1)
      return fieldLabelled(document.body, (last && 'field' in last && last.field) || '')
    }
    expect(await named()).toBe(screen.getByText('请选择收货地址').closest('[role="button"]'))
    await tap('到店自取')
    expect(await named()).toBe(screen.getByPlaceholderText('请输入预留电话'))
    expect(t.toasts()).toEqual(['请选择收货地址', '请留下您的电话'])
  })

  it('opens the address list from the address block', async () => {
    const { t, view } = open()
    const { tap } = await view
    await tap('请选择收货地址')
    // The order type is put into storage as well as the move being made, and 9 is the value this
    // checkout passes as its orderType.
    expect(t.platform.storage.get('orderType')).toBe(9)
    expect(movesOf(t)).toEqual([
      { kind: 'navigateTo', path: '/pagesD/pages/myAddress/userAddress', query: {} },
    ])
  })

  it('asks the preview and the coupons again for a changed quantity', async () => {
    const { t, view } = open()
    const { tap } = await view
    // One more piece makes 2 x 30 = 60, and the coupons are asked again with that new goods
    // amount, without the freight.
    await tap(document.querySelector('.van-stepper__plus')!)
    expect(t.lastSent('get_goods_ready_order')).toMatchObject({ buy_num: 2 })
    expect(valueBeside('商品金额 :')).toBe('共2件，￥60.00')
    expect(t.lastSent('usable_coupons')).toEqual({ token: 'tk', module_type: 1, price: '60.00' })
  })
})

describe('the single-goods checkout view, its pick-up picture', () => {
  it('draws the goods picture in the pick-up block', async () => {
    // The shared preview has an empty picture, so this case supplies a path of its own to have
    // something to find.
    const { view } = open(FROM_DETAIL, { ...PREVIEW, goods_image: '/g/5.jpg' })
    const { tap, w } = await view
    await tap('到店自取')
    expect(pictureAt(w, '.pickup-block__pic')).toBe('/g/5.jpg')
  })
})
