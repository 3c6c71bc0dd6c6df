/*
 * Tests the drawn cart checkout: what it shows for a preview, how the amounts follow delivery,
 * pick-up and points, and what a tap on "提交订单" sends. Server answers are canned per context, and
 * by default the larger setup refuses the order, so tests that need a success put in their own
 * answer. The last group opens two checkouts over one context to show that a placed order closes
 * both, while a refused one closes neither.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createTestContext } from '@tests/support/context'
import { APP_CONTEXT } from '@/core/framework/page'
import { answer, ok } from '@tests/support/server'
import { tapsAroundHeldAnswer } from '@tests/support/sendTaps'
import {
  movesOf,
  openView,
  piecesOf,
  redraw,
  renderView,
  screen,
  textOf,
  valueBeside,
  within,
} from '@tests/support/views'
import View from './myCarOrder.vue'

describe('the cart checkout view', () => {
  it('shows the pick-up phone it holds again after a trip to delivery and back', async () => {
    const t = createTestContext()
    // The page takes its context from injection, so a bare mount has to provide it under the
    // APP_CONTEXT key.
    const w = mount(View, { global: { provide: { [APP_CONTEXT as symbol]: t.ctx } } })
    const tab = (label: string) => w.findAll('[role="tab"]').find((b) => b.text() === label)!
    // Looked up anew each time, because the field is removed on delivery and created again on
    // pick-up.
    const phone = () => w.find('input[placeholder="请输入预留电话"]')
    await tab('到店自取').trigger('click')
    await phone().setValue('13900000000')
    // Leaves the field as a user would, so that handling tied to blur takes place before the tab
    // changes.
    await phone().trigger('blur')
    await tab('快递配送').trigger('click')
    expect(phone().exists()).toBe(false)
    await tab('到店自取').trigger('click')
    // The input is a new element by now, so its text can only come from what the page has kept.
    expect((phone().element as HTMLInputElement).value).toBe('13900000000')
    w.unmount()
  })
})

describe('the cart checkout as its user meets it', () => {
  // The second good has no num on purpose: it is drawn as "x 0" and adds nothing, so the goods
  // come to 100 × 2 = 200.
  const LINES = [
    {
      goods_name: '机油',
      goods_image: 'a.jpg',
      specification_name: '4L',
      num: 2,
      goods_price: 100,
    },
    { goods_name: '玻璃水', goods_image: 'b.jpg', specification_name: '', goods_price: 15 },
  ]
  // Storage holds the lines as a list here, not as JSON text as in the setup further down, and the
  // second line lacks a num.
  const context = () =>
    createTestContext({
      answers: {
        cart_ready_order_info: ok({
          goods_list: LINES,
          info: {
            freight_price: 10,
            point_able: 0,
            mall_contact_info: { address_full: '车城路1号' },
          },
        }),
        usable_coupons: answer('1001', '暂无可用优惠券'),
      },
      storage: { token: 'x', carOrderData: [{ cart_id: 3, num: 2 }, { cart_id: 4 }] },
      startPage: 'pagesD/pages/myCarShop/myCarOrder',
    })

  it('draws one goods line per cart line, "x" with its count, and the amounts without a count', async () => {
    await renderView(View, context())
    expect([...document.querySelectorAll('.goods-line')].map((l) => piecesOf(l))).toEqual([
      ['机油', '规格：4L', 'x 2', '￥100'],
      ['玻璃水', 'x 0', '￥15'],
    ])
    expect([valueBeside('运费 :'), valueBeside('商品金额 :'), valueBeside('店铺优惠 :')]).toEqual([
      '￥10',
      '￥200.00',
      '暂无可用优惠券',
    ])
    // 200.00 for the goods plus 10 freight.
    expect(textOf(document.querySelector('.bar__total'))).toBe('总价￥210.00')
    // With point_able 0 the points row is not drawn at all.
    expect(screen.queryByText('积分抵扣 :')).toBeNull()
  })
})

const CART_LINES = [
  { cart_id: 1, num: 2 },
  { cart_id: 2, num: 1 },
]
const ADDRESS = {
  address_id: 31,
  receive_name: '张三',
  receive_mobile: '13800138000',
  address_names: ['内蒙古自治区', '呼和浩特市', '新城区'],
  detail: '中山路1号',
}

/**
 * The goods come to 30.00 × 2 + 45.50 = 105.50; the third has neither a count nor a price above 0
 * and leaves the sum alone. Freight of 8 makes 113.50.
 */
const checkout = () =>
  createTestContext({
    storage: { token: 'tk', phoneType: 1, carOrderData: JSON.stringify(CART_LINES) },
    startPage: 'pagesD/pages/myCarShop/index',
    answers: {
      cart_ready_order_info: ok({
        goods_list: [
          {
            goods_image: '',
            goods_name: '全合成机油',
            specification_name: '4L',
            num: 2,
            goods_price: '30.00',
          },
          {
            goods_image: '',
            goods_name: '雨刮片',
            specification_name: '',
            num: 1,
            goods_price: '45.50',
          },
          { goods_image: '', goods_name: '赠品', specification_name: '', goods_price: '0.00' },
        ],
        info: {
          freight_price: 8,
          point_able: 1,
          convert_point: 500,
          convert_price: '5.00',
          min_point: 100,
          point_rules: ['每100积分抵1元'],
          days: [{ day: '2027-03-05' }],
          mall_contact_info: { address_full: '呼和浩特市新城区门店' },
        },
      }),
      usable_coupons: answer('1001', ''),
      add_user_cart_order: answer('1001', '库存不足'),
    },
  })

