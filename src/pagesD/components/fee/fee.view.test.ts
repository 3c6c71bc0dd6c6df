/*
 * Checks the two pieces that show station fees: a bar with the count and amount, and a sheet that
 * breaks the amount down by car. The bar is mounted directly with a slot for the page's button,
 * the sheet through the shared render helper. Both pieces only emit events, so opening and closing
 * are read from what they emit, and the test changes the show prop itself.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import { hand, isShown, renderComponent, screen, textOf } from '@tests/support/views'
import type { FeeDraftCar } from '@/pagesD/pages/myCenter/feeDraft'
import FeeBar from './FeeBar.vue'
import FeeDetailSheet from './FeeDetailSheet.vue'

/**
 * Builds a draft car from its full plate, splitting off the first character: '蒙A12345' gives
 * province '蒙' and plateNo 'A12345'. Fee ids count from 1 within each car, so they repeat between
 * cars; the cast covers fields of a fee item that are not filled in.
 */
const car = (
  plate_no: string,
  contact_mobile: string,
  pay_price: string,
  items: [string, string][],
): FeeDraftCar => ({
  plate_no,
  province: plate_no.slice(0, 1),
  plateNo: plate_no.slice(1),
  contact_mobile,
  pay_price,
  newList: items.map(
    ([fee_name, price], i) =>
      ({ fee_id: i + 1, fee_name, price }) as FeeDraftCar['newList'][number],
  ),
})

const CARS = [
  car('蒙A12345', '13800138000', '150.00', [
    ['检测费', '100.00'],
    ['环保费', '50.00'],
  ]),
  car('蒙B54321', '13900139000', '80.00', [['检测费', '80.00']]),
]

// each line of the sheet as its two texts
const lines = () =>
  [...document.querySelectorAll('.sheet__car .line')].map((l) => [...l.children].map(textOf))

describe('the station-fee bar', () => {
  it("draws the count, the details link that says it opens a dialog, the amount and the page's button", async () => {
    const w = mount(FeeBar, {
      attachTo: document.body,
      props: { count: 2, price: '¥230.00' },
      slots: { default: () => h('button', '下一步') },
    })
    expect([...w.element.children].map(textOf)).toEqual(['共2项', '结算明细', '¥230.00', '下一步'])
    expect(screen.getByRole('button', { name: '结算明细' }).getAttribute('aria-haspopup')).toBe(
      'dialog',
    )
    await hand().tap(screen.getByRole('button', { name: '结算明细' }))
    // One emission without arguments reads as [[]]: the outer array holds the emissions, the inner
    // one the arguments.
    expect(w.emitted('detail')).toEqual([[]])
  })
})

describe('the fee details sheet', () => {
  it('lists each car counted from 1 with its plate, total and items', () => {
    renderComponent(FeeDetailSheet, { show: true, cars: CARS })
    expect(textOf(document.querySelector('.sheet__title'))).toBe('结算明细')
    // The plate and total captions carry the car's number, the fee items do not, so '检测费' appears
    // under both cars with the same caption.
    expect(lines()).toEqual([
      ['车牌号码1', '蒙A12345'],
      ['项目总价1', '150.00'],
      ['检测费', '100.00'],
      ['环保费', '50.00'],
      ['车牌号码2', '蒙B54321'],
      ['项目总价2', '80.00'],
      ['检测费', '80.00'],
    ])
  })

  it('adds the contact of each car where the page asks', () => {
    // slice(1) leaves the second car alone, and it is numbered 1: the number follows the position
    // in the list given, not the car.
    renderComponent(FeeDetailSheet, { show: true, cars: CARS.slice(1), withContact: true })
    expect(lines()).toEqual([
      ['车牌号码1', '蒙B54321'],
      ['联系方式1', '13900139000'],
      ['项目总价1', '80.00'],
      ['检测费', '80.00'],
    ])
  })

  it('closes from its close icon, and stays shut until shown', async () => {
    const { tap, w } = renderComponent(FeeDetailSheet, { show: true, cars: CARS })
    await tap(document.querySelector('.sheet__close')!)
    expect(w.emitted('close')).toEqual([[]])
    // Emitting close is a request. The test then plays the parent and turns show off, which is
    // what hides the sheet.
    await w.setProps({ show: false })
    expect(isShown(screen.queryByText('蒙A12345'))).toBe(false)
  })

  // Each way of closing is a function of the rendered view, because the table is built before any
  // sheet is mounted.
  it.each([
    [
      'its cross, named 关闭',
      (v: ReturnType<typeof renderComponent>) => v.tap(screen.getByLabelText('关闭')),
    ],
    ['Escape', (v: ReturnType<typeof renderComponent>) => v.user.keyboard('{Escape}')],
  ])('asks to close by %s', async (_, close) => {
    const v = renderComponent(FeeDetailSheet, { show: true, cars: CARS })
    await close(v)
    expect(v.w.emitted('close')).toEqual([[]])
  })
})
