import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createTestContext } from '../../../../tests/support/context'
import { APP_CONTEXT } from '../../../core/page'
import { answer, ok } from '../../../../tests/support/server'
import { piecesOf, renderView, screen, textOf, valueBeside } from '../../../../tests/support/views'
import View from './myCarOrder.vue'

describe('the cart checkout view', () => {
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

describe('the cart checkout as its user meets it', () => {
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
    expect(textOf(document.querySelector('.bar__total'))).toBe('总价￥210.00')
    expect(screen.queryByText('积分抵扣 :')).toBeNull()
  })
})