/**
 * Gives the price of the goods first and the total to pay second, so one comparison shows which of
 * the two a tap has changed.
 */
const amounts = () => [
  textOf(screen.getByText('商品金额 :').nextElementSibling),
  textOf(document.querySelector('.bar__total em')),
]

describe('the cart checkout, picking up, choosing an address and sending', () => {
  it('on pick-up shows the store and drops the freight from the total', async () => {
    const { tap } = await renderView(View, checkout())
    await tap(screen.getByRole('tab', { name: '到店自取' }))
    expect(textOf(document.querySelector('.pickup-block__place'))).toBe('呼和浩特市新城区门店')
    expect(screen.queryByText('运费 :')).toBeNull()
    // Both amounts are equal because the freight of 8 no longer counts.
    expect(amounts()).toEqual(['￥105.50', '￥105.50'])
  })

  it('the address block opens the address picker for this checkout', async () => {
    const t = checkout()
    const { tap } = await renderView(View, t)
    await tap(screen.getByText('请选择收货地址'))
    // The same number the checkout is set up with as its orderType; it must be in storage for the
    // picker that opens next.
    expect(t.platform.storage.get('orderType')).toBe(10)
    expect(movesOf(t)).toEqual([
      { kind: 'navigateTo', path: '/pagesD/pages/myAddress/userAddress', query: {} },
    ])
  })

  it('"提交订单" places one order for taps while the answer is out and as it plays out', async () => {
    const t = checkout()
    // Replaces the default refusal, since only an accepted order shows that later taps place no
    // second one.
    t.platform.http.answers.add_user_cart_order = ok({ do_pay: 0 }, { message: '下单成功' })
    const { tap } = await renderView(View, t, { orderInfo: JSON.stringify(ADDRESS) })
    const submit = screen.getByRole('button', { name: '提交订单' })
    expect(await tapsAroundHeldAnswer(t, { tap }, submit, 'add_user_cart_order')).toHaveLength(1)
  })

  it('sends the stored lines, the address and the points taken off', async () => {
    const t = checkout()
    const { tap } = await renderView(View, t, { orderInfo: JSON.stringify(ADDRESS) })
    expect(t.lastSent('cart_ready_order_info')).toEqual({
      token: 'tk',
      cart_goods: JSON.stringify(CART_LINES),
    })
    expect(piecesOf(document.querySelector('.points-row'))).toEqual([
      '积分抵扣 :',
      '共500,满100积分可用',
    ])
    expect(amounts()).toEqual(['￥105.50', '￥113.50'])
    await tap(document.querySelector('.points-row')!)
    // Using the points takes 5.00 off the total, 113.50 to 108.50, and leaves the price of the
    // goods as it was.
    expect(amounts()).toEqual(['￥105.50', '￥108.50'])
    await tap(screen.getByRole('button', { name: '提交订单' }))
    // The whole list of sent orders is compared, so this also proves that one tap sent exactly
    // one.
    expect(t.sent('add_user_cart_order')).toEqual([
      {
        token: 'tk',
        cart_goods: JSON.stringify(CART_LINES),
        use_point: 1,
        dispatch_type: 1,
        address_id: 31,
        to_day: '',
        to_hour: '',
        mobile_bak: '',
        pay_price: 108.5,
        convert_point: 500,
        convert_price: '5.00',
        freight_price: 8,
        from_type: '1',
        coupon_id: 0,
      },
    ])
    expect(t.toasts()).toEqual(['库存不足'])
  })
})

describe('the cart checkout after its order went out', () => {
  // the address list hands its choice back in a new checkout above the first one
  async function twoCheckouts(placed: ReturnType<typeof ok>) {
    // Both checkouts share this context; it is what connects them, so that an order placed in one
    // can be known to the other.
    const t = checkout()
    t.platform.http.answers.add_user_cart_order = placed
    const older = await openView(View, t)
    const newer = await renderView(View, t, { orderInfo: JSON.stringify(ADDRESS) })
    // The search is kept to the newer checkout, because the older one has a button of the same
    // name.
    await newer.tap(
      within(newer.w.element as HTMLElement).getByRole('button', { name: '提交订单' }),
    )
    return { t, older, newer }
  }

  it('is spent, the older checkout beneath too: they say so and show no amounts nor "提交订单"', async () => {
    const { t, older, newer } = await twoCheckouts(ok({ do_pay: 0 }, { message: '下单成功' }))
    expect(t.sent('add_user_cart_order')).toHaveLength(1)
    for (const { w } of [newer, older]) {
      const form = w.element as HTMLElement
      // The whole text of the page is compared, so any amount still drawn would make this fail.
      expect(textOf(form)).toBe('订单已提交，请在订单列表中查看')
      expect(within(form).queryByRole('button', { name: '提交订单' })).toBeNull()
    }
    // back on the older one: it asks no preview of the ordered lines again
    const previews = t.sent('cart_ready_order_info').length
    // Calls the hook by hand, as returning to the page would. A spent checkout returns at once, so
    // the number of previews must not grow.
    await older.page.onShow?.()
    await redraw()
    expect(t.sent('cart_ready_order_info')).toHaveLength(previews)
    expect(textOf(older.w.element)).toBe('订单已提交，请在订单列表中查看')
  })

  it('a refused order spends neither', async () => {
    const { older } = await twoCheckouts(answer('1001', '库存不足'))
    const form = older.w.element as HTMLElement
    expect(within(form).getByRole('button', { name: '提交订单' })).toBeTruthy()
    // Still 105.50 + 8: the older checkout keeps its amounts and can be sent.
    expect(textOf(form.querySelector('.bar__total'))).toBe('总价￥113.50')
  })
})
