/*
 * Renders the offer record with five prepared offers and compares the heading, the cells and the
 * marking of rows with that data.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { ok } from '@tests/support/server'
import { cellsOf, renderView, textOf } from '@tests/support/views'
import View from './offer_record.vue'

describe('the offer record view', () => {
  it('heads the offers with their count and lists every offer, none marked', async () => {
    // Prices fall from 11900 to 11500 and the first offer alone is "领先", so rows out of order or
    // mixed up would show.
    const offers = [1, 2, 3, 4, 5].map((n) => ({
      offer_no: `No.${n}`,
      status_name: n === 1 ? '领先' : '出局',
      offer_time: `10:0${n}`,
      offer_price: String(12000 - n * 100),
    }))
    const t = createTestContext({
      answers: { auction_room_car_offers: ok({ list: offers, offer_num: 5 }) },
    })
    await renderView(View, t, { carId: '77' })
    expect(t.sent('auction_room_car_offers')).toEqual([
      { token: '', page: 1, auction_room_car_id: '77' },
    ])
    expect(textOf(document.querySelector('.head__num'))).toBe('5条')
    expect(
      cellsOf('.offer', '.offer__no', '.offer__state', '.offer__time', '.offer__price'),
    ).toEqual(offers.map((o) => [o.offer_no, o.status_name, o.offer_time, `¥${o.offer_price}`]))
    // Even the offer whose status is "领先" gets no highlight here; its state appears as text only.
    expect(document.querySelectorAll('.offer--leading')).toHaveLength(0)
  })
})
