/*
 * Drives the valuation form and the result page as plain objects, without rendering, against a
 * test context that gives canned server answers and records requests, toasts, dialogs and
 * navigation. `setup` builds that context and `filledForm` brings a form to the point of sending;
 * the tests then call page methods and compare what was recorded. Fake timers let the delayed
 * relaunches be checked to the millisecond. The result page is opened straight from a query, so
 * its tests do not depend on the form.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestContext, openPage } from '@tests/support/context'
import { answer, ok, transportFailure } from '@tests/support/server'
import { createEvaluationPage } from './index.page'
import { createQueryResultsPage } from './queryResults.page'
import { mileageList, todayText } from './valuation'
import { modals, toastEvents, wait } from '@tests/support/pages'

const vehicle = { vehicle_id: 31, plate_no: '京A12345', brand_info: '大众 朗逸 2019款' }
const carInfo = JSON.stringify(vehicle)
/**
 * The tiers mix numbers with a numeric text and differ in decimals, so one sample covers the
 * formatting: 12.5 gives "12.50", '11' gives "11.00", 9.876 rounds to "9.88" and 8 gives "8.00".
 */
const info1 = { evaluationA: 12.5, evaluationB: '11', evaluationC: 9.876, evaluationD: 8 }

/**
 * The given answers are spread last, so a test replaces one default by name and keeps the others.
 */
const setup = (answers: Record<string, unknown> = {}) =>
  createTestContext({
    startPage: 'pages/usedCar/index',
    storage: { token: 'tk' },
    answers: {
      advantage: ok({ evaluation: 1234 }),
      userTel: ok({ mobile: '13800000000', nick_name: '王先生' }),
      MyCustomerService: ok({ MyServiceTel: '4008001234' }),
      evaluation: ok({ Id: 77, info1 }, { message: '估价成功' }),
      ...(answers as object),
    },
  })

/** A form with every field filled but the ones a test leaves out. */
async function filledForm(
  t: ReturnType<typeof setup>,
  skip: ('price' | 'mileage' | 'month')[] = [],
  query: Record<string, string> = { carInfo },
) {
  // The page must be open before the inputs, because loading takes the vehicle from the query and
  // showing fills in the account number that the send later needs.
  const page = await openPage(t, createEvaluationPage, query)
  if (!skip.includes('price')) page.priceInput('12')
  // The picker reports a zero-based index, so 4 selects "5 万" with the value "50000".
  if (!skip.includes('mileage')) page.mileageConfirm(4)
  if (!skip.includes('month')) page.monthConfirm('2019-06')
  return page
}

// The fake clock has to be in place before a page starts its 1500 ms waits. `void` drops the
// return value so that the hook hands nothing back to Vitest.
beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

