/*
 * Drives the rendered purchase view against canned server answers, checking both what is drawn and
 * what is sent. The order endpoint refuses in these tests, so they end at the request and its
 * toast and reach no payment.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { answer, ok } from '@tests/support/server'
import { isShown, renderView, screen, textOf } from '@tests/support/views'
import View from './toOrder.vue'

/**
 * The type decides how coupon_price counts: type 2 worth 9 makes 199 into 179.10, type 1 worth 20
 * makes it 179.00.
 */
const coupon = (
  coupon_id: number,
  coupon_type: number,
  coupon_price: string,
  coupon_name: string,
) => ({
  coupon_id,
  coupon_type,
  coupon_price,
  coupon_type_name: coupon_type === 2 ? '折' : '元',
  coupon_name,
  platform_type_name: '店铺券',
  use_time_type_name: '2027-06-30',
})

/**
 * By default the coupon request is refused, which stands for a card with no usable coupon. The
 * view comes back as a pending promise, so a test must await it before reading the page.
 */
const open = (coupons = answer('1001', '无可用')) => {
  const t = createTestContext({
    storage: { phoneType: 2 },
    answers: {
      get_package_card_ready_order: ok({
        info: { image: '', card_name: '全年保养卡', card_price: '199', store_id: 9 },
      }),
      usable_coupons: coupons,
      add_user_package_card_order: answer('1002', '库存不足'),
    },
  })
  return { t, view: renderView(View, t, { card_id: '7' }) }
}
const withCoupons = () =>
  ok({ list: [coupon(61, 2, '9', '九折券'), coupon(62, 1, '20', '立减20')] })
/**
 * Searches the popup's rows alone, so the same coupon name elsewhere on the page cannot be hit.
 */
const sheetRow = (name: string) =>
  [...document.querySelectorAll('.coupon-sheet__row')].find((r) => r.textContent?.includes(name))!
const texts = (selector: string) => [...document.querySelectorAll(selector)].map(textOf)
const total = () => textOf(document.querySelector('.bar__total'))
const checks = () =>
  screen.getAllByRole('img', { name: /已选|未选/ }).map((i) => i.getAttribute('alt'))

describe('the package-card purchase view', () => {
  it('draws the card, its amount and "暂无可用优惠券", and orders with no coupon at the card price', async () => {
    const { t, view } = open()
    const { tap } = await view
    // The price sent is the page's computed two-decimal amount, not the raw "199" of the preview.
    expect(t.sent('usable_coupons')).toEqual([
      { token: '', module_type: 3, price: '199.00', store_id: 9 },
    ])
    expect(texts('.card__name, .card__line span')).toEqual(['全年保养卡', 'x 1', '￥199'])
    expect(texts('.coupon-row__value')).toEqual(['暂无可用优惠券'])
    expect(screen.getByText('共1件，￥199.00', { exact: true })).toBeTruthy()
    expect(total()).toBe('总价￥199.00')
    await tap('提交订单')
    // The stored phoneType 2 leaves as the text "2", while pay_price is turned into a number.
    expect(t.sent('add_user_package_card_order')).toEqual([
      { token: '', from_type: '2', card_id: '7', pay_price: 199, num: 1, coupon_id: 0 },
    ])
    expect(t.toasts()).toEqual(['库存不足'])
  })

  it('takes a discount coupon from the popup into the total and the order', async () => {
    const { t, view } = open(withCoupons())
    const { tap } = await view
    expect(texts('.coupon-row__value')).toEqual(['请选择'])
    await tap('请选择')
    expect(checks()).toEqual(['未选', '未选'])
    await tap('九折券')
    expect(checks()).toEqual(['已选', '未选'])
    await tap('确定')
    expect(isShown(document.querySelector('.coupon-sheet__list'))).toBe(false)
    expect(texts('.coupon-row__value')).toEqual(['九折券'])
    // Nine tenths of 199 is 179.10.
    expect(total()).toBe('总价￥179.10')
    // the goods amount stays the card's, before the coupon
    expect(screen.getByText('共1件，￥199.00', { exact: true })).toBeTruthy()
    await tap('提交订单')
    expect(t.lastSent('add_user_package_card_order')).toMatchObject({
      pay_price: 179.1,
      coupon_id: 61,
    })
  })

  it('un-chooses the chosen coupon on a second tap, back to the card price', async () => {
    const { view } = open(withCoupons())
    const { tap } = await view
    await tap('请选择')
    await tap(sheetRow('立减20'))
    // The total already follows the tap, before "确定" is pressed: 199 less 20.
    expect(total()).toBe('总价￥179.00')
    // The row is looked up afresh, because the first tap may have redrawn the list.
    await tap(sheetRow('立减20'))
    expect(checks()).toEqual(['未选', '未选'])
    await tap('确定')
    expect(texts('.coupon-row__value')).toEqual(['请选择'])
    expect(total()).toBe('总价￥199.00')
  })
})
