/*
 * Opens the repair store page at a fixed date and checks how it gathers a service type, a day and
 * an hour for the appointment form. A show starts the store and hours requests together, so on the
 * first one the hours leave before a type is known and are asked again once the store supplies it.
 * Later changes of type or day reload the hours but keep the chosen one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestContext, openPage, settle } from '@tests/support/context'
import { ok, transportFailure } from '@tests/support/server'
import { sinkLogs } from '@tests/support/sinkLogs'
import { createRepairDetailPage } from './detail.page'
import { toastEvents } from '@tests/support/pages'

const FORM = '/pagesC/pages/repair/information'
/**
 * The coordinates are text here, while the map marker and the map call are expected to get
 * numbers.
 */
const store = {
  service_store_id: 4,
  service_store_name: '城北维修',
  address: '北路1号',
  contact_no: '0471-1234',
  lat: '40.8',
  lng: '111.6',
  service_types: [
    { id: 11, name: '保养' },
    { id: 12, name: '钣喷' },
  ],
}
/**
 * Status decides whether a cell can be taken, not stock: the second and third both have stock 0,
 * but only status 2 refuses. It is written as text here to show that "2" counts like the number.
 */
const slots = [
  { hour_key: '09:00', status: 1, stock: 3 },
  { hour_key: '10:00', status: '2', stock: 0 },
  { hour_key: '11:00', status: 3, stock: 0 },
]

/**
 * A test's own answers are spread last and so replace the defaults. The uppercase IMG in the flow
 * text checks that the tag is matched in any case when its width limit is added.
 */
const setup = (answers: Record<string, unknown> = {}) =>
  createTestContext({
    storage: { token: 'tk' },
    answers: {
      policy: ok({ repair: '<p>流程<IMG src="a.png"></p>' }),
      service_store_info: ok({ info: store, max_day: '2024-05-27' }),
      service_store_pre_times: ok({ list: slots }),
      ...(answers as object),
    },
  })

beforeEach(() => {
  // Only Date is faked; real timers keep running, so awaited work can still finish.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0, so 4 is May: 20 May 2024, a Monday, which gives the expected "星期一".
  vi.setSystemTime(new Date(2024, 4, 20, 9, 30))
})
afterEach(() => vi.useRealTimers())

