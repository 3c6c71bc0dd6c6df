/*
 * Renders the repair store detail view against scripted answers and checks what is drawn, what is
 * asked of the server and where a tap leads. Each test calls `open`, awaits the view and then
 * works through its `tap`, reading requests, toasts and moves back from the context `t`. The clock
 * is fixed once for the whole run, so the weekday, the day column and the requested dates are all
 * constant.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { ok } from '@tests/support/server'
import {
  deviceAsks,
  clockAt,
  cellsOf,
  movesOf,
  pickerColumns,
  renderView,
  screen,
  textOf,
} from '@tests/support/views'
import View from './detail.vue'

// The month counts from 0 as in a JavaScript `Date`, so 2 is March and today reads 2027-03-15, a
// Monday.
clockAt(2027, 2, 15, 9, 0)

const STORE = {
  service_store_id: 21,
  service_store_name: '青城汽修',
  image: '/s.jpg',
  address: '赛罕区5号',
  contact_no: '0471-999',
  lat: '40.82',
  lng: '111.66',
  service_types: [
    { id: 3, name: '钣金' },
    { id: 4, name: '喷漆' },
  ],
}

/**
 * One slot for each way a cell can look: status 1 shows its stock, 2 reads "不可预约", and 3 stands
 * for a status the view doesn't know, drawn empty.
 */
const SLOTS = [
  { hour_key: '09:00', status: 1, stock: 3 },
  { hour_key: '10:00', status: 2, stock: 0 },
  { hour_key: '11:00', status: 3, stock: 1 },
]

/**
 * The view is returned as a pending promise, which each test awaits itself. A test passes its own
 * store to change what the detail request answers, while the slots and the policy stay the same.
 */
const open = (store: object = STORE) => {
  const t = createTestContext({
    answers: {
      service_store_info: ok({ info: store, max_day: '2027-03-17' }),
      service_store_pre_times: ok({ list: SLOTS }),
      policy: ok({ repair: '<p>先检测后维修</p>' }),
    },
  })
  return { t, view: renderView(View, t, { id: '21' }) }
}

const chosenChips = () => [...document.querySelectorAll('.chip[aria-pressed="true"]')].map(textOf)
const slots = () => cellsOf('.slot', '.slot__hour', '.slot__stock')
const info = (query: Record<string, string>) => ({
  kind: 'navigateTo',
  path: '/pagesC/pages/repair/information',
  query,
})

