import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { answer, ok } from '@tests/support/server'
import { deviceAsks, movesOf, renderView, screen, textOf } from '@tests/support/views'
import type { HttpRequest } from '@/platform/http'
import View from './detail.vue'

const BOOKING = {
  id: 12,
  creation_date: '2027-01-31 10:00:00',
  arrivalTime: '2027-2-1 9:00-12:00',
  province: '内蒙古自治区',
  city: '呼和浩特市',
  county: '新城区',
  card_store_name: '北区二手车店',
  latitude: '40.85',
  longitude: '111.7',
  address_full: '新城区北街9号',
}

const open = (cancel = answer('1001', '取消成功'), booking: object = BOOKING) => {
  const t = createTestContext({
    answers: {
      appointmentDetails: (req: HttpRequest) =>
        (req.data as { cancel?: number }).cancel ? cancel : ok(booking),
      MyCustomerService: ok({ MyServiceTel: '4008001234' }),
    },
  })
  return { t, view: renderView(View, t, { id: '12' }) }
}
const texts = (selector: string) => [...document.querySelectorAll(selector)].map(textOf)

describe('the sell-car booking detail view', () => {
  it('draws the booking time, arrival slot and the place with its store', async () => {
    const { t, view } = open()
    await view
    expect(t.sent('appointmentDetails')).toEqual([{ token: '', id: '12' }])
    expect(texts('.banner')).toEqual(['预约成功，正在分配收车顾问'])
    expect(texts('.card__time')).toEqual(['2027-01-31 10:00:00'])
    expect(texts('.card__text')[2]).toBe('2027-2-1 9:00-12:00')
    // the place and the store stand on two lines
    const lines = [...document.querySelector('.place .card__text')!.childNodes]
      .filter((n) => n.nodeType === Node.TEXT_NODE)
      .map((n) => n.textContent!.trim())
    expect(lines).toEqual(['内蒙古自治区 呼和浩特市 新城区', '北区二手车店'])
    expect(document.querySelectorAll('.place .card__text br')).toHaveLength(1)
  })

  it('shows the fixed texts while the booking lacks its times', async () => {
    await open(undefined, {}).view
    expect(texts('.card__time')).toEqual(['2021-03-21 17:14:03'])
    expect(texts('.card__text')[2]).toBe('2021-03-12 09:00-12:00')
  })

  it('cancels after the question, then says so and offers only "重新预约"', async () => {
    const { t, view } = open()
    const { tap } = await view
    await tap('取消预约')
    expect(t.lastSent('appointmentDetails')).toEqual({ token: '', id: '12', cancel: 1 })
    expect(t.toasts()).toEqual(['取消成功'])
    expect(texts('.banner')).toEqual(['预约取消成功'])
    expect(screen.queryByText('取消预约', { exact: true })).toBeNull()
    await tap('重新预约')
    expect(movesOf(t)).toEqual([
      { kind: 'navigateTo', path: '/pagesB/pages/sellCar/index', query: {} },
    ])
  })

  it('keeps the booking as it was after a refused cancel', async () => {
    const { t, view } = open(answer('1002', '无法取消'))
    const { tap } = await view
    await tap('取消预约')
    expect(t.toasts()).toEqual(['无法取消'])
    expect(texts('.banner')).toEqual(['预约成功，正在分配收车顾问'])
    expect(screen.getByText('取消预约', { exact: true })).toBeTruthy()
  })

  it.each([
    [
      '所在地区',
      {
        dialled: [],
        maps: [{ latitude: 40.85, longitude: 111.7, name: '新城区北街9号', scale: 15 }],
      },
    ],
    ['请联系我', { dialled: ['4008001234'], maps: [] }],
  ])('asks the phone from "%s"', async (label, asks) => {
    const { t, view } = open()
    const { tap } = await view
    await tap(label)
    expect(deviceAsks(t)).toEqual(asks)
  })
})
