/*
 * Exercises the request page through its methods against a fake platform: storage, location,
 * permission, navigation and feedback. A test sets the stored fix, the place to be picked or the
 * server answers first, opens the page or calls a step, and then reads the state, the requests or
 * the hand-over on top of the navigation stack. Shows are repeated with onShow followed by settle,
 * to prove what survives coming back to the page. The place check is also tested on its own as a
 * plain function.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext, openPage, settle } from '@tests/support/context'
import { ok, transportFailure } from '@tests/support/server'
import { createHelpRescuePage, nextBlocker, NO_TARGET } from './index.page'

const START = 'pagesA/pages/helpRescue/index'

/**
 * The two categories differ in form as well as kind: is_to_site and price are text here and
 * numbers in the towing one, so both forms run through the page.
 */
const ON_SITE = { id: 11, name: '搭电', price: '100', is_to_site: '0', intro: '现场搭电' }
const TOWING = { id: 12, name: '拖车', price: 200, is_to_site: 1, rule_intro: '按里程计价' }

/**
 * Fields in extra replace the defaults, for example is_rescuing '1' to simulate a running order.
 */
const startData = (extra: Record<string, unknown> = {}) =>
  ok({
    rescue_types: [ON_SITE, TOWING],
    is_rescuing: '0',
    rescue_order_id: '',
    distance: '3.2',
    total_distance: '9.9',
    start_info: { start_name: '城南救援站', start_address: '南二环1号' },
    ...extra,
  })

/**
 * The page joins province, city and address, which gives the '内蒙古呼和浩特市新华大街' expected in many
 * tests, while the title is the address alone.
 */
const geo = ok({
  city_adcode: '150100',
  province: '内蒙古',
  city: '呼和浩特市',
  address: '新华大街',
})

/**
 * An argument replaces the default coordinates as a whole, so setUp({}) means no stored fix. The
 * token and phoneType stay unless they are overridden too, as in setUp({ phoneType: 2 }).
 */
function setUp(storage: Record<string, unknown> = { latitude: 40.1, longitude: 111.2 }) {
  return createTestContext({
    startPage: START,
    storage: { token: 'tk', phoneType: 1, ...storage },
    answers: {
      user_rescue_curr_data: startData(),
      address_by_location: geo,
      rescue_item_price_data: ok({ price: 350, distance: '12', total_distance: '20' }),
      MyCustomerService: ok({ MyServiceTel: '4001' }),
    },
  })
}

/**
 * Reads what the apply page would receive. The path is checked first, so a blocked move fails
 * there instead of in the JSON parsing.
 */
const handOver = (t: ReturnType<typeof setUp>) => {
  const top = t.platform.nav.current()
  expect(top?.path).toBe('pagesA/pages/helpRescue/helpMes')
  return JSON.parse(top!.query.obj!) as Record<string, unknown>
}

