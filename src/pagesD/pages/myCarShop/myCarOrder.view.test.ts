import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createTestContext } from '../../../../tests/support/context'
import { APP_CONTEXT } from '../../../core/page'
import View from './myCarOrder.vue'

describe('the cart checkout view', () => {
  it('shows the pick-up phone it holds again after a trip to delivery and back', async () => {
    const t = createTestContext()
    const w = mount(View, { global: { provide: { [APP_CONTEXT as symbol]: t.ctx } } })
    const tab = (label: string) => w.findAll('[role="tab"]').find((b) => b.text() === label)!
    const phone = () => w.find('input[placeholder="请输入预留电话"]')
    await tab('到店自取').trigger('click')
    await phone().setValue('13900000000')
    await phone().trigger('blur')
    await tab('快递配送').trigger('click')
    expect(phone().exists()).toBe(false)
    await tab('到店自取').trigger('click')
    expect((phone().element as HTMLInputElement).value).toBe('13900000000')
    w.unmount()
  })
})
