/*
 * Drives the inspection booking page without its view. A test builds a context with canned server
 * answers, opens the page, calls the page's methods as taps and typing would, and then reads the
 * state, the requests sent, the toasts, the moves and the storage. The station, day and hour enter
 * through the query: onLoad stores them as `yearCar`, and onShow reads them back before it asks
 * for categories and coupons, so prices exist only once the page has been opened. The later tests
 * follow the booking answer into no payment, payment in place, a hand-over, and failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestContext, type TestContext, openPage, settle } from '@tests/support/context'
import { answer, ok, transportFailure } from '@tests/support/server'
import { createCheckCarPreIndexPage } from './preIndex.page'
import { toastEvents, wait } from '@tests/support/pages'

type Page = ReturnType<typeof createCheckCarPreIndexPage>

const APPOINTMENTS = '/pagesD/pages/myAppointment/index'
const car = { vehicle_id: 7, plate_no: '蒙A12345', brand_info: '大众 速腾' }
/**
 * The query the form is opened with. onLoad writes the draft only when `time` is present, so a
 * query without it leaves whatever draft is stored untouched.
 */
const fromStation = { time: '09:00', date: '2024-05-22', check_store_id: '3', store_id: '11' }
/**
 * The page recognises the pick-up way by its position, 1, and not by `handle_type` or name, so the
 * order of this list matters. The third way has no counterpart in `large`.
 */
const small = {
  vehicle_type: 1,
  name: '小型汽车',
  list: [
    { handle_type: 1, name: '自行办理', intro: '车主到站', price: '100' },
    { handle_type: 2, name: '代办', intro: '上门取车', price: '150' },
    { handle_type: 3, name: '加急', intro: '当天办结', price: '300' },
  ],
}
/**
 * Its second way costs 260 against 150 in `small`, so a test can tell from the price alone that
 * position 1 was read from the new category.
 */
const large = {
  vehicle_type: 2,
  name: '大型汽车',
  list: [
    { handle_type: 4, name: '自行办理', price: '200' },
    { handle_type: 5, name: '代办', price: '260' },
  ],
}
/**
 * The two coupon kinds, on a price of 100: type 1 takes its amount off (100 - 20 = 80.00), while
 * type 2 is a rate in tenths (100 × 8.5 / 10 = 85.00).
 */
const off20 = { coupon_id: 61, coupon_name: '立减20', coupon_type: 1, coupon_price: '20' }
const tenths = { coupon_id: 62, coupon_name: '8.5折', coupon_type: 2, coupon_price: '8.5' }

/**
 * Answers are keyed by request name and spread last, so a test replaces just the ones it names and
 * keeps the rest. The default booking answer has `do_pay: 0`, which ends in the appointments
 * without any payment call.
 */
const setup = (answers: Record<string, unknown> = {}, storage: Record<string, unknown> = {}) =>
  createTestContext({
    startPage: 'pagesA/pages/checkCar/detail',
    storage: { token: 'tk', phoneType: 1, carType: '2', ...storage },
    answers: {
      check_store_info: ok({ info: { need_docs: '<p>行驶证<img src="d.png"></p>' } }),
      check_handles: ok({ list: [small, large] }),
      usable_coupons: ok({ list: [off20, tenths] }),
      my_vehicles: ok({ list: [car] }),
      userTel: ok({ mobile: '13800000000', nick_name: '王先生' }),
      add_user_reserve_check_order: ok({ do_pay: 0, order_id: 90, order_type: 3 }),
      ...(answers as object),
    },
  })

const booked = (t: TestContext) => t.lastSent('add_user_reserve_check_order')

// Only the clock and timeouts are faked; promises still resolve by themselves, so awaiting the
// page works as usual. Months count from 0, so 4 is May, and 08:30 gives a default pick-up time of
// 08:00 because the minutes are dropped.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] })
  vi.setSystemTime(new Date(2024, 4, 20, 8, 30))
})
afterEach(() => vi.useRealTimers())