describe('the rescue request page', () => {
  it('starts at the stored fix, forgets the flow keys and shows the first category', async () => {
    // The leftovers of an earlier visit are put in beforehand, so the load has something to
    // forget.
    const t = setUp({
      latitude: 40.1,
      longitude: 111.2,
      latitude_res: 1,
      longitude_res: 2,
      latitude_now: 3,
      is_help_type: 2,
      helpCateIndex: 1,
      latitude_target: 5,
    })
    const page = await openPage(t, createHelpRescuePage)
    for (const key of ['latitude_res', 'longitude_res', 'latitude_now', 'is_help_type'])
      expect(t.platform.storage.get(key)).toBeUndefined()
    expect(t.platform.storage.get('helpCateIndex')).toBeUndefined()
    // the destination is never forgotten
    expect(t.platform.storage.get('latitude_target')).toBe(5)
    expect(t.lastSent('user_rescue_curr_data')).toMatchObject({ lng: '111.2', lat: '40.1' })
    // With a stored fix the show skips locating, so the device is not asked.
    expect(t.platform.location.calls).toEqual([])
    // cateIndex is 0 although helpCateIndex held 1: the load removes the key before the show reads
    // it.
    expect(page.state).toMatchObject({
      cateIndex: 0,
      cateId: 11,
      price: '100',
      addressTitle: '新华大街',
      addressInfo: '内蒙古呼和浩特市新华大街',
      addressOut: '城南救援站',
      distance: '3.2',
    })
    expect(page.shownPrice()).toBe('100')
    expect(t.platform.storage.get('now_cityCode')).toBe('150100')
    expect(page.state.maks).toEqual([
      expect.objectContaining({
        id: '1',
        latitude: 40.1,
        longitude: 111.2,
        address: '内蒙古呼和浩特市新华大街',
        width: 30,
        height: 40,
      }),
    ])
  })

  // The address is made of characters with a meaning in a query, namely &, ?, =, # and a space. If
  // they were not encoded, the JSON would be cut or split on its way to the next page.
  it('hands an on-site rescue over with its place and empty destination, JSON kept intact', async () => {
    const t = setUp()
    t.answer(
      'address_by_location',
      ok({ province: 'A&B', city: '?c=1', address: '#路 7=8', city_adcode: 1 }),
    )
    const page = await openPage(t, createHelpRescuePage)
    page.Next()
    expect(handOver(t)).toEqual({
      rescue_type: 11,
      help_lat: 40.1,
      help_lng: 111.2,
      help_address: 'A&B?c=1#路 7=8',
      tar_lat: '',
      tar_lng: '',
      tar_address: '',
      price: '100',
      distance: '3.2',
      total_distance: '9.9',
    })
  })

  it('keeps the second category across shows and hands a towing over with both places', async () => {
    const t = setUp()
    const page = await openPage(t, createHelpRescuePage)
    // From here the page works with towing. The look-up that follows fills the current-position
    // card and sets the destination title to its prompt.
    await page.changeCate(page.state.cate[1]!, 1)
    expect(t.platform.storage.get('helpCateIndex')).toBe(1)
    expect(page.state.addressNowInfo).toBe('内蒙古呼和浩特市新华大街')
    expect(page.state.addressTargetTitle).toBe(NO_TARGET)

    // The place the fake picker returns for the next choose call.
    t.platform.location.place = { latitude: 41, longitude: 112, name: '修理厂', address: '北路9号' }
    await page.chooseTarget()
    // The start is the stored fix, which the page took over as the current position, and the end
    // is the picked place; both are sent as text.
    expect(t.lastSent('rescue_item_price_data')).toEqual({
      token: 'tk',
      item_id: '12',
      lng: '111.2',
      lat: '40.1',
      destination_lng: '112',
      destination_lat: '41',
    })
    // The route price 350 now stands before the category's own 200.
    expect(page.shownPrice()).toBe('350')
    expect(page.state.distance).toBe('12')

    page.Next()
    expect(handOver(t)).toMatchObject({
      rescue_type: 12,
      help_lat: 40.1,
      help_lng: 111.2,
      help_address: '内蒙古呼和浩特市新华大街',
      tar_lat: 41,
      tar_lng: 112,
      tar_address: '北路9号',
      price: '350',
      distance: '12',
      total_distance: '20',
    })

    // Simulates coming back to the page. The start data is read again and sets the category price
    // anew, but the route price is kept apart from it and still wins.
    await page.onShow()
    await settle()
    expect(page.state.cateIndex).toBe(1)
    expect(page.shownPrice()).toBe('350')
    // the map centres on the destination, the marker stays where the last look-up was
    expect([page.state.latitude, page.state.longitude]).toEqual([41, 112])
    expect(page.state.maks[0]).toMatchObject({ latitude: 40.1, longitude: 111.2 })
  })

  // Goes away from towing and back, so the destination has to be gone on return and not merely
  // hidden under the on-site category.
  it('a category change clears the destination and the route price', async () => {
    const t = setUp()
    const page = await openPage(t, createHelpRescuePage)
    await page.changeCate(page.state.cate[1]!, 1)
    t.platform.location.place = { latitude: 41, longitude: 112, name: '厂', address: '北路' }
    await page.chooseTarget()
    await page.changeCate(page.state.cate[0]!, 0)
    await page.changeCate(page.state.cate[1]!, 1)
    expect(page.state).toMatchObject({
      newPrice: 0,
      latTarget: '',
      lngTarget: '',
      addressTargetTitle: NO_TARGET,
      addressTargetInfo: '',
    })
    // With newPrice back at 0, the category's own price 200 is shown again.
    expect(page.shownPrice()).toBe('200')
  })

  it('the on-site pick moves the position and is kept until 下一步', async () => {
    const t = setUp()
    const page = await openPage(t, createHelpRescuePage)
    t.platform.location.place = { latitude: 42, longitude: 113, name: '加油站', address: '东路' }
    await page.chooseAddress()
    expect(page.state).toMatchObject({ addressTitle: '加油站', addressInfo: '东路', latitude: 42 })
    expect(t.platform.storage.get('latitude_res')).toBe(42)
    // The stored latitude_res makes the address step stop early, so the server's name for the
    // position does not overwrite '东路'.
    await page.onShow()
    await settle()
    expect(page.state.addressInfo).toBe('东路')
    page.Next()
    // The key is gone, yet the hand-over still carries 42 and 113 because it is built from the
    // state.
    expect(t.platform.storage.get('latitude_res')).toBeUndefined()
    expect(handOver(t)).toMatchObject({ help_lat: 42, help_lng: 113, help_address: '东路' })
  })

  it('a cancelled pick changes nothing', async () => {
    const t = setUp()
    const page = await openPage(t, createHelpRescuePage)
    // No place is set on the fake picker, so the pick yields nothing: no position, no note of the
    // last pick and no price request.
    await page.chooseNow()
    expect(t.platform.storage.get('is_help_type')).toBeUndefined()
    expect(t.sent('rescue_item_price_data')).toEqual([])
  })

  it('with a running order 下一步 only says so, and the bar opens that order', async () => {
    const t = setUp()
    t.answer('user_rescue_curr_data', startData({ is_rescuing: '1', rescue_order_id: 66 }))
    const page = await openPage(t, createHelpRescuePage)
    page.Next()
    // The page passes no duration, so the 1500 expected here is filled in by the feedback layer.
    expect(t.platform.feedback.events.at(-1)).toMatchObject({
      title: '您有正在进行中的订单',
      icon: 'none',
      duration: 1500,
    })
    expect(t.moves()).toEqual([])
    page.toDetail()
    expect(t.moves()).toEqual(['navigateTo /pagesA/pages/helpRescue/helpDetail?order_id=66'])
  })

  describe('without a stored fix', () => {
    it('locates in WGS-84, stores the fix under client kind 1 and loads for it', async () => {
      // An empty object leaves out the default coordinates, which sends the page to the device for
      // a fix.
      const t = setUp({})
      t.platform.location.fix = { latitude: 39.5, longitude: 110.5 }
      const page = await openPage(t, createHelpRescuePage)
      expect(t.platform.location.calls[0]).toEqual({ kind: 'get', options: { type: 'wgs84' } })
      expect(t.platform.storage.get('latitude')).toBe(39.5)
      // The show asks for the start data alongside locating, so the first request has no position
      // yet; the second follows the fix.
      expect(t.sent('user_rescue_curr_data').map((f) => f.lat)).toEqual(['', '39.5'])
      expect(page.state.addressInfo).toBe('内蒙古呼和浩特市新华大街')
      // the located position the current-position card shows is the one towing goes by
      await page.changeCate(page.state.cate[1]!, 1)
      expect(page.state.addressNowInfo).toBe('内蒙古呼和浩特市新华大街')
      t.platform.location.place = { latitude: 41, longitude: 112, name: '厂', address: '北路' }
      await page.chooseTarget()
      // The route starts at the located position without the user having picked a current
      // position.
      expect(t.lastSent('rescue_item_price_data')).toMatchObject({ lat: '39.5', lng: '110.5' })
      page.Next()
      expect(t.toasts()).not.toContain('请选择当前位置')
      expect(handOver(t)).toMatchObject({
        help_lat: 39.5,
        help_lng: 110.5,
        help_address: '内蒙古呼和浩特市新华大街',
        price: '350',
      })
    })

    it('under the mini-program host a refused permission shows the cover and takes no fix', async () => {
      // phoneType 2 selects the path that asks for the permission before locating.
      const t = setUp({ phoneType: 2 })
      t.platform.view.granted.location = false
      const page = await openPage(t, createHelpRescuePage)
      expect(page.state.is_loc).toBe(true)
      expect(t.platform.location.calls).toEqual([])
      await page.openSetting()
      expect(t.platform.view.calls).toContainEqual({ kind: 'openSettings', options: 'location' })
      // The fake only records the opening of the settings, so the user's consent is set by hand
      // before the next show.
      t.platform.view.granted.location = true
      await page.onShow()
      await settle()
      expect(page.state.is_loc).toBe(false)
      expect(page.state.latitude).not.toBe('')
      // Under this client kind the fix stays in the page state and is not written to storage.
      expect(t.platform.storage.get('latitude')).toBeUndefined()
    })

    it('a failed fix leaves the cards hidden and 下一步 asks for the place without a success mark', async () => {
      const t = setUp({})
      t.platform.location.fix = null
      const page = await openPage(t, createHelpRescuePage)
      expect(page.state.latitude).toBe('')
      // Without a position there is nothing to name, so no look-up is sent.
      expect(t.sent('address_by_location')).toEqual([])
      page.Next()
      expect(t.toasts()).toEqual(['请选择救援地址'])
      expect(t.platform.feedback.events.at(-1)).toMatchObject({ icon: 'none', duration: 1500 })
      expect(t.moves()).toEqual([])
    })
  })

  // On-site looks at latitude alone, and towing at latNow and then latTarget. The last row shows
  // that 0 counts as a set coordinate, unlike the empty string.
  it.each([
    [{ towing: false, latitude: '', latNow: 1, latTarget: 1 }, '请选择救援地址'],
    [{ towing: false, latitude: 1, latNow: '', latTarget: '' }, undefined],
    [{ towing: true, latitude: 1, latNow: '', latTarget: 1 }, '请选择当前位置'],
    [{ towing: true, latitude: 1, latNow: 1, latTarget: '' }, '请选择目的地位置'],
    [{ towing: true, latitude: '', latNow: 0, latTarget: 0 }, undefined],
  ])('the place check of %j answers %s', (s, expected) => {
    expect(nextBlocker(s)).toBe(expected)
  })

  it('survives failed and empty answers: a stored tab beyond the list falls back to the first', async () => {
    const t = setUp({ latitude: 40.1, longitude: 111.2 })
    t.answer('user_rescue_curr_data', transportFailure)
    t.answer('address_by_location', transportFailure)
    const page = await openPage(t, createHelpRescuePage)
    expect(page.state.cate).toEqual([])
    // No category was loaded, so the step ends before the place check and nothing moves.
    page.Next()
    expect(t.moves()).toEqual([])
    // Index 5 lies beyond the two categories. The show accepts it as a whole number, and the start
    // data then resets it to 0.
    t.platform.storage.set('helpCateIndex', 5)
    t.answer('user_rescue_curr_data', startData())
    await page.onShow()
    await settle()
    expect(page.state.cateIndex).toBe(0)
    expect(page.state.cateId).toBe(11)
  })
})
