/*
 * Checks the coupon chooser as drawn: the row with its label and text, and the sheet with its
 * coupons, ticks and close controls. renderChooser builds the reactive state, renders the
 * component on it and returns both, so a case can act through tap or change the state directly.
 * The component reports through toggle, close and choose. The small readers below it find a sheet
 * row by coupon name and turn it into plain values to compare.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { couponFields, type CouponRecord } from '@/core/domain/coupon'
import { redraw, renderComponent, screen, textOf, within } from '@tests/support/views'
import checked from '@/static/icon/checked.svg'
import unchecked from '@/static/icon/unchecked.svg'
import CouponChooser from './CouponChooser.vue'

const ROWS: CouponRecord[] = [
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
    platform_type_name: '店铺券',
    use_time_type_name: '2030-02-01',
  },
]

function renderChooser(fields: Record<string, unknown>, props: Record<string, unknown> = {}) {
  // The case's fields are spread last, so they win over both the defaults and the two sample
  // coupons.
  const state = reactive({ ...couponFields(0), couponsList: ROWS, ...fields })
  return { ...renderComponent(CouponChooser, { state, ...props }), state }
}

// a sheet row by the coupon's name
const sheetRow = (name: string) =>
  screen.getByText(name, { exact: true }).closest('.coupon-sheet__row')!
/**
 * Keeps only divs without child elements; an outer div would repeat the text of those inside it.
 */
const rowTexts = (name: string) =>
  [...sheetRow(name).querySelectorAll('div')].filter((d) => !d.children.length).map(textOf)
/**
 * Gives the tick picture's alt text per coupon, in the order of ROWS. It needs the sheet to be
 * open and exactly one image in each row.
 */
const marks = () =>
  ROWS.map((r) =>
    within(sheetRow(r.coupon_name!) as HTMLElement)
      .getByRole('img')
      .getAttribute('alt'),
  )
// each radio's state as a screen reader hears it and the tick picture a sighted user sees
const ticks = () =>
  screen
    .getAllByRole('radio')
    .map((r) => [
      textOf(r.querySelector('.coupon-sheet__name')),
      r.getAttribute('aria-checked'),
      r.querySelector('img')!.getAttribute('src'),
    ])

