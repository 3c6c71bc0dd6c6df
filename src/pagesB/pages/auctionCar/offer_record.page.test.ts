/*
 * Drives the offer record without a view: it loads at show, appends further pages and starts over
 * when shown again. The prepared answer is the same for any page, so the number of rows tells how
 * many pages have been joined.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestContext, openPage, settle } from '@tests/support/context'
import { answer, ok } from '@tests/support/server'
import { createOfferRecordPage } from './offer_record.page'
import { sentFields } from '@tests/support/pages'

const offer = (no: number) => ({ offer_no: String(no), offer_price: 1000 + no })

beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

describe('the offer record', () => {
  it('shows every offer and the count; shown again after page 3 it starts from page 1', async () => {
    const t = createTestContext({
      answers: {
        auction_room_car_offers: ok({ list: [1, 2, 3, 4, 5].map(offer), offer_num: 5 }),
      },
    })
    const page = await openPage(t, createOfferRecordPage, { carId: '31' })
    expect(page.state.priceList).toHaveLength(5)
    expect(page.state.offerNum).toBe(5)
    await page.onReachBottom()
    await page.onReachBottom()
    // Three pages of five offers make 15.
    expect(page.state.priceList).toHaveLength(15)
    await page.onShow()
    await settle()
    expect(page.state.priceList).toHaveLength(5)
    await page.onReachBottom()
    // The second 1 comes from the show, and the 2 after it proves that the count restarted along
    // with the rows.
    expect(sentFields(t, 'auction_room_car_offers').map((f) => f.page)).toEqual([1, 2, 3, 1, 2])
    expect(sentFields(t, 'auction_room_car_offers')[0]).toEqual({
      page: 1,
      auction_room_car_id: '31',
    })
  })

  it('a refused first page leaves the record as it was', async () => {
    const t = createTestContext({
      answers: { auction_room_car_offers: ok({ list: [offer(1)], offer_num: 1 }) },
    })
    const page = await openPage(t, createOfferRecordPage, { carId: '31' })
    t.answer('auction_room_car_offers', answer('0001', ''))
    await page.onShow()
    // Both the row and the count survive, so a refusal neither clears the list nor resets
    // offerNum.
    expect([page.state.priceList.length, page.state.offerNum]).toEqual([1, 1])
  })
})
