import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestContext, openPage, settle } from '@tests/support/context'
import { answer, ok } from '@tests/support/server'
import { createCheckCarDetailPage } from './detail.page'
import { toastEvents, wait } from '@tests/support/pages'

const station = {
  check_store_id: 3,
  check_store_name: '北区检测站',
  images: ['a.png'],
  vehicle_type_names: ['小型汽车'],
  address: '北路9号',
  lat: '40.8',
  lng: '111.6',
  contact_no: '0471-5555',
  store_id: 11,
}
const slots = [
  { hour_key: '09:00', status: 1, stock: 2 },
  { hour_key: '10:00', status: 2, stock: 0 },
]
const coupon = { coupon_id: 61, coupon_name: '检车立减10元', coupon_price: '10' }

const setup = (answers: Record<string, unknown> = {}) =>
  createTestContext({
    storage: { token: 'tk' },
    answers: {
      policy: ok({ yearly: '<p>年检<img src="y.png"></p>' }),
      check_store_info: ok({ info: station, max_day: '2024-05-30' }),
      check_store_pre_times: ok({ list: slots }),
      unreceive_coupons: ok({ list: [coupon] }),
      user_receive_coupon: ok({}),
      user_receive_coupon_all: ok({}),
      ...(answers as object),
    },
  })

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] })
  vi.setSystemTime(new Date(2024, 4, 20, 9, 30))
})
afterEach(() => vi.useRealTimers())

describe('the inspection station page', () => {
  it("shows today's hours at once, asked without the user's token, and the station with its coupons", async () => {
    const t = setup()
    const page = await openPage(t, createCheckCarDetailPage, { id: '3' })
    expect(t.sent('check_store_pre_times')).toEqual([
      { token: '', check_store_id: '3', day: '2024-05-20' },
    ])
    expect(page.state).toMatchObject({
      timer: '2024-05-20',
      week: '星期一',
      endDate: '2024-05-30',
      timeArr: slots,
      detail: station,
      couponsList: [coupon],
      network: '<p>年检<img style="max-width: 100%;" src="y.png"></p>',
    })
    expect(t.lastSent('unreceive_coupons')).toEqual({ token: 'tk', module_type: 2, store_id: 11 })
    expect(t.lastSent('MyCustomerService')).toMatchObject({ serviceType: 1 })
    expect(page.state.maks).toMatchObject([{ id: '1', latitude: 40.8, longitude: 111.6 }])
  })

  it('a return reloads the station and coupons but not the hours, and the hour stays chosen', async () => {
    const t = setup()
    const page = await openPage(t, createCheckCarDetailPage, { id: '3' })
    page.changeTime(slots[0]!)
    await page.onShow()
    await settle()
    expect(t.sent('check_store_info')).toHaveLength(2)
    expect(t.sent('unreceive_coupons')).toHaveLength(2)
    expect(t.sent('check_store_pre_times')).toHaveLength(1)
    expect(page.state.timeIndex).toBe('09:00')
  })

  it('another day forgets the chosen hour, so "马上预约" asks for one', async () => {
    const t = setup()
    const page = await openPage(t, createCheckCarDetailPage, { id: '3' })
    page.changeTime(slots[0]!)
    await page.dateChange('2024-05-23')
    expect(page.state).toMatchObject({ timer: '2024-05-23', week: '星期四', timeIndex: '' })
    expect(t.lastSent('check_store_pre_times')).toMatchObject({ day: '2024-05-23', token: '' })
    page.toAppointment()
    expect(t.toasts()).toEqual(['请选择预约时间段'])
    expect(t.moves()).toEqual([])
  })

  it('a full hour cannot be chosen and clears an earlier choice', async () => {
    const t = setup()
    const page = await openPage(t, createCheckCarDetailPage, { id: '3' })
    page.changeTime(slots[0]!)
    page.changeTime(slots[1]!)
    expect(page.state.timeIndex).toBe('')
    expect(t.toasts()).toEqual(['该时间段不可预约，请重新选择'])
  })

  it('"马上预约" opens the form with the hour, the day, the station and its coupon store', async () => {
    const t = setup()
    const page = await openPage(t, createCheckCarDetailPage, { id: '3' })
    page.changeTime(slots[0]!)
    page.toAppointment()
    expect(t.moves()).toEqual([
      'navigateTo /pagesA/pages/checkCar/preIndex?time=09%3A00&date=2024-05-20&check_store_id=3&store_id=11',
    ])
  })

  it('a station answer other than "0000" draws nothing, shows nothing and asks no coupons', async () => {
    const t = setup({ check_store_info: answer('0001', '') })
    const page = await openPage(t, createCheckCarDetailPage, { id: '3' })
    expect(page.state.detail).toBe('')
    expect(t.sent('unreceive_coupons')).toEqual([])
    expect(t.toasts()).toEqual([])
    expect(t.platform.feedback.events.at(-1)).toMatchObject({ kind: 'hideLoading' })
  })

  it('a received coupon closes the popup a second later and reloads coupons and station', async () => {
    const t = setup()
    const page = await openPage(t, createCheckCarDetailPage, { id: '3' })
    page.showcard()
    t.answer('unreceive_coupons', ok({ list: [] }))
    await page.couponsClick(61)
    expect(t.lastSent('user_receive_coupon')).toMatchObject({ coupon_id: 61 })
    expect(toastEvents(t)).toEqual([
      { kind: 'toast', title: '领取成功', icon: 'none', duration: 1000 },
    ])
    expect(page.state.couponShow).toBe(true)
    await wait(1000)
    expect(page.state.couponShow).toBe(false)
    expect(t.sent('check_store_info')).toHaveLength(2)
    expect(page.state.couponsList).toEqual([])
  })

  it.each([
    ['one coupon', (p: Page) => p.couponsClick(61), 'user_receive_coupon', 2000],
    ['all coupons', (p: Page) => p.allCouponsClick(), 'user_receive_coupon_all', 1000],
  ])('a refused receipt of %s shows the message and the popup stays', async (_n, act, path, ms) => {
    const t = setup({ [path]: answer('1001', '已领取过') })
    const page = await openPage(t, createCheckCarDetailPage, { id: '3' })
    page.showcard()
    await act(page)
    await wait(2000)
    expect(toastEvents(t)).toEqual([
      { kind: 'toast', title: '已领取过', icon: 'none', duration: ms },
    ])
    expect(page.state.couponShow).toBe(true)
  })

  it('"一键领取" sends the module and the station store', async () => {
    const t = setup()
    const page = await openPage(t, createCheckCarDetailPage, { id: '3' })
    page.showcard()
    await page.allCouponsClick()
    expect(t.lastSent('user_receive_coupon_all')).toEqual({
      token: 'tk',
      module_type: 2,
      store_id: 11,
    })
  })

  it('dials the station and opens the map at its point', async () => {
    const t = setup()
    const page = await openPage(t, createCheckCarDetailPage, { id: '3' })
    page.Call()
    page.getMyLocation()
    expect(t.platform.device.calls).toEqual(['0471-5555'])
    expect(t.platform.location.calls.at(-1)).toMatchObject({
      options: { latitude: 40.8, longitude: 111.6, name: '北路9号', scale: 15 },
    })
  })
})

type Page = ReturnType<typeof createCheckCarDetailPage>
