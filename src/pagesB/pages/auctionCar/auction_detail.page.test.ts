/*
 * Drives the auction detail page object without drawing it: canned server answers go in, and the
 * state, requests, moves and toasts are read back. The first group covers loading, following,
 * calling and the main button, the second the bid with its popup and its lock against repeated
 * sends. Timers are fake, so the time a success message stays up is stepped through by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestContext, openPage, settle } from '@tests/support/context'
import { answer, ok, transportFailure } from '@tests/support/server'
import { createAuctionDetailPage } from './auction_detail.page'
import { sentFields, toastEvents } from '@tests/support/pages'

/**
 * The defaults put the user in standing 5 with offers present, so the bid popup and the offer
 * record can be reached without overrides.
 */
const car = (over: Record<string, unknown> = {}) => ({
  auction_room_car_id: 31,
  car_name: '宝马3系 2019款',
  curr_price: '1,234,567',
  markup_range: '500',
  deposit_price: '2000',
  contact_no: '13800138000',
  sys_model_id: 88,
  follow: 0,
  offer_num: 5,
  auction_status: 5,
  ...over,
})

/**
 * The given answers are spread last, so a test replaces single endpoints and keeps the rest. The
 * follow endpoint reports success with '1001', not with the usual code.
 */
const setup = (answers: Record<string, unknown> = {}) =>
  createTestContext({
    startPage: 'pagesB/pages/auctionCar/auction_list',
    storage: { token: 'tk' },
    answers: {
      auction_room_car_info: ok({ info: car() }),
      auction_room_cars: ok({ list: [car(), car({ auction_room_car_id: 32 })] }),
      auction_markup_pay: ok({}),
      follow: answer('1001', '关注成功'),
      ...(answers as object),
    },
  })

/**
 * Opening includes the first show, so one car request and one room request have already gone out
 * when this resolves.
 */
const openDetail = (t: ReturnType<typeof setup>) =>
  openPage(t, createAuctionDetailPage, { carId: '31', roomId: '4' })

beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

describe('the auction car detail', () => {
  it('loads the car and the room cars on show and works out the price after one increment', async () => {
    const t = setup()
    const page = await openDetail(t)
    expect(sentFields(t, 'auction_room_car_info')).toEqual([{ auction_room_car_id: '31' }])
    expect(sentFields(t, 'auction_room_cars')).toEqual([
      { page: 1, keywords: '', auction_room_id: '4' },
    ])
    // '1,234,567' is read as 1234567, and one increment of 500 gives 1235067.
    expect(page.state.carPrice).toBe(1235067)
    expect(page.state.carsList).toHaveLength(2)
    await page.onShow()
    await settle()
    expect(t.sent('auction_room_car_info')).toHaveLength(2)
  })

  it('a refused or empty car answer leaves what is shown', async () => {
    const t = setup()
    const page = await openDetail(t)
    // Two ways to get no car: a refusing code, then an accepted answer without `info`. Neither may
    // clear the name already on screen or raise a toast.
    t.answer('auction_room_car_info', answer('0001', ''))
    await page.onShow()
    t.answer('auction_room_car_info', ok({}))
    await page.onShow()
    expect(page.state.carInfo).toMatchObject({ car_name: '宝马3系 2019款' })
    expect(t.toasts()).toEqual([])
  })

  // Standing 0 lies outside 1 to 5 and does nothing, like 2 and 4. Standing 3 uses a redirect, so
  // the detail does not stay in the history under the auction home.
  it.each([
    [1, ['navigateTo /pagesB/pages/auctionCar/payBond?carId=31&depositPrice=2000&tel=13800138000']],
    [2, []],
    [3, ['redirectTo /pagesB/pages/auctionCar/index']],
    [4, []],
    [0, []],
  ])('the main button in standing %j moves %j', async (status, moves) => {
    const t = setup({ auction_room_car_info: ok({ info: car({ auction_status: status }) }) })
    const page = await openDetail(t)
    page.toPay()
    expect(t.moves()).toEqual(moves)
    expect(page.state.is_popupShow).toBe(false)
  })

  it('comes back from a paid deposit with the new standing', async () => {
    const t = setup({ auction_room_car_info: ok({ info: car({ auction_status: 1 }) }) })
    const page = await openDetail(t)
    // The answer changes between the two shows, as it would after paying on the deposit page;
    // showing the page again is enough to pick it up.
    t.answer('auction_room_car_info', ok({ info: car({ auction_status: 2 }) }))
    await page.onShow()
    expect(page.state.carInfo).toMatchObject({ auction_status: 2 })
  })

  it('the offer line opens the record when there are offers, else shows "暂无数据"', async () => {
    const t = setup()
    const page = await openDetail(t)
    page.toOffers()
    expect(t.moves()).toEqual(['navigateTo /pagesB/pages/auctionCar/offer_record?carId=31'])
    t.answer('auction_room_car_info', ok({ info: car({ offer_num: 0 }) }))
    await page.onShow()
    page.toOffers()
    // Still the one move from the first tap: with `offer_num` 0 the second tap ends in the toast.
    expect(t.moves()).toHaveLength(1)
    expect(toastEvents(t)).toEqual([
      { kind: 'toast', title: '暂无数据', icon: 'none', duration: 2000 },
    ])
  })

  it('a recommended car opens another detail of the same room', async () => {
    const t = setup()
    const page = await openDetail(t)
    // The car id comes from the tapped row, the room id from the query this page was opened with.
    page.toRecommend(car({ auction_room_car_id: 32 }))
    expect(t.moves()).toEqual([
      'navigateTo /pagesB/pages/auctionCar/auction_detail?carId=32&roomId=4',
    ])
  })

  it('follows under the car model id, shows the message, and reloads the car', async () => {
    const t = setup()
    const page = await openDetail(t)
    t.answer('auction_room_car_info', ok({ info: car({ follow: 1 }) }))
    // Both taps start before either has an answer, so the send lock must drop the second; one
    // request is expected. The id sent is `sys_model_id` 88, not the room car id 31.
    await Promise.all([page.toCollect(), page.toCollect()])
    expect(sentFields(t, 'follow')).toEqual([{ typeId: 3, goodId: 88 }])
    expect(toastEvents(t)).toEqual([
      { kind: 'toast', title: '关注成功', icon: 'none', duration: 1500 },
    ])
    expect(page.state.carInfo).toMatchObject({ follow: 1 })
    // One request from opening and one from the reload after the follow, which asks the room list
    // as well as the car.
    expect(t.sent('auction_room_cars')).toHaveLength(2)
  })

  it('a refused follow shows nothing and reloads nothing', async () => {
    // '0000' means success for the other requests here, but a follow counts only with '1001'.
    const t = setup({ follow: answer('0000', '') })
    const page = await openDetail(t)
    await page.toCollect()
    expect(t.toasts()).toEqual([])
    expect(t.sent('auction_room_car_info')).toHaveLength(1)
  })

  it('dials the car contact', async () => {
    const t = setup()
    const page = await openDetail(t)
    page.callTel()
    expect(t.platform.device.calls).toEqual(['13800138000'])
  })
})

