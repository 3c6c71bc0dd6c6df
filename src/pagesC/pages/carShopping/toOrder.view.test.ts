import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createTestContext } from '../../../../tests/support/context'
import { APP_CONTEXT } from '../../../core/page'
import { ok } from '../../../../tests/support/server'
import { piecesOf, renderView, screen, textOf, valueBeside } from '../../../../tests/support/views'
import View from './toOrder.vue'

describe('the single-goods checkout view', () => {
  it('shows the pick-up phone it holds again after a trip to delivery and back', async () => {
    const t = createTestContext()
    const w = mount(View, { global: { provide: { [APP_CONTEXT as symbol]: t.ctx } } })
    const tab = (label: string) => w.findAll('[role="tab"]').find((b) => b.text() === label)!
    const phone = () => w.find('input[placeholder="请输入预留电话"]')
    await tab('到店自取').trigger('click')
    await phone().setValue('13900000000')
    await phone().trigger('blur')
    await tab('快递配送').trigger('click')
    expect(phone().exists()).toBe(false)
    await tab('到店自取').trigger('click')
    expect((phone().element as HTMLInputElement).value).toBe('13900000000')
    w.unmount()
  })
})

const PREVIEW = {
  goods_name: '机油',
  goods_image: 'g.jpg',
  specification_name: '4L',
  goods_price: 100,
  freight_price: 10,
  point_able: 1,
  convert_point: 500,
  convert_price: 5,
  min_point: 100,
  point_rules: ['100积分抵1元'],
  days: [{ day: '2027-01-02', name: '明天' }],
  mall_contact_info: { address_full: '车城路1号' },
}
const EIGHT_TENTHS = {
  coupon_id: 12,
  coupon_name: '八折券',
  coupon_price: 8,
  coupon_type: 2,
  coupon_type_name: '折',
}

describe('the single-goods checkout as its user meets it', () => {
  const open = (t = checkoutContext()) =>
    renderView(View, t, { goods_id: '5', buy_num: '2', specification_id: '9' })
  const checkoutContext = () =>
    createTestContext({
      answers: {
        get_goods_ready_order: ok({ info: PREVIEW }),
        usable_coupons: ok({ list: [EIGHT_TENTHS] }),
      },
      storage: { token: 'x' },
      startPage: 'pagesC/pages/carShopping/toOrder',
    })
  const total = () => textOf(document.querySelector('.bar__total'))
  const amounts = () => [valueBeside('商品金额 :'), total()]

  it('draws the goods line, the amounts and the freight from the preview', async () => {
    await open()
    expect(piecesOf(document.querySelector('.goods-line')!)).toEqual([
      '机油',
      '规格：4L',
      'x 1',
      '￥100',
    ])
    expect([valueBeside('运费 :'), ...amounts()]).toEqual([
      '￥10',
      '共2件，￥200.00',
      '总价￥210.00',
    ])
  })

  it('takes a type-2 coupon of 8 off the goods and pick-up takes the freight away', async () => {
    const { tap } = await open()
    await tap('请选择')
    await tap('八折券')
    expect(amounts()).toEqual(['共2件，￥200.00', '总价￥170.00'])
    await tap(screen.getByRole('button', { name: '确定' }))
    expect(valueBeside('店铺优惠 :')).toBe('八折券')
    await tap(screen.getByRole('tab', { name: '到店自取' }))
    expect(total()).toBe('总价￥160.00')
  })

  it('switching the points on takes their worth off and its picture follows', async () => {
    const { tap } = await open()
    await tap(screen.getByText('积分抵扣 :'))
    expect(total()).toBe('总价￥205.00')
    expect(
      screen.getByText('积分抵扣 :').parentElement!.querySelector('img')!.getAttribute('alt'),
    ).toBe('已选')
  })
})
