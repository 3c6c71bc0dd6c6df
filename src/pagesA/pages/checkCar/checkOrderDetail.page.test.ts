import { describe, expect, it } from 'vitest'
import { createTestContext, openPage } from '@tests/support/context'
import { ok } from '@tests/support/server'
import { createCheckOrderDetailPage } from './checkOrderDetail.page'
import { createCheckCarSuccessPage } from './success.page'

const order = {
  vehicle_type: '小型汽车',
  handle_type: '自行办理',
  check_price: '100',
  coupon_price: '20',
  pay_price: '80',
  order_no: 'C2024',
  store_contact: '0471-5555',
  lat: '40.8',
  lng: '111.6',
  address: '北路9号',
}

describe('the inspection order detail', () => {
  it('loads the order of the link once, dials its station and opens its map', async () => {
    const t = createTestContext({
      storage: { token: 'tk' },
      answers: { check_vehicle_order_info: ok({ info: order }) },
    })
    const page = await openPage(t, createCheckOrderDetailPage, { order_id: '90' })
    expect(t.sent('check_vehicle_order_info')).toEqual([{ token: 'tk', check_order_id: '90' }])
    expect(page.record()).toEqual(order)
    await page.onShow()
    expect(t.sent('check_vehicle_order_info')).toHaveLength(1)
    expect(t.sent('MyCustomerService')).toHaveLength(2)
    page.Call()
    page.getMyLocation()
    expect(t.platform.device.calls).toEqual(['0471-5555'])
    expect(t.platform.location.calls.at(-1)).toMatchObject({
      options: { latitude: 40.8, longitude: 111.6, name: '北路9号', scale: 15 },
    })
  })

  it.each([
    ['without order_id asks nothing', {}, ok({ info: order }), 0],
    ['with no record in the answer has no targets', { order_id: '1' }, ok({}), 1],
  ])('%s', async (_n, query, a, asked) => {
    const t = createTestContext({ answers: { check_vehicle_order_info: a } })
    const page = await openPage(t, createCheckOrderDetailPage, query)
    expect(t.sent('check_vehicle_order_info')).toHaveLength(asked)
    expect(page.record()).toEqual({})
    page.Call()
    page.getMyLocation()
    expect(t.platform.device.calls).toEqual([])
    expect(t.platform.location.calls).toEqual([])
  })
})

describe('the inspection success page', () => {
  it('keeps the order id, loads the inspection line and "完成" opens the appointments on their first tab', async () => {
    const t = createTestContext()
    const page = await openPage(t, createCheckCarSuccessPage, { order_id: '90' })
    expect(page.state.order_id).toBe('90')
    expect(t.lastSent('MyCustomerService')).toMatchObject({ serviceType: 1 })
    page.toOrder()
    expect(t.moves()).toEqual(['navigateTo /pagesD/pages/myAppointment/index'])
  })
})