describe('the inspection booking form', () => {
  it('keeps the station, shows its documents, and starts on the first category and handling way', async () => {
    const t = setup()
    const page = await openPage(t, createCheckCarPreIndexPage, fromStation)
    expect(t.platform.storage.get('yearCar')).toEqual(fromStation)
    expect(t.lastSent('check_store_info')).toEqual({ token: 'tk', check_store_id: '3' })
    expect(t.lastSent('check_handles')).toEqual({ token: 'tk', check_store_id: '3' })
    // The coupon request depends on the category answer: its price is that of the first handling
    // way, and `store_id` comes from the stored draft, not from the category.
    expect(t.lastSent('usable_coupons')).toEqual({
      token: 'tk',
      module_type: 2,
      price: '100',
      store_id: '11',
    })
    // The picture gains its width style through fitRichTextImages. `radioIndex` is still the empty
    // string because the first show finds no coupon choice and so has nothing to clear.
    expect(page.state).toMatchObject({
      defaultCarDetail: car,
      network: '<p>行驶证<img style="max-width: 100%;" src="d.png"></p>',
      selCateId: 1,
      selCateName: '小型汽车',
      carTypeKey: 0,
      cateIndex: 0,
      handle_type: 1,
      price: '100',
      payPrice: '100',
      timer: '2024-05-20 08:00',
      name: '王先生',
      phone: '13800000000',
      couponsShow: true,
      radioIndex: '',
    })
  })

  it('books the station, day and hour with every field, the coupon id empty while none was ever chosen', async () => {
    const t = setup()
    const page = await openPage(t, createCheckCarPreIndexPage, fromStation)
    await page.toNext()
    expect(t.platform.feedback.events).toContainEqual({
      kind: 'modal',
      title: '提示',
      content: '是否确认操作',
      confirmColor: '#0BC377',
    })
    // The slot comes from the stored draft, and `take_date` is the default hour, sent even though
    // the chosen way has no pick-up. `from_type` is the stored number 1 turned into text, while
    // `pay_price` goes the other way, from the text '100' to a number.
    expect(booked(t)).toEqual({
      token: 'tk',
      check_store_id: '3',
      vehicle_id: 7,
      reserve_date: '2024-05-22',
      reserve_time: '09:00',
      vehicle_type: 1,
      handle_type: 1,
      offline_pay: 0,
      take_address: '',
      revert_address: '',
      take_date: '2024-05-20 08:00',
      contact_name: '王先生',
      contact_mobile: '13800000000',
      from_type: '1',
      pay_price: 100,
      coupon_id: '',
    })
  })

  it.each([
    [off20, '80.00', 80],
    [tenths, '85.00', 85],
  ])('coupon %o on 100 gives %s, sent with its id', async (coupon, shown, sent) => {
    const t = setup()
    const page = await openPage(t, createCheckCarPreIndexPage, fromStation)
    page.couponConfirm()
    page.chooseChange(coupon.coupon_id, coupon === off20 ? 0 : 1)
    expect([page.state.payPrice, page.state.chooseName, page.state.couponState]).toEqual([
      shown,
      coupon.coupon_name,
      false,
    ])
    // Choosing the same coupon a second time does not switch it off: the id stays and the sheet
    // closes again. The booking below therefore still carries the coupon.
    page.couponConfirm()
    page.chooseChange(coupon.coupon_id, coupon === off20 ? 0 : 1)
    expect([page.state.radioIndex, page.state.couponState]).toEqual([coupon.coupon_id, false])
    await page.toNext()
    expect(booked(t)).toMatchObject({ pay_price: sent, coupon_id: coupon.coupon_id })
  })

  // Paying at the station makes payOf return '0' before it looks at any coupon, and leaves `price`
  // alone. The coupon request reads `price`, so it still asks for 100 and not for 0.
  it('"到店付款" pays 0, clears the coupon, keeps offering coupons for the full price and books offline', async () => {
    const t = setup()
    const page = await openPage(t, createCheckCarPreIndexPage, fromStation)
    page.chooseChange(61, 0)
    await page.changeOnline()
    expect([page.state.is_onLine, page.state.payPrice, page.state.radioIndex]).toEqual([
      true,
      '0',
      0,
    ])
    expect(t.sent('usable_coupons').at(-1)).toMatchObject({ price: '100' })
    expect(page.state.couponsShow).toBe(true)
    await page.toNext()
    // The id is 0 here, not the empty string of an untouched form, because changeOnline cleared
    // the choice and a cleared choice has its own id.
    expect(booked(t)).toMatchObject({ offline_pay: 1, pay_price: 0, coupon_id: 0 })
    // Switching back recomputes the amount from the full price. The coupon chosen at the start is
    // not brought back, so the result is '100' and not '80.00'.
    await page.changeOnline()
    expect([page.state.is_onLine, page.state.payPrice]).toEqual([false, '100'])
  })

  it('the pick-up way asks both addresses; leaving and coming back to it empties them and resets the time', async () => {
    const t = setup()
    const page = await openPage(t, createCheckCarPreIndexPage, fromStation)
    await page.changeCate(small.list[1]!, 1)
    expect([page.state.handle_type, page.state.payPrice, page.state.timer]).toEqual([
      2,
      '150',
      '2024-05-20 08:00',
    ])
    // The addresses are checked in order, pick-up first, and a refused attempt returns before the
    // send lock is taken, which is why the next call can get as far as the second address.
    await page.toNext()
    page.getPickAddress('北路1号')
    await page.toNext()
    expect(t.toasts()).toEqual(['请填写取车地址', '请填写还车地址'])
    page.getBackAddress('南路2号')
    page.dateChange({ year: '2024', month: '05', day: '21', hour: '14' })
    // Leaving position 1 empties the time and forgets that the user picked one. On the return at
    // 09:05 the time is therefore the current hour, 09:00, and not the 14:00 picked before.
    await page.changeCate(small.list[0]!, 0)
    expect(page.state.timer).toBe('')
    vi.setSystemTime(new Date(2024, 4, 20, 9, 5))
    await page.changeCate(small.list[1]!, 1)
    expect(page.state).toMatchObject({
      pickAddress: '',
      backAddress: '',
      timer: '2024-05-20 09:00',
    })
  })

  it('a picked pick-up time and the typed addresses are sent, and survive a show', async () => {
    const t = setup()
    const page = await openPage(t, createCheckCarPreIndexPage, fromStation)
    await page.changeCate(small.list[1]!, 1)
    page.getPickAddress('北路1号')
    page.getBackAddress('南路2号')
    page.dateChange({ year: '2024', month: '05', day: '21', hour: '14' })
    // A show asks for the categories again and would normally reset the pick-up time. The picked
    // 14:00 survives because it was picked by hand while position 1 is chosen, and the addresses
    // survive because the station still offers that category and way.
    await page.onShow()
    await settle()
    await page.toNext()
    expect(booked(t)).toMatchObject({
      handle_type: 2,
      take_address: '北路1号',
      revert_address: '南路2号',
      take_date: '2024-05-21 14:00',
      pay_price: 150,
    })
  })

  // The category changes under a fixed handling position: position 1 costs 150, less 20 is 130.00,
  // and the same position in the new category costs 260. The coupon has to go, as it was chosen
  // for the earlier price.
  it('a new category keeps the handling position and takes its price, dropping the coupon', async () => {
    const t = setup()
    const page = await openPage(t, createCheckCarPreIndexPage, fromStation)
    page.changeCate(small.list[1]!, 1)
    page.chooseChange(61, 0)
    expect(page.state.payPrice).toBe('130.00')
    page.confirm(1)
    expect(page.state).toMatchObject({
      carTypeKey: 1,
      selCateId: 2,
      selCateName: '大型汽车',
      cateIndex: 1,
      handle_type: 5,
      price: '260',
      payPrice: '260',
      radioIndex: 0,
      chooseName: '',
    })
  })

  // The single coupon request belongs to the show. Both kinds of choice clear the selected coupon
  // but leave the offered list as it is, so a repeated request here would mean that a handler had
  // begun to reload it.
  it('neither a category choice nor a handling-way tap asks the coupons again', async () => {
    const t = setup()
    const page = await openPage(t, createCheckCarPreIndexPage, fromStation)
    expect(t.sent('usable_coupons')).toHaveLength(1)
    page.confirm(1)
    page.changeCate(large.list[1]!, 1)
    page.changeCate(large.list[0]!, 0)
    await settle()
    expect(t.sent('usable_coupons')).toHaveLength(1)
    expect([page.state.couponsShow, page.state.couponsList]).toEqual([true, [off20, tenths]])
  })

  // Each row gives changed answers, an action on the opened page, the message and, for a contact
  // field, the field's name. toNext stops at its first unmet condition, so a row spoils one thing
  // and leaves the earlier conditions met.
  it.each([
    ['no car', { my_vehicles: ok({ list: [] }) }, () => {}, '请先添加车辆'],
    ['no categories', { check_handles: ok({ list: [] }) }, () => {}, '请先选择车型'],
    ['an emptied name', {}, (p: Page) => p.getName(''), '请填写联系人', '联系人'],
  ])(
    'with %s "立即预约" says so and sends nothing',
    async (_n, answers, act, text, field?: string) => {
      const t = setup(answers)
      const page = await openPage(t, createCheckCarPreIndexPage, fromStation)
      act(page)
      await page.toNext()
      // a message about a contact field names the field, to be marked and focused
      expect(toastEvents(t)).toEqual([
        { kind: 'toast', title: text, icon: 'none', duration: 2000, ...(field ? { field } : {}) },
      ])
      expect(t.sent('add_user_reserve_check_order')).toEqual([])
    },
  )

  // The wrong number is not kept for correction: the check hands back an empty value along with
  // its message. The booking then fails on a missing phone instead of sending the short one.
  it('a wrong phone is refused, leaves no phone held, and the booking asks for one', async () => {
    const t = setup()
    const page = await openPage(t, createCheckCarPreIndexPage, fromStation)
    page.getPhone('1380000')
    expect(page.state.phone).toBe('')
    await page.toNext()
    expect(t.toasts()).toEqual(['手机号码输入有误，请重新输入！', '请填写联系电话'])
    page.getPhone('13912345678')
    expect(page.state.phone).toBe('13912345678')
  })

  // Both pages share one context, so the second finds the draft stored by the first. Its query has
  // no `time`, which keeps that draft, and its `carInfo` fills the car, which is why the vehicle
  // list is not asked for a second time.
  it('a form opened by the car picker shows that car and the stored station, day and hour', async () => {
    const t = setup()
    await openPage(t, createCheckCarPreIndexPage, fromStation)
    const picked = { vehicle_id: 8, plate_no: '蒙B54321' }
    const second = await openPage(t, createCheckCarPreIndexPage, {
      carInfo: JSON.stringify(picked),
    })
    expect(second.state.defaultCarDetail).toEqual(picked)
    expect(second.state.yearCar).toEqual(fromStation)
    expect(second.state.network).toBe('<p>行驶证<img style="max-width: 100%;" src="d.png"></p>')
    expect(t.sent('my_vehicles')).toHaveLength(1)
    second.addCar()
    expect(t.moves()).toEqual(['navigateTo /pagesD/pages/myCenter/addCarIndex?carType=2'])
  })

  // Without a draft there is no station id, so both station requests are skipped and no category
  // is chosen. The default car is still loaded, so the booking gets past the car check and stops
  // at the category.
  it('opened without any station it asks nothing of a station and cannot book', async () => {
    const t = setup()
    const page = await openPage(t, createCheckCarPreIndexPage)
    expect(t.sent('check_store_info')).toEqual([])
    expect(t.sent('check_handles')).toEqual([])
    await page.toNext()
    expect(t.toasts()).toEqual(['请先选择车型'])
  })

  it('nothing to pay: drops the draft and relaunches on the appointments, without a toast', async () => {
    const t = setup()
    const page = await openPage(t, createCheckCarPreIndexPage, fromStation)
    await page.toNext()
    expect(t.platform.storage.get('yearCar')).toBeUndefined()
    expect(t.moves()).toEqual([`reLaunch ${APPOINTMENTS}`])
    expect(t.toasts()).toEqual([])
  })

  // Both outcomes leave the form by a relaunch; only a paid one goes to the success page, with the
  // order id added to its address.
  it.each([
    ['paid', 'requestPayment:ok', `reLaunch /pagesA/pages/checkCar/success?order_id=90`],
    ['cancelled', 'requestPayment:fail cancel', `reLaunch ${APPOINTMENTS}`],
  ])(
    'a payment %s in place relaunches where it belongs, without a toast',
    async (_n, result, move) => {
      const config = {
        appid: 'wx1',
        timeStamp: 1,
        nonceStr: 'n',
        package: 'p',
        signType: 'MD5',
        paySign: 's',
      }
      // `do_pay` comes as text here and as a number in the other tests, so both forms must lead to
      // a payment. The number in `timeStamp` must likewise reach the payment call as text.
      const t = setup({
        add_user_reserve_check_order: ok({ do_pay: '1', order_id: 90, order_type: 3, config }),
      })
      t.platform.wechat.paymentResult = result
      const page = await openPage(t, createCheckCarPreIndexPage, fromStation)
      await page.toNext()
      expect(t.platform.wechat.calls.at(-1)).toMatchObject({
        kind: 'requestPayment',
        options: { provider: 'wxpay', appId: 'wx1', timeStamp: '1', paySign: 's' },
      })
      expect(t.moves()).toEqual([move])
      expect(t.toasts()).toEqual([])
    },
  )

  it('a hand-over opens the mini-program and the appointments on top 5000 ms later', async () => {
    const t = setup({
      add_user_reserve_check_order: ok({ do_pay: 2, order_id: 90, order_type: 3 }),
    })
    // Sets up the share provider before the page opens, since the hand-over launches the
    // mini-program through the platform's WeChat side.
    t.platform.wechat.providers.share = ['weixin']
    const page = await openPage(t, createCheckCarPreIndexPage, fromStation)
    await page.toNext()
    expect(t.platform.wechat.calls.at(-1)).toMatchObject({
      kind: 'launchMiniProgram',
      options: { path: 'pagesB/pages/paypic/index?order_id=90&order_type=3' },
    })
    // One millisecond short of the delay nothing has moved yet; the next one completes the 5000 ms
    // and opens the appointments. This works without real waiting because setTimeout is faked.
    await wait(4999)
    expect(t.moves()).toEqual([])
    await wait(1)
    expect(t.moves()).toEqual([`navigateTo ${APPOINTMENTS}`])
  })

  it('a refused booking shows the message and keeps the draft; a failed exchange shows the network message', async () => {
    // An array answers successive calls in order: the first booking is refused and the second
    // never gets a reply. Two requests are counted below because a failed attempt releases the
    // send lock, unlike a booking the server has made.
    const t = setup({
      add_user_reserve_check_order: [answer('1001', '该时段已约满'), transportFailure],
    })
    const page = await openPage(t, createCheckCarPreIndexPage, fromStation)
    await page.toNext()
    await page.toNext()
    expect(t.toasts()).toEqual(['该时段已约满', '网络异常，请稍后重试'])
    expect(t.platform.storage.get('yearCar')).toEqual(fromStation)
    expect(t.moves()).toEqual([])
    expect(t.sent('add_user_reserve_check_order')).toHaveLength(2)
  })
})
