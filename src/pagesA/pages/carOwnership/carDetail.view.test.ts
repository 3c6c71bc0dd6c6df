/*
 * Renders the registration office detail page against canned server answers and checks what it
 * draws, what it sends and where its buttons lead. The clock is set before the tests run, because
 * the page asks for the slots of the current day. Each test builds its own context through open(),
 * so the toasts, requests and moves it reads are its own.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { ok } from '@tests/support/server'
import { cellsOf, movesOf, renderView, screen, textOf, clockAt } from '@tests/support/views'
import View from './carDetail.vue'

// The month counts from zero, so 2 is March; the requests and the booking query below expect
// 2027-03-15.
clockAt(2027, 2, 15, 9, 0)

const OFFICE = {
  service_store_id: 4,
  service_store_name: '城南车管所',
  image: '/o.jpg',
  address: '金桥路8号',
  contact_no: '0471-888',
  lat: '40.80',
  lng: '111.70',
  service_types: [
    { id: 1, name: '二手车过户' },
    { id: 2, name: '新车上户' },
  ],
}

/**
 * The view is handed back as a promise, so a test awaits it before tapping or reading the screen.
 */
const open = () => {
  // One hour can be booked (status 1, stock 2) and one cannot (status 2, stock 0), so both slot
  // labels get drawn.
  const t = createTestContext({
    answers: {
      hall_service_store_info: ok({ info: OFFICE, max_day: '2027-03-17' }),
      hall_service_store_pre_times: ok({
        list: [
          { hour_key: '09:00', status: 1, stock: 2 },
          { hour_key: '10:00', status: 2, stock: 0 },
        ],
      }),
      policy: ok({ transfer: '<p>过户须知</p>', repair: '<p>维修须知</p>' }),
      MyCustomerService: ok({}),
    },
  })
  return { t, view: renderView(View, t, { id: '4' }) }
}
const chosenChips = () => [...document.querySelectorAll('.chip[aria-pressed="true"]')].map(textOf)

describe('the registration office view', () => {
  it('draws the office and its slots with no service chosen', async () => {
    const { t, view } = open()
    await view
    expect(textOf(screen.getByText('城南车管所', { exact: true }))).toBe('城南车管所')
    expect(chosenChips()).toEqual([])
    expect(cellsOf('.slot', '.slot__hour', '.slot__stock')).toEqual([
      ['09:00', '余2'],
      ['10:00', '不可预约'],
    ])
    expect(t.sent('hall_service_store_pre_times')[0]).toEqual({
      token: '',
      service_store_id: '4',
      day: '2027-03-15',
      service_type_id: '',
    })
  })

  it('asks for a service even with an hour marked', async () => {
    const { t, view } = open()
    const { tap } = await view
    await tap('09:00')
    await tap('下一步')
    // The hour is already marked, so the missing service alone stops the move.
    expect(t.toasts()).toEqual(['请选择服务'])
    expect(movesOf(t)).toEqual([])
  })

  it('hands the service, its name, the day and the hour to the booking form', async () => {
    const { t, view } = open()
    const { tap } = await view
    await tap('新车上户')
    expect(chosenChips()).toEqual(['新车上户'])
    // Choosing a service asks for the slots again, now with the numeric id from service_types; the
    // booking query later carries it as the string '2'.
    expect(t.lastSent('hall_service_store_pre_times')).toMatchObject({ service_type_id: 2 })
    await tap('下一步')
    expect(t.toasts()).toEqual(['请选择预约时间段'])
    await tap('09:00')
    await tap('下一步')
    expect(movesOf(t)).toEqual([
      {
        kind: 'navigateTo',
        path: '/pagesA/pages/carOwnership/carDetailTwo',
        query: { id: '4', type: '2', date: '2027-03-15', hour: '09:00', serve_name: '新车上户' },
      },
    ])
  })

  it('shows the office notice on "服务流程"', async () => {
    const { view } = open()
    const { tap } = await view
    await tap('服务流程')
    expect(screen.getByText('过户须知', { exact: true })).toBeTruthy()
    // The policy answer holds two notices, and the office page must pick the transfer one.
    expect(screen.queryByText('维修须知')).toBeNull()
  })

  it('dials from "电话" and opens the map from "导航"', async () => {
    const { t, view } = open()
    const { tap } = await view
    await tap('电话')
    await tap('导航')
    expect(t.platform.device.calls).toEqual(['0471-888'])
    // The office's lat and lng arrive as strings and must reach the map as numbers: '40.80'
    // becomes 40.8.
    expect(t.platform.location.calls).toEqual([
      { kind: 'open', options: { latitude: 40.8, longitude: 111.7, name: '金桥路8号', scale: 15 } },
    ])
  })
})
