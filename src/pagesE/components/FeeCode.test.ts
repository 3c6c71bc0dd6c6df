/*
 * Mounts the fee code alone for its texts and picture addresses, then checks that two pages embed
 * it. The settings object is shared by the tests here, so the picture host is put back after each
 * one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { createTestContext } from '@tests/support/context'
import { APP_CONTEXT } from '@/core/framework/page'
import Collection from '../pages/homes/Collection.vue'
import RescueOrder from '../pages/homes/rescueOrder.vue'
import { settings } from '@/config/settings'
import FeeCode from './FeeCode.vue'

const host = settings.pictureHost
afterEach(() => {
  settings.pictureHost = host
})

describe('the fee code', () => {
  it('shows the operator, the title, the two lines and the code picture from the picture host', () => {
    settings.pictureHost = 'https://pic.test/'
    const w = mount(FeeCode)
    expect(w.text()).toBe('Mirenth收费二维码你可以通过扫描二维码进行道路救援费用支付')
    // The host already ends in a slash and the path starts without one, so the joined address has
    // a single slash.
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual([
      'https://pic.test/merchant/logo.png',
      'https://pic.test/merchant/collection-qr.png',
    ])
  })

  it('is what the collection-code page shows', () => {
    const w = mount(Collection)
    expect(w.findComponent(FeeCode).exists()).toBe(true)
    expect(w.text()).toBe(mount(FeeCode).text())
  })

  it('is what the rescue orders show in their popup', async () => {
    const t = createTestContext()
    const w = mount(RescueOrder, { global: { provide: { [APP_CONTEXT as symbol]: t.ctx } } })
    ;(w.vm as unknown as { state: { Collshow: boolean } }).state.Collshow = true
    // Vue draws state changes in a later tick; without this wait the popup's content would not be
    // there yet.
    await nextTick()
    expect(w.findComponent(FeeCode).exists()).toBe(true)
  })
})
