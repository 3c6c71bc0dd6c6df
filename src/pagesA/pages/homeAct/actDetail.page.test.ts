/*
 * Drives the activity list and detail page objects without rendering them, and reads the results
 * from the recording platform: moves, toasts, opened addresses and dialled numbers. The detail
 * tests share a context with fixed map and hotline settings, so the route link can be compared
 * exactly.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { settings } from '@/config/settings'
import { createAppContext } from '@/core/framework/context'
import { createActivityDetailPage } from './actDetail.page'
import { createActivityListPage } from './index.page'

/**
 * The page gets a context of its own built on `t.platform`; the overridden settings reach the page
 * while `t` still records what it does.
 */
function setUp() {
  const t = createTestContext()
  const ctx = createAppContext(t.platform, {
    ...settings,
    apiBaseUrl: 'https://api.test/api/',
    webMapBase: 'https://map.test',
    mapSdkKey: 'KEY-1',
    activityHotline: '4000000000',
  })
  return { t, page: createActivityDetailPage(ctx) }
}

describe('the sample activity pages', () => {
  it('every card of the list opens the detail without a query', () => {
    const t = createTestContext()
    const list = createActivityListPage(t.ctx)
    expect(list.state.list).toHaveLength(7)
    list.Reserve()
    expect(t.moves()).toEqual(['navigateTo /pagesA/pages/homeAct/actDetail'])
  })

  it('"导航" opens the route plan from the device position to the station', async () => {
    const { t, page } = setUp()
    t.platform.location.fix = { latitude: 40.8, longitude: 111.65 }
    await page.navigation()
    const url = new URL(t.platform.device.opened[0]!)
    expect(`${url.origin}${url.pathname}`).toBe('https://map.test/uri/v1/routeplan')
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      type: 'drive',
      from: '',
      to: '示例市示例区示例路1号',
      tocoord: '40.842,111.749',
      referer: 'KEY-1',
    })
    // Only the whole degrees are pinned, in the order latitude, longitude; the decimals are left
    // open.
    expect(url.searchParams.get('fromcoord')).toMatch(/^40\.\d+,111\.\d+$/)
  })

  it('without a position it says the device cannot locate', async () => {
    const { t, page } = setUp()
    // A null fix drives `navigation` into its catch branch, which returns before any address is
    // opened.
    t.platform.location.fix = null
    await page.navigation()
    expect(t.toasts()).toEqual(['当前设备不支持定位功能'])
    expect(t.platform.device.opened).toEqual([])
  })

  it('"检车站" dials the hotline and "马上预约" opens the inspection form without a query', () => {
    const { t, page } = setUp()
    page.callStation()
    page.reserve()
    expect(t.platform.device.calls).toEqual(['4000000000'])
    expect(t.moves()).toEqual(['navigateTo /pagesA/pages/checkCar/preIndex'])
  })
})