describe('the repair store detail', () => {
  it('opens on today, asks the flow text once and the store and hours on every show', async () => {
    const t = setup()
    const page = await openPage(t, createRepairDetailPage, { id: '4' })
    expect(page.state).toMatchObject({
      timer: '2024-05-20',
      startDate: '2024-05-20',
      endDate: '2024-05-27',
      week: '星期一',
      serveCateIndex: 11,
      network: '<p>流程<img style="max-width: 100%;" src="a.png"></p>',
    })
    expect(page.state.maks).toMatchObject([
      { id: '1', latitude: 40.8, longitude: 111.6, address: '北路1号', width: 30, height: 40 },
    ])
    // the first hours leave before the store has answered, so without a service type
    expect(t.sent('service_store_pre_times')[0]).toEqual({
      token: 'tk',
      service_store_id: '4',
      day: '2024-05-20',
      service_type_id: '',
    })
    expect(t.platform.feedback.events).toContainEqual({ kind: 'loading', title: '加载中' })
    await page.onShow()
    // Lets requests that the show started without waiting for them finish before they are counted.
    await settle()
    expect(t.sent('policy')).toHaveLength(1)
    expect(t.sent('service_store_info')).toHaveLength(2)
    // On the second show the type is already known, so the hours go out with 11 straight away.
    expect(t.lastSent('service_store_pre_times')).toMatchObject({ service_type_id: 11 })
  })

  it('the grid always shows the hours of the chosen type, also on the first show and a return', async () => {
    const t = setup()
    const page = await openPage(t, createRepairDetailPage, { id: '4' })
    expect(t.sent('service_store_pre_times').map((f) => f.service_type_id)).toEqual(['', 11])
    await page.changeServe({ id: 12, name: '钣喷' })
    page.changeTime(slots[0]!)
    await page.onShow()
    await settle()
    expect(page.state).toMatchObject({ serveCateIndex: 12, timeIndex: '09:00' })
    // One empty request and its repeat with 11 from the first show, one for the change to 12, and
    // one for the return, which keeps 12 instead of falling back to the store's first type.
    expect(t.sent('service_store_pre_times').map((f) => f.service_type_id)).toEqual([
      '',
      11,
      12,
      12,
    ])
  })

  it('keeps the chosen hour across a service and a day change and hands the new day on', async () => {
    const t = setup()
    const page = await openPage(t, createRepairDetailPage, { id: '4' })
    page.changeTime(slots[0]!)
    await page.changeServe({ id: 12, name: '钣喷' })
    expect(t.lastSent('service_store_pre_times')).toMatchObject({ service_type_id: 12 })
    await page.dateChange('2024-05-22')
    expect(page.state).toMatchObject({ timer: '2024-05-22', week: '星期三', timeIndex: '09:00' })
    expect(page.picker.isChosen(slots[0]!)).toBe(true)
    page.toAppointment()
    // The colon of the hour is percent-encoded in the address, so "09:00" becomes 09%3A00.
    expect(t.moves()).toEqual([`navigateTo ${FORM}?id=4&type=12&date=2024-05-22&hour=09%3A00`])
  })

  it('an empty cell can be chosen and goes on', async () => {
    const t = setup()
    const page = await openPage(t, createRepairDetailPage, { id: '4' })
    page.changeTime(slots[2]!)
    page.toAppointment()
    expect(t.moves()).toEqual([`navigateTo ${FORM}?id=4&type=11&date=2024-05-20&hour=11%3A00`])
  })

  it('a full cell refuses, clears an earlier choice, and "下一步" then asks for an hour', async () => {
    const t = setup()
    const page = await openPage(t, createRepairDetailPage, { id: '4' })
    page.changeTime(slots[0]!)
    // The refused tap must also drop 09:00; if it stayed, the next step would open the form with
    // an hour the user had moved away from.
    page.changeTime(slots[1]!)
    page.toAppointment()
    expect(toastEvents(t)).toEqual([
      { kind: 'toast', title: '该时间段不可预约，请重新选择', icon: 'none', duration: 2000 },
      { kind: 'toast', title: '请选择预约时间段', icon: 'none', duration: 2000 },
    ])
    expect(t.moves()).toEqual([])
  })

  it('a store without service types asks for a service first', async () => {
    const t = setup({ service_store_info: ok({ info: { ...store, service_types: [] } }) })
    const page = await openPage(t, createRepairDetailPage, { id: '4' })
    // An hour is chosen first, so the message can only come from the missing service.
    page.changeTime(slots[0]!)
    page.toAppointment()
    expect(t.toasts()).toEqual(['请选择服务'])
    expect(t.moves()).toEqual([])
  })

  // Both cases leave the detail empty, but an answer without a record is an ordinary reply, while
  // a failed exchange is also logged under onShow.
  it.each([
    ['no store record', ok({})],
    ['a failed exchange', transportFailure],
  ])('with %s draws nothing and takes the indicator down', async (_n, a) => {
    const t = setup({ service_store_info: a })
    const page = await openPage(t, createRepairDetailPage, { id: '4' })
    expect(page.state.detail).toBe('')
    // The indicator must come down last even when loading fails, or it would stay over the page.
    expect(t.platform.feedback.events.at(-1)).toMatchObject({ kind: 'hideLoading' })
    expect(sinkLogs()).toEqual(a === transportFailure ? ['onShow'] : [])
  })

  it('dials the store and opens the map at its point', async () => {
    const t = setup()
    const page = await openPage(t, createRepairDetailPage, { id: '4' })
    page.Call()
    page.getMyLocation()
    expect(t.platform.device.calls).toEqual(['0471-1234'])
    expect(t.platform.location.calls.at(-1)).toEqual({
      kind: 'open',
      options: { latitude: 40.8, longitude: 111.6, name: '北路1号', scale: 15 },
    })
  })
})
