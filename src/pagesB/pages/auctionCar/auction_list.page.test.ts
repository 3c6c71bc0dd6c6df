/*
 * Follows the room's car list through one visit: opening, a city change, the next page, a search
 * and a move to a car. The requests are compared as one ordered list, so an extra or missing load
 * fails the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestContext, openPage, settle } from '@tests/support/context'
import { ok } from '@tests/support/server'
import { createAuctionListPage } from './auction_list.page'
import { sentFields } from '@tests/support/pages'

beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

describe('the room car list', () => {
  it('loads once on load, follows the city at every show, and reloads on a new keyword', async () => {
    const t = createTestContext({
      storage: { cityCode: { text: '杭州', value: '330100' } },
      answers: { auction_room_cars: ok({ list: [{ auction_room_car_id: 31 }] }) },
    })
    const page = await openPage(t, createAuctionListPage, { roomId: '4' })
    // Changes the stored city while the page is open. The next show must update the label, but it
    // adds no request to the list below.
    t.platform.storage.set('cityCode', { text: '宁波', value: '330200' })
    await page.onShow()
    await settle()
    expect(page.state.syncDate).toBe('宁波')
    await page.onReachBottom()
    // A new keyword starts again at page 1, although page 2 was the last one asked.
    await page.closeInput('奥迪')
    expect(sentFields(t, 'auction_room_cars')).toEqual([
      { page: 1, keywords: '', auction_room_id: '4' },
      { page: 2, keywords: '', auction_room_id: '4' },
      { page: 1, keywords: '奥迪', auction_room_id: '4' },
    ])
    page.toDetail({ auction_room_car_id: 31 })
    expect(t.moves()).toEqual([
      'navigateTo /pagesB/pages/auctionCar/auction_detail?carId=31&roomId=4',
    ])
  })
})
