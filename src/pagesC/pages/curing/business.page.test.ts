/*
 * Tests two page factories without drawing a view: the card store page, and the care-knowledge
 * page that shows one of two policy texts. Each case opens the page with a query against canned
 * answers, then checks its state, the requests sent, or the moves and device calls made.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext, openPage } from '@tests/support/context'
import { ok } from '@tests/support/server'
import { createBusinessPage } from './business.page'
import { createSensePage } from './sense.page'

/**
 * Coordinates are strings here, while the map call further down expects the numbers 40.8 and
 * 111.7.
 */
const store = {
  image: 'l.png',
  service_store_name: '一号店',
  address: '一路1号',
  contact_no: '0471-1',
  lat: '40.8',
  lng: '111.7',
}

describe('the card store page', () => {
  const setup = (cards: unknown[]) =>
    createTestContext({
      startPage: 'pagesC/pages/curing/details',
      answers: { package_card_store_info: ok({ info: store }), package_cards: ok({ list: cards }) },
    })

  it('loads the store and page 1 of the kind, and sums what the cards sold', async () => {
    // One count is a number and one a string, so the sum has to convert them: 3 and "4" make 7,
    // not "34".
    const t = setup([
      { card_id: 1, sale_num: 3 },
      { card_id: 2, sale_num: '4' },
    ])
    const page = await openPage(t, createBusinessPage, { id: '9', type: '2' })
    expect(t.lastSent('package_card_store_info')).toEqual({ token: '', service_store_id: '9' })
    expect(t.lastSent('package_cards')).toEqual({ token: '', page: 1, type: '2' })
    expect(page.state.storeInfo.service_store_name).toBe('一号店')
    expect(page.state.saleSum).toBe(7)
  })

  it('counts 0 sold when the cards sold nothing', async () => {
    const t = setup([{ card_id: 1, sale_num: 0 }])
    const page = await openPage(t, createBusinessPage, { id: '9', type: '1' })
    expect(page.state.saleSum).toBe(0)
  })

  // Kinds 1 and 2 each have a detail page of their own; an unknown or empty kind makes no move.
  it.each([
    ['1', ['navigateTo /pagesC/pages/curing/details?id=5']],
    ['2', ['navigateTo /pagesC/pages/beauty/beautyDetail?id=5']],
    ['3', []],
    ['', []],
  ])('with the kind %j a card opens %j', async (type, moves) => {
    const t = setup([{ card_id: 5 }])
    const page = await openPage(t, createBusinessPage, { id: '9', type })
    page.toDetail({ card_id: 5 })
    expect(t.moves()).toEqual(moves)
  })

  it('opens the map at the store and dials its number', async () => {
    const t = setup([])
    const page = await openPage(t, createBusinessPage, { id: '9', type: '1' })
    page.openMap()
    page.callStore()
    expect(t.platform.location.calls).toEqual([
      { kind: 'open', options: { latitude: 40.8, longitude: 111.7, name: '一路1号', scale: 15 } },
    ])
    expect(t.platform.device.calls).toEqual(['0471-1'])
  })
})

describe('the care-knowledge page', () => {
  // The first text holds a picture, to show that a width limit is written into its tag; the second
  // passes through unchanged.
  const texts = { curingCar: '<p>保养<img src="a.png"></p>', cosmetologyCar: '<p>美容</p>' }
  it.each([
    ['1', '<p>保养<img style="max-width: 100%;" src="a.png"></p>'],
    ['2', '<p>美容</p>'],
    ['3', ''],
    [undefined, ''],
  ])('with type %j shows %j', async (type, shown) => {
    const t = createTestContext({ answers: { policy: ok(texts) } })
    const page = await openPage(t, createSensePage, type === undefined ? {} : { type })
    expect(page.state.content).toBe(shown)
  })
})
