/*
 * Mounts the inspection booking form and works it through what a user sees: labels, roles,
 * placeholders and pictures. Taps and typing pass through the view into the page's methods, and
 * the tests check what is drawn again as well as the requests, moves and toasts recorded by the
 * context. Small helpers read the document afresh at each call, so they can be used before and
 * after a tap. The clock and the query name the same day, which keeps the expected slot and
 * pick-up time fixed.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext, settle } from '@tests/support/context'
import { answer, ok, transportFailure } from '@tests/support/server'
import { tapsAroundHeldAnswer } from '@tests/support/sendTaps'
import {
  clockAt,
  mountView,
  movesOf,
  pickerColumns,
  piecesOf,
  renderView,
  screen,
  textOf,
  within,
} from '@tests/support/views'
import PreIndexView from './preIndex.vue'
import checked from '@/static/icon/checked.svg'
import unchecked from '@/static/icon/unchecked.svg'

// Months count from 0, so this is 5 January 2027 at 08:00, the default pick-up time expected when
// the second way is tapped.
clockAt(2027, 0, 5, 8, 0)

/**
 * Both categories name their ways alike and differ in price, so after a change of category the
 * amount shows which list is in use: 180 or 260 for the second way.
 */
const CATEGORIES = [
  {
    vehicle_type: 21,
    name: '小型汽车',
    list: [
      { handle_type: 1, name: '自驾到站', intro: '车主自行到站', price: '100' },
      { handle_type: 2, name: '上门取送', intro: '代驾取送车', price: '180' },
    ],
  },
  {
    vehicle_type: 22,
    name: '中型客车',
    list: [
      { handle_type: 3, name: '自驾到站', intro: '车主自行到站', price: '150' },
      { handle_type: 4, name: '上门取送', intro: '代驾取送车', price: '260' },
    ],
  },
]
const QUERY = { time: '09:00', date: '2027-01-05', check_store_id: '3', store_id: '12' }

/**
 * The coupon request is refused here, so these tests run with no coupon on offer and the amounts
 * are the plain prices of the ways. A new context per test keeps its record of sent requests apart
 * from the others.
 */
const form = () =>
  createTestContext({
    answers: {
      check_store_info: ok({ info: { need_docs: '<p>行驶证原件</p>' } }),
      check_handles: ok({ list: CATEGORIES }),
      usable_coupons: answer('1001', '无'),
      my_vehicles: ok({ list: [{ vehicle_id: 7, plate_no: '蒙A12345' }] }),
      userTel: ok({ mobile: '13800138000', nick_name: '测试车主' }),
      MyCustomerService: ok({}),
      add_user_reserve_check_order: ok({ do_pay: 0, order_id: 9, order_type: 3 }),
    },
    storage: { token: 'tk', phoneType: 1 },
    startPage: 'pagesA/pages/checkCar/preIndex',
  })

/**
 * Reads the element right after the label, so it depends on a row drawing its value directly
 * behind its label.
 */
const valueOf = (label: string) =>
  textOf(screen.getByText(label, { selector: '.row__label' }).nextElementSibling)
/**
 * Looks the radios up again at each call, because the list changes when the categories arrive. The
 * group is found by its accessible name, which the view must keep.
 */
const ways = () =>
  within(screen.getByRole('radiogroup', { name: '办理方式' })).getAllByRole('radio')
const checkedWays = () =>
  ways()
    .filter((w) => w.getAttribute('aria-checked') === 'true')
    .map((w) => textOf(w.querySelector('.way__name')))
const pay = () => textOf(document.querySelector('.bar__price'))
const book = () => screen.getByRole('button', { name: '立即预约' })