describe('the coupon chooser', () => {
  // The name is drawn from chooseName, not looked up through radioIndex, and couponsShow decides
  // between the offer and the text for no coupons.
  it.each([
    ['while coupons are offered and none is chosen', { couponsShow: true }, {}, '店铺优惠 :请选择'],
    [
      'with the station placeholder',
      { couponsShow: true },
      { placeholder: '请选择优惠券' },
      '店铺优惠 :请选择优惠券',
    ],
    [
      'with one chosen',
      { couponsShow: true, chooseName: '八八折', radioIndex: 12 },
      {},
      '店铺优惠 :八八折',
    ],
    ['while none is offered', { couponsShow: false }, {}, '店铺优惠 :暂无可用优惠券'],
  ])('draws the row %s', (_, fields, props, text) => {
    renderChooser(fields, { label: '店铺优惠 :', ...props })
    expect(textOf(screen.getByText('店铺优惠 :', { exact: true }).parentElement)).toBe(text)
  })

  it('draws the label "店铺优惠" where none is given', () => {
    renderChooser({ couponsShow: false })
    expect(screen.getByText('店铺优惠', { exact: true })).toBeTruthy()
  })

  // Targets are functions because the elements exist only after the case has rendered the chooser.
  it.each([
    ['the text', true, () => screen.getByRole('button', { name: '请选择' }), 1],
    ['the arrow', true, () => document.querySelector('.coupon-row__arrow')!, 1],
    [
      'the arrow where it must not open',
      false,
      () => document.querySelector('.coupon-row__arrow')!,
      0,
    ],
  ])('opens the sheet from %s', async (_, arrowOpens, target, times) => {
    const { tap, w } = renderChooser({ couponsShow: true }, { arrowOpens })
    await tap(target())
    // Where nothing was emitted the result is undefined, so an empty list stands in and its length
    // can be compared with 0.
    expect(w.emitted('toggle') ?? []).toHaveLength(times)
  })

  it('leaves the arrow out of what a screen reader reads, the text beside it being the control that says it opens a dialog', () => {
    renderChooser({ couponsShow: true })
    expect(document.querySelector('.coupon-row__arrow')!.getAttribute('aria-hidden')).toBe('true')
    expect(screen.getByRole('button', { name: '请选择' }).getAttribute('aria-haspopup')).toBe(
      'dialog',
    )
  })

  it('opens nothing from "暂无可用优惠券"', async () => {
    const { tap, w } = renderChooser({ couponsShow: false })
    await tap('暂无可用优惠券')
    expect(w.emitted('toggle')).toBeUndefined()
  })

  it('lists each coupon with its value and type, name, kind and end time', () => {
    renderChooser({ couponsShow: true, couponState: true })
    expect(screen.getByText('优惠券', { exact: true })).toBeTruthy()
    expect([rowTexts('满50减10'), rowTexts('八八折')]).toEqual([
      ['10元', '满50减10', '平台券', '截止时间：2030-01-01'],
      ['8.8折', '八八折', '店铺券', '截止时间：2030-02-01'],
    ])
  })

  it('ticks the chosen coupon only, and the tick follows the choice', async () => {
    const { state } = renderChooser({ couponsShow: true, couponState: true, radioIndex: 12 })
    expect(marks()).toEqual(['未选', '已选'])
    // The id arrives as text here while the coupon holds the number 11; both must count as the
    // same coupon.
    state.radioIndex = '11'
    // Vue queues its redraw as a microtask when the state changes, so waiting for one resolved
    // promise lets it run first.
    await Promise.resolve()
    expect(marks()).toEqual(['已选', '未选'])
    // No sample coupon has id 0, so the ticks all go.
    state.radioIndex = 0
    await Promise.resolve()
    expect(marks()).toEqual(['未选', '未选'])
  })

  // Covers an id as a number, as text and one that matches nothing. The spoken state and the
  // picture are compared together, so they cannot drift apart.
  it.each([
    [
      12,
      [
        ['满50减10', 'false', unchecked],
        ['八八折', 'true', checked],
      ],
    ],
    [
      '11',
      [
        ['满50减10', 'true', checked],
        ['八八折', 'false', unchecked],
      ],
    ],
    [
      0,
      [
        ['满50减10', 'false', unchecked],
        ['八八折', 'false', unchecked],
      ],
    ],
  ])('with coupon %s chosen, checks its radio and draws its tick only', (radioIndex, rows) => {
    renderChooser({ couponsShow: true, couponState: true, radioIndex })
    expect(ticks()).toEqual(rows)
  })

  it('reports Escape in the sheet as its close', async () => {
    const { user, w } = renderChooser({ couponsShow: true, couponState: true })
    await redraw()
    await user.keyboard('{Escape}')
    expect(w.emitted('close')).toEqual([[]])
    // Closing by key must not go out as toggle as well, or a page that flips couponState on toggle
    // and clears it on close would handle one key press twice.
    expect(w.emitted('toggle')).toBeUndefined()
  })

  it('reports a tapped row with its id and position, the close control and "确定"', async () => {
    const { tap, w } = renderChooser({ couponsShow: true, couponState: true })
    await tap('八八折')
    // Taps the value instead of the name, which shows that the row reacts beyond its title.
    await tap('10元')
    await tap(screen.getByLabelText('关闭'))
    await tap(screen.getByRole('button', { name: '确定' }))
    // Choosing reports id and position and leaves the sheet open, so the close control and the
    // confirm button can still be tapped afterwards.
    expect(w.emitted('choose')).toEqual([
      [12, 1],
      [11, 0],
    ])
    expect(w.emitted('close')).toHaveLength(1)
    expect(w.emitted('toggle')).toHaveLength(1)
  })

  it('keeps the sheet shut while couponState is off', () => {
    renderChooser({ couponsShow: true, couponState: false })
    // Coupons being on offer is not enough to list them; the sheet follows couponState alone.
    expect(screen.queryByText('八八折')).toBeNull()
  })
})
