/*
 * Mounts the store's coupon row and its receive popup, and checks when the row is drawn, what it
 * says and which events the buttons send. The popup is read from document.body, not from the
 * wrapper.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CouponReceivePopup from './CouponReceivePopup.vue'

const coupon = {
  coupon_id: 71,
  coupon_name: '满100减20',
  coupon_price: '20',
  coupon_type_name: '元',
}

describe('CouponReceivePopup', () => {
  it.each([[[]], [null]])('draws no coupon row without tags (%j)', (tags) => {
    // A coupon is passed on purpose: the tags alone decide whether the row exists.
    const w = mount(CouponReceivePopup, { props: { tags, coupons: [coupon], show: false } })
    expect(w.find('.coupon-row').exists()).toBe(false)
  })

  it.each([
    [[coupon], '领取'],
    [[], '暂无'],
  ])('with %j to receive the row reads %j and still opens the popup', async (coupons, text) => {
    const w = mount(CouponReceivePopup, { props: { tags: ['满100减20'], coupons, show: false } })
    expect(w.find('.coupon-row__state').text()).toBe(text)
    await w.find('.coupon-row').trigger('click')
    expect(w.emitted('toggle')).toHaveLength(1)
  })

  it('sends the coupon id of "领取" and asks for all with "一键领取"', async () => {
    const w = mount(CouponReceivePopup, {
      props: { tags: ['x'], coupons: [coupon], show: true },
      attachTo: document.body,
    })
    const sheet = document.body.querySelector('.receive-sheet')!
    // The second small text on the right is the end date; this coupon has none, so the label
    // stands alone instead of ending in "undefined".
    expect(
      sheet.querySelectorAll('.receive-sheet__right .receive-sheet__small')[1]!.textContent,
    ).toBe('截止日期：')
    ;(sheet.querySelector('.receive-sheet__take') as HTMLElement).click()
    ;(sheet.querySelector('.receive-sheet__all') as HTMLElement).click()
    expect(w.emitted('receive')).toEqual([[71]])
    expect(w.emitted('receiveAll')).toHaveLength(1)
    // Removes the attached sheet from the document again.
    w.unmount()
  })
})