describe('the inspection booking form view', () => {
  it('draws the slot, the car, the category, the handling ways and the amount', async () => {
    await renderView(PreIndexView, form(), QUERY)
    expect([valueOf('预约日期'), valueOf('我的爱车'), valueOf('车辆类型')]).toEqual([
      '2027-01-05 09:00',
      '蒙A12345',
      '小型汽车',
    ])
    expect(ways().map(piecesOf)).toEqual([
      ['自驾到站', '车主自行到站', '￥100'],
      ['上门取送', '代驾取送车', '￥180'],
    ])
    expect(checkedWays()).toEqual(['自驾到站'])
    expect([pay(), screen.getByText('行驶证原件').textContent]).toEqual(['￥100', '行驶证原件'])
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('false')
  })

  it.each([
    ['answered', ok({ list: CATEGORIES }), ['自驾到站', '上门取送']],
    ['failed', transportFailure, []],
  ] as const)(
    'two ways hold their place while the categories are out, and give it to the ways once they are %s',
    async (_, categories, names) => {
      // Holds the function that will release the category answer. It does nothing until the
      // request is made and the promise below puts its own resolver here, so the test must settle
      // before it calls it.
      const t = form()
      let answer: (a: typeof categories) => void = () => undefined
      t.platform.http.answers.check_handles = () => new Promise((done) => (answer = done))
      const m = mountView(PreIndexView, t)
      // The hooks are run by hand and not awaited yet: onShow waits for the held answer, so
      // awaiting it here would never end.
      const shown = Promise.resolve(m.page.onLoad?.(QUERY)).then(() => m.page.onShow?.())
      await settle()
      const group = screen.getByRole('radiogroup', { name: '办理方式' })
      // The placeholders are hidden from assistive technology, so they are counted by class while
      // the radio query finds none.
      const waiting = () => group.querySelectorAll('.way--waiting[aria-hidden="true"]').length
      expect([within(group).queryAllByRole('radio'), waiting()]).toEqual([[], 2])
      expect(screen.getByLabelText('联系人')).toBeTruthy()
      answer(categories)
      await shown
      await settle()
      expect(
        within(group)
          .queryAllByRole('radio')
          .map((w) => textOf(w.querySelector('.way__name'))),
      ).toEqual(names)
      // The places are given up after a failure too, because getCateList marks the categories as
      // asked for in its `finally`. Otherwise a failed request would leave two empty ways on the
      // screen.
      expect(waiting()).toBe(0)
    },
  )

  it('"我的爱车" opens the car picker with carType 2', async () => {
    const t = form()
    const { tap } = await renderView(PreIndexView, t, QUERY)
    await tap('我的爱车')
    expect(movesOf(t)).toEqual([
      { kind: 'navigateTo', path: '/pagesD/pages/myCenter/addCarIndex', query: { carType: '2' } },
    ])
  })

  // The second way is tapped first, so that the change of category has a position to keep: the
  // amount goes from ￥180 to the ￥260 of the same position in the other list. The second opening
  // shows that the picker follows the new choice.
  it('the category row opens the picker on the chosen category; a new one keeps the way', async () => {
    const { tap } = await renderView(PreIndexView, form(), QUERY)
    await tap(ways()[1]!)
    await tap(screen.getByText('车辆类型'))
    expect(pickerColumns()).toEqual([{ entries: ['小型汽车', '中型客车'], selected: '小型汽车' }])
    await tap(screen.getByText('中型客车'))
    await tap(screen.getByRole('button', { name: '确认' }))
    expect([valueOf('车辆类型'), checkedWays(), pay()]).toEqual(['中型客车', ['上门取送'], '￥260'])
    await tap(screen.getByText('车辆类型'))
    expect(pickerColumns()).toEqual([{ entries: ['小型汽车', '中型客车'], selected: '中型客车' }])
  })

  it('the category row says it opens a dialog', async () => {
    await renderView(PreIndexView, form(), QUERY)
    expect(
      screen.getByText('车辆类型').closest('[role="button"]')!.getAttribute('aria-haspopup'),
    ).toBe('dialog')
  })

  // The send lock is held while the answer is out and stays shut once the booking is made, so the
  // extra taps add no second order.
  it('"立即预约" books once for taps while the answer is out and as it plays out', async () => {
    const t = form()
    const { tap, type } = await renderView(PreIndexView, t, QUERY)
    await type(screen.getByLabelText('联系人'), '王先生')
    await type(screen.getByLabelText('手机号'), '13900001111')
    expect(
      await tapsAroundHeldAnswer(t, { tap }, book(), 'add_user_reserve_check_order'),
    ).toHaveLength(1)
  })

  it('the pick-up way asks both addresses and sends them with the contact typed', async () => {
    const t = form()
    const { tap, type } = await renderView(PreIndexView, t, QUERY)
    await tap(ways()[1]!)
    expect([checkedWays(), pay()]).toEqual([['上门取送'], '￥180'])
    // The switch for paying at the station is not drawn for the pick-up way, so the user cannot
    // combine the two.
    expect(screen.queryByRole('switch')).toBeNull()
    await type(screen.getByPlaceholderText('请输入取车地址'), '北垣街18号')
    await tap(book())
    expect(t.toasts()).toEqual(['请填写还车地址'])
    await type(screen.getByPlaceholderText('请输入还车地址'), '新华大街1号')
    await type(screen.getByLabelText('联系人'), '王先生')
    await type(screen.getByLabelText('手机号'), '13900001111')
    await tap(book())
    // A list with one entry also proves that the earlier tap, refused for the missing return
    // address, sent nothing. The typed contact has to win over the name and number loaded from the
    // account.
    expect(t.sent('add_user_reserve_check_order')).toEqual([
      expect.objectContaining({
        check_store_id: '3',
        vehicle_id: 7,
        reserve_date: '2027-01-05',
        reserve_time: '09:00',
        vehicle_type: 21,
        handle_type: 2,
        offline_pay: 0,
        take_address: '北垣街18号',
        revert_address: '新华大街1号',
        contact_name: '王先生',
        contact_mobile: '13900001111',
        pay_price: 180,
        // the way tapped cleared the coupon
        coupon_id: 0,
        from_type: '1',
      }),
    ])
  })

  it('"到店付款" switches on, shows ￥0 and books paying at the station', async () => {
    const t = form()
    const { tap } = await renderView(PreIndexView, t, QUERY)
    await tap(screen.getByRole('switch'))
    expect([screen.getByRole('switch').getAttribute('aria-checked'), pay()]).toEqual([
      'true',
      '￥0',
    ])
    await tap(book())
    // Nothing was typed in this test, so the contact is the one loaded from the account, and the
    // addresses are empty because the first way asks for none.
    expect(t.lastSent('add_user_reserve_check_order')).toMatchObject({
      offline_pay: 1,
      pay_price: 0,
      handle_type: 1,
      take_address: '',
      contact_name: '测试车主',
      contact_mobile: '13800138000',
    })
  })

  // Two messages are expected, one from leaving the field with five digits and one from the
  // booking, which finds the phone empty.
  it('a wrong phone number empties the held phone, so the booking asks for one', async () => {
    const t = form()
    const { tap, type } = await renderView(PreIndexView, t, QUERY)
    await type(screen.getByLabelText('手机号'), '12345')
    await tap(book())
    expect(t.toasts()).toEqual(['手机号码输入有误，请重新输入！', '请填写联系电话'])
    expect((screen.getByLabelText('手机号') as HTMLInputElement).placeholder).toBe('请输入手机号')
    expect(t.sent('add_user_reserve_check_order')).toEqual([])
  })

  it('each way and the "到店付款" switch draw their tick from their state', async () => {
    const { tap } = await renderView(PreIndexView, form(), QUERY)
    // Lists the ways' ticks first and the switch's last, when there is one. Three entries shrink
    // to two after the second way is tapped, because the switch disappears with it.
    const ticks = () => [
      ...ways().map((w) => w.querySelector('.way__radio')!.getAttribute('src')),
      ...screen
        .queryAllByRole('switch')
        .map((s) => s.querySelector('.toggle')!.getAttribute('src')),
    ]
    expect(ticks()).toEqual([checked, unchecked, unchecked])
    await tap(screen.getByRole('switch'))
    expect(ticks()).toEqual([checked, unchecked, checked])
    await tap(ways()[1]!)
    expect(ticks()).toEqual([unchecked, checked])
  })

  // The values are read after both fields have been filled, so filling the second address must not
  // empty the first.
  it('the pick-up way keeps each address in its field once the field is left', async () => {
    const { tap, fill } = await renderView(PreIndexView, form(), QUERY)
    await tap(ways()[1]!)
    await fill(screen.getByPlaceholderText('请输入取车地址'), '北垣街18号')
    await fill(screen.getByPlaceholderText('请输入还车地址'), '新华大街1号')
    expect(
      ['请输入取车地址', '请输入还车地址'].map(
        (p) => (screen.getByPlaceholderText(p) as HTMLInputElement).value,
      ),
    ).toEqual(['北垣街18号', '新华大街1号'])
  })

  // Confirming 15时 stores the text '2027-01-05 15:00', and the second opening must turn that text
  // back into the four columns. A picker that started from the current hour would show 08时
  // instead.
  it('"取车时间" opens again on the hour confirmed', async () => {
    const { tap } = await renderView(PreIndexView, form(), QUERY)
    await tap(ways()[1]!)
    expect(valueOf('取车时间')).toBe('2027-01-05 08:00')
    await tap('取车时间')
    await tap('15时')
    await tap(document.querySelector('.van-picker__confirm')!)
    expect(valueOf('取车时间')).toBe('2027-01-05 15:00')
    await tap('取车时间')
    expect(pickerColumns().map((c) => c.selected)).toEqual(['2027年', '01月', '05日', '15时'])
  })
})