describe('the repair store detail view', () => {
  it('draws the store, today with its weekday, the first service chosen and each slot by status', async () => {
    const { t, view } = open()
    await view
    expect(textOf(screen.getByText('青城汽修', { exact: true }))).toBe('青城汽修')
    expect(screen.getByText('赛罕区5号', { exact: true })).toBeTruthy()
    expect(textOf(document.querySelector('.slot-picker__day'))).toBe('2027-03-15星期一')
    expect(chosenChips()).toEqual(['钣金'])
    expect(slots()).toEqual([
      ['09:00', '余3'],
      ['10:00', '不可预约'],
      ['', ''],
    ])
    // The first hours request leaves together with the detail request, before any service type is
    // known, so its `service_type_id` is empty. Only entry 0 is compared, because the page asks
    // again once the store's answer has chosen type 3.
    expect(t.sent('service_store_pre_times')[0]).toEqual({
      token: '',
      service_store_id: '21',
      day: '2027-03-15',
      service_type_id: '',
    })
  })

  it('moves the chip mark to a tapped service and asks its slots', async () => {
    const { t, view } = open()
    const { tap } = await view
    await tap('喷漆')
    expect(chosenChips()).toEqual(['喷漆'])
    expect(t.lastSent('service_store_pre_times')).toEqual({
      token: '',
      service_store_id: '21',
      day: '2027-03-15',
      service_type_id: 4,
    })
  })

  it('hands the chosen service, day and hour to the booking form', async () => {
    const { t, view } = open()
    const { tap } = await view
    await tap('喷漆')
    await tap('09:00')
    expect(screen.getAllByRole('button', { pressed: true }).map(textOf)).toEqual([
      '喷漆',
      '09:00余3',
    ])
    await tap('下一步')
    // A query carries text, so the service id that went to the server as the number 4 reaches the
    // form as '4'.
    expect(movesOf(t)).toEqual([info({ id: '21', type: '4', date: '2027-03-15', hour: '09:00' })])
  })

  // The cell looks blank but can still be chosen: only status 2 is refused on a tap, and 11:00
  // goes on to the form with the default type 3.
  it('goes on with the empty cell of an unknown status', async () => {
    const { t, view } = open()
    const { tap } = await view
    await tap(document.querySelectorAll('.slot')[2]!)
    await tap('下一步')
    expect(movesOf(t)).toEqual([info({ id: '21', type: '3', date: '2027-03-15', hour: '11:00' })])
  })

  it('refuses a full slot, clearing the chosen one, so that "下一步" asks for a slot', async () => {
    const { t, view } = open()
    const { tap } = await view
    await tap('09:00')
    await tap('10:00')
    // Only the service chip is still pressed. The refused 10:00 also took the mark from 09:00, so
    // the next step finds no slot and the second toast follows the first.
    expect(screen.queryAllByRole('button', { pressed: true }).map(textOf)).toEqual(['钣金'])
    await tap('下一步')
    expect(t.toasts()).toEqual(['该时间段不可预约，请重新选择', '请选择预约时间段'])
    expect(movesOf(t)).toEqual([])
  })

  it('asks for a service at a store without service types', async () => {
    const { t, view } = open({ ...STORE, service_types: [] })
    const { tap } = await view
    await tap('09:00')
    await tap('下一步')
    // The slot was chosen, so the service is the one thing lacking, and its message comes alone.
    expect(t.toasts()).toEqual(['请选择服务'])
  })

  it('offers the days from today to the last bookable one and asks the slots of a picked day', async () => {
    const { t, view } = open()
    const { tap } = await view
    await tap('09:00')
    await tap(document.querySelector('.slot-picker__day')!)
    const columns = pickerColumns()
    expect(columns.map((c) => c.selected)).toEqual(['2027', '03', '15'])
    // `max_day` is 2027-03-17 and today is the 15th, which leaves exactly three days in the
    // column.
    expect(columns[2]!.entries).toEqual(['15', '16', '17'])
    await tap(screen.getByRole('option', { name: '17' }))
    await tap(screen.getByRole('button', { name: '确认' }))
    expect(textOf(document.querySelector('.slot-picker__day'))).toBe('2027-03-17星期三')
    expect(t.lastSent('service_store_pre_times')).toMatchObject({ day: '2027-03-17' })
    await tap('下一步')
    // The hour chosen before the day was changed is still held, so 09:00 goes along with the new
    // date.
    expect(movesOf(t)).toEqual([info({ id: '21', type: '3', date: '2027-03-17', hour: '09:00' })])
  })

  // Each row expects both lists in full, so a tap on one button must leave the other device
  // function unasked. The coordinates arrive as text and are handed to the map as numbers,
  // labelled with the address and not the store name.
  it.each([
    ['电话', { dialled: ['0471-999'], maps: [] }],
    [
      '导航',
      { dialled: [], maps: [{ latitude: 40.82, longitude: 111.66, name: '赛罕区5号', scale: 15 }] },
    ],
  ])('asks the phone from "%s"', async (label, asks) => {
    const { t, view } = open()
    const { tap } = await view
    await tap(label)
    expect(deviceAsks(t)).toEqual(asks)
  })

  it('shows the service flow on its tab', async () => {
    const { view } = open()
    const { tap } = await view
    await tap('服务流程')
    expect(screen.getByText('先检测后维修', { exact: true })).toBeTruthy()
  })
})
