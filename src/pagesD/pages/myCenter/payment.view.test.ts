import { describe, expect, it } from 'vitest'
import { createTestContext } from '../../../../tests/support/context'
import { ok } from '../../../../tests/support/server'
import {
  movesOf,
  piecesOf,
  renderView,
  screen,
  textOf,
  within,
} from '../../../../tests/support/views'
import FeeDraftView from './payment.vue'

const STATIONS = [
  { check_store_id: 3, check_store_name: '城南检测站', store_id: 30 },
  { check_store_id: 4, check_store_name: '城北检测站', store_id: 40 },
]
const ITEMS = [
  { fee_id: 11, fee_name: '上线费', fee_intro: '每车一次', price: '30.00' },
  { fee_id: 12, fee_name: '环保检测', fee_intro: '尾气检测', price: '45.50' },
]

const feeDraft = () =>
  createTestContext({
    storage: { token: 'tk' },
    startPage: 'pagesD/pages/myCenter/payment',
    answers: {
      userTel: ok({ mobile: '13800138000' }),
      pay_fee_check_stores: ok({ list: STATIONS }),
      pay_fee_items: ok({ list: ITEMS }),
    },
  })

const line = (label: string) => textOf(screen.getByText(label).nextElementSibling)
const bar = () => piecesOf(document.querySelector('.bar'))
const itemSheet = () => screen.getByText('选择项目').closest('.van-popup')!
const ticks = () =>
  [...itemSheet().querySelectorAll('.sheet__row .van-checkbox')].map((c) =>
    c.getAttribute('aria-checked'),
  )

async function open() {
  const t = feeDraft()
  const v = await renderView(FeeDraftView, t)
  async function pickStation(name: string) {
    await v.tap(screen.getByText('检车站'))
    await v.tap(screen.getByText(name))
  }
  async function typePlate(keys: string[]) {
    await v.tap(screen.getByLabelText('车牌号'))
    const keyboard = within(screen.getByRole('dialog', { name: '车牌键盘' }))
    for (const key of keys) await v.tap(keyboard.getByRole('button', { name: key }))
    await v.tap(keyboard.getByRole('button', { name: '完成' }))
  }
  return { t, ...v, pickStation, typePlate }
}

describe('the station-fee draft view', () => {
  it('starts without a station, with the account number as the contact prompt and an empty bar', async () => {
    await open()
    expect(line('检车站')).toBe('请选择检车站')
    expect(screen.getByPlaceholderText('13800138000')).toBeTruthy()
    expect(bar()).toEqual(['共0项', '结算明细', '¥0', '下一步'])
  })

  it.each([
    ['添加车辆项目', '请选择检车站'],
    ['结算明细', '您还没有添加项目'],
    ['下一步', '您还没有添加项目'],
  ])('"%s" on an empty draft says "%s"', async (label, message) => {
    const { t, tap } = await open()
    await tap(screen.getByText(label))
    expect(t.toasts()).toEqual([message])
    expect(movesOf(t)).toEqual([])
  })

  it('adds a car with the items ticked, box or row, and shows it, the bar and the details', async () => {
    const { t, tap, pickStation, typePlate } = await open()
    await pickStation('城北检测站')
    expect(line('检车站')).toBe('城北检测站')
    await tap(screen.getByRole('button', { name: '添加车辆项目' }))
    await typePlate(['蒙', 'A', '1', '2', '3', '4', '5'])
    expect((screen.getByLabelText('车牌号') as HTMLInputElement).value).toBe('A12345')
    await tap(screen.getByRole('button', { name: '添加项目' }))
    expect(t.lastSent('pay_fee_items')).toEqual({ token: 'tk', check_store_id: 4 })
    expect([...itemSheet().querySelectorAll('.sheet__row')].map(piecesOf)).toEqual([
      ['上线费', '每车一次', '¥30.00'],
      ['环保检测', '尾气检测', '¥45.50'],
    ])
    // the box takes its own tap; the row around it must not take it again
    await tap(itemSheet().querySelectorAll('.sheet__row .van-checkbox')[0]!)
    await tap(screen.getByText('环保检测'))
    expect(ticks()).toEqual(['true', 'true'])
    await tap(screen.getByRole('button', { name: '确认' }))
    const car = document.querySelector('.car')!
    expect(
      (within(car as HTMLElement).getByLabelText('车辆1车牌号') as HTMLInputElement).value,
    ).toBe('A12345')
    expect([...car.querySelectorAll('.line.small')].map(piecesOf)).toEqual([
      ['上线费', '30.00'],
      ['环保检测', '45.50'],
    ])
    expect(bar()).toEqual(['共1项', '结算明细', '¥75.50', '下一步'])
    expect(t.platform.storage.get('checkStore_id')).toBe(40)
    expect(t.platform.storage.get('submitData')).toMatchObject({
      pay_price: '75.50',
      cardStoreName: '城北检测站',
      check_store_id: 4,
      items: [
        {
          plate_no: '蒙A12345',
          province: '蒙',
          plateNo: 'A12345',
          contact_mobile: '13800138000',
          fee_ids: [11, 12],
        },
      ],
    })
    await tap(screen.getByText('结算明细'))
    expect([...document.querySelectorAll('.sheet__car')].map(piecesOf)).toEqual([
      ['车牌号码1', '蒙A12345', '项目总价1', '75.50', '上线费', '30.00', '环保检测', '45.50'],
    ])
  })

  it('keeps the account number when a wrong one is left in the contact field', async () => {
    const { t, fill } = await open()
    await fill(screen.getByPlaceholderText('13800138000'), '12345')
    expect(t.toasts()).toEqual(['手机号格式错误'])
    expect(screen.getByPlaceholderText('13800138000')).toBeTruthy()
  })

  it('keeps the account number when the contact field is left with nothing typed', async () => {
    const { t, user, pickStation } = await open()
    const field = screen.getByPlaceholderText('13800138000')
    await user.click(field)
    await user.tab()
    await pickStation('城北检测站')
    expect(t.toasts()).toEqual([])
    expect(screen.getByPlaceholderText('13800138000')).toBeTruthy()
  })

  it('"缴费记录" opens the records', async () => {
    const { t, tap } = await open()
    await tap('缴费记录')
    expect(movesOf(t)).toEqual([
      { kind: 'navigateTo', path: '/pagesD/pages/myCenter/paymentOrder', query: {} },
    ])
  })
})
