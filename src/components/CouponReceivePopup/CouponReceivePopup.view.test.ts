/*
 * Checks the store's coupon row and its receive popup through names, roles and visible text. Tags
 * and coupons play separate parts: the tags are shown in the row, while the coupons fill the popup
 * and decide whether the row offers something to receive. Cases set show themselves and read the
 * events, since opening and closing are only asked for with toggle.
 */
import { describe, expect, it } from 'vitest'
import { piecesOf, redraw, renderComponent, screen } from '@tests/support/views'
import type { UnreceivedCoupon } from './types'
import CouponReceivePopup from './CouponReceivePopup.vue'

const COUPONS: UnreceivedCoupon[] = [
  {
    coupon_id: 71,
    coupon_name: '满100减20',
    coupon_price: '20',
    coupon_type_name: '元',
    use_limit_name: '满100可用',
    platform_type_name: '店铺券',
    use_time_type_name: '2030-01-01',
  },
  {
    coupon_id: 72,
    coupon_name: '保养九折',
    coupon_price: '9',
    coupon_type_name: '折',
    use_limit_name: '无门槛',
    platform_type_name: '平台券',
    use_time_type_name: '',
  },
]

/**
 * Finds a coupon's row in the popup by its full name, which therefore has to be unique on the
 * page.
 */
const card = (name: string) =>
  screen.getByText(name, { exact: true }).closest('.receive-sheet__row')!

describe('the store coupon row and popup', () => {
  // The tags stay the same in both cases; only the last word changes when the coupon list is
  // empty.
  it.each([
    [COUPONS, '优惠券 满100减20 9折 领取'],
    [[], '优惠券 满100减20 9折 暂无'],
  ])('draws the row with the tags and what is left to receive (%#)', (coupons, text) => {
    renderComponent(CouponReceivePopup, { tags: ['满100减20', '9折'], coupons, show: false })
    expect(piecesOf(screen.getByRole('button')).join(' ')).toBe(text)
  })

  it('names the row with its tags apart, not run together', () => {
    renderComponent(CouponReceivePopup, { tags: ['满50减5', '9折'], coupons: COUPONS, show: false })
    const row = screen.getByRole('button', { name: '优惠券 满50减5 9折 领取' })
    expect(row.getAttribute('aria-haspopup')).toBe('dialog')
    // spelled out on the row itself, so a reader that runs the tag boxes together still says them apart
    expect(row.getAttribute('aria-label')).toBe('优惠券 满50减5 9折 领取')
    // the name holds the text drawn, as the words a voice user says to press it
    expect(row.textContent!.replace(/\s+/g, ' ').trim()).toBe('优惠券 满50减5 9折 领取')
  })

  it('opens the popup from the row, and closes it from the close picture', async () => {
    const { tap, w } = renderComponent(CouponReceivePopup, { tags: ['x'], coupons: [], show: true })
    await tap(screen.getByText('暂无', { exact: true }))
    await tap(screen.getByRole('button', { name: '关闭' }))
    // Row and close picture send the same event. The prop is never changed in between, so the
    // popup stays open and both taps are possible in one case.
    expect(w.emitted('toggle')).toHaveLength(2)
  })

  it('closes the popup on Escape as its close picture does', async () => {
    const { user, w } = renderComponent(CouponReceivePopup, {
      tags: ['x'],
      coupons: [],
      show: true,
    })
    await redraw()
    await user.keyboard('{Escape}')
    // Exactly one toggle without arguments; a second one would open the popup again on a page that
    // flips its flag.
    expect(w.emitted('toggle')).toEqual([[]])
  })

  it('lists each coupon: value and type run together, limit, name, kind, end date', () => {
    renderComponent(CouponReceivePopup, { tags: ['x'], coupons: COUPONS, show: true })
    // Value and type make one piece, such as "20元", so they must not be split by markup or space.
    // An empty end date keeps its label.
    expect([piecesOf(card('满100减20')), piecesOf(card('保养九折'))]).toEqual([
      ['20元', '满100可用', '满100减20', '店铺券', '领取', '截止日期：2030-01-01'],
      ['9折', '无门槛', '保养九折', '平台券', '领取', '截止日期：'],
    ])
  })

  it('receives one coupon by its id, or all of them', async () => {
    const { tap, w } = renderComponent(CouponReceivePopup, {
      tags: ['x'],
      coupons: COUPONS,
      show: true,
    })
    const takes = screen.getAllByRole('button', { name: '领取' })
    // Taken in reverse order, so ids 72 and 71 show that each button belongs to its own coupon and
    // not merely to the order of the taps.
    await tap(takes[1]!)
    await tap(takes[0]!)
    await tap(screen.getByRole('button', { name: '一键领取' }))
    expect(w.emitted('receive')).toEqual([[72], [71]])
    expect(w.emitted('receiveAll')).toHaveLength(1)
    // Receiving does not close the popup by itself.
    expect(w.emitted('toggle')).toBeUndefined()
  })

  it('shows only "一键领取" with nothing left to receive, and nothing while shut', async () => {
    const { w } = renderComponent(CouponReceivePopup, { tags: ['x'], coupons: [], show: true })
    // The button for all coupons does not depend on the list, so it is there even when the list is
    // empty.
    expect(screen.getByRole('button', { name: '一键领取' })).toBeTruthy()
    expect(screen.queryAllByRole('button', { name: '领取' })).toEqual([])
    await w.setProps({ show: false })
    expect(screen.queryByRole('button', { name: '一键领取' })).toBeNull()
  })
})
