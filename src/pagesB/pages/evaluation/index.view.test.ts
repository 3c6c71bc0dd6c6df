/*
 * Renders the valuation form and works it as a user would, through taps and typing, then compares
 * the drawn text with the recorded toasts, moves and requests. `open` starts the view with canned
 * answers, and the row helpers find and read the two picker rows. The valuation answer is a
 * refusal, so a completed form ends in a toast and stays on screen.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { answer, ok } from '@tests/support/server'
import {
  clockAt,
  cellsOf,
  movesOf,
  pickerColumns,
  renderView,
  screen,
  textOf,
} from '@tests/support/views'
import View from './index.vue'

// The month counts from zero, so 2 is March; the month picker test relies on it when it expects
// "01" to "03" with "03" preselected.
clockAt(2027, 2, 15, 10, 0)

const CAR = { vehicle_id: 3, plate_no: '蒙A12345', brand_info: '大众 朗逸 2018款' }

/**
 * The car is in the query by default; passing an empty object opens the form without one.
 */
const open = (query: Record<string, string> = { carInfo: JSON.stringify(CAR) }) => {
  const t = createTestContext({
    storage: { token: 'tk' },
    answers: {
      advantage: ok({ evaluation: 1288 }),
      userTel: ok({ mobile: '13800138000' }),
      MyCustomerService: ok({}),
      evaluation: answer('1002', '估值失败'),
    },
  })
  return { t, view: renderView(View, t, query) }
}
/**
 * The label is only part of the row, so the helper climbs to the enclosing `.row`, the element
 * that is tapped.
 */
const row = (label: string) =>
  screen.getByText(label, { exact: true }).closest<HTMLElement>('.row')!
const rowValues = () => cellsOf('.rows .row[role="button"]', '.row__label', '.row__value')

describe('the valuation form view', () => {
  it('draws the counter, the chosen car and the empty choices', async () => {
    await open().view
    expect(textOf(document.querySelector('.banner__count'))).toBe('已累计为1288位用户')
    expect(cellsOf('.car', '.car__plate', '.car__switch', '.car__brand')).toEqual([
      ['蒙A12345', '切换车辆', '大众 朗逸 2018款'],
    ])
    expect(rowValues()).toEqual([
      ['车辆行驶里程', '请选择'],
      ['购买车辆时间', '请选择'],
    ])
    // The account number appears as the placeholder of the phone input, which is also how the last
    // test finds that input.
    expect(screen.getByPlaceholderText('13800138000')).toBeTruthy()
  })

  it('offers a car to add without one, opens the car picker and stops at "请添加您的爱车"', async () => {
    const { t, view } = open({})
    const { tap } = await view
    expect(cellsOf('.car', '.car__switch', '.car__brand')).toEqual([
      ['去添加', '暂无我的车辆信息，快去添加吧'],
    ])
    // The send is tried first, while the form has no car, so the toast comes from the form check
    // and the single move from the car card.
    await tap('在线估值')
    await tap('去添加')
    expect(t.toasts()).toEqual(['请添加您的爱车'])
    expect(movesOf(t)).toEqual([
      { kind: 'navigateTo', path: '/pagesD/pages/myCenter/addCarIndex', query: { carType: '5' } },
    ])
  })

  it('offers the fifty mileages and shows the chosen label', async () => {
    const { view } = open()
    const { tap } = await view
    await tap(row('车辆行驶里程'))
    const [column] = pickerColumns()
    expect(column!.entries).toEqual(Array.from({ length: 50 }, (_, i) => `${i + 1} 万`))
    // "1 万" is merely where the wheel starts; the row changes after an entry is tapped and
    // confirmed.
    expect(column!.selected).toBe('1 万')
    await tap('5 万')
    await tap(screen.getByRole('button', { name: '确认' }))
    expect(rowValues()[0]).toEqual(['车辆行驶里程', '5 万'])
  })

  it('offers purchase months up to the current one, none after it', async () => {
    const { view } = open()
    const { tap } = await view
    await tap(row('购买车辆时间'))
    const columns = pickerColumns()
    expect(columns[0]!.entries.at(-1)).toBe('2027')
    // The months stop at the current one because the wheel stands on 2027, the current year.
    expect(columns[1]!.entries).toEqual(['01', '02', '03'])
    expect(columns.map((c) => c.selected)).toEqual(['2027', '03'])
    // Confirming without touching the wheels takes the preselected year and month, which gives
    // "2027-03".
    await tap(screen.getByRole('button', { name: '确认' }))
    expect(rowValues()[1]).toEqual(['购买车辆时间', '2027-03'])
  })

  it('sends what was chosen and typed, the month twice, and keeps the account number over a bad one', async () => {
    const { t, view } = open()
    const { tap, type } = await view
    // Each tap on "在线估值" comes after one more field is filled, so the toasts walk through the
    // checks in order: price, mileage, month.
    await tap('在线估值')
    await type(screen.getByPlaceholderText('请输入车辆购买价格(万元)'), '12.5')
    await tap('在线估值')
    await tap(row('车辆行驶里程'))
    await tap('5 万')
    await tap(screen.getByRole('button', { name: '确认' }))
    await tap('在线估值')
    await tap(row('购买车辆时间'))
    await tap('02')
    await tap(screen.getByRole('button', { name: '确认' }))
    // The bad number brings its own toast, yet the next tap still sends, because the account
    // number stays held in the state.
    await type(screen.getByPlaceholderText('13800138000'), '12345')
    await tap('在线估值')
    expect(t.toasts()).toEqual([
      '请填写车辆价格',
      '请填写行驶里程',
      '请填写购买时间',
      '手机号格式错误',
      '估值失败',
    ])
    // One request proves that the three earlier taps stopped at the checks.
    expect(t.sent('evaluation')).toEqual([
      {
        token: 'tk',
        brand: '大众 朗逸 2018款',
        priceCar: '12.5',
        purchase: '2027-02',
        mileage: '50000',
        LicensingTime: '2027-02',
        tel: '13800138000',
        loveCarId: '3',
      },
    ])
  })
})
