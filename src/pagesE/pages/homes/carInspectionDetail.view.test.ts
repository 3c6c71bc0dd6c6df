import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { createTestContext } from '../../../../tests/support/context'
import { ok } from '../../../../tests/support/server'
import { APP_CONTEXT } from '../../../core/page'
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
    const w = mount(DetailView, { global: { provide: { [APP_CONTEXT as symbol]: t.ctx } } })
    await (w.vm as unknown as { page: { onLoad(q: object): Promise<void> } }).page.onLoad({
      Udetail: '2',
      orderid: '1',
    })
    await nextTick()
    const row = (label: string) => w.findAll('.row').find((r) => r.find('span').text() === label)!
    expect(w.find('.head').text()).toBe('单号：WX1施工中')
    expect(row('优惠金额').text()).toBe('优惠金额')
    expect(row('订单金额').text()).toBe('订单金额￥120.00')
    expect(row('服务顾问').text()).toBe('服务顾问无')
  })
})