describe('the valuation form', () => {
  it('loads the count once and the account number and service line on every show', async () => {
    // Months count from zero in `Date`, so 0 is January; the one-digit month and day also exercise
    // the padding in "2027-01-05".
    vi.setSystemTime(new Date(2027, 0, 5, 9, 0))
    const t = setup()
    const page = await openPage(t, createEvaluationPage, { carInfo })
    expect(page.state.evaluationlist).toBe(1234)
    expect(page.state.timer).toBe('2027-01-05')
    expect(page.state.phones).toBe('13800000000')
    expect(page.state.isTypeData).toEqual(vehicle)
    expect(t.lastSent('MyCustomerService')).toMatchObject({ serviceType: 3 })
    page.phoneBlur('13912345678')
    expect(page.state.phones).toBe('13912345678')
    // A second show fetches the account number again and overwrites the typed one. The request
    // counts below tell the two hooks apart: one `advantage` from loading, two `userTel` from
    // showing.
    await page.onShow()
    expect(page.state.phones).toBe('13800000000')
    expect(t.sent('advantage')).toHaveLength(1)
    expect(t.sent('userTel')).toHaveLength(2)
  })

  it('takes carInfo as the home tab encodes it, and ignores one that does not parse', async () => {
    const t = setup()
    const page = await openPage(t, createEvaluationPage, { carInfo: encodeURIComponent(carInfo) })
    expect(page.state.isTypeData).toEqual(vehicle)
    // The text is cut off inside a key, so it cannot be parsed and the vehicle keeps its initial
    // empty text.
    const bad = await openPage(t, createEvaluationPage, { carInfo: '{"plate' })
    expect(bad.state.isTypeData).toBe('')
  })

  it('the car card opens the vehicle list as picker in mode 5', async () => {
    const t = setup()
    const page = await openPage(t, createEvaluationPage)
    page.toCarList()
    expect(t.moves()).toEqual(['navigateTo /pagesD/pages/myCenter/addCarIndex?carType=5'])
  })

  it('offers 1 万 to 50 万, shows the label and keeps the value in kilometres', async () => {
    expect(mileageList).toHaveLength(50)
    expect(mileageList[0]).toEqual({ value: '10000', label: '1 万' })
    expect(mileageList[49]).toEqual({ value: '500000', label: '50 万' })
    const t = setup()
    const page = await openPage(t, createEvaluationPage)
    page.mileageConfirm(4)
    expect([page.state.confirmMValue, page.state.confirmMValueIDS]).toEqual(['5 万', '50000'])
  })

  it('refuses a wrong number with "手机号格式错误" and keeps the earlier one', async () => {
    const t = setup()
    const page = await openPage(t, createEvaluationPage, { carInfo })
    // Five digits fail the check, which hands back the number already held, so the field state
    // does not change.
    page.phoneBlur('12345')
    expect(toastEvents(t)).toEqual([
      {
        kind: 'toast',
        title: '手机号格式错误',
        icon: 'none',
        duration: 2000,
        field: '接收手机',
        keepFocus: true,
      },
    ])
    expect(page.state.phones).toBe('13800000000')
    await page.priceInput('12')
    page.mileageConfirm(0)
    page.monthConfirm('2019-06')
    // Sending the form shows that the earlier number, not the refused one, is what reaches the
    // request.
    await page.OnlineValuationClick()
    expect(t.lastSent('evaluation')).toMatchObject({ tel: '13800000000' })
  })

  // The rows follow the order of the checks in `valuationProblem`. With nothing filled, three
  // fields are blank but the price message alone appears, because the first failure ends the
  // checks; a vehicle with a plate but no brand counts as no vehicle.
  it.each([
    ['no vehicle', {}, [], '请添加您的爱车'],
    ['nothing filled', { carInfo }, ['price', 'mileage', 'month'], '请填写车辆价格'],
    ['no mileage', { carInfo }, ['mileage', 'month'], '请填写行驶里程'],
    ['no month', { carInfo }, ['month'], '请填写购买时间'],
    ['a vehicle without brand', { carInfo: '{"plate_no":"京A1"}' }, [], '请添加您的爱车'],
  ] as const)('with %s it stops and sends nothing', async (_n, query, skip, message) => {
    const t = setup()
    // `as const` makes the table readonly, so the list and the query are copied into the mutable
    // types `filledForm` takes.
    const page = await filledForm(t, [...skip], { ...query })
    await page.OnlineValuationClick()
    expect(t.toasts()).toEqual([message])
    // The checks run before the confirmation, so an incomplete form must not open the dialog
    // either.
    expect(modals(t)).toEqual([])
    expect(t.sent('evaluation')).toEqual([])
  })

  it('stops at "请填写联系方式" when the account has no number and none was typed', async () => {
    // An answer without `mobile` leaves the number empty; the vehicle, price, mileage and month
    // are filled, so the last check is the one that stops the form.
    const t = setup({ userTel: ok({}) })
    const page = await filledForm(t)
    await page.OnlineValuationClick()
    expect(t.toasts()).toEqual(['请填写联系方式'])
  })

  it('asks, sends the month twice, then relaunches the result with the mileage label 1500 ms later', async () => {
    const t = setup()
    const page = await filledForm(t)
    // The click resolves once the answer has been handled, while the relaunch is still waiting on
    // the clock.
    await page.OnlineValuationClick()
    expect(modals(t)).toEqual([
      { kind: 'modal', title: '提示', content: '是否确认操作', confirmColor: '#0BC377' },
    ])
    // The request carries the mileage value "50000", whereas the result page further down receives
    // the label "5 万". The numeric vehicle id 31 is sent as text.
    expect(t.lastSent('evaluation')).toEqual({
      token: 'tk',
      brand: '大众 朗逸 2019款',
      priceCar: '12',
      purchase: '2019-06',
      mileage: '50000',
      LicensingTime: '2019-06',
      tel: '13800000000',
      loveCarId: '31',
    })
    expect(toastEvents(t)).toEqual([
      { kind: 'toast', title: '估价成功', icon: 'success', duration: 2000 },
    ])
    // Stopping one millisecond short and then adding it pins the delay at exactly 1500 ms.
    await wait(1499)
    expect(t.moves()).toEqual([])
    await wait(1)
    // The query is cut off here because it is percent-encoded in the recorded move; its decoded
    // form is compared on the page stack below.
    expect(t.moves().map((m) => m.split('?')[0])).toEqual([
      'reLaunch /pagesB/pages/evaluation/queryResults',
    ])
    const stack = t.platform.nav.state.value.stack
    // A single entry shows that the relaunch cleared the form from the stack instead of putting
    // the result on top of it.
    expect(stack).toHaveLength(1)
    expect(stack[0]!.query).toEqual({
      id: '77',
      info: JSON.stringify(info1),
      confirmMValueIDS: '5 万',
    })
    // once valued, the form does not send again while it gives way
    await page.OnlineValuationClick()
    expect(t.sent('evaluation')).toHaveLength(1)
  })

  it('a cancelled dialog sends nothing', async () => {
    const t = setup()
    const page = await filledForm(t)
    // The queued `false` answers the next dialog, so the click ends before the request is made.
    t.platform.feedback.modalAnswers.push(false)
    await page.OnlineValuationClick()
    expect(t.sent('evaluation')).toEqual([])
  })

  it('shows a refusal without icon and keeps the inputs', async () => {
    const t = setup({ evaluation: answer('1002', '估价次数已用完') })
    const page = await filledForm(t)
    await page.OnlineValuationClick()
    // Waiting 2000 ms goes past the 1500 ms delay, so the empty move list proves that no relaunch
    // was scheduled.
    await wait(2000)
    expect(toastEvents(t)).toEqual([
      { kind: 'toast', title: '估价次数已用完', icon: 'none', duration: 2000 },
    ])
    expect([page.state.VehiclePrice, page.state.purchaseTimer]).toEqual(['12', '2019-06'])
    expect(t.moves()).toEqual([])
    // A second request shows that a refusal opens the send lock again, unlike a successful
    // valuation.
    await page.OnlineValuationClick()
    expect(t.sent('evaluation')).toHaveLength(2)
  })

  it('on "2001" relaunches the password sign-in page 1500 ms later', async () => {
    const t = setup({ evaluation: answer('2001', '请重新登录') })
    const page = await filledForm(t)
    await page.OnlineValuationClick()
    await wait(1500)
    expect(t.moves().at(-1)).toBe('reLaunch /pages/loginOrRegister/login/index')
  })

  it('a transport failure shows the network message and the form can send again', async () => {
    // The list is used up in order: the first send fails in transport and the second gets a valid
    // answer.
    const t = setup({ evaluation: [transportFailure, ok({ Id: 1, info1 })] })
    const page = await filledForm(t)
    await page.OnlineValuationClick()
    expect(t.toasts()).toEqual(['网络异常，请稍后重试'])
    await page.OnlineValuationClick()
    expect(t.sent('evaluation')).toHaveLength(2)
  })

  it('sends one valuation for a double tap', async () => {
    const t = setup()
    const page = await filledForm(t)
    // Both clicks start before the first dialog is answered, so the second has to find the lock
    // held.
    await Promise.all([page.OnlineValuationClick(), page.OnlineValuationClick()])
    expect(t.sent('evaluation')).toHaveLength(1)
  })
})

