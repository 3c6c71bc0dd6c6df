/*
 * Renders the goods checkout form and the single goods line, then checks what they draw and which
 * handler each tap or key reaches. The form gets a reactive state built from checkoutFields, a
 * preview, and mock handlers. Because the mocks change nothing, a test that needs the next state
 * either starts in it or writes it to the returned state itself. The tests find elements by role,
 * label and text where they can, so the names read by assistive technology are checked along with
 * the drawing.
 */
import { describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { checkoutFields, type GoodsOrderPreview } from '@/core/domain/checkout'
import {
  piecesOf,
  redraw,
  renderComponent,
  screen,
  textOf,
  within,
  valueBeside,
} from '@tests/support/views'
import { GoodsCheckoutForm, GoodsLine } from '.'
import checked from '@/static/icon/checked.svg'
import unchecked from '@/static/icon/unchecked.svg'
import type { CheckoutHandlers } from './types'

const ADDRESS = {
  address_id: 31,
  receive_name: '张三',
  receive_mobile: '13800138000',
  address_names: ['内蒙古自治区', '呼和浩特市', '新城区'],
  detail: '新华大街8号',
}

const SUMMARY: GoodsOrderPreview = {
  point_able: 1,
  convert_point: 500,
  convert_price: 5,
  min_point: 100,
  point_rules: ['100积分抵1元', '积分不可提现'],
  days: [
    { day: '2027-01-02', name: '今天' },
    { day: '2027-01-03', name: '明天' },
    { day: '2027-01-04', name: '后天' },
  ],
  mall_contact_info: { address_full: '呼和浩特市新城区车城路1号' },
}

/**
 * The mocks only record their calls, except hours, which must return a list because the time sheet
 * draws one entry for each hour in it. The cast goes through unknown because the mocks do not
 * carry the real handler signatures.
 */
function handlers(): CheckoutHandlers {
  return {
    changePei: vi.fn(),
    SelectAddress: vi.fn(),
    selTime: vi.fn(),
    selDate: vi.fn(),
    selHour: vi.fn(),
    getTel: vi.fn(),
    couponConfirm: vi.fn(),
    chooseChange: vi.fn(),
    selInter: vi.fn(),
    readRule: vi.fn(),
    placeOrderClick: vi.fn(),
    hours: vi.fn(() => ['15', '16']),
  } as unknown as CheckoutHandlers
}

function renderForm(
  fields: Partial<ReturnType<typeof checkoutFields>> = {},
  summary: GoodsOrderPreview | '' = SUMMARY,
) {
  // Overrides are spread last, so a test can replace the freight and the total as well as the
  // defaults of checkoutFields.
  const state = reactive({ ...checkoutFields(), freight_price: 8, payPrice: '195.00', ...fields })
  const checkout = handlers()
  const r = renderComponent(GoodsCheckoutForm, {
    state,
    summary,
    amount: '共2件，￥200.00',
    checkout,
    picture: 'goods/1.jpg',
  })
  // The returned state is the same reactive object the form was given, so writing to it after the
  // render redraws the form.
  return { ...r, state, checkout }
}

describe('the goods checkout form', () => {
  it('offers the two ways of delivery and marks the chosen one', async () => {
    const { tap, checkout, state } = renderForm()
    const tabs = screen.getAllByRole('tab')
    expect(tabs.map((t) => [textOf(t), t.getAttribute('aria-selected')])).toEqual([
      ['快递配送', 'true'],
      ['到店自取', 'false'],
    ])
    await tap(screen.getByRole('tab', { name: '到店自取' }))
    expect(checkout.changePei).toHaveBeenCalledWith(1)
    // The mocked changePei did not move the choice, so the test moves it before tapping the other
    // tab.
    state.distributionIndex = 1
    await tap(screen.getByRole('tab', { name: '快递配送' }))
    expect(checkout.changePei).toHaveBeenLastCalledWith(0)
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected'))).toEqual([
      'false',
      'true',
    ])
  })

  it.each([
    [
      'with an address chosen',
      ADDRESS,
      ['张三', '13800138000', '内蒙古自治区呼和浩特市新城区新华大街8号'],
      '收货人信息 张三 13800138000 内蒙古自治区呼和浩特市新城区新华大街8号',
    ],
    ['without one', '' as const, ['请选择收货地址'], '收货人信息 请选择收货地址'],
  ])(
    'draws the delivery address %s, names the row by the title and the address, and opens the address list from it',
    async (_, addressInfo, lines, name) => {
      const { tap, checkout } = renderForm({ addressInfo })
      expect(screen.getByText('收货人信息', { exact: true })).toBeTruthy()
      // The row is the element right after the title. The button name checked below still starts
      // with the title, although the title stands outside the button.
      const row = screen.getByText('收货人信息', { exact: true }).nextElementSibling!
      expect(piecesOf(row)).toEqual(lines)
      expect(screen.getByRole('button', { name })).toBe(row)
      await tap(row)
      expect(checkout.SelectAddress).toHaveBeenCalledTimes(1)
      // The default fields mean delivery, so nothing of the pick-up part may appear here.
      expect(screen.queryByText('自取时间')).toBeNull()
    },
  )

  it('draws the order lines of delivery with the freight, the goods amount and the total', () => {
    renderForm()
    // The freight of 8 comes from the fields renderForm sets, while the goods amount is the amount
    // prop drawn as it was passed.
    expect(['发票 :', '运费 :', '商品金额 :'].map((label) => [label, valueBeside(label)])).toEqual([
      ['发票 :', '不开发票'],
      ['运费 :', '￥8'],
      ['商品金额 :', '共2件，￥200.00'],
    ])
    expect(textOf(document.querySelector('.bar__total'))).toBe('总价￥195.00')
    expect(screen.getByPlaceholderText('备注内容我们将尽量安排，非必填')).toBeTruthy()
    // No coupon fields are set, so the row must say that no coupon is usable rather than invite a
    // choice.
    expect(textOf(screen.getByText('店铺优惠 :').parentElement)).toBe('店铺优惠 :暂无可用优惠券')
  })

  it('draws pick-up with the place, the time that opens a dialog and the phone, without freight or address', async () => {
    const { tap, type, checkout } = renderForm({
      distributionIndex: 1,
      hourIndex: '15:00',
      tel: '',
    })
    expect(screen.getByText('呼和浩特市新城区车城路1号', { exact: true })).toBeTruthy()
    // The address is read from data-src, which is where the drawn picture element carries it in
    // these tests.
    expect(document.querySelector('.pickup-block__pic')?.getAttribute('data-src')).toBe(
      'goods/1.jpg',
    )
    expect(valueBeside('自取时间')).toBe('15:00')
    expect(screen.queryByText('运费 :')).toBeNull()
    expect(screen.queryByText('收货人信息')).toBeNull()
    // The button's name joins label and value, so the chosen time is announced together with what
    // it is for.
    expect(
      screen.getByRole('button', { name: '自取时间 15:00' }).getAttribute('aria-haspopup'),
    ).toBe('dialog')
    await tap('自取时间')
    expect(checkout.selTime).toHaveBeenCalledTimes(1)
    const phone = screen.getByPlaceholderText('请输入预留电话')
    await type(phone, '13900000000')
    // Typing alone must not report the number. Only leaving the field does, and then with the
    // whole text.
    expect(checkout.getTel).not.toHaveBeenCalled()
    phone.blur()
    expect(checkout.getTel).toHaveBeenCalledWith('13900000000')
  })

  it('draws the points line from the preview and follows the switch in its picture', async () => {
    const { state } = renderForm()
    const row = screen.getByText('积分抵扣 :').parentElement!
    // The 500 is convert_point and the 100 is min_point of SUMMARY.
    expect(textOf(row)).toBe('积分抵扣 :共500,满100积分可用')
    // the picture is the line's checkbox
    const tick = () => within(row).getByRole('checkbox', { name: '积分抵扣' })
    // The checkbox is looked up again on each call, so the second reading sees the element as it
    // is after the redraw.
    const drawn = () => ['alt', 'aria-checked', 'src'].map((a) => tick().getAttribute(a))
    expect(drawn()).toEqual(['未选', 'false', unchecked])
    state.integralStatus = true
    // Vue redraws in a microtask after a state change. Awaiting a resolved promise lets that
    // redraw run before the picture is read again.
    await Promise.resolve()
    expect(drawn()).toEqual(['已选', 'true', checked])
  })

  it('switches the points from the line, and the question mark opens only the rules, as a dialog', async () => {
    const { tap, checkout } = renderForm()
    expect(screen.getByLabelText('积分使用规则').getAttribute('aria-haspopup')).toBe('dialog')
    // The question mark is tapped first, while selInter has no calls yet. A tap that also reached
    // the surrounding line would switch the points and fail the check below.
    await tap(screen.getByLabelText('积分使用规则'))
    expect(checkout.readRule).toHaveBeenCalledTimes(1)
    expect(checkout.selInter).not.toHaveBeenCalled()
    await tap(screen.getByText('积分抵扣 :'))
    expect(checkout.selInter).toHaveBeenCalledTimes(1)
  })

  // The text '0' is truthy in JavaScript, so this case fails if the flag is tested without being
  // turned into a number. A missing flag hides the line too, and 2 shows that values other than 1
  // count as on.
  it.each([
    [0, false],
    ['0', false],
    [undefined, false],
    [2, true],
  ])('with point_able %s shows the points line: %s', (pointAble, shown) => {
    renderForm({}, { ...SUMMARY, point_able: pointAble })
    expect(screen.queryByText('积分抵扣 :') !== null).toBe(shown)
  })

  it('submits from "提交订单"', async () => {
    const { tap, checkout } = renderForm()
    await tap(screen.getByRole('button', { name: '提交订单' }))
    expect(checkout.placeOrderClick).toHaveBeenCalledTimes(1)
  })

  it('opens the coupon sheet from the coupon row and reports a chosen coupon', async () => {
    const coupons = [
      { coupon_id: 11, coupon_name: '满50减10', coupon_price: '10', coupon_type_name: '元' },
    ]
    // couponsShow is on from the start because the mocked couponConfirm would not open the sheet.
    // The tap on the row only proves that the handler is called.
    const { tap, checkout } = renderForm({
      couponsShow: true,
      couponsList: coupons,
      couponState: true,
    })
    expect(valueBeside('店铺优惠 :')).toBe('请选择')
    await tap('请选择')
    expect(checkout.couponConfirm).toHaveBeenCalledTimes(1)
    await tap('满50减10')
    // The 11 is the coupon_id of the listed coupon, not its name or price.
    expect(checkout.chooseChange).toHaveBeenCalledWith(11, 0)
  })

  it('lists the pick-up days with the chosen one marked, and the hours of the chosen day', async () => {
    const { tap, checkout } = renderForm({
      distributionIndex: 1,
      is_showTime: true,
      dateIndex: '2027-01-03',
    })
    expect(screen.getByText('请选择到店时间', { exact: true })).toBeTruthy()
    const days = [...document.querySelectorAll('.time-sheet__day')]
    // Comparing with 'true' turns a missing aria-pressed into false, so either way of leaving a
    // day unmarked passes.
    expect(days.map((d) => [textOf(d), d.getAttribute('aria-pressed') === 'true'])).toEqual([
      ['今天', false],
      ['明天', true],
      ['后天', false],
    ])
    // The hours mock returns '15' and '16' and the sheet adds ':00'. The handler below still gets
    // the bare '16', so the added text must stay out of the value.
    expect([...document.querySelectorAll('.time-sheet__hour')].map(textOf)).toEqual([
      '15:00',
      '16:00',
    ])
    await tap('后天')
    expect(checkout.selDate).toHaveBeenCalledWith('2027-01-04')
    await tap('16:00')
    expect(checkout.selHour).toHaveBeenCalledWith('16')
    // Closing calls selTime, the same handler that opens the sheet from the pick-up row.
    await tap(screen.getByLabelText('关闭'))
    expect(checkout.selTime).toHaveBeenCalledTimes(1)
  })

  it('shows the point rules one line each and closes them with "我知道了"', async () => {
    const { tap, checkout } = renderForm({ rules: true })
    // The search for paragraphs is kept to the parent of the title, so paragraphs elsewhere in the
    // form cannot enter the list.
    const sheet = screen.getByText('积分使用规则', { exact: true }).parentElement!
    expect([...sheet.querySelectorAll('p')].map(textOf)).toEqual(['100积分抵1元', '积分不可提现'])
    await tap('我知道了')
    expect(checkout.readRule).toHaveBeenCalledTimes(1)
  })

  // With as const the last column keeps its literal handler names, which is what lets
  // checkout[close] pass the type check.
  it.each([
    ['the pick-up time sheet', { distributionIndex: 1, is_showTime: true }, 'selTime'],
    ['the point rules', { rules: true }, 'readRule'],
  ] as const)('closes %s on Escape as its own close does', async (_, fields, close) => {
    const { user, checkout } = renderForm(fields)
    // Pending redraws are finished before the key is pressed, so the open sheet is in place to
    // receive Escape.
    await redraw()
    await user.keyboard('{Escape}')
    expect(checkout[close]).toHaveBeenCalledTimes(1)
  })

  it('keeps the time and rules sheets shut while their flags are off', () => {
    renderForm()
    expect(screen.queryByText('请选择到店时间')).toBeNull()
    expect(screen.queryByText('我知道了')).toBeNull()
  })
})

describe('a goods line', () => {
  // An empty option must drop the whole piece, its '规格：' label included, instead of leaving a
  // label with nothing after it.
  it.each([
    [{ specification_name: '500ml' }, ['机油', '规格：500ml', 'x 2', '￥68.5']],
    [{ specification_name: '' }, ['机油', 'x 2', '￥68.5']],
  ])('draws name, option %o, quantity and price', (extra, lines) => {
    const { w } = renderComponent(GoodsLine, {
      line: { goods_image: 'g.jpg', goods_name: '机油', goods_price: '68.5', ...extra },
      quantity: 'x 2',
    })
    expect(piecesOf(w.element)).toEqual(lines)
  })
})
