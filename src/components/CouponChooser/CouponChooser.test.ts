/*
 * Mounts the coupon chooser on a reactive state object and checks its row and its coupon sheet.
 * The state starts from couponFields, with a case's own fields laid over it; the component draws
 * from that state and answers taps with events. Cases can change the state afterwards to see the
 * row follow.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { couponFields } from '@/core/domain/coupon'
import CouponChooser from './CouponChooser.vue'

const rows = [
  {
    coupon_id: 11,
    coupon_name: '满50减10',
    coupon_price: '10',
    coupon_type: 1,
    coupon_type_name: '元',
    platform_type_name: '平台券',
    use_time_type_name: '2030-01-01',
  },
  {
    coupon_id: 12,
    coupon_name: '八八折',
    coupon_price: '8.8',
    coupon_type: 2,
    coupon_type_name: '折',
  },
]

/**
 * Returns the state along with the wrapper so that a case can change it after mounting. The
 * component is attached to the document because the sheet is looked up in document.body.
 */
function mountChooser(props: Record<string, unknown> = {}, fields = {}) {
  const state = reactive({ ...couponFields(''), ...fields })
  const w = mount(CouponChooser, { props: { state, ...props }, attachTo: document.body })
  return { state, w }
}

describe('CouponChooser', () => {
  it('reads "暂无可用优惠券" and opens nothing while no coupon is offered', async () => {
    const { w } = mountChooser()
    expect(w.find('.coupon-row').text()).toBe('店铺优惠暂无可用优惠券')
    await w.find('.coupon-row__value').trigger('click')
    expect(w.emitted('toggle')).toBeUndefined()
  })

  it('shows the placeholder, then the chosen name; the arrow opens only where allowed', async () => {
    const { w, state } = mountChooser(
      { placeholder: '请选择优惠券', arrowOpens: false },
      { couponsShow: true, couponsList: rows },
    )
    expect(w.find('.coupon-row__value').text()).toBe('请选择优惠券')
    await w.find('.coupon-row__arrow').trigger('click')
    expect(w.emitted('toggle')).toBeUndefined()
    await w.find('.coupon-row__value').trigger('click')
    expect(w.emitted('toggle')).toHaveLength(1)
    // Changing the reactive object is enough to redraw, but Vue batches updates, so the next tick
    // has to pass before the text is read.
    state.chooseName = '八八折'
    await w.vm.$nextTick()
    expect(w.find('.coupon-row__value').text()).toBe('八八折')
  })

  it('lists each coupon with value, name and end date, ticks the chosen one and reports taps', async () => {
    // radioIndex holds a coupon id despite its name: 12 ticks the second row, whose position is 1.
    const { w } = mountChooser(
      {},
      { couponsShow: true, couponsList: rows, couponState: true, radioIndex: 12 },
    )
    await w.vm.$nextTick()
    const sheetRows = document.body.querySelectorAll('.coupon-sheet__row')
    expect(sheetRows).toHaveLength(2)
    expect(sheetRows[0]!.querySelector('.coupon-sheet__value')!.textContent).toBe('10元')
    expect(sheetRows[0]!.querySelectorAll('.coupon-sheet__small')[1]!.textContent).toBe(
      '截止时间：2030-01-01',
    )
    expect(sheetRows[1]!.querySelector('img')!.getAttribute('alt')).toBe('已选')
    ;(sheetRows[0] as HTMLElement).click()
    // The payload is the coupon's id, then its position in the list.
    expect(w.emitted('choose')).toEqual([[11, 0]])
    // Takes the sheet out of the shared document, so later queries on the body do not find its
    // rows.
    w.unmount()
  })
})
