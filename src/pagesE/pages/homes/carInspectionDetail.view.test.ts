/*
 * Checks the order detail view for both kinds, from the query through the request to the drawn
 * rows. The first test mounts the component by hand and calls `onLoad` itself; the others go
 * through `renderView` with a query. Labels without a value and the text at the right of the head
 * get the closest attention.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { createTestContext } from '@tests/support/context'
import { ok } from '@tests/support/server'
import { APP_CONTEXT } from '@/core/framework/page'
import { piecesOf, renderView, screen } from '@tests/support/views'
import DetailView from './carInspectionDetail.vue'

describe('the appointment order detail view', () => {
  it('shows the amount as the order amount only, never as a discount', async () => {
    const t = createTestContext({
      answers: {
        manage_service_order_info: ok({
          info: { order_no: 'WX1', status_type: 3, pay_price: '120.00', adviser: '' },
        }),
      },
    })
    // The view takes its context by injection, so it is provided under `APP_CONTEXT`; nothing is
    // loaded until `onLoad` is called below.
    const w = mount(DetailView, { global: { provide: { [APP_CONTEXT as symbol]: t.ctx } } })
    await (w.vm as unknown as { page: { onLoad(q: object): Promise<void> } }).page.onLoad({
      Udetail: '2',
      orderid: '1',
    })
    // `onLoad` has already changed the state, but Vue patches the DOM on the next tick, so reading
    // earlier would find the old drawing.
    await nextTick()
    // Finds a row by the text of its first span, so these checks don't depend on row order.
    const row = (label: string) => w.findAll('.row').find((r) => r.find('span').text() === label)!
    expect(w.find('.head').text()).toBe('单号：WX1施工中')
    // The label stands alone although `pay_price` is 120.00, so the amount shows up in the order
    // amount row and not here.
    expect(row('优惠金额').text()).toBe('优惠金额')
    expect(row('订单金额').text()).toBe('订单金额￥120.00')
    expect(row('服务顾问').text()).toBe('服务顾问无')
  })
})

describe('the appointment order detail view of each kind', () => {
  // A complete order that each case overrides in a single field, so a different head text can come
  // only from that field.
  const INFO = {
    order_no: 'NJ9',
    status_type: 2,
    pay_way: 1,
    contact_name: '王先生',
    contact_mobile: '13900001111',
    brand_name: '大众朗逸',
    handle_type: '自驾到站',
    pay_price: '100',
    plate_no: '蒙A12345',
    vin: 'LSV123',
    creation_date: '2027-01-01 10:00',
    adviser: '张顾问',
  }
  const open = (path: string, info: object) =>
    createTestContext({ answers: { [path]: ok({ info }) }, storage: { token: 'tk' } })

  // For kind 1 the right side of the head follows `pay_way`, for kind 2 it follows `status_type`.
  // Pay way 7 has no text, hence the empty string.
  it.each([
    [
      '1',
      'manage_check_order_info',
      { check_order_id: '9', token: 'tk' },
      { pay_way: 1 },
      '线上支付',
    ],
    [
      '1',
      'manage_check_order_info',
      { check_order_id: '9', token: 'tk' },
      { pay_way: 2 },
      '到店付款',
    ],
    ['1', 'manage_check_order_info', { check_order_id: '9', token: 'tk' }, { pay_way: 7 }, ''],
    [
      '2',
      'manage_service_order_info',
      { service_order_id: '9', token: 'tk' },
      { status_type: 1 },
      '未支付',
    ],
    [
      '2',
      'manage_service_order_info',
      { service_order_id: '9', token: 'tk' },
      { status_type: 5 },
      '已完成',
    ],
  ])(
    'kind %s asks %s and heads the order with %j → "%s"',
    async (kind, path, sent, extra, right) => {
      const t = open(path, { ...INFO, ...extra })
      await renderView(DetailView, t, { Udetail: kind, orderid: '9' })
      expect(t.lastSent(path)).toEqual(sent)
      // With no text on the right the head must come down to the order number alone, without an
      // empty second piece.
      expect(piecesOf(document.querySelector('.head'))).toEqual(
        right ? ['单号：NJ9', right] : ['单号：NJ9'],
      )
    },
  )

  it('draws every row of the order and dials its contact', async () => {
    const t = open('manage_check_order_info', INFO)
    const { tap } = await renderView(DetailView, t, { Udetail: '1', orderid: '9' })
    expect(piecesOf(document.querySelector('.contact__text'))).toEqual([
      '王先生 13900001111',
      '大众朗逸',
    ])
    // The array fixes the order of the rows as well as their texts; "优惠金额" again has a label and
    // no value.
    expect([...document.querySelectorAll('.block .row')].map(piecesOf)).toEqual([
      ['办理方式', '自驾到站'],
      ['优惠金额'],
      ['订单金额', '￥100'],
      ['车牌号', '蒙A12345'],
      ['车架号', 'LSV123'],
      ['订单编号', 'NJ9'],
      ['下单时间', '2027-01-01 10:00'],
      ['联系人', '王先生'],
      ['联系方式', '13900001111'],
      ['服务顾问', '张顾问'],
    ])
    await tap(screen.getByRole('button', { name: '拨打电话' }))
    expect(t.platform.device.calls).toEqual(['13900001111'])
  })
})
