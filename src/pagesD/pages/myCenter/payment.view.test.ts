/*
 * Renders the station-fee view on a test context and works it as a user does, by tapping, typing
 * and pressing keys, then reads the drawn text, the toasts, the moves and the storage. Helpers
 * near the top turn parts of the screen into plain lists, and open() bundles the render with the
 * gestures for picking a station and typing a plate. The second group builds on open() with two
 * ready cars, to prove that acting on one car leaves the other as it was.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { ok } from '@tests/support/server'
import {
  isShown,
  movesOf,
  piecesOf,
  redraw,
  renderView,
  screen,
  textOf,
  within,
} from '@tests/support/views'
import FeeDraftView from './payment.vue'

/**
 * Each station has two different ids, so the checks can tell which is used where: 4 goes into the
 * request and the draft, 40 into the checkStore_id key.
 */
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

/**
 * A row's value is the element right after its label, so this reads the value by naming the label.
 */
const line = (label: string) => textOf(screen.getByText(label).nextElementSibling)
const bar = () => piecesOf(document.querySelector('.bar'))
/**
 * Finds the popup through its title, since other popups share the class. It throws until the sheet
 * has been drawn once, but still finds it after closing, when it is merely hidden.
 */
const itemSheet = () => screen.getByText('选择项目').closest('.van-popup')!
/**
 * aria-checked is an attribute, so the results are the texts 'true' and 'false' in row order, not
 * booleans.
 */
const ticks = () =>
  [...itemSheet().querySelectorAll('.sheet__row .van-checkbox')].map((c) =>
    c.getAttribute('aria-checked'),
  )

async function open() {
  const t = feeDraft()
  const v = await renderView(FeeDraftView, t)
  // getByText matches the whole text by default, so '检车站' finds the row label and not the prompt
  // '请选择检车站'. The station name must be on screen once, or the lookup throws.
  async function pickStation(name: string) {
    await v.tap(screen.getByText('检车站'))
    await v.tap(screen.getByText(name))
  }
  // The province is typed as the first key, and the plate counts only once '完成' is tapped. Looking
  // inside the keyboard dialog keeps single digits from matching buttons elsewhere.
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
    // The account number is drawn as the field's placeholder, not as its value, which is why later
    // cases look for it the same way.
    expect(screen.getByPlaceholderText('13800138000')).toBeTruthy()
    expect(bar()).toEqual(['共0项', '结算明细', '¥0', '下一步'])
  })

  it('the station row says it opens a dialog', async () => {
    await open()
    // The attribute tells assistive technology that a tap brings up a dialog.
    expect(
      screen.getByText('检车站').closest('[role="button"]')?.getAttribute('aria-haspopup'),
    ).toBe('dialog')
  })

  it.each([
    ['添加车辆项目', '请选择检车站'],
    ['结算明细', '您还没有添加项目'],
    ['下一步', '您还没有添加项目'],
  ])('"%s" on an empty draft says "%s"', async (label, message) => {
    const { t, tap } = await open()
    await tap(screen.getByText(label))
    expect(t.toasts()).toEqual([message])
    // The message has to replace the move, so "下一步" must not leave the page as well.
    expect(movesOf(t)).toEqual([])
  })

  it('adds a car with the items ticked, box or row, and shows it, the bar and the details', async () => {
    const { t, tap, pickStation, typePlate } = await open()
    await pickStation('城北检测站')
    expect(line('检车站')).toBe('城北检测站')
    await tap(screen.getByRole('button', { name: '添加车辆项目' }))
    await typePlate(['蒙', 'A', '1', '2', '3', '4', '5'])
    // The field shows the plate without its province: '蒙' is kept apart and comes back in the
    // stored plate_no.
    expect((screen.getByLabelText('车牌号') as HTMLInputElement).value).toBe('A12345')
    await tap(screen.getByRole('button', { name: '添加项目' }))
    // The items are asked for by check_store_id 4, not by store_id 40.
    expect(t.lastSent('pay_fee_items')).toEqual({ token: 'tk', check_store_id: 4 })
    expect([...itemSheet().querySelectorAll('.sheet__row')].map(piecesOf)).toEqual([
      ['上线费', '每车一次', '¥30.00'],
      ['环保检测', '尾气检测', '¥45.50'],
    ])
    // the box takes its own tap; the row around it must not take it again
    await tap(itemSheet().querySelectorAll('.sheet__row .van-checkbox')[0]!)
    await tap(screen.getByText('环保检测'))
    // Had the box's tap been counted twice, the first entry would be back at 'false'.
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
    // The count is of cars, not fee items: one car with two items reads 共1项. The sum is 30.00 +
    // 45.50.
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
    // The details show the full plate, province included, and the car's total before its items.
    await tap(screen.getByText('结算明细'))
    expect([...document.querySelectorAll('.sheet__car')].map(piecesOf)).toEqual([
      ['车牌号码1', '蒙A12345', '项目总价1', '75.50', '上线费', '30.00', '环保检测', '45.50'],
    ])
  })

  it('keeps the account number when a wrong one is left in the contact field', async () => {
    const { t, fill } = await open()
    await fill(screen.getByPlaceholderText('13800138000'), '12345')
    expect(t.toasts()).toEqual(['手机号格式错误'])
    // The refused text never reaches the state, so the prompt still shows the account number.
    expect(screen.getByPlaceholderText('13800138000')).toBeTruthy()
  })

  // Leaving the field untouched still fires its blur, which must be told apart from typing a wrong
  // number: no toast, and no emptied contact.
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

