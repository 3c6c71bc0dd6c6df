/*
 * Renders the three appointment detail components with one shared record and checks their cards,
 * when the cancel button appears and what taps cause. `KINDS` maps each kind to its component,
 * request paths and id fields, and `open` uses it to script the answers, render the view and
 * confirm the first load. Each case then only names a kind and a state.
 */
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { createTestContext } from '@tests/support/context'
import { ok } from '@tests/support/server'
import { piecesOf, renderView, screen } from '@tests/support/views'
import CheckDetailView from './detail.vue'
import RepairDetailView from './repairOrderDetail.vue'
import TransferDetailView from './transferDetail.vue'

/**
 * Serves all kinds at once, so it carries both ids and both store names. The ids differ, 11 and
 * 21, so a cancel that reads the wrong field is caught.
 */
const INFO = {
  check_order_id: 11,
  service_order_id: 21,
  status_name: '待支付',
  check_store_name: '城南检测站',
  service_store_name: '北门服务站',
  address: '呼和浩特市新城区中山路1号',
  lat: '40.8424',
  lng: '111.7490',
  store_contact: '0471-6666666',
  handle_type: '到站自驾',
  service_type: '二手车过户',
  reserve_date: ['2027-03-05', '09:00-10:00'],
  check_price: '150.00',
  coupon_price: '10.00',
  pay_price: '140.00',
  order_no: 'CK202703010001',
  plate_no: '蒙A12345',
  vin: 'LSVNV2182E2100001',
  creation_date: '2027-03-01 09:30',
  contact_name: '张三',
  contact_mobile: '13800138000',
}

/**
 * The id field of the load and that of the cancel are listed apart because their values differ:
 * the load sends the id from the query, the cancel the one from the record.
 */
interface Kind {
  view: Component
  info: string
  idField: string
  cancelPath: string
  cancelField: string
}
const KINDS: Record<string, Kind> = {
  inspection: {
    view: CheckDetailView,
    info: 'check_vehicle_order_info',
    idField: 'check_order_id',
    cancelPath: 'cancel_check_vehicle_order',
    cancelField: 'check_order_id',
  },
  repair: {
    view: RepairDetailView,
    info: 'service_vehicle_order_info',
    idField: 'service_order_id',
    cancelPath: 'cancel_service_vehicle_order',
    cancelField: 'service_order_id',
  },
  registration: {
    view: TransferDetailView,
    info: 'hall_service_order_info',
    idField: 'service_order_id',
    cancelPath: 'cancel_hall_service_order',
    cancelField: 'service_order_id',
  },
}

/**
 * The query id '5' matches neither id in the record, so the two sources cannot be confused.
 */
async function open(kind: string, status_type: number) {
  const k = KINDS[kind]!
  const t = createTestContext({
    storage: { token: 'tk' },
    startPage: 'pagesD/pages/myAppointment/index',
    answers: {
      [k.info]: ok({ info: { ...INFO, status_type } }),
      [k.cancelPath]: ok({}, { message: '取消成功' }),
    },
  })
  const v = await renderView(k.view, t, { order_id: '5' })
  // Comparing the whole list proves that there was exactly one load and that it carried no other
  // fields.
  expect(t.sent(k.info)).toEqual([{ token: 'tk', [k.idField]: '5' }])
  return { t, k, ...v }
}

/**
 * Blocks come in document order, heading first, each as a list of its text pieces; a missing or
 * extra card therefore fails the comparison.
 */
const cards = () => [...document.querySelectorAll('.head, .card')].map(piecesOf)
const ORDER_LINES = [
  '订单编号',
  'CK202703010001',
  '车牌号',
  '蒙A12345',
  '车架号',
  'LSVNV2182E2100001',
  '下单时间',
  '2027-03-01 09:30',
  '联系人',
  '张三',
  '联系方式',
  '13800138000',
]

describe('the appointment detail views', () => {
  it('the inspection detail draws its state, station, columns, prices and order lines', async () => {
    await open('inspection', 1)
    // The heading is the record's `status_name`, and only the order amount carries the currency
    // sign.
    expect(cards()).toEqual([
      ['待支付'],
      ['预约店铺：城南检测站', '呼和浩特市新城区中山路1号', '检车站', '导航'],
      ['预约类型', '检车', '办理方式', '到站自驾', '预约时间', '2027-03-05', '09:00-10:00'],
      ['办理费用', '150.00', '优惠金额', '10.00', '订单金额', '￥140.00'],
      ORDER_LINES,
    ])
  })

  // The repair heading is derived from the state number, so 6 gives 已取消 and 12, outside 1 to 9,
  // gives nothing. The registration heading is the record's own `status_name`, which stays 待支付
  // even at state 6.
  it.each([
    ['repair', 6, '已取消', '预约店铺：北门服务站', '检车站'],
    ['repair', 12, '', '预约店铺：北门服务站', '检车站'],
    ['registration', 6, '待支付', '预约服务站：北门服务站', '服务站'],
  ])('the %s detail at state %i heads with "%s"', async (kind, status, head, store, caption) => {
    await open(kind, status)
    // An empty heading is still drawn as a block, hence `[]`. These kinds have no price card, and
    // their 到店缴费 does not come from the record, whose `handle_type` says otherwise.
    expect(cards()).toEqual([
      head ? [head] : [],
      [store, '呼和浩特市新城区中山路1号', caption, '导航'],
      ['预约类型', '二手车过户', '预约方式', '到店缴费', '预约时间', '2027-03-05', '09:00-10:00'],
      ORDER_LINES,
    ])
  })

  it.each([
    ['inspection', 1, true],
    ['inspection', 8, true],
    ['inspection', 2, false],
    ['repair', 2, true],
    ['repair', 1, false],
    ['registration', 2, true],
    ['registration', 3, false],
  ])('the %s detail at state %i offers "取消预约": %s', async (kind, status, offered) => {
    await open(kind, status)
    // `queryByRole` returns null where `getByRole` would throw, so absence can be tested too.
    expect(screen.queryByRole('button', { name: '取消预约' }) !== null).toBe(offered)
  })

  it.each(['inspection', 'repair', 'registration'])(
    'the %s detail cancels its own order, dials the store and opens its map',
    async (kind) => {
      // Picks a state in which the button shows: 2 - 1 = 1 for an inspection, 2 for the others.
      const { t, k, tap } = await open(kind, 2 + (kind === 'inspection' ? -1 : 0))
      await tap(screen.getByRole('button', { name: '取消预约' }))
      // The id expected is the record's, 11 for an inspection and 21 otherwise, not the 5 from the
      // query. The cast only satisfies the type of the index.
      expect(t.sent(k.cancelPath)).toEqual([
        { token: 'tk', [k.cancelField]: INFO[k.cancelField as 'check_order_id'] },
      ])
      expect(t.toasts()).toEqual(['取消成功'])
      await tap(screen.getByText('导航'))
      await tap(screen.getByText(kind === 'registration' ? '服务站' : '检车站'))
      // Calls and map openings are recorded apart, so the two taps must cause exactly one of each.
      expect(t.platform.device.calls).toEqual(['0471-6666666'])
      expect(t.platform.location.calls).toEqual([
        {
          kind: 'open',
          options: {
            latitude: 40.8424,
            longitude: 111.749,
            name: '呼和浩特市新城区中山路1号',
            scale: 15,
          },
        },
      ])
    },
  )
})