describe('the one-step bid', () => {
  it('sends the increment, not the new price, once however often it is tapped', async () => {
    const t = setup()
    const page = await openDetail(t)
    page.toPay()
    expect(page.state.is_popupShow).toBe(true)
    // Set before the bid so that the reload following it reads the raised price: 1235067 + 500
    // gives the 1235567 expected below.
    t.answer(
      'auction_room_car_info',
      ok({ info: car({ curr_price: '1,235,067', auction_status: 4 }) }),
    )
    await Promise.all([page.popupClick(), page.popupClick()])
    await settle()
    // `pay_price` is the increment as the server wrote it, '500'; sending the new total here would
    // mean something else.
    expect(sentFields(t, 'auction_markup_pay')).toEqual([
      { auction_room_car_id: '31', pay_price: '500' },
    ])
    expect(toastEvents(t)).toEqual([
      { kind: 'toast', title: '加价成功', icon: 'success', duration: 2000 },
    ])
    expect(page.state.is_popupShow).toBe(false)
    expect(page.state.carInfo).toMatchObject({ auction_status: 4 })
    expect(page.state.carPrice).toBe(1235567)
    expect(t.platform.feedback.loading).toBe(false)
  })

  it('sends no second bid while the success message is up and the car reloads', async () => {
    const t = setup()
    const page = await openDetail(t)
    page.toPay()
    await page.popupClick()
    // The bid stays locked for 2000 ms. At 1500 ms the popup can be opened again but the confirm
    // sends nothing; the further 500 ms below ends the hold, and the next confirm goes out.
    await vi.advanceTimersByTimeAsync(1500)
    page.toPay()
    await page.popupClick()
    expect(t.sent('auction_markup_pay')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(500)
    await page.popupClick()
    expect(t.sent('auction_markup_pay')).toHaveLength(2)
  })

  // A refusal arrives as an answer and a transport failure as a rejected call, so they take
  // different paths through the bid. Both must take down the indicator, or the masked screen would
  // stay blocked.
  it.each([
    ['a refusal', answer('1002', '出价失败'), []],
    ['a transport failure', transportFailure, ['网络异常，请稍后重试']],
  ])('after %s the indicator goes, %j is shown and the popup stays', async (_n, a, shown) => {
    const t = setup({ auction_markup_pay: a })
    const page = await openDetail(t)
    page.toPay()
    await page.popupClick()
    expect(t.platform.feedback.loading).toBe(false)
    expect(t.toasts()).toEqual(shown)
    expect(page.state.is_popupShow).toBe(true)
    // The single request is the one from opening: a failed bid does not reload the car.
    expect(t.sent('auction_room_car_info')).toHaveLength(1)
    // the button can be tapped again
    t.answer('auction_markup_pay', ok({}))
    await page.popupClick()
    expect(t.sent('auction_markup_pay')).toHaveLength(2)
  })

  it('"在等等" closes the popup without sending', async () => {
    const t = setup()
    const page = await openDetail(t)
    page.toPay()
    page.closePopup()
    expect(page.state.is_popupShow).toBe(false)
    expect(t.sent('auction_markup_pay')).toEqual([])
  })
})