describe('the station-fee draft view with two cars', () => {
  // Leaves one station with two cars whose plates and items differ, 30.00 on the first and 45.50
  // on the second, so a change landing on the wrong car is visible.
  async function twoCars() {
    const v = await open()
    async function addCar(keys: string[], item: string) {
      await v.tap(screen.getByRole('button', { name: '添加车辆项目' }))
      await v.typePlate(keys)
      await v.tap(screen.getByRole('button', { name: '添加项目' }))
      // Item names also stand on the cars already added, so the lookup is kept to the sheet.
      await v.tap(within(itemSheet() as HTMLElement).getByText(item))
      await v.tap(screen.getByRole('button', { name: '确认' }))
    }
    await v.pickStation('城南检测站')
    await addCar(['蒙', 'A', '1', '2', '3', '4', '5'], '上线费')
    await addCar(['蒙', 'B', '6', '7', '8', '9', '0'], '环保检测')
    // A function rather than a value, so each call reads the screen as it is after the latest tap.
    // Each car becomes its plate followed by one text per item.
    const cars = () =>
      [...document.querySelectorAll('.car')].map((car) => [
        (car.querySelector('.plate__field') as HTMLInputElement).value,
        ...[...car.querySelectorAll('.line.small')].map((l) => piecesOf(l).join(' ')),
      ])
    // n counts from 0, while the labels such as '车辆1车牌号' count from 1. Every car has buttons of
    // the same names, hence the search within one car.
    const carButton = (n: number, name: string) =>
      within(document.querySelectorAll<HTMLElement>('.car')[n]!).getByRole('button', { name })
    return { ...v, cars, carButton }
  }

  it('draws each car with its own plate and items', async () => {
    const { cars } = await twoCars()
    expect(cars()).toEqual([
      ['A12345', '上线费 30.00'],
      ['B67890', '环保检测 45.50'],
    ])
  })

  it('"编辑项目" of the second car opens the sheet with its ticks and changes that car alone', async () => {
    const { tap, cars, carButton } = await twoCars()
    await tap(carButton(1, '编辑项目'))
    expect(ticks()).toEqual(['false', 'true'])
    await tap(within(itemSheet() as HTMLElement).getByText('上线费'))
    await tap(screen.getByRole('button', { name: '确认' }))
    // '上线费' was ticked last but comes first, because the chosen items follow the order of the
    // sheet and not of the taps.
    expect(cars()).toEqual([
      ['A12345', '上线费 30.00'],
      ['B67890', '上线费 30.00', '环保检测 45.50'],
    ])
  })

  it('"移除项目" of the first car leaves the second', async () => {
    const { tap, cars, carButton } = await twoCars()
    await tap(carButton(0, '移除项目'))
    expect(cars()).toEqual([['B67890', '环保检测 45.50']])
    // The total drops from 75.50 to the 45.50 of the car that is left.
    expect(bar()).toEqual(['共1项', '结算明细', '¥45.50', '下一步'])
  })

  it("a tap on the first car's plate opens the keyboard on that plate; a new plate lands there alone", async () => {
    const { tap, cars } = await twoCars()
    await tap(screen.getByLabelText('车辆1车牌号'))
    const keyboard = within(screen.getByRole('dialog', { name: '车牌键盘' }))
    // The cells hold the plate without its province: six characters and one blank cell after them.
    expect(screen.getAllByTestId('plate-cell').map(textOf)).toEqual([
      'A',
      '1',
      '2',
      '3',
      '4',
      '5',
      '',
    ])
    // Deleting takes the last character, so A12345 becomes A1234, and the 9 makes it A12349.
    await tap(keyboard.getByRole('button', { name: '删除' }))
    await tap(keyboard.getByRole('button', { name: '9' }))
    await tap(keyboard.getByRole('button', { name: '完成' }))
    expect(screen.queryByRole('dialog', { name: '车牌键盘' })).toBeNull()
    expect(cars()).toEqual([
      ['A12349', '上线费 30.00'],
      ['B67890', '环保检测 45.50'],
    ])
  })

  it('"取消" on a car\'s plate keyboard closes it and keeps the plate', async () => {
    const { tap, cars } = await twoCars()
    await tap(screen.getByLabelText('车辆2车牌号'))
    await tap(
      within(screen.getByRole('dialog', { name: '车牌键盘' })).getByRole('button', {
        name: '取消',
      }),
    )
    expect(screen.queryByRole('dialog', { name: '车牌键盘' })).toBeNull()
    // Closing without '完成' exports nothing, so the row keeps its old plate.
    expect(cars()[1]).toEqual(['B67890', '环保检测 45.50'])
  })

  // Each way of closing is passed as a function, as one is a tap and the other a key press. The
  // key press goes straight to the user helper, so that case waits for the redraw itself.
  it.each([
    [
      'its cross',
      async (v: Awaited<ReturnType<typeof twoCars>>) =>
        v.tap(within(itemSheet() as HTMLElement).getByLabelText('关闭')),
    ],
    [
      'Escape',
      async (v: Awaited<ReturnType<typeof twoCars>>) => {
        await v.user.keyboard('{Escape}')
        await redraw()
      },
    ],
  ])('the item sheet closes by %s and changes no car', async (_, close) => {
    const v = await twoCars()
    await v.tap(v.carButton(0, '编辑项目'))
    // Checked first, so that the later check proves the closing and not a sheet that never opened.
    expect(isShown(itemSheet())).toBe(true)
    await close(v)
    expect(isShown(itemSheet())).toBe(false)
    expect(v.cars()).toEqual([
      ['A12345', '上线费 30.00'],
      ['B67890', '环保检测 45.50'],
    ])
  })
})