describe('the valuation result', () => {
  const query = { id: '77', info: JSON.stringify(info1), confirmMValueIDS: '5 万' }

  it('starts at "车况极好" and shows each tier with two decimals', async () => {
    const t = setup()
    const page = await openPage(t, createQueryResultsPage, query)
    expect([page.state.ShapeShow, page.figure()]).toEqual([4, '12.50'])
    // The comma expression selects a tier and then reads its figure. Shapes 3, 2 and 1 map to the
    // B, C and D figures in that order.
    const shown = ([3, 2, 1] as const).map((s) => (page.ShapeClick(s), page.figure()))
    expect(shown).toEqual(['11.00', '9.88', '8.00'])
    expect(page.state.confirmMValueIDS).toBe('5 万')
    expect(t.lastSent('MyCustomerService')).toMatchObject({ serviceType: 3 })
    // The service line is the sole request: the figures come from the query and are not fetched
    // again.
    expect(t.paths()).toEqual(['MyCustomerService'])
  })

  // All three end in the empty text by different ways: an undefined field, a text that turns into
  // NaN, and unparsable info that is replaced by an empty object.
  it.each([
    ['a missing tier', JSON.stringify({ evaluationB: 3 })],
    ['a text that is no number', JSON.stringify({ evaluationA: 'abc' })],
    ['info that does not parse', '{"evaluationA'],
  ])('shows an empty figure for %s', async (_n, info) => {
    const t = setup()
    const page = await openPage(t, createQueryResultsPage, { ...query, info })
    expect(page.figure()).toBe('')
  })

  it('"去卖车" puts the sell form in its place; "精准估价" opens customer service on top', async () => {
    const t = setup()
    const page = await openPage(t, createQueryResultsPage, query)
    // The two moves differ on purpose: `redirectTo` replaces the result page, while `navigateTo`
    // leaves a page to come back to.
    page.toSellCar()
    page.toCustomerService()
    expect(t.moves()).toEqual([
      'redirectTo /pagesB/pages/sellCar/index',
      'navigateTo /pagesD/pages/customerService/index',
    ])
  })

  it('today is written with month and day in two digits', () => {
    expect(todayText(new Date(2027, 0, 5))).toBe('2027-01-05')
    // Month 10 is November; two-digit parts pass through the padding unchanged.
    expect(todayText(new Date(2027, 10, 25))).toBe('2027-11-25')
  })
})
