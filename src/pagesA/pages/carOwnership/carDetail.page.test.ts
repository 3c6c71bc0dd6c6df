/*
 * Tests the registration office page object: what it loads on arrival, and how service, day and
 * hour depend on each other up to the booking form. `setup` supplies the office and lets a test
 * decide the hours offered per day. The clock is fixed, so the days sent in requests can be
 * compared as plain text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestContext, openPage, settle } from '@tests/support/context'
import { ok } from '@tests/support/server'
import { createCarDetailPage } from './carDetail.page'

const FORM = '/pagesA/pages/carOwnership/carDetailTwo'
const office = {
  service_store_id: 5,
  service_store_name: '城东车管所',
  address: '东路3号',
  lat: '40.6',
  lng: '109.8',
  contact_no: '0472-1111',
  service_types: [
    { id: 21, name: '二手车过户' },
    { id: 22, name: '新车上户' },
  ],
}
const open9 = { hour_key: '09:00', status: 1, stock: 4 }

/**
 * `slotsOf` receives the requested day, so a test can make an hour bookable on one day and full on
 * another.
 */
const setup = (slotsOf: (day: unknown) => unknown[] = () => [open9]) =>
  createTestContext({
    storage: { token: 'tk' },
    answers: {
      policy: ok({ transfer: '<p>过户须知</p>' }),
      hall_service_store_info: ok({ info: office, max_day: '2024-06-01' }),
      hall_service_store_pre_times: (req) => ok({ list: slotsOf(req.data.day) }),
    },
  })

beforeEach(() => {
  // Only `Date` is replaced, so real timers keep running for the awaited calls. Months count from
  // 0: the 4 below is May, and the first day requested is 2024-05-20.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2024, 4, 20, 9, 30))
})
afterEach(() => vi.useRealTimers())

describe('the registration office page', () => {
  it('chooses no service on arrival, so "下一步" asks for one even with an hour chosen', async () => {
    const t = setup()
    const page = await openPage(t, createCarDetailPage, { id: '5' })
    expect(page.state).toMatchObject({
      serveCateIndex: '',
      serveCate: office.service_types,
      endDate: '2024-06-01',
      policyInfo: '<p>过户须知</p>',
    })
    expect(page.state.maks).toMatchObject([{ id: '1', title: '东路3号', width: 30, height: 40 }])
    expect(t.lastSent('hall_service_store_pre_times')).toEqual({
      token: 'tk',
      service_store_id: '5',
      day: '2024-05-20',
      service_type_id: '',
    })
    expect(t.lastSent('MyCustomerService')).toMatchObject({ serviceType: 6 })
    // With an hour chosen, the missing service is the one thing left to complain about.
    page.changeTime(open9)
    page.toAppointment()
    expect(t.toasts()).toEqual(['请选择服务'])
  })

  it('an hour full on the new day is no longer marked but still held and handed on', async () => {
    // The 09:00 slot has status 2 on 21 May alone, so changing the day is what makes the chosen
    // hour unavailable.
    const t = setup((day) => (day === '2024-05-21' ? [{ ...open9, status: 2 }] : [open9]))
    const page = await openPage(t, createCarDetailPage, { id: '5' })
    await page.changeServe(office.service_types[1]!)
    page.changeTime(open9)
    await page.dateChange('2024-05-21')
    expect(page.picker.isChosen(page.state.timeArr[0]!)).toBe(false)
    page.toAppointment()
    // The held hour still reaches the form, as `hour=09%3A00`, next to the new date.
    expect(t.moves()).toEqual([
      `navigateTo ${FORM}?id=5&type=22&date=2024-05-21&hour=09%3A00&serve_name=${encodeURIComponent('新车上户')}`,
    ])
  })

  it('a new service keeps the hour; a return keeps service, day and hour and asks again', async () => {
    const t = setup()
    const page = await openPage(t, createCarDetailPage, { id: '5' })
    await page.changeServe(office.service_types[0]!)
    page.changeTime(open9)
    await page.changeServe(office.service_types[1]!)
    expect(t.lastSent('hall_service_store_pre_times')).toMatchObject({ service_type_id: 22 })
    await page.dateChange('2024-05-23')
    // A second show stands for coming back to the page: the slots are requested again, but the
    // choices must not fall back to their initial values.
    await page.onShow()
    await settle()
    expect(page.state).toMatchObject({
      serveCateIndex: 22,
      serveName: '新车上户',
      timer: '2024-05-23',
      timeIndex: '09:00',
    })
    expect(t.lastSent('hall_service_store_pre_times')).toMatchObject({
      day: '2024-05-23',
      service_type_id: 22,
    })
  })
})
